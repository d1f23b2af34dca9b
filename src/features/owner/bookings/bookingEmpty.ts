// What a list shows when it has no bookings; the day board shows the "today" one.
import { calendarNumber, mailUnread, time, today } from 'ionicons/icons';
import type { BookingScope } from './bookingScope';

export const BOOKING_EMPTY: Readonly<Record<BookingScope, { icon: string; title: string; text: string }>> = {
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
