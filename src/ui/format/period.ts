import { format } from 'date-fns';
import { isoDate } from '@/models/isoDate';

/** As the record readers read a date: a Date as it is, else any scalar's text form (20250301 too). */
function readDate(v: unknown): Date | undefined {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? undefined : v;
  if (typeof v === 'number' || typeof v === 'boolean') return isoDate.parse(String(v));
  return typeof v === 'string' ? isoDate.parse(v.trim()) : undefined;
}

/** A statement's period, e.g. "1 Mar – 15 Mar 2025"; empty when either end is no date. */
export function _period(a: unknown, b: unknown): string {
  const from = readDate(a);
  const to = readDate(b);
  if (!from || !to) return '';
  return `${format(from, 'd MMM')} – ${format(to, 'd MMM yyyy')}`;
}
