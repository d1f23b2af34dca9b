// A row of full-width pages scrolled sideways with scroll snapping (the intro, the bookings lists).
// The maths of where it stands and how to move it, right to left included, lives here once.
import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** Where the pager stands, in pages: 1.5 is halfway from the second page to the third. */
export const pageOf = (pager: HTMLElement): number =>
  // Right to left, scrollLeft runs negative from the first page.
  pager.clientWidth > 0 ? Math.abs(pager.scrollLeft) / pager.clientWidth : 0;

export function scrollToPage(pager: HTMLElement, index: number, behavior: ScrollBehavior): void {
  const sign = getComputedStyle(pager).direction === 'rtl' ? -1 : 1;
  pager.scrollTo({ left: sign * index * pager.clientWidth, behavior });
}

export const reducedMotion = () => matchMedia('(prefers-reduced-motion: reduce)').matches;

export interface ScrollPagerHandlers {
  /** While it moves, at most once a frame. */
  onPosition?: (position: number) => void;
  /** Once a scroll has come to rest, with the page it rests on. */
  onSettle?: (index: number) => void;
}

/** Follows the pager in `ref`; gives the function that moves it. */
export function useScrollPager(
  ref: RefObject<HTMLElement | null>,
  handlers: ScrollPagerHandlers,
): (index: number, instant?: boolean) => boolean {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        latest.current.onPosition?.(pageOf(element));
      });
    };
    const onScrollEnd = () => latest.current.onSettle?.(Math.round(pageOf(element)));
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
      cancelAnimationFrame(frame);
    };
  }, [ref]);

  /**
   * Moves to page `index`: smoothly, unless asked for `instant` or the user prefers reduced motion.
   * Gives true when it jumped at once (no scroll end will follow to settle it).
   */
  return useCallback(
    (index: number, instant = false): boolean => {
      const element = ref.current;
      if (!element) return false;
      const jump = instant || reducedMotion();
      scrollToPage(element, index, jump ? 'instant' : 'smooth');
      return jump;
    },
    [ref],
  );
}
