// An ionicons icon drawn as one plain element, looking as ion-icon draws it (1em square, in the
// text colour). ion-icon gives each icon a shadow root, a script-run render and a paint of its own;
// even an inline SVG costs a list that mounts cards on every frame of a fling an SVG root and a
// path or five per icon to style, lay out and paint. Here the icon's drawing is a CSS mask over a
// box filled with the text colour: one element, and each icon's image is decoded once.
import styles from './PlainIcon.module.css';

/** The SVG elements and attributes an ionicons icon uses; anything else in the data is dropped. */
const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon', 'g']);
const ATTRIBUTES = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'width',
  'height',
  'points',
  'transform',
  'fill',
  'stroke',
  'opacity',
  'fill-rule',
  'clip-rule',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
]);
const SVG_NS = 'http://www.w3.org/2000/svg';

function copyShapes(from: Element, to: Element): void {
  for (const child of Array.from(from.children)) {
    if (!SHAPES.has(child.localName)) continue;
    const copy = to.ownerDocument.createElementNS(SVG_NS, child.localName);
    for (const attribute of Array.from(child.attributes)) {
      if (ATTRIBUTES.has(attribute.name)) copy.setAttribute(attribute.name, attribute.value);
    }
    // ion-icon's own style sheet gives these classes their meaning.
    const classes = child.getAttribute('class')?.split(/\s+/) ?? [];
    if (classes.includes('ionicon-fill-none')) copy.setAttribute('fill', 'none');
    if (classes.includes('ionicon-stroke-width')) copy.setAttribute('stroke-width', '32');
    copyShapes(child, copy);
    to.appendChild(copy);
  }
}

/** The icon's data URL rebuilt from its allowed shapes alone, opaque wherever it draws. */
export function maskUrl(icon: string): string {
  const comma = icon.indexOf(',');
  const head = icon.slice(0, Math.max(comma, 0));
  const body = icon.slice(comma + 1);
  let text = '';
  try {
    text = head.endsWith(';base64') ? atob(body) : head.includes('utf8') ? body : decodeURIComponent(body);
  } catch {
    // Unreadable data draws nothing.
  }
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  const svg = document.implementation.createDocument(SVG_NS, 'svg', null).documentElement;
  svg.setAttribute('viewBox', parsed.getAttribute('viewBox') ?? '0 0 512 512');
  // ion-icon fills and strokes with the text colour; in a mask only the opacity counts.
  svg.setAttribute('fill', 'currentColor');
  svg.setAttribute('stroke', 'currentColor');
  if (parsed.localName === 'svg' && parsed.namespaceURI === SVG_NS) copyShapes(parsed, svg);
  return `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
}

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;

/** The class that draws `icon`: one style rule per icon, written the first time it is drawn. */
function iconClass(icon: string): string {
  let name = classes.get(icon);
  if (name === undefined) {
    if (!sheet) {
      const element = document.createElement('style');
      element.dataset.plainIcons = '';
      document.head.appendChild(element);
      sheet = element.sheet;
    }
    name = `${styles.icon}-${classes.size}`;
    // encodeURIComponent leaves no quote, backslash or line break to end the CSS string early.
    const url = `url("${maskUrl(icon)}")`;
    sheet?.insertRule(`.${name}{-webkit-mask-image:${url};mask-image:${url}}`, sheet.cssRules.length);
    classes.set(icon, name);
  }
  return name;
}

/** Writes the icons' rules ahead of their first drawing, at a moment nothing else needs. */
export function preparePlainIcons(icons: readonly string[]): void {
  for (const icon of icons) iconClass(icon);
}

export interface PlainIconProps {
  /** An icon of 'ionicons/icons' (an SVG data URL). */
  icon: string;
  className?: string;
}

/** A decorative icon: hidden from screen readers, as the text beside it says what it means. */
export function PlainIcon({ icon, className }: PlainIconProps) {
  const classNames = `${styles.icon} ${iconClass(icon)}`;
  return <span className={className ? `${classNames} ${className}` : classNames} aria-hidden="true" />;
}
