// An ionicons icon drawn as plain SVG in the page, looking as ion-icon draws it (1em square, in the
// text colour). ion-icon gives each icon a shadow root, a script-run render and a paint of its own;
// a list that mounts and paints cards on every frame of a fling cannot afford four of those a card.
import { createElement, type ReactElement } from 'react';

/** The SVG elements and attributes an ionicons icon uses; anything else in the data is dropped. */
const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon', 'g']);
const ATTRIBUTES: Readonly<Record<string, string>> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  width: 'width',
  height: 'height',
  points: 'points',
  transform: 'transform',
  fill: 'fill',
  stroke: 'stroke',
  opacity: 'opacity',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
};

interface Drawing {
  viewBox: string;
  shapes: ReactElement[];
}

const drawings = new Map<string, Drawing>();

function shapesOf(parent: Element, prefix: string): ReactElement[] {
  return Array.from(parent.children).flatMap((child, index) => {
    const tag = child.localName;
    if (!SHAPES.has(tag)) return [];
    const props: Record<string, string> = { key: `${prefix}${index}` };
    for (const attribute of Array.from(child.attributes)) {
      const name = ATTRIBUTES[attribute.name];
      if (name) props[name] = attribute.value;
    }
    // ion-icon's own style sheet gives these classes their meaning.
    const classes = child.getAttribute('class')?.split(/\s+/) ?? [];
    if (classes.includes('ionicon-fill-none')) props.fill = 'none';
    if (classes.includes('ionicon-stroke-width')) props.strokeWidth = '32';
    return [createElement(tag, props, ...shapesOf(child, `${prefix}${index}.`))];
  });
}

/** The icon's shapes, read once from its data URL. */
function drawingOf(icon: string): Drawing {
  let drawing = drawings.get(icon);
  if (!drawing) {
    const comma = icon.indexOf(',');
    const head = icon.slice(0, comma);
    const body = icon.slice(comma + 1);
    const text = head.endsWith(';base64')
      ? atob(body)
      : head.includes('utf8')
        ? body
        : decodeURIComponent(body);
    const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
    drawing =
      svg.localName === 'svg'
        ? { viewBox: svg.getAttribute('viewBox') ?? '0 0 512 512', shapes: shapesOf(svg, '') }
        : { viewBox: '0 0 512 512', shapes: [] };
    drawings.set(icon, drawing);
  }
  return drawing;
}

export interface PlainIconProps {
  /** An icon of 'ionicons/icons' (an SVG data URL). */
  icon: string;
  className?: string;
}

/** A decorative icon: hidden from screen readers, as the text beside it says what it means. */
export function PlainIcon({ icon, className }: PlainIconProps) {
  const { viewBox, shapes } = drawingOf(icon);
  return (
    <svg
      className={className}
      viewBox={viewBox}
      width="1em"
      height="1em"
      fill="currentColor"
      stroke="currentColor"
      aria-hidden="true"
      focusable="false"
      style={ICON_STYLE}
    >
      {shapes}
    </svg>
  );
}

const ICON_STYLE = { display: 'inline-block', flex: 'none' } as const;
