// Server HTML inside our web view: only the markup a policy or help text needs survives. Scripts,
// event handlers, forms, frames, styles and any link that is not https, tel or mailto are dropped.
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'small',
  'sub',
  'sup',
  'blockquote',
  'a',
  'span',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];
const ALLOWED_ATTR = ['href', 'colspan', 'rowspan', 'scope'];
const SAFE_LINK = /^(?:https:|tel:|mailto:)/i;

export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: SAFE_LINK,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // Dropped with their content, not just unwrapped.
    FORBID_CONTENTS: [
      'script',
      'style',
      'form',
      'iframe',
      'object',
      'embed',
      'svg',
      'math',
      'template',
      'select',
      'textarea',
      'button',
    ],
  });
}
