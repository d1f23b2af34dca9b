// When the splash first showed. The page paints its own splash before any script runs, so its
// 3 seconds start at that paint, not when the code arrived; a splash without that (tests, the
// splash opened again) counts from when it was mounted.
let pagePainted = false;

/** Called once at start, before the app replaces the page's own splash. */
export function notePageSplash(root: HTMLElement): void {
  pagePainted = root.querySelector('.shearly-splash') !== null;
}

/** The page's first paint on the performance clock, while the page's own splash is the one shown. */
export function splashShownAt(mountedAt: number): number {
  if (!pagePainted) return mountedAt;
  // Only the first splash of the page may count from the page's paint.
  pagePainted = false;
  const paint =
    performance.getEntriesByName('first-paint')[0] ??
    performance.getEntriesByName('first-contentful-paint')[0];
  // Not painted yet: the paint is about to happen, so now is as good.
  return paint ? Math.min(paint.startTime, mountedAt) : mountedAt;
}
