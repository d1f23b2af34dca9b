// Keeps what the Bookings tab shows current while it is on screen: every 30 seconds, when the
// window is focused again, when the device is back online, and at once on a push about a booking.
import { useEffect, useRef } from 'react';
import { platform } from '@/platform';
import type { PushMessage } from '@/platform/push/types';

export const LIVE_EVERY_MS = 30_000;

/** A push that tells of a booking: it names one in its data. */
export const isBookingPush = (message: PushMessage): boolean =>
  ['booking', 'booking_id', 'order_id'].some((key) => key in message.data) ||
  /booking/i.test(message.data.type ?? '');

export function useLiveReload(active: boolean, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });

  useEffect(() => {
    if (!active) return;
    const run = () => latest.current();
    // Offline, a tick would only fail (and say so) again and again; "online" reloads instead.
    const timer = setInterval(() => {
      if (navigator.onLine !== false) run();
    }, LIVE_EVERY_MS);
    window.addEventListener('focus', run);
    window.addEventListener('online', run);
    const stopPush = platform().push.onForegroundMessage((message) => {
      if (isBookingPush(message)) run();
    });
    return () => {
      clearInterval(timer);
      window.removeEventListener('focus', run);
      window.removeEventListener('online', run);
      stopPush();
    };
  }, [active]);
}
