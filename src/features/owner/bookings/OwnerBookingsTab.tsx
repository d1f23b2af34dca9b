// The owner's Bookings tab: new requests, today, upcoming and history side by side, swiped or
// chosen by label. Every list loads again each time its tab is settled on; the old list stays on
// screen until the new one arrives.
import {
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
  type RefresherCustomEvent,
} from '@/ui/ionic';
import { calendarNumber, mailUnread, time, today } from 'ionicons/icons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { _int } from '@/ui/format/int';
import { logError } from '@/lib/log';
import { useIsShown } from '@/ui/classic';
import { Empty, tabListKeys, toast } from '@/ui/kit';
import { bookingList, bookingText } from './bookingFields';
import { _tab, BOOKING_SCOPES, scopeIndex, type BookingScope } from './bookingScope';
import { bookingStatus, statusLook, type Booking } from './bookingStatus';
import { dayHeaders } from './dayHeaders';
import { OwnerBookingCard } from './OwnerBookingCard';
import { WindowedList } from './WindowedList';
import styles from './OwnerBookingsTab.module.css';

export interface OwnerBookingsTabProps {
  /** The list the shell asks for; the tab moves only when this differs from the last one given. */
  scope: BookingScope;
  /** Whether the shell shows this tab; a hidden tab has no size to scroll. */
  visible: boolean;
}

type Cache = Partial<Record<BookingScope, readonly Booking[]>>;
type Counts = Readonly<Record<string, unknown>>;

const EMPTY: Readonly<Record<BookingScope, { icon: string; title: string; text: string }>> = {
  requests: {
    icon: mailUnread,
    title: 'No new requests',
    text: 'New bookings that need your OK show up here.',
  },
  today: { icon: today, title: 'Nothing booked today', text: 'Today’s appointments show up here.' },
  upcoming: {
    icon: calendarNumber,
    title: 'No confirmed bookings ahead',
    text: 'Accepted bookings for the coming days show up here.',
  },
  history: {
    icon: time,
    title: 'No past bookings yet',
    text: 'Completed and cancelled bookings show up here.',
  },
};

const LOAD_FAILED = 'Could not load bookings';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The pager scrolls sideways one page per tab; in a right-to-left layout its offsets are negative.
const pageOf = (pager: HTMLElement): number =>
  pager.clientWidth > 0 ? Math.abs(pager.scrollLeft) / pager.clientWidth : 0;

function scrollToPage(pager: HTMLElement, index: number, behavior: ScrollBehavior): void {
  const sign = getComputedStyle(pager).direction === 'rtl' ? -1 : 1;
  pager.scrollTo({ left: sign * index * pager.clientWidth, behavior });
}

const reducedMotion = () => matchMedia('(prefers-reduced-motion: reduce)').matches;

export function OwnerBookingsTab({ scope, visible }: OwnerBookingsTabProps) {
  const isShown = useIsShown();
  const [selected, setSelected] = useState(() => scopeIndex(scope));
  // The label under the indicator, which follows a swipe before the selection settles.
  const [pointed, setPointed] = useState(selected);
  const [cache, setCache] = useState<Cache>({});
  const [counts, setCounts] = useState<Counts>({});
  const settled = useRef(selected);
  const given = useRef(scope);
  // A scope handed over while the tab was hidden, to be shown once it has a size.
  const pending = useRef<number | null>(null);
  const generations = useRef<Record<BookingScope, number>>({
    requests: 0,
    today: 0,
    upcoming: 0,
    history: 0,
  });
  const pager = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);

  const _load = useCallback(
    async (which: BookingScope) => {
      const mine = ++generations.current[which];
      let result: PortalResult;
      try {
        result = await PortalApi.ownerBookings(which);
      } catch (error) {
        logError('Exception - owner_bookings - _load(): ', error);
        result = { status: '0', message: '', raw: {}, ok: false };
      }
      // A newer load of the same list, or a refresh-all, has made this answer stale.
      if (!isShown() || mine !== generations.current[which]) return;
      setCache((c) => ({ ...c, [which]: result.ok ? bookingList(result.data) : [] }));
      const fresh = result.raw.counts;
      if (isRecord(fresh)) setCounts(fresh);
      if (!result.ok) toast(result.message || LOAD_FAILED, true);
    },
    [isShown],
  );

  const _refreshAll = useCallback(() => {
    for (const which of BOOKING_SCOPES) generations.current[which] += 1;
    setCache({});
    void _load(BOOKING_SCOPES[settled.current] ?? 'requests');
  }, [_load]);

  const settle = useCallback(
    (index: number) => {
      setPointed(index);
      if (index === settled.current) return;
      settled.current = index;
      setSelected(index);
      void _load(BOOKING_SCOPES[index] ?? 'requests');
    },
    [_load],
  );

  // Slides the indicator under the label at `position`, between two labels while swiping.
  const placeIndicator = useCallback((position: number) => {
    const labels = tabBar.current?.querySelectorAll<HTMLElement>('[data-tab-label]');
    const bar = indicator.current;
    if (!labels || labels.length === 0 || !bar) return;
    const from = Math.min(Math.floor(position), labels.length - 1);
    const to = Math.min(from + 1, labels.length - 1);
    const a = labels[from];
    const b = labels[to];
    if (!a || !b) return;
    const t = position - from;
    const left = a.offsetLeft + (b.offsetLeft - a.offsetLeft) * t;
    const width = a.offsetWidth + (b.offsetWidth - a.offsetWidth) * t;
    bar.style.transform = `translateX(${left}px)`;
    bar.style.width = `${width}px`;
  }, []);

  // Animates to a tab; the selection settles, and the list loads, when the scroll ends.
  const glide = useCallback(
    (element: HTMLElement, index: number) => {
      if (!reducedMotion()) return scrollToPage(element, index, 'smooth');
      scrollToPage(element, index, 'instant');
      settle(index);
    },
    [settle],
  );

  useEffect(() => {
    void _load(BOOKING_SCOPES[settled.current] ?? 'requests');
  }, [_load]);

  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        const position = pageOf(element);
        placeIndicator(position);
        setPointed(Math.round(position));
      });
    };
    const onScrollEnd = () => settle(Math.round(pageOf(element)));
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
      cancelAnimationFrame(frame);
    };
  }, [placeIndicator, settle]);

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
  }, [visible, placeIndicator, settle]);

  // Labels change width with their counters.
  useLayoutEffect(() => {
    if (pager.current) placeIndicator(pageOf(pager.current));
  }, [counts, placeIndicator]);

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
  }, [scope, visible, glide]);

  const choose = (index: number) => {
    if (pager.current) glide(pager.current, index);
  };

  return (
    <div className={styles.tab}>
      <IonHeader>
        <IonToolbar>
          <IonTitle role="heading" aria-level={1}>
            Bookings
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <div
        className={styles.tabBar}
        ref={tabBar}
        role="tablist"
        aria-label="Bookings"
        onKeyDown={(event) => tabListKeys(choose)(event)}
      >
        {BOOKING_SCOPES.map((which, index) => (
          <button
            key={which}
            id={`bookings-tab-${which}`}
            type="button"
            role="tab"
            aria-selected={index === selected}
            tabIndex={index === selected ? 0 : -1}
            aria-controls={`bookings-list-${which}`}
            className={index === pointed ? styles.tabPointed : styles.tabLabel}
            onClick={() => choose(index)}
          >
            <span data-tab-label="">{_tab(which, counts)}</span>
          </button>
        ))}
        <div className={styles.indicator} ref={indicator} aria-hidden="true" />
      </div>
      <div className={styles.pager} ref={pager}>
        {BOOKING_SCOPES.map((which, index) => (
          <BookingList
            key={which}
            scope={which}
            bookings={cache[which]}
            active={index === selected}
            onRefresh={_refreshAll}
          />
        ))}
      </div>
    </div>
  );
}

interface BookingListProps {
  scope: BookingScope;
  /** Undefined while not loaded. */
  bookings: readonly Booking[] | undefined;
  /** The settled tab; the others take no focus and are hidden from screen readers. */
  active: boolean;
  onRefresh(): void;
}

// Rough heights before a card is measured; close guesses keep the scrollbar from jumping.
function estimateRow(booking: Booking, header: string | null, first: boolean): number {
  const look = statusLook(bookingStatus(booking));
  let height = 124 + 10;
  if (look.actions) height += 56;
  if (bookingText(booking, 'note').trim() !== '') height += 52;
  if (header) height += first ? 26 : 34;
  return height;
}

const BookingList = memo(function BookingList({ scope, bookings, active, onRefresh }: BookingListProps) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const headers = useMemo(() => (bookings ? dayHeaders(bookings, scope) : []), [bookings, scope]);
  // A card's identity is its booking number; a repeated number still needs a key of its own.
  const keys = useMemo(() => {
    const seen = new Set<string>();
    return (bookings ?? []).map((booking, index) => {
      const id = `b${_int(booking.order_id)}`;
      const key = seen.has(id) ? `${id}-${index}` : id;
      seen.add(id);
      return key;
    });
  }, [bookings]);
  const itemKey = useCallback((_: Booking, index: number) => keys[index] ?? String(index), [keys]);
  const estimate = useCallback(
    (booking: Booking, index: number) => estimateRow(booking, headers[index] ?? null, index === 0),
    [headers],
  );
  const last = (bookings?.length ?? 0) - 1;
  const renderItem = useCallback(
    (booking: Booking, index: number) => (
      <BookingRow
        booking={booking}
        header={headers[index] ?? null}
        first={index === 0}
        last={index === last}
        onChanged={onRefresh}
      />
    ),
    [headers, last, onRefresh],
  );

  const refresh = (event: RefresherCustomEvent) => {
    // The lists go back to their spinners at once; the pull indicator has nothing left to wait for.
    void event.detail.complete();
    onRefresh();
  };

  return (
    <section
      id={`bookings-list-${scope}`}
      role="tabpanel"
      // Focusable, as a tab panel is, so an empty or loading list is still reached and scrolled.
      tabIndex={0}
      aria-labelledby={`bookings-tab-${scope}`}
      className={styles.page}
      inert={!active}
    >
      <IonContent scrollY={false} className={styles.content}>
        <IonRefresher slot="fixed" disabled={bookings === undefined} onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div ref={setHost} className={`ion-content-scroll-host ${styles.scroller}`}>
          {bookings === undefined ? (
            <div className={styles.spinner}>
              <IonSpinner name="crescent" aria-label="Loading bookings" />
            </div>
          ) : bookings.length === 0 ? (
            <Empty {...EMPTY[scope]} />
          ) : (
            <WindowedList
              className={styles.list}
              items={bookings}
              itemKey={itemKey}
              estimate={estimate}
              renderItem={renderItem}
              scrollHost={host}
            />
          )}
        </div>
      </IonContent>
    </section>
  );
});

interface BookingRowProps {
  booking: Booking;
  header: string | null;
  first: boolean;
  last: boolean;
  onChanged(): void;
}

const BookingRow = memo(function BookingRow({ booking, header, first, last, onChanged }: BookingRowProps) {
  return (
    <div className={last ? styles.lastRow : styles.row}>
      {header !== null && <h3 className={first ? styles.firstHeader : styles.dayHeader}>{header}</h3>}
      <OwnerBookingCard booking={booking} onChanged={onChanged} />
    </div>
  );
});
