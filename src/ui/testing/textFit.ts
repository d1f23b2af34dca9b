// The fit check for large text and narrow screens: texts drawn over one another, and texts cut by
// a line break, a box or the window.
import { expect } from 'vitest';
import { applyLayout, type Layout, settled } from './layouts';

const describe = (element: Element) =>
  `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.split(' ')[0]}` : ''} "${(element.textContent ?? '').trim().slice(0, 40)}"`;

export interface FitOptions {
  /** A selector for parts left out of the check, each with its reason at the call. */
  except?: string;
}

/** The box an element is drawn in: the slot it is given to, or its parent, or its shadow root's host. */
function parentOf(element: Element): Element | null {
  return (
    element.assignedSlot ??
    element.parentElement ??
    ((element.parentNode as ShadowRoot | null)?.host as Element | undefined) ??
    null
  );
}

/** Elements that draw text of their own (a direct text node with something in it), and are shown. */
function textElements(root: Element, { except }: FitOptions = {}): Element[] {
  const found: Element[] = [];
  const walk = (node: Element) => {
    // An empty box may still hold shown content (an absolutely placed layer), so only hidden
    // subtrees are left out.
    if (isHidden(node) || (except && node.matches(except))) return;
    const ownText = [...node.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim());
    if (ownText && hasSize(node)) found.push(node);
    for (const child of node.children) walk(child);
    if (node.shadowRoot) for (const child of node.shadowRoot.children) walk(child);
  };
  walk(root);
  return found;
}

function isHidden(element: Element): boolean {
  // Text hidden from screen readers is still seen, so it counts.
  if (element.matches('[hidden], script, style, template')) return true;
  const style = getComputedStyle(element);
  return style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0';
}

const hasSize = (element: Element) => {
  const rect = element.getBoundingClientRect();
  return rect.width > 0 && rect.height > 0;
};

/** The box its text occupies: a Range around its own text nodes (a block's box is wider). */
function textBox(element: Element): DOMRect {
  const range = document.createRange();
  const texts = [...element.childNodes].filter((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim());
  range.setStartBefore(texts[0]!);
  range.setEndAfter(texts[texts.length - 1]!);
  return range.getBoundingClientRect();
}

/**
 * The nearest box that scrolls its content or lies over the page (a sheet, a dialog, a fixed bar):
 * texts in different ones may pass under each other.
 */
function scroller(element: Element): Element | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (/^ION-(CONTENT|MODAL|ALERT|POPOVER|TOAST)$/.test(box.tagName)) return box;
    const style = getComputedStyle(box);
    if (/auto|scroll/.test(style.overflowX + style.overflowY) || style.position === 'fixed') return box;
  }
  return null;
}

/**
 * Whether two text boxes overlap. A text's box is its font's full height, taller than its line
 * when the line height is tight, so stacked lines may touch by a sliver: a quarter of the
 * smaller box's height is allowed.
 */
function overlaps(a: DOMRect, b: DOMRect, heights: [number, number] = [a.height, b.height]): boolean {
  // The heights are the whole boxes': a box cut to a sliver by a scroll area's edge keeps its slack.
  const slack = Math.max(1, Math.min(...heights) * 0.25);
  const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return x > 1 && y > slack;
}

/**
 * The pairs of shown texts inside `root` whose boxes overlap, as readable lines. Texts nested in
 * one another are not pairs, nor texts in different scroll areas (a list passes under a bar).
 */
export function overlappingTexts(root: Element, options: FitOptions = {}): string[] {
  const elements = textElements(root, options);
  const boxes = elements.map((element) => ({
    label: describe(element),
    rect: shownTextBox(element),
    height: textBox(element).height,
  }));
  const scrollers = elements.map(scroller);
  const found: string[] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      if (elements[i]!.contains(elements[j]!) || elements[j]!.contains(elements[i]!)) continue;
      if (scrollers[i] !== scrollers[j]) continue;
      if (!overlaps(boxes[i]!.rect, boxes[j]!.rect, [boxes[i]!.height, boxes[j]!.height])) continue;
      // A text set on several lines leaves room beside its first and last: compare line by line.
      const [a, b] = [lineBoxes(elements[i]!, boxes[i]!.rect), lineBoxes(elements[j]!, boxes[j]!.rect)];
      if (a.some((x) => b.some((y) => overlaps(x.shown, y.shown, [x.height, y.height]))))
        found.push(`${boxes[i]!.label} × ${boxes[j]!.label}`);
    }
  }
  return found;
}

/** The boxes of an element's own text, a box for each line, within what is left showing of it. */
function lineBoxes(element: Element, shown: DOMRect): { shown: DOMRect; height: number }[] {
  const range = document.createRange();
  const texts = [...element.childNodes].filter((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim());
  range.setStartBefore(texts[0]!);
  range.setEndAfter(texts[texts.length - 1]!);
  return shownRects(range).map((r) => {
    const [left, right] = [Math.max(r.left, shown.left), Math.min(r.right, shown.right)];
    const [top, bottom] = [Math.max(r.top, shown.top), Math.min(r.bottom, shown.bottom)];
    return {
      shown: new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top)),
      height: r.height,
    };
  });
}

/** The part of a text's box left showing by the boxes around it that hide their overflow. */
function shownTextBox(element: Element): DOMRect {
  const rect = textBox(element);
  let { left, top, right, bottom } = rect;
  for (let box: Element | null = element; box && box !== document.body; box = parentOf(box)) {
    const style = getComputedStyle(box);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const outer = box.getBoundingClientRect();
    if (style.overflowX !== 'visible')
      [left, right] = [Math.max(left, outer.left), Math.min(right, outer.right)];
    if (style.overflowY !== 'visible')
      [top, bottom] = [Math.max(top, outer.top), Math.min(bottom, outer.bottom)];
  }
  return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
}

/** Characters after which a line may break inside a word without cutting it. */
const BREAKS_AFTER = /[-\u00ad\u2010\u2011\u2013\u2014/]/;

/** An e-mail or web address. */
const ADDRESS = /@|\/\/|\w\.\w/;

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** The width of the lines an element's text is set in: its nearest block's content box. */
function lineWidth(element: Element): number {
  let block: Element = element;
  while (block.parentElement && getComputedStyle(block).display.startsWith('inline'))
    block = block.parentElement;
  const style = getComputedStyle(block);
  return block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
}

/** Whether two boxes of one text stand on the same line. */
const sameLine = (a: DOMRect, b: DOMRect) =>
  Math.abs(a.top + a.height / 2 - (b.top + b.height / 2)) < Math.min(a.height, b.height) / 2;

const shownRects = (range: Range) => [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);

/**
 * The words of an element's own text that the browser broke across lines: a word whose text runs
 * over two line boxes other than after a hyphen or a slash. Hyphenation the style asks for is
 * not a cut.
 */
function brokenWords(element: Element): string[] {
  if (getComputedStyle(element).hyphens === 'auto') return [];
  const broken: string[] = [];
  const range = document.createRange();
  for (const node of element.childNodes) {
    if (node.nodeType !== Node.TEXT_NODE) continue;
    const text = node.textContent ?? '';
    for (const match of text.matchAll(/\S+/g)) {
      const start = match.index;
      const word = match[0];
      range.setStart(node, start);
      range.setEnd(node, start + word.length);
      const rects = shownRects(range);
      if (rects.every((rect) => sameLine(rect, rects[0]!))) continue;
      // An address longer than a whole line can only break; where it breaks is the browser's.
      if (ADDRESS.test(word) && sum(rects.map((r) => r.width)) > lineWidth(element)) continue;
      // Find where the lines change, and whether each break is one a reader expects.
      let line: DOMRect | undefined;
      for (let i = 0; i < word.length; i++) {
        range.setStart(node, start + i);
        range.setEnd(node, start + i + 1);
        const box = shownRects(range)[0];
        if (!box) continue;
        if (line && !sameLine(box, line) && !BREAKS_AFTER.test(word[i - 1] ?? '')) {
          broken.push(`${word.slice(0, i)}/${word.slice(i)}`);
          break;
        }
        line = box;
      }
    }
  }
  return broken;
}

/** What a control's text belongs to: its button, link, tab, field label or the like. */
const CONTROL =
  'button, a[href], label, [role="button"], [role="tab"], [role="switch"], [role="menuitem"], [role="radio"], [role="checkbox"], [role="option"], ion-button';

/**
 * Texts inside `root` that are cut: a word broken across two lines; a text wider or taller than
 * its box where it hides the overflow, or ending in an ellipsis or a clamp; a control's text
 * sticking out of the control; a text running past the window's sides.
 */
export function cutTexts(root: Element, options: FitOptions = {}): string[] {
  const found: string[] = [];
  const viewport = document.documentElement.clientWidth;
  for (const element of textElements(root, options)) {
    const before = found.length;
    const words = brokenWords(element);
    if (words.length) found.push(`${describe(element)} breaks a word across lines (${words.join(', ')})`);
    const rect = textBox(element);
    let clipped = false;
    for (let box: Element | null = element; box; box = parentOf(box)) {
      // Ionic's content scrolls inside its shadow root; a scroll area shows everything in it.
      if (box.tagName === 'ION-CONTENT' || box === document.body) break;
      const style = getComputedStyle(box);
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) {
        clipped = true;
        // A page that scrolls down must not need scrolling sideways to be read. A pane meant to
        // scroll both ways (the day board's columns) is a focusable region of its own.
        const outer = box.getBoundingClientRect();
        if (
          box !== element &&
          !box.hasAttribute('tabindex') &&
          /auto|scroll/.test(style.overflowY) &&
          box.scrollHeight > box.clientHeight &&
          (rect.left < outer.left - 1 || rect.right > outer.right + 1)
        )
          found.push(`${describe(element)} runs past the sides of ${describe(box)}`);
        break;
      }
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      clipped = true;
      const by = box === element ? 'its own box' : describe(box);
      // An ellipsis or a clamp that is drawn hides the rest of the text.
      if (style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1) {
        found.push(`${describe(element)} ends in an ellipsis in ${by}`);
        break;
      }
      const outer = box.getBoundingClientRect();
      // The clamped lines are still laid out, below the box. A text's box is its font's full
      // height, which may pass the last line by a sliver.
      const lineSlack = parseFloat(style.lineHeight) / 2 || rect.height / 4;
      if (style.webkitLineClamp !== 'none') {
        if (rect.bottom <= outer.bottom + lineSlack) continue;
        found.push(`${describe(element)} is clamped by ${by}`);
        break;
      }
      if (
        (clipsX && (rect.left < outer.left - 1 || rect.right > outer.right + 1)) ||
        (clipsY && (rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1))
      ) {
        found.push(`${describe(element)} is cut by ${by}`);
        break;
      }
    }
    const control = element.closest(CONTROL);
    if (control && found.length === before) {
      const outer = control.getBoundingClientRect();
      // A text's box is its font's full height, which may pass a tight line by a sliver.
      const slack = Math.max(1, rect.height * 0.25);
      if (
        rect.left < outer.left - 1 ||
        rect.right > outer.right + 1 ||
        rect.top < outer.top - slack ||
        rect.bottom > outer.bottom + slack
      )
        found.push(`${describe(element)} sticks out of ${describe(control)}`);
    }
    if (!clipped && (rect.left < -1 || rect.right > viewport + 1)) {
      found.push(
        `${describe(element)} runs past the window (${Math.round(rect.left)}…${Math.round(rect.right)})`,
      );
    }
  }
  return found;
}

/** Fails when texts inside `root` overlap or are cut; run it with the layout applied. */
export function expectTextsFit(root: Element, options: FitOptions = {}): void {
  const problems = [...overlappingTexts(root, options), ...cutTexts(root, options)];
  if (problems.length) expect.fail(`${problems.length} layout problem(s):\n  ${problems.join('\n  ')}`);
}

/** Opens a screen state in `layout` and checks that the whole page's texts fit, overlays included. */
export async function expectFitsOpened(layout: Layout, open: () => Promise<unknown>): Promise<void> {
  await applyLayout(layout);
  await open();
  await settled();
  expectTextsFit(document.body);
}
