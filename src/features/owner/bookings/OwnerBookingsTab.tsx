// The owner's Bookings tab: new requests, today, upcoming and history side by side, swiped or
// chosen by label. Every list loads again each time its tab is settled on; the old list stays on
// screen until the new one arrives.
import { IonHeader, IonTitle, IonToolbar } from '@/ui/ionic';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { isJsonObject } from '@/models/JsonValue';
import { useKeyedPortalLoad } from '@/ui/portal/usePortalLoad';
import { bookingList } from './bookingFields';
import { BookingList } from './BookingList';
import { BookingsTabBar } from './BookingsTabBar';
import { BOOKING_SCOPES, type BookingScope } from './bookingScope';
import { useBookingSelection, useRefreshOnPaneChange } from './bookingSelection';
import { ListActionsContext, useListActions } from './listActions';
import type { Booking } from './bookingStatus';
import { useBookingsPager } from './useBookingsPager';
import { useLiveReload } from './useLiveReload';
import styles from './OwnerBookingsTab.module.css';

export interface OwnerBookingsTabProps {
  /** The list the shell asks for; the tab moves only when this differs from the last one given. */
  scope: BookingScope;
  /** Whether the shell shows this tab; a hidden tab has no size to scroll. */
  visible: boolean;
  /** At the end of the labels' row: the switch to the day board. */
  barEnd?: ReactNode;
}

type Counts = Readonly<Record<string, unknown>>;

const LOAD_FAILED = 'Could not load bookings';
const LOAD_FAILED_TEXT = 'Check your connection, then try again.';

const NONE_YET: readonly BookingScope[] = [];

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
      selection?.noteRequests(which, list);
      return list;
    },
    NONE_YET,
    { toastFailure: LOAD_FAILED },
  );
  const reloadList = lists.reload;
  const clearLists = lists.clear;

  const _load = useCallback(
    async (which: BookingScope) => {
      await reloadList(which);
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
  // Actions outlive the cards that start them: a card may scroll out of the window meanwhile.
  const listActions = useListActions(_refreshAll);

  useEffect(() => {
    void _load(scopeAt(settledIndex()));
  }, [_load, settledIndex]);

  // Kept current while on screen: the list settled on loads again in place.
  useLiveReload(visible, () => void _load(scopeAt(settledIndex())));

  /** The list as shown: undefined while its first load runs. */
  const shownList = (which: BookingScope): readonly Booking[] | undefined =>
    lists.view(which).data ?? undefined;

  /** Why the list could not load, when it has nothing to show: never an empty list that looks real. */
  const failure = (which: BookingScope): string | null => {
    const { data, error, loading } = lists.view(which);
    return data === null && error !== null && !loading ? error || LOAD_FAILED_TEXT : null;
  };

  const retry = useCallback((which: BookingScope) => void _load(which), [_load]);

  return (
    <div className={`frame-tab ${styles.tab}`}>
      <IonHeader>
        <IonToolbar>
          <IonTitle role="heading" aria-level={1}>
            Bookings
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      {/* The control first: it heads the row, or stands on a row above the labels when they need
          the whole width. */}
      <div className={styles.barRow}>
        {barEnd}
        <BookingsTabBar
          counts={counts}
          selected={selected}
          pointed={pointed}
          onChoose={choose}
          barRef={tabBar}
          indicatorRef={indicator}
        />
      </div>
      <ListActionsContext value={listActions}>
        <div className={styles.pager} ref={pager}>
          {BOOKING_SCOPES.map((which, index) => (
            <BookingList
              key={which}
              scope={which}
              bookings={shownList(which)}
              failure={failure(which)}
              active={index === selected}
              shown={visible}
              onRefresh={_refreshAll}
              onRetry={retry}
            />
          ))}
        </div>
      </ListActionsContext>
    </div>
  );
}
