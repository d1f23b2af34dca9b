// Where the Bookings tab stands: the list settled on (the one that loads), the label the indicator
// points at while a swipe runs, and the moves asked for by a label, by the shell, or by coming into
// view.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { pageOf, reducedMotion, scrollToPage, useScrollPager } from '@/ui/screen/useScrollPager';
import { scopeIndex, type BookingScope } from './bookingScope';

interface Options {
  /** The list the shell asks for; the pager moves only when this differs from the last one given. */
  scope: BookingScope;
  /** Whether the shell shows the tab; a hidden pager has no size to scroll. */
  visible: boolean;
  /** Changes whenever the labels may have changed width (their counters). */
  labels: unknown;
  /** A new list has been settled on. */
  onSettle: (index: number) => void;
}

export function useBookingsPager({ scope, visible, labels, onSettle }: Options) {
  const [selected, setSelected] = useState(() => scopeIndex(scope));
  // The label under the indicator, which follows a swipe before the selection settles.
  const [pointed, setPointed] = useState(selected);
  const settled = useRef(selected);
  const given = useRef(scope);
  // A scope handed over while the tab was hidden, to be shown once it has a size.
  const pending = useRef<number | null>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const latest = useRef(onSettle);
  useEffect(() => {
    latest.current = onSettle;
  });

  const settle = useCallback((index: number) => {
    setPointed(index);
    if (index === settled.current) return;
    settled.current = index;
    setSelected(index);
    latest.current(index);
  }, []);

  // Slides the indicator under the label at `position`, between two labels while swiping. Labels
  // on different rows (large text) have no way between them: it moves to the nearer one.
  const placeIndicator = useCallback((position: number) => {
    const labels = tabBar.current?.querySelectorAll<HTMLElement>('[data-tab-label]');
    const bar = indicator.current;
    if (!labels || labels.length === 0 || !bar) return;
    let from = Math.min(Math.floor(position), labels.length - 1);
    let to = Math.min(from + 1, labels.length - 1);
    let t = position - from;
    const tabOf = (index: number) => labels[index]?.parentElement;
    if (tabOf(from)?.offsetTop !== tabOf(to)?.offsetTop) {
      if (t >= 0.5) from = to;
      to = from;
      t = 0;
    }
    const a = labels[from];
    const b = labels[to];
    const tab = tabOf(from);
    if (!a || !b || !tab) return;
    const left = a.offsetLeft + (b.offsetLeft - a.offsetLeft) * t;
    const width = a.offsetWidth + (b.offsetWidth - a.offsetWidth) * t;
    const top = tab.offsetTop + tab.offsetHeight - bar.offsetHeight;
    bar.style.transform = `translate(${left}px, ${top}px)`;
    bar.style.width = `${width}px`;
  }, []);

  const pager = useRef<HTMLDivElement>(null);
  useScrollPager(pager, {
    onPosition: (position) => {
      placeIndicator(position);
      setPointed(Math.round(position));
    },
    onSettle: settle,
  });

  // Animates to a tab; the selection settles, and the list loads, when the scroll ends.
  const glide = useCallback(
    (element: HTMLElement, index: number) => {
      if (!reducedMotion()) return scrollToPage(element, index, 'smooth');
      scrollToPage(element, index, 'instant');
      settle(index);
    },
    [settle],
  );

  // Coming into view: a hidden pager has lost its offset (and may owe a scope change), so jump
  // straight to the page that should show.
  useLayoutEffect(() => {
    const element = pager.current;
    if (!visible || !element || element.clientWidth === 0) return;
    const target = pending.current ?? settled.current;
    pending.current = null;
    if (Math.round(pageOf(element)) !== target) scrollToPage(element, target, 'instant');
    placeIndicator(target);
    settle(target);
  }, [visible, pager, placeIndicator, settle]);

  // A hidden tab is not measured (that forces a layout); showing it places the indicator anyway.
  useLayoutEffect(() => {
    if (visible && pager.current) placeIndicator(pageOf(pager.current));
  }, [labels, visible, pager, placeIndicator]);

  useEffect(() => {
    if (scope === given.current) return;
    given.current = scope;
    const target = scopeIndex(scope);
    const element = pager.current;
    if (!visible || !element || element.clientWidth === 0) {
      pending.current = target;
      return;
    }
    glide(element, target);
  }, [scope, visible, pager, glide]);

  const choose = useCallback(
    (index: number) => {
      if (pager.current) glide(pager.current, index);
    },
    [pager, glide],
  );

  /** The list settled on now (read after an await, so not a value captured earlier). */
  const settledIndex = useCallback(() => settled.current, []);

  return { selected, pointed, settledIndex, choose, pager, tabBar, indicator };
}
