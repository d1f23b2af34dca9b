import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './sanitizeServerHtml';

describe('server HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>document.title="x"</script>', '<p>a</p>'],
    ['an onerror handler', '<img src="x" onerror="document.title=1"><p>a</p>', '<p>a</p>'],
    ['a javascript: link in mixed case', '<a href="JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['an svg onload', '<svg onload="alert(1)"><circle r="1"/></svg><p>a</p>', '<p>a</p>'],
    [
      'a form with its inputs',
      '<form action="https://x.example"><input name="c"><button>Go</button></form>',
      '',
    ],
    ['an iframe', '<iframe src="https://x.example"></iframe><p>a</p>', '<p>a</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0; url=https://x.example"><p>a</p>', '<p>a</p>'],
    ['a style overlay', '<div style="position:fixed;inset:0">cover</div>', 'cover'],
    ['an http link', '<a href="http://x.example">x</a>', '<a>x</a>'],
  ])('drops %s', (_case, html, clean) => {
    expect(sanitizeServerHtml(html)).toBe(clean);
  });

  it('keeps paragraphs, headings, lists, emphasis, tables and safe links', () => {
    const html =
      '<h2>T</h2><p><strong>b</strong> <em>i</em></p><ul><li>one</li></ul><ol><li>two</li></ol>' +
      '<table><tbody><tr><td>c</td></tr></tbody></table>' +
      '<a href="https://t.example/">w</a><a href="tel:+918045678900">t</a><a href="mailto:p@t.example">m</a>';
    expect(sanitizeServerHtml(html)).toBe(html);
  });
});
