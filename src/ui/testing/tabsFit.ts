// Test support: whether a tab bar shows every tab whole, for large text and narrow screens.

/** The words of `element`'s text, each with the number of line boxes its text runs over. */
function wordLines(element: Element): { word: string; lines: number }[] {
  const found: { word: string; lines: number }[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (const match of text.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      found.push({ word: match[0], lines: lines.size });
    }
  }
  return found;
}

/**
 * What keeps a tab of `tablist` from being read or reached, as readable lines: a label cut (wider
 * than its box, ending in an ellipsis, or a word split over two lines), or a tab whose centre is
 * off the window or under another element.
 */
export function tabProblems(tablist: Element): string[] {
  const problems: string[] = [];
  for (const tab of tablist.querySelectorAll<HTMLElement>('[role="tab"]')) {
    const label = tab.querySelector<HTMLElement>('[data-tab-label]') ?? tab;
    const name = `"${(label.textContent ?? '').trim()}"`;
    for (const box of new Set([tab, label])) {
      if (box.scrollWidth > box.clientWidth) {
        problems.push(`${name}: ${box.scrollWidth} px of text in ${box.clientWidth} px`);
      }
      if (getComputedStyle(box).textOverflow === 'ellipsis') problems.push(`${name}: ends in an ellipsis`);
    }
    for (const { word, lines } of wordLines(label)) {
      if (lines > 1) problems.push(`${name}: "${word}" is cut across ${lines} lines`);
    }
    const rect = tab.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const { clientWidth, clientHeight } = document.documentElement;
    if (x < 0 || y < 0 || x > clientWidth || y > clientHeight) {
      problems.push(`${name}: its centre (${Math.round(x)}, ${Math.round(y)}) is off the window`);
      continue;
    }
    const top = document.elementFromPoint(x, y);
    if (!top || !tab.contains(top)) {
      const what = top ? `${top.tagName.toLowerCase()}.${String(top.className).split(' ')[0]}` : 'nothing';
      problems.push(`${name}: covered at its centre by ${what}`);
    }
  }
  return problems;
}
