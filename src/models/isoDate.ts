// ISO-8601 date-times as the back end sends them ("2024-03-05", "2024-03-05 10:20:30",
// "2024-03-05T10:20:30.000000Z", "…+05:30"), in the extended or the compact form ("20240305",
// "20240305T102030+0530"). Date.parse is not used: it reads a bare date as UTC and accepts forms that
// differ between engines; here a text without an offset is local wall time.

// The date's dashes and the time's colons are each all there or all left out.
const ISO_DATE_TIME =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[Tt ](\d{2})(?:(:?)(\d{2})(?:\6(\d{2})(?:[.,](\d+))?)?)?(?: ?([Zz]|[+-]\d{2}(?::?\d{2})?))?)?$/;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/** Offset east of UTC in minutes, or undefined when it is out of range. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

export const isoDate = {
  /** The instant the text names (local time when it has no offset), or undefined when it does not parse. */
  parse(text: string): Date | undefined {
    const match = ISO_DATE_TIME.exec(text);
    if (!match) return undefined;
    const [, y, , mo, d, h = '0', , mi = '0', s = '0', fraction = '', zone] = match;
    const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    // setFullYear, not the Date constructor, which would move years 0–99 into the 1900s.
    const date = new Date(0);
    if (zone === undefined) {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, ms);
      return date;
    }
    const offset = offsetMinutes(zone);
    if (offset === undefined) return undefined;
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, ms);
    return date;
  },

  /** Local wall time without an offset ("2024-03-05T10:20:30.000"): a picked day stays that day on the server. */
  local(date: Date): string {
    const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
    return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
  },
};
