import { differenceInCalendarDays, format } from 'date-fns';
import { isoDate } from '@/models/isoDate';

const NEARBY: Readonly<Record<number, string>> = { [-1]: 'Yesterday', 0: 'Today', 1: 'Tomorrow' };

/**
 * "Today", "Tomorrow" or "Yesterday" for a date next to the local today, else e.g. "Tue, 4 Mar".
 * A text that is no date comes back unchanged; no value gives the empty text.
 */
export function prettyDay(s: string | null | undefined): string {
  const text = s ?? '';
  const now = new Date();
  const today = `${now.getFullYear()}-${now.getMonth()}-${now.getDate()} ${now.getTimezoneOffset()}`;
  if (today !== shownOn) {
    shown.clear();
    shownOn = today;
  }
  let pretty = shown.get(text);
  if (pretty === undefined) {
    const date = isoDate.parse(text);
    // Calendar days, not 24-hour spans: a booking late tonight is still "Today".
    pretty = date ? (NEARBY[differenceInCalendarDays(date, now)] ?? format(date, 'EEE, d MMM')) : text;
    if (shown.size < MAX_REMEMBERED) shown.set(text, pretty);
  }
  return pretty;
}

// A long list shows the same few dates on card after card: each is worked out once a day (and
// again when the phone changes zone).
const MAX_REMEMBERED = 1000;
const shown = new Map<string, string>();
let shownOn = '';
