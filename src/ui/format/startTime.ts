/** The start of a slot such as "10:00 am - 10:30 am", upper-cased ("10:00 AM"); empty for none. */
export function startTime(s: string | null | undefined): string {
  const [start = ''] = (s ?? '').split('-', 1);
  return start.trim().toUpperCase();
}
