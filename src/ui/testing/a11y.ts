// Test support for accessibility: the axe-core check every screen passes, and the layouts it is
// checked in (phone and desktop width, doubled text, right to left).
import axe from 'axe-core';
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { localeProvider } from '@/i18n/LocaleProvider';

/** WCAG 2.2 level A and AA, with the 2.0 and 2.1 rules they include. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] as const;

export interface AxeCheckOptions {
  /** Rules to leave out for this call, each with the reason in the calling test. */
  skipRules?: readonly string[];
}

function describeViolation(violation: axe.Result): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => {
      const target = node.target.map(String).join(' ');
      const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
      return `    - ${target}\n      ${node.html.slice(0, 200)}\n      ${summary}`;
    })
    .join('\n');
  const more = violation.nodes.length > 5 ? `\n    … and ${violation.nodes.length - 5} more` : '';
  return `  [${violation.impact ?? 'n/a'}] ${violation.id}: ${violation.help}\n${nodes}${more}`;
}

/** The WCAG 2.2 AA violations inside `context` (the whole document by default). */
export async function axeViolations(
  context: Element | string = document.documentElement,
  options: AxeCheckOptions = {},
): Promise<axe.Result[]> {
  const rules = Object.fromEntries((options.skipRules ?? []).map((id) => [id, { enabled: false }]));
  const results = await axe.run(context, {
    runOnly: { type: 'tag', values: [...AXE_TAGS] },
    rules,
    resultTypes: ['violations'],
  });
  return results.violations;
}

/** Waits for the running transitions and one-off animations (a screen sliding in, a fade). */
export async function settled(): Promise<void> {
  // Paused ones (a sheet held at its height by a gesture animation) and endless ones (spinners) stay.
  const running = document
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
    );
  const limit = new Promise((resolve) => setTimeout(resolve, 2000));
  await Promise.race([
    Promise.all(running.map((animation) => animation.finished.catch(() => undefined))),
    limit,
  ]);
}

/**
 * Fails with a readable list (rule, elements, what to fix) when anything inside `context` breaks a
 * WCAG 2.2 AA rule. Waits for the screen's fonts so the contrast check sees the shown text.
 */
export async function expectNoAxeViolations(
  context: Element | string = document.documentElement,
  options: AxeCheckOptions = {},
): Promise<void> {
  await document.fonts.ready;
  await settled();
  const violations = await axeViolations(context, options);
  if (violations.length === 0) return;
  const report = violations.map(describeViolation).join('\n');
  expect.fail(`${violations.length} accessibility violation(s):\n${report}`);
}

export interface Layout {
  name: string;
  width: number;
  height: number;
  /** Root font size in %, 100 being the browser's default of 16 px. */
  textScale?: number;
  rtl?: boolean;
}

export const PHONE: Layout = { name: 'phone', width: 390, height: 844 };
export const DESKTOP: Layout = { name: 'desktop', width: 1280, height: 800 };
export const NARROW: Layout = { name: 'narrow', width: 320, height: 640 };

/** The layouts every screen's accessibility check runs in: LTR and RTL at phone and desktop width. */
export const AXE_LAYOUTS: readonly Layout[] = [
  PHONE,
  { ...PHONE, name: 'phone rtl', rtl: true },
  DESKTOP,
  { ...DESKTOP, name: 'desktop rtl', rtl: true },
];

/** Doubled text on the narrowest phone. */
export const LARGE_TEXT_NARROW: Layout = { ...NARROW, name: '200 % text at 320 px', textScale: 200 };

/** Resizes the frame and scales the root font size. Call `resetLayout` after (see `useLayouts`). */
export async function setViewport(layout: Pick<Layout, 'width' | 'height' | 'textScale'>): Promise<void> {
  await page.viewport(layout.width, layout.height);
  document.documentElement.style.fontSize = layout.textScale ? `${layout.textScale}%` : '';
}

/**
 * Applies a layout to a rendered screen: size and text scale, and for `rtl` the Arabic locale
 * (which mirrors the layout and keeps the English texts). Call after `renderScreens`, which starts
 * from no chosen locale.
 */
export async function applyLayout(layout: Layout): Promise<void> {
  await setViewport(layout);
  if (layout.rtl) localeProvider.setLocale('ar');
  await expect.poll(() => document.documentElement.dir || 'ltr').toBe(layout.rtl ? 'rtl' : 'ltr');
}

/** Back to the default phone frame, 100 % text, no chosen locale. */
export async function resetLayout(): Promise<void> {
  document.documentElement.style.fontSize = '';
  localeProvider.reset();
  await page.viewport(PHONE.width, PHONE.height);
}

// ---- Layout checks for large text and narrow screens ----

interface Box {
  label: string;
  rect: DOMRect;
}

const describe = (element: Element) =>
  `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.split(' ')[0]}` : ''} "${(element.textContent ?? '').trim().slice(0, 40)}"`;

/** Elements that draw text of their own (a direct text node with something in it), and are shown. */
function textElements(root: Element): Element[] {
  const found: Element[] = [];
  const walk = (node: Element) => {
    // An empty box may still hold shown content (an absolutely placed layer), so only hidden
    // subtrees are left out.
    if (isHidden(node)) return;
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
function overlaps(a: DOMRect, b: DOMRect): boolean {
  const slack = Math.max(1, Math.min(a.height, b.height) * 0.25);
  const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return x > 1 && y > slack;
}

/**
 * The pairs of shown texts inside `root` whose boxes overlap, as readable lines. Texts nested in
 * one another are not pairs, nor texts in different scroll areas (a list passes under a bar).
 */
export function overlappingTexts(root: Element): string[] {
  const elements = textElements(root);
  const boxes: Box[] = elements.map((element) => ({ label: describe(element), rect: shownTextBox(element) }));
  const scrollers = elements.map(scroller);
  const found: string[] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      if (elements[i]!.contains(elements[j]!) || elements[j]!.contains(elements[i]!)) continue;
      if (scrollers[i] !== scrollers[j]) continue;
      if (overlaps(boxes[i]!.rect, boxes[j]!.rect)) found.push(`${boxes[i]!.label} × ${boxes[j]!.label}`);
    }
  }
  return found;
}

/** The part of a text's box left showing by the boxes around it that hide their overflow. */
function shownTextBox(element: Element): DOMRect {
  const rect = textBox(element);
  let { left, top, right, bottom } = rect;
  for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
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

/**
 * Texts inside `root` that are cut: wider or taller than their box where it hides the overflow
 * without an ellipsis, or running past the window's sides.
 */
export function cutTexts(root: Element): string[] {
  const found: string[] = [];
  const viewport = document.documentElement.clientWidth;
  for (const element of textElements(root)) {
    let rect = textBox(element);
    let clipped = false;
    for (let box: Element | null = element; box; box = box.parentElement) {
      // Ionic's content scrolls inside its shadow root; a scroll area shows everything in it.
      if (box.tagName === 'ION-CONTENT' || box === document.body) break;
      const style = getComputedStyle(box);
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) {
        clipped = true;
        break;
      }
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      clipped = true;
      const outer = box.getBoundingClientRect();
      // Text that ends in an ellipsis is drawn inside that box, whatever its full length.
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') {
        rect = outer;
        continue;
      }
      if (
        (clipsX && (rect.left < outer.left - 1 || rect.right > outer.right + 1)) ||
        (clipsY && (rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1))
      ) {
        found.push(`${describe(element)} is cut by ${box === element ? 'its own box' : describe(box)}`);
        break;
      }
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
export function expectTextsFit(root: Element): void {
  const problems = [...overlappingTexts(root), ...cutTexts(root)];
  if (problems.length) expect.fail(`${problems.length} layout problem(s):\n  ${problems.join('\n  ')}`);
}
