// Spots the new requests that a reload brings while the owner watches the Bookings tab: each list's
// answer is compared with its previous one, and what is new is announced once, wherever it shows.
import { useCallback, useMemo, useRef, useState } from 'react';
import { _int } from '@/models/json';
import { startTime } from '@/ui/format/startTime';
import { bookingText } from './bookingFields';
import type { Booking } from './bookingStatus';
import { newRequestIds } from './deskDay';
import { playRequestChime, requestSoundOn } from './requestSound';

/** What the live region says of the requests that came in. */
export function requestNews(arrived: readonly Booking[]): string {
  const [first] = arrived;
  if (!first) return '';
  if (arrived.length > 1) return `${arrived.length} new requests`;
  const time = startTime(bookingText(first, 'service_time'));
  const who = bookingText(first, 'customer');
  return `New request: ${who}${time ? ` at ${time}` : ''}`;
}

export function useNewRequests() {
  const known = useRef(new Map<string, Set<number>>());
  const announced = useRef(new Set<number>());
  const [fresh, setFresh] = useState<ReadonlySet<number>>(() => new Set());
  // The fresh ids as of the last change, so a tap on a card already seen sets no state: React keeps
  // even an update that changes nothing until the tab renders again, one for every tap.
  const freshIds = useRef(new Set<number>());
  // Counted, so that the same words twice are still read out twice.
  const [news, setNews] = useState({ text: '', count: 0 });

  const noteRequests = useCallback((key: string, bookings: readonly Booking[]) => {
    const ids = newRequestIds(bookings);
    const before = known.current.get(key);
    known.current.set(key, ids);
    // A list's first answer is what was already there.
    if (!before) {
      for (const id of ids) announced.current.add(id);
      return;
    }
    const arrived = bookings.filter((b) => {
      const id = _int(b.order_id);
      return ids.has(id) && !before.has(id) && !announced.current.has(id);
    });
    if (arrived.length === 0) return;
    for (const b of arrived) {
      announced.current.add(_int(b.order_id));
      freshIds.current.add(_int(b.order_id));
    }
    setFresh(new Set(freshIds.current));
    setNews((n) => ({ text: requestNews(arrived), count: n.count + 1 }));
    if (requestSoundOn()) playRequestChime();
  }, []);

  const seen = useCallback((orderId: number) => {
    if (!freshIds.current.delete(orderId)) return;
    setFresh(new Set(freshIds.current));
  }, []);

  return useMemo(() => ({ fresh, noteRequests, seen, news }), [fresh, noteRequests, seen, news]);
}
