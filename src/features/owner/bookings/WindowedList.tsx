// Renders only the rows near the visible part of a scrolling element, so a list of a thousand
// bookings costs about as much as a list of ten. Rows may differ in height: each rendered row is
// measured and remembered; rows never seen count with their estimate. The rows sit in normal flow
// between two spacers, so the browser's scroll anchoring absorbs corrections as rows get measured.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey(item: T, index: number): string;
  /** A first guess at a row's height in pixels, before it has been rendered. */
  estimate(item: T, index: number): number;
  renderItem(item: T, index: number): ReactNode;
  /** The element that scrolls; the list may sit anywhere inside it. */
  scrollHost: HTMLElement | null;
  /** Pixels rendered beyond the visible part, above and below. */
  overscan?: number;
  /** False while the list sits in a hidden tab: it then measures nothing, which would force a layout. */
  visible?: boolean;
  className?: string;
}

interface Range {
  start: number;
  end: number;
}

/** The first index whose row ends below `y`, given the rows' start offsets (offsets[n] = total). */
export function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((offsets[mid + 1] ?? 0) <= y) low = mid + 1;
    else high = mid;
  }
  return Math.max(low, 0);
}

/** The rows to render for a viewport from `top` to `bottom`, in list coordinates. */
export function visibleRange(offsets: readonly number[], top: number, bottom: number): Range {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  return { start: rowAt(offsets, Math.max(top, 0)), end: Math.min(rowAt(offsets, bottom) + 1, count) };
}

export function WindowedList<T>({
  items,
  itemKey,
  estimate,
  renderItem,
  scrollHost,
  overscan = 800,
  visible = true,
  className,
}: WindowedListProps<T>) {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const list = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState({ top: 0, bottom: 0 });

  const keys = useMemo(() => items.map((item, index) => itemKey(item, index)), [items, itemKey]);
  const offsets = useMemo(() => {
    const result = new Array<number>(items.length + 1);
    result[0] = 0;
    items.forEach((item, index) => {
      const height = heights.get(keys[index] ?? '') ?? estimate(item, index);
      result[index + 1] = (result[index] ?? 0) + height;
    });
    return result;
  }, [items, keys, estimate, heights]);

  // Where the viewport lies in the list's own coordinates.
  const readViewport = useCallback(() => {
    const host = scrollHost;
    const own = list.current;
    if (!host || !own) return;
    const listTop = own.getBoundingClientRect().top - host.getBoundingClientRect().top + host.scrollTop;
    const top = host.scrollTop - listTop;
    const bottom = top + host.clientHeight;
    setViewport((v) => (v.top === top && v.bottom === bottom ? v : { top, bottom }));
  }, [scrollHost]);

  useLayoutEffect(() => {
    if (visible) readViewport();
  }, [readViewport, items.length, visible]);

  useEffect(() => {
    if (!scrollHost) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        readViewport();
      });
    };
    scrollHost.addEventListener('scroll', onScroll, { passive: true });
    // Showing a hidden tab or turning the phone changes the viewport without a scroll.
    const resize = new ResizeObserver(onScroll);
    resize.observe(scrollHost);
    return () => {
      scrollHost.removeEventListener('scroll', onScroll);
      resize.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [scrollHost, readViewport]);

  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        setHeights((known) => {
          let next: Map<string, number> | undefined;
          for (const entry of entries) {
            const key = (entry.target as HTMLElement).dataset.rowKey;
            const height = entry.borderBoxSize[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
            // A row in a hidden tab measures 0; keep what it measured while shown.
            if (key === undefined || height === 0 || known.get(key) === height) continue;
            next ??= new Map(known);
            next.set(key, height);
          }
          return next ?? known;
        });
      }),
  );
  useEffect(() => () => observer.disconnect(), [observer]);

  const observe = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  const { start, end } = visibleRange(offsets, viewport.top - overscan, viewport.bottom + overscan);
  const total = offsets[items.length] ?? 0;
  const before = offsets[start] ?? 0;
  const after = total - (offsets[end] ?? total);

  return (
    <div ref={list} className={className}>
      <div style={{ height: before }} aria-hidden="true" />
      {items.slice(start, end).map((item, offset) => {
        const index = start + offset;
        const key = keys[index] ?? String(index);
        return (
          <div key={key} ref={observe} data-row-key={key}>
            {renderItem(item, index)}
          </div>
        );
      })}
      <div style={{ height: after }} aria-hidden="true" />
    </div>
  );
}
