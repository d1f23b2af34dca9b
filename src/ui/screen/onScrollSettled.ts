// "The scroll has come to rest", in every web view the app runs in. `scrollend` is missing from
// Android web views before Chromium 114 and from Safari before 26.2; there the scroll is taken as
// settled once no scroll event has come for a short while.

/** How long the scroll must be still, where `scrollend` is missing. */
export const SCROLL_IDLE_MS = 150;

export function supportsScrollEnd(element: HTMLElement): boolean {
  return 'onscrollend' in element;
}

/** Calls `settled` each time scrolling `element` comes to rest; returns the clean-up. */
export function onScrollSettled(
  element: HTMLElement,
  settled: () => void,
  { idleMs = SCROLL_IDLE_MS, nativeEnd = supportsScrollEnd(element) } = {},
): () => void {
  if (nativeEnd) {
    element.addEventListener('scrollend', settled);
    return () => element.removeEventListener('scrollend', settled);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    clearTimeout(timer);
    timer = setTimeout(settled, idleMs);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    clearTimeout(timer);
    element.removeEventListener('scroll', onScroll);
  };
}
