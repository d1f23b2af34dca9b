// The Bookings tab's "Day" view: the "today" list on the day board. Tapping a block shows its
// details in the pane on wide screens, or in a sheet with the card's actions on a phone.
import { format } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { _int } from '@/models/json';
import { useSheet } from '@/ui/navigation/useSheet';
import { LoadFailure, PortalLoadView } from '@/ui/portal/PortalLoadView';
import { usePortalLoad } from '@/ui/portal/usePortalLoad';
import { BookingActions } from './BookingActions';
import { BookingDetailsSheet } from './BookingDetailsSheet';
import { bookingList } from './bookingFields';
import { useBookingSelection, useRefreshOnPaneChange } from './bookingSelection';
import type { Booking } from './bookingStatus';
import { DayBoard } from './DayBoard';
import { openingHoursOn, type OpeningHours } from './dayBoard';
import { readWeek } from '../hours/salonWeek';
import styles from './BookingsWorkspace.module.css';

export const DAY_SOURCE = 'day';

const readToday = (result: PortalResult) => bookingList(result.data);

/** Today's opening hours from the salon's week; the board falls back to 9:00–21:00 without them. */
const readHours = (result: PortalResult): OpeningHours | null =>
  openingHoursOn(readWeek(result.data), format(new Date(), 'EEEE'));

export interface TodayBoardProps {
  /** The board is on screen; it loads again each time it comes into view. */
  shown: boolean;
}

export function TodayBoard({ shown }: TodayBoardProps) {
  const selection = useBookingSelection();
  const load = useCallback(() => PortalApi.ownerBookings('today'), []);
  const today = usePortalLoad(load, readToday);
  const { data, reload } = today;
  const loadHours = useCallback(() => PortalApi.salonHours(), []);
  const hours = usePortalLoad(loadHours, readHours).data;
  const sheet = useSheet();
  const [opened, setOpened] = useState<Booking | null>(null);
  const wasShown = useRef(shown);

  useEffect(() => {
    if (shown && !wasShown.current) void reload();
    wasShown.current = shown;
  }, [shown, reload]);

  const refresh = useCallback(() => void reload(), [reload]);
  useRefreshOnPaneChange(refresh);

  useEffect(() => {
    if (data) selection?.refreshFrom(DAY_SOURCE, data);
  }, [data, selection]);

  const open = (booking: Booking) => {
    if (selection?.wide) {
      selection.select(booking, DAY_SOURCE);
      return;
    }
    setOpened(booking);
    sheet.show();
  };

  // The sheet follows the fresh record once an action has reloaded the day.
  const sheetBooking = opened && (data?.find((b) => _int(b.order_id) === _int(opened.order_id)) ?? opened);

  return (
    <>
      <PortalLoadView
        load={today}
        busyLabel="Loading bookings"
        failed="Could not load bookings"
        refresher={false}
        failure={(message, retry, busy) => (
          <div className={styles.failed}>
            <LoadFailure message={message} busy={busy} onRetry={retry} />
          </div>
        )}
      >
        {(bookings) => (
          <DayBoard
            bookings={bookings}
            hours={hours}
            selected={selection?.wide ? selection.selectedId : null}
            onOpen={open}
          />
        )}
      </PortalLoadView>
      {sheet.mounted && sheetBooking && (
        <BookingDetailsSheet
          open={sheet.open}
          booking={sheetBooking}
          onClose={sheet.hide}
          onDismissed={() => {
            sheet.gone();
            setOpened(null);
          }}
        >
          <BookingActions booking={sheetBooking} onChanged={refresh} />
        </BookingDetailsSheet>
      )}
    </>
  );
}
