// The Bookings tab's "Day" view: the "today" list on the day board. Tapping a block shows its
// details in the pane on wide screens, or in a sheet with the card's actions on a phone.
import { IonSpinner } from '@/ui/ionic';
import { cloudOfflineOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { _int } from '@/ui/format/int';
import { Empty, PrimaryButton } from '@/ui/kit';
import { useSheet } from '@/ui/navigation/useSheet';
import { usePortalLoad } from '@/ui/portal/usePortalLoad';
import { BookingActions } from './BookingActions';
import { BookingDetailsSheet } from './BookingDetailsSheet';
import { bookingList } from './bookingFields';
import { useBookingSelection, useRefreshOnPaneChange } from './bookingSelection';
import type { Booking } from './bookingStatus';
import { DayBoard } from './DayBoard';
import type { OpeningHours } from './dayBoard';
import styles from './BookingsWorkspace.module.css';

export const DAY_SOURCE = 'day';

const readToday = (result: PortalResult) => bookingList(result.data);

export interface TodayBoardProps {
  /** The board is on screen; it loads again each time it comes into view. */
  shown: boolean;
  hours: OpeningHours | null;
}

export function TodayBoard({ shown, hours }: TodayBoardProps) {
  const selection = useBookingSelection();
  const load = useCallback(() => PortalApi.ownerBookings('today'), []);
  const { data, error, loading, reload } = usePortalLoad(load, readToday);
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

  if (data === null && error !== null) {
    return (
      <div className={styles.failed}>
        <Empty icon={cloudOfflineOutline} title="Could not load" text={error || 'Could not load bookings'} />
        <PrimaryButton label="Try again" busy={loading} onPressed={() => void reload()} />
      </div>
    );
  }
  if (data === null) {
    return (
      <div className={styles.spinner}>
        <IonSpinner name="crescent" aria-label="Loading bookings" />
      </div>
    );
  }
  // The sheet follows the fresh record once an action has reloaded the day.
  const sheetBooking = opened && (data.find((b) => _int(b.order_id) === _int(opened.order_id)) ?? opened);

  return (
    <>
      <DayBoard
        bookings={data}
        hours={hours}
        selected={selection?.wide ? selection.selectedId : null}
        onOpen={open}
      />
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
