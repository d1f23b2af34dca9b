// The Bookings tab as the shell shows it: the four lists or the day board, chosen with a toggle
// that each device remembers, and on wide screens the selected booking's details beside them.
import { IonHeader, IonTitle, IonToolbar } from '@/ui/ionic';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { _int } from '@/models/json';
import { appState } from '@/session/appState';
import { PrefKeys } from '@/session/keys';
import { BookingDetailsPane } from './BookingDetailsPane';
import { BookingSelectionContext, type BookingSelection, type BookingSource } from './bookingSelection';
import type { BookingScope } from './bookingScope';
import type { Booking } from './bookingStatus';
import { OwnerBookingsTab } from './OwnerBookingsTab';
import { DeskBoard } from './DeskBoard';
import { useNewRequests } from './useNewRequests';
import { useWideLayout } from './useWideLayout';
import styles from './BookingsWorkspace.module.css';

export type BookingsView = 'lists' | 'day';

export interface BookingsWorkspaceProps {
  scope: BookingScope;
  visible: boolean;
}

const storedView = (): BookingsView =>
  appState.sp?.getString(PrefKeys.bookingsView) === 'day' ? 'day' : 'lists';

export function ViewToggle({ view, onChange }: { view: BookingsView; onChange(view: BookingsView): void }) {
  return (
    <div className={styles.toggle} role="group" aria-label="View">
      {(['lists', 'day'] as const).map((which) => (
        <button
          key={which}
          type="button"
          className={styles.toggleButton}
          aria-pressed={view === which}
          onClick={() => onChange(which)}
        >
          {which === 'lists' ? 'Lists' : 'Day'}
        </button>
      ))}
    </div>
  );
}

export function BookingsWorkspace({ scope, visible }: BookingsWorkspaceProps) {
  const wide = useWideLayout();
  const [view, setView] = useState<BookingsView>(storedView);
  const [picked, setPicked] = useState<{ booking: Booking; source: BookingSource } | null>(null);
  const listeners = useRef(new Set<() => void>());
  const changed = useCallback(() => {
    for (const refresh of listeners.current) refresh();
  }, []);
  const given = useRef(scope);
  const requests = useNewRequests();
  const { fresh, noteRequests, seen, news } = requests;

  const choose = (next: BookingsView) => {
    if (next === view) return;
    setView(next);
    void appState.sp?.setString(PrefKeys.bookingsView, next);
    // Back to the lists: what was done on the board shows in them.
    if (next === 'lists') changed();
  };

  // The Home tab's counters ask for a list: show the lists, without changing the remembered view.
  useEffect(() => {
    if (scope === given.current) return;
    given.current = scope;
    setView('lists');
  }, [scope]);

  const select = useCallback(
    (booking: Booking, source: BookingSource) => {
      seen(_int(booking.order_id));
      setPicked({ booking, source });
    },
    [seen],
  );
  const refreshFrom = useCallback((source: BookingSource, bookings: readonly Booking[]) => {
    setPicked((current) => {
      if (!current || current.source !== source) return current;
      const fresh = bookings.find((b) => _int(b.order_id) === _int(current.booking.order_id));
      // The same record keeps the same selection: a new one would refresh the board, which
      // refreshes the selection again.
      if (fresh === current.booking) return current;
      return fresh ? { booking: fresh, source } : null;
    });
  }, []);
  const onPaneChange = useCallback((refresh: () => void) => {
    listeners.current.add(refresh);
    return () => void listeners.current.delete(refresh);
  }, []);
  const selection = useMemo<BookingSelection>(
    () => ({
      wide,
      selectedId: picked ? _int(picked.booking.order_id) : null,
      select,
      refreshFrom,
      onPaneChange,
      fresh,
      noteRequests,
      seen,
    }),
    [wide, picked, select, refreshFrom, onPaneChange, fresh, noteRequests, seen],
  );

  const toggle = <ViewToggle view={view} onChange={choose} />;

  return (
    <BookingSelectionContext.Provider value={selection}>
      <div className={styles.workspace}>
        <div className={styles.main}>
          <div className={view === 'lists' ? styles.view : styles.hiddenView} inert={view !== 'lists'}>
            <OwnerBookingsTab scope={scope} visible={visible && view === 'lists'} barEnd={toggle} />
          </div>
          <div
            className={view === 'day' ? `${styles.view} ${styles.dayView}` : styles.hiddenView}
            inert={view !== 'day'}
          >
            {view === 'day' && (
              <>
                <IonHeader>
                  <IonToolbar>
                    <IonTitle role="heading" aria-level={1}>
                      Bookings
                    </IonTitle>
                  </IonToolbar>
                </IonHeader>
                <DeskBoard shown={visible} barEnd={toggle} />
              </>
            )}
          </div>
        </div>
        {wide && <BookingDetailsPane booking={picked?.booking ?? null} onChanged={changed} />}
        {/* New requests that a reload brought, read out without taking the focus. */}
        <p className={styles.news} role="status" aria-live="polite">
          <span key={news.count}>{news.text}</span>
        </p>
      </div>
    </BookingSelectionContext.Provider>
  );
}
