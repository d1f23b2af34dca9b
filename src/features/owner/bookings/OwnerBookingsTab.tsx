// The owner's Bookings tab: new requests, today, upcoming and history side by side, swiped or
// chosen by label. Every list loads again each time its tab is settled on; the old list stays on
// screen until the new one arrives.
import { IonHeader, IonTitle, IonToolbar } from '@/ui/ionic';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { isJsonObject } from '@/models/JsonValue';
import { toast } from '@/ui/kit';
import { useKeyedPortalLoad } from '@/ui/portal/usePortalLoad';
import { bookingList } from './bookingFields';
import { BookingList } from './BookingList';
import { BookingsTabBar } from './BookingsTabBar';
import { BOOKING_SCOPES, type BookingScope } from './bookingScope';
import { useBookingSelection, useRefreshOnPaneChange } from './bookingSelection';
import type { Booking } from './bookingStatus';
import { useBookingsPager } from './useBookingsPager';
import styles from './OwnerBookingsTab.module.css';

export interface OwnerBookingsTabProps {
  /** The list the shell asks for; the tab moves only when this differs from the last one given. */
  scope: BookingScope;
  /** Whether the shell shows this tab; a hidden tab has no size to scroll. */
  visible: boolean;
  /** Beside the list labels: the switch to the day board. */
  barEnd?: ReactNode;
}

type Counts = Readonly<Record<string, unknown>>;

const LOAD_FAILED = 'Could not load bookings';
const NO_BOOKINGS: readonly Booking[] = [];

const scopeAt = (index: number): BookingScope => BOOKING_SCOPES[index] ?? 'requests';

export function OwnerBookingsTab({ scope, visible, barEnd }: OwnerBookingsTabProps) {
  const [counts, setCounts] = useState<Counts>({});
  const selection = useBookingSelection();

  // A newer load of the same list, or a refresh-all, makes an answer stale.
  const lists = useKeyedPortalLoad(
    (which: BookingScope) => PortalApi.ownerBookings(which),
    (result: PortalResult, which: BookingScope) => {
      const fresh = result.raw.counts;
      if (isJsonObject(fresh)) setCounts(fresh);
      const list = bookingList(result.data);
      selection?.refreshFrom(which, list);
      return list;
    },
  );
  const reloadList = lists.reload;
  const clearLists = lists.clear;

  const _load = useCallback(
    async (which: BookingScope) => {
      const outcome = await reloadList(which);
      if (outcome.kind === 'failed') toast(outcome.error || LOAD_FAILED, true);
    },
    [reloadList],
  );

  const { selected, pointed, settledIndex, choose, pager, tabBar, indicator } = useBookingsPager({
    scope,
    visible,
    labels: counts,
    onSettle: (index) => void _load(scopeAt(index)),
  });

  const _refreshAll = useCallback(() => {
    clearLists();
    void _load(scopeAt(settledIndex()));
  }, [_load, clearLists, settledIndex]);

  useRefreshOnPaneChange(_refreshAll);

  useEffect(() => {
    void _load(scopeAt(settledIndex()));
  }, [_load, settledIndex]);

  /** The list as shown: undefined while its first load runs, empty after a failure. */
  const shownList = (which: BookingScope): readonly Booking[] | undefined => {
    const { data, error } = lists.view(which);
    return data ?? (error !== null ? NO_BOOKINGS : undefined);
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
      <div className={styles.barRow}>
        <BookingsTabBar
          counts={counts}
          selected={selected}
          pointed={pointed}
          onChoose={choose}
          barRef={tabBar}
          indicatorRef={indicator}
        />
        {barEnd}
      </div>
      <div className={styles.pager} ref={pager}>
        {BOOKING_SCOPES.map((which, index) => (
          <BookingList
            key={which}
            scope={which}
            bookings={shownList(which)}
            active={index === selected}
            shown={visible}
            onRefresh={_refreshAll}
          />
        ))}
      </div>
    </div>
  );
}
