// Where a sentence's final stop is drawn: under the Arabic layout an English sentence must still
// end at its right, the block right-aligned.
import { expect } from 'vitest';

const STOP = /[.?!](?=\s*$)/;

/** The box of the text's final stop, and the left and right ends of the line it stands on. */
export function finalStop(element: Element): { stop: DOMRect; left: number; right: number } {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let last: Text | null = null;
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if ((node.textContent ?? '').trim() !== '') last = node as Text;
  const at = last ? (last.textContent ?? '').search(STOP) : -1;
  if (!last || at < 0) throw new Error(`no final stop in "${element.textContent ?? ''}"`);
  const range = document.createRange();
  range.setStart(last, at);
  range.setEnd(last, at + 1);
  const stop = range.getBoundingClientRect();
  const all = document.createRange();
  all.selectNodeContents(element);
  const middle = stop.top + stop.height / 2;
  const line = [...all.getClientRects()].filter((r) => r.width > 0 && r.top <= middle && r.bottom >= middle);
  return {
    stop,
    left: Math.min(...line.map((r) => r.left)),
    right: Math.max(...line.map((r) => r.right)),
  };
}

/**
 * The final stop of `element`'s text is the right end of its line (not the left, where an
 * unisolated English sentence puts it under Arabic); with `flush`, that line also ends at the
 * right edge of the block around it.
 */
export function expectStopAtRight(element: Element, { flush = false } = {}): void {
  const { stop, left, right } = finalStop(element);
  const text = element.textContent?.trim();
  expect(stop.right, `stop of "${text}"`).toBeGreaterThanOrEqual(right - 1);
  expect(stop.left, `stop of "${text}"`).toBeGreaterThan(left + 1);
  if (flush) {
    let block = element;
    while (block.parentElement && getComputedStyle(block).display.startsWith('inline'))
      block = block.parentElement;
    const box = block.getBoundingClientRect();
    const padding = parseFloat(getComputedStyle(block).paddingRight) || 0;
    expect(right, `right edge of "${text}"`).toBeGreaterThanOrEqual(box.right - padding - 1);
  }
}
