// Renders only the rows near the visible part of a scrolling element, so a list of a thousand
// bookings costs about as much as a list of ten. Rows may differ in height: each rendered row is
// measured and remembered; rows never seen count with their estimate. The rows sit in normal flow
// between two spacers, so the browser's scroll anchoring absorbs corrections as rows get measured.
//
// A fling moves the list every frame, so the work per frame is kept to reading the scroll offset:
// the list renders again only when the rows it should show change, and measuring a row renders
// nothing (a shown row's height is already in the page; the spacers hold only rows not shown).
// A render costs a frame more or less whatever it brings (a new card takes some milliseconds to
// build, lay out and paint on a phone, and a render pays layers and paint again besides), so a
// large overscan, renewed when half of it is used, spends fewer frames than a small one.
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { cx } from '@/ui/kit/cx';
import styles from './WindowedList.module.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey(item: T, index: number): string;
  /** A first guess at a row's height in pixels, before it has been rendered. */
  estimate(item: T, index: number): number;
  renderItem(item: T, index: number): ReactNode;
  /** A class for the row element itself, so a row needs no wrapper of its own inside it. */
  rowClassName?(item: T, index: number): string | undefined;
  /** The element that scrolls; the list may sit anywhere inside it. */
  scrollHost: HTMLElement | null;
  /** Pixels rendered beyond the visible part, above and below; the first render holds less. */
  overscan?: number;
  /** False while the list sits in a hidden tab: it then measures nothing, which would force a layout. */
  visible?: boolean;
  className?: string;
}

export interface Range {
  start: number;
  end: number;
}

/** The first index whose row ends below `y`, given the rows' start offsets (offsets[n] = total). */
export function rowAt(offsets: ArrayLike<number>, y: number): number {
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
export function visibleRange(offsets: ArrayLike<number>, top: number, bottom: number): Range {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  return { start: rowAt(offsets, Math.max(top, 0)), end: Math.min(rowAt(offsets, bottom) + 1, count) };
}

interface Viewport {
  /** The scroll host's offset, in list coordinates. */
  top: number;
  height: number;
  /** Pixels rendered beyond it, above and below. */
  margin: number;
}

/**
 * What the list knows of its rows between renders: the measured heights and the offsets built from
 * them, and where the viewport was. Kept outside React state, since a measurement or a scroll that
 * leaves the rendered rows as they are must not render the list again.
 */
class RowModel<T> {
  private readonly heights = new Map<string, number>();
  private items: readonly T[] = [];
  private keys: readonly string[] = [];
  private estimate: (item: T, index: number) => number = () => 0;
  /** Each row's height as known now (measured, else estimated), and where each key's row is. */
  private sizes = new Float64Array(0);
  private readonly indexOf = new Map<string, number>();
  private cached = new Float64Array(1);
  private stale = true;
  private rendered: Range = { start: 0, end: 0 };
  /** Where the list starts inside the scroll host's content. */
  private listTop = 0;
  /** The host's height when last seen; before that, the window's (a phone's list fills most of it). */
  hostHeight = window.innerHeight;
  private host: HTMLElement | null = null;
  private margin = 0;
  private fullMargin = 0;
  private moving = false;

  /** The start offset of every row, and the total height last. */
  offsets(items: readonly T[], keys: readonly string[], estimate: (item: T, index: number) => number) {
    if (items !== this.items || keys !== this.keys || estimate !== this.estimate) {
      this.items = items;
      this.keys = keys;
      this.estimate = estimate;
      // Estimating asks about each booking: done once per list, not after every measurement.
      this.sizes = new Float64Array(items.length);
      this.indexOf.clear();
      for (let index = 0; index < items.length; index++) {
        const key = keys[index] ?? '';
        this.indexOf.set(key, index);
        this.sizes[index] = this.heights.get(key) ?? estimate(items[index] as T, index);
      }
      this.stale = true;
    }
    if (this.stale) {
      const sizes = this.sizes;
      const result =
        this.cached.length === sizes.length + 1 ? this.cached : new Float64Array(sizes.length + 1);
      let y = 0;
      for (let index = 0; index < sizes.length; index++) {
        result[index] = y;
        y += sizes[index] ?? 0;
      }
      result[sizes.length] = y;
      this.cached = result;
      this.stale = false;
    }
    return this.cached;
  }

  /** Remembers a row's height; false when it is unchanged or unusable. */
  measure(key: string, height: number): boolean {
    // A row in a hidden tab measures 0; keep what it measured while shown.
    if (height === 0 || this.heights.get(key) === height) return false;
    this.heights.set(key, height);
    const index = this.indexOf.get(key);
    if (index !== undefined) this.sizes[index] = height;
    this.stale = true;
    return true;
  }

  /** The rows the last commit put on the page. */
  committed(range: Range): void {
    this.rendered = range;
  }

  /** Where the list lies in its scroll host, read while the layout is fresh. */
  placed(host: HTMLElement, list: HTMLElement): void {
    this.hostHeight = host.clientHeight;
    this.listTop = list.getBoundingClientRect().top - host.getBoundingClientRect().top + host.scrollTop;
  }

  /**
   * The scroll host while the list is shown; null while hidden, when nothing may be measured. Until
   * the list first moves, the overscan stays short, so the rows of its first frames come sooner.
   */
  attach(host: HTMLElement | null, margin: number): void {
    this.host = host;
    this.fullMargin = margin;
    this.margin = this.moving ? margin : Math.min(margin, FIRST_OVERSCAN_PX);
  }

  /** The list has been scrolled: the whole overscan from now on. */
  scrolled(): void {
    this.moving = true;
    this.margin = this.fullMargin;
  }

  /** The viewport at the host's scroll offset now, in list coordinates. */
  viewport(): Viewport | null {
    const host = this.host;
    return host && { top: host.scrollTop - this.listTop, height: this.hostHeight, margin: this.margin };
  }

  /** The viewport to render now, or null when the rows on the page still cover it. */
  moved(): Viewport | null {
    const next = this.viewport();
    return next && this.needsOtherRows(next) ? next : null;
  }

  /**
   * Whether `viewport` needs rows that are not on the page, with the heights known now. The check
   * allows half the overscan, the render fills all of it: a fling renders a few rows at a time, not
   * each one, and each render costs the same again in layers and paint whatever it brings. Rows that
   * have only left the overscan stay until the next render.
   */
  needsOtherRows(viewport: Viewport): boolean {
    const needed = { ...viewport, margin: viewport.margin / 2 };
    const range = rangeOf(this.offsets(this.items, this.keys, this.estimate), needed);
    return (
      range.start < this.rendered.start || range.end > this.rendered.end || range.start >= this.rendered.end
    );
  }
}

/** At most this much overscan in the first render. */
const FIRST_OVERSCAN_PX = 600;

const rangeOf = (offsets: ArrayLike<number>, { top, height, margin }: Viewport): Range =>
  visibleRange(offsets, top - margin, top + height + margin);

export function WindowedList<T>({
  items,
  itemKey,
  estimate,
  renderItem,
  rowClassName,
  scrollHost,
  overscan = 600,
  visible = true,
  className,
}: WindowedListProps<T>) {
  const [model] = useState(() => new RowModel<T>());
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // Changes only when the rows to render change (or the host's size does). A list built in a hidden
  // tab holds the rows of one screen and no more until it has been shown: the tab's first frame
  // lays them all out.
  const [viewport, setViewport] = useState<Viewport>(() => ({
    top: 0,
    height: model.hostHeight,
    // The first frame waits for its rows: the rest of the overscan comes once the list moves.
    margin: visible ? Math.min(overscan, FIRST_OVERSCAN_PX) : 0,
  }));

  const keys = useMemo(() => items.map((item, index) => itemKey(item, index)), [items, itemKey]);
  const offsets = model.offsets(items, keys, estimate);
  const { start, end } = rangeOf(offsets, viewport);

  useLayoutEffect(() => model.committed({ start, end }));

  useEffect(() => {
    if (!scrollHost || !list || !visible) return;
    model.attach(scrollHost, overscan);
    // Scroll events come before the frame's layout: reading the offset costs nothing then.
    const onScroll = () => {
      model.scrolled();
      const next = model.moved();
      if (next) setViewport(next);
    };
    scrollHost.addEventListener('scroll', onScroll, { passive: true });
    // Showing a hidden tab or turning the phone changes the viewport without a scroll. The
    // observation comes after a layout, so the sizes read here cost nothing.
    const resize = new ResizeObserver(() => {
      // A host in a hidden tab measures 0: it keeps the size it had while shown.
      if (scrollHost.clientHeight === 0) return;
      model.placed(scrollHost, list);
      const next = model.viewport();
      if (!next) return;
      setViewport((current) =>
        current.height === next.height && current.margin === next.margin && !model.needsOtherRows(next)
          ? current
          : next,
      );
    });
    resize.observe(scrollHost);
    return () => {
      model.attach(null, 0);
      scrollHost.removeEventListener('scroll', onScroll);
      resize.disconnect();
    };
  }, [scrollHost, list, visible, model, overscan]);

  // Rows report their heights after each layout, all at once; a new height only matters if it
  // changes which rows the viewport needs.
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const target = entry.target as HTMLElement;
          const key = target.dataset.rowKey;
          if (key === undefined) continue;
          const height = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
          if (model.measure(key, height)) changed = true;
        }
        const next = changed ? model.moved() : null;
        if (next) setViewport(next);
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

  const total = offsets[items.length] ?? 0;
  const before = offsets[start] ?? 0;
  const after = total - (offsets[end] ?? total);

  return (
    <div ref={setList} className={className}>
      <div style={{ height: before }} aria-hidden="true" />
      {items.slice(start, end).map((item, offset) => {
        const index = start + offset;
        const key = keys[index] ?? String(index);
        return (
          <div
            key={key}
            ref={observe}
            data-row-key={key}
            className={cx(styles.row, rowClassName?.(item, index))}
          >
            {renderItem(item, index)}
          </div>
        );
      })}
      <div style={{ height: after }} aria-hidden="true" />
    </div>
  );
}
