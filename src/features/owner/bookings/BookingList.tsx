// One of the Bookings tab's lists: its pull to refresh, its spinner, its empty state, or its
// bookings under their day headers, drawn a window at a time.
import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@/ui/ionic';
import { memo, useCallback, useMemo, useState } from 'react';
import { _int } from '@/models/json';
import { Empty } from '@/ui/kit/Empty';
import { LoadFailure, PortalLoadView } from '@/ui/portal/PortalLoadView';
import { BOOKING_EMPTY } from './bookingEmpty';
import { bookingText } from './bookingFields';
import type { BookingScope } from './bookingScope';
import { bookingStatus, statusLook, type Booking } from './bookingStatus';
import { dayHeaders } from './dayHeaders';
import { OwnerBookingCard } from './OwnerBookingCard';
import { WindowedList } from './WindowedList';
import styles from './OwnerBookingsTab.module.css';

export interface BookingListProps {
  scope: BookingScope;
  /** Undefined while not loaded. */
  bookings: readonly Booking[] | undefined;
  /** What the server said when the list could not load; it then shows that, and "Try again". */
  failure: string | null;
  /** The settled tab; the others take no focus and are hidden from screen readers. */
  active: boolean;
  /** Whether the tab itself is on screen: a hidden list measures nothing. */
  shown: boolean;
  onRefresh(): void;
  onRetry(scope: BookingScope): void;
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

export const BookingList = memo(function BookingList({
  scope,
  bookings,
  failure,
  active,
  shown,
  onRefresh,
  onRetry,
}: BookingListProps) {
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
        scope={scope}
        onChanged={onRefresh}
      />
    ),
    [headers, scope, onRefresh],
  );
  const rowClassName = useCallback(
    (_: Booking, index: number) => (index === last ? styles.lastRow : styles.row),
    [last],
  );

  // The tab holds the lists' loads; this list shows its own, a failure before any earlier content.
  const load = {
    data: failure !== null ? null : (bookings ?? null),
    error: failure,
    loading: false,
    reloading: false,
    reload: async () => onRetry(scope),
  };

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
      <IonContent scrollY={false} className="frame-content">
        {/* Only the list on screen can be pulled; the others leave their refresher unbuilt, which
            spares the tab's first frame styling and laying out three of them. */}
        {active && (
          <IonRefresher
            slot="fixed"
            disabled={bookings === undefined && failure === null}
            onIonRefresh={refresh}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div ref={setHost} className={`ion-content-scroll-host ${styles.scroller}`}>
          <PortalLoadView
            load={load}
            busyLabel="Loading bookings"
            failed=""
            refresher={false}
            failure={(message, retry) => (
              <div className={styles.failed}>
                <LoadFailure title="Could not load bookings" message={message} onRetry={retry} />
              </div>
            )}
            // Still while its list is out of view: a turning spinner costs a style pass a frame.
            paused={!active}
          >
            {(list) =>
              list.length === 0 ? (
                <Empty {...BOOKING_EMPTY[scope]} />
              ) : (
                <WindowedList
                  className={styles.list}
                  items={list}
                  itemKey={itemKey}
                  estimate={estimate}
                  renderItem={renderItem}
                  rowClassName={rowClassName}
                  scrollHost={host}
                  // About two screens of cards either side: a fling renders every four or five cards.
                  overscan={1800}
                  visible={shown}
                />
              )
            }
          </PortalLoadView>
        </div>
      </IonContent>
    </section>
  );
});

interface BookingRowProps {
  booking: Booking;
  header: string | null;
  first: boolean;
  scope: BookingScope;
  onChanged(): void;
}

const BookingRow = memo(function BookingRow({ booking, header, first, scope, onChanged }: BookingRowProps) {
  return (
    <>
      {header !== null && <h3 className={first ? styles.firstHeader : styles.dayHeader}>{header}</h3>}
      <OwnerBookingCard booking={booking} source={scope} onChanged={onChanged} />
    </>
  );
});
