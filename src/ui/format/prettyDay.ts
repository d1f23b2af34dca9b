import { differenceInCalendarDays, format } from 'date-fns';
import { isoDate } from '@/models/isoDate';

const NEARBY: Readonly<Record<number, string>> = { [-1]: 'Yesterday', 0: 'Today', 1: 'Tomorrow' };

/**
 * "Today", "Tomorrow" or "Yesterday" for a date next to the local today, else e.g. "Tue, 4 Mar".
 * A text that is no date comes back unchanged; no value gives the empty text.
 */
export function prettyDay(s: string | null | undefined): string {
  const text = s ?? '';
  const date = isoDate.parse(text);
  if (!date) return text;
  // Calendar days, not 24-hour spans: a booking late tonight is still "Today".
  return NEARBY[differenceInCalendarDays(date, new Date())] ?? format(date, 'EEE, d MMM');
}
