// The day board's geometry as data: which columns, which hours, where each booking sits. Minutes
// count from midnight; the screen turns them into rem.
import { bookingText } from './bookingFields';
import type { Booking } from './bookingStatus';

export const ANY_STYLIST = 'Any stylist';

/** Shown when the salon's hours are not known. */
export const DEFAULT_HOURS: OpeningHours = { open: 9 * 60, close: 21 * 60 };

/** A slot without an end is drawn this long. */
export const DEFAULT_LENGTH = 30;

export interface OpeningHours {
  /** Minutes from midnight. */
  readonly open: number;
  readonly close: number;
}

/** "HH:mm" (or "HH:mm:ss") as minutes from midnight; undefined when unreadable. */
export function minutesOf(time: unknown): number | undefined {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time.trim()) : null;
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? hour * 60 + minute : undefined;
}

/** Today's opening hours from the salon's week, or null when closed or unreadable. */
export function openingHoursOn(
  week: readonly Readonly<Record<string, unknown>>[],
  weekday: string,
): OpeningHours | null {
  const day = week.find((d) => d.day === weekday);
  if (!day || day.closed === true) return null;
  const open = minutesOf(day.open);
  const close = minutesOf(day.close);
  return open !== undefined && close !== undefined && close > open ? { open, close } : null;
}

export interface BoardBlock {
  readonly booking: Booking;
  readonly index: number;
  /** Minutes from midnight. */
  readonly start: number;
  readonly end: number;
  /** Side by side when blocks of one column overlap: this block's lane out of `lanes`. */
  readonly lane: number;
  readonly lanes: number;
  /** The lanes share the column with a "+N more" block at their end. */
  readonly besideFold?: boolean;
}

/** Blocks past a column's lane limit, folded into one "+N more" block over the time they span. */
export interface BoardFold {
  readonly bookings: readonly Booking[];
  readonly start: number;
  readonly end: number;
  readonly lane: number;
  readonly lanes: number;
  /** Some blocks of the same overlap are drawn beside it (else the fold stands for all of them). */
  readonly besideOthers: boolean;
}

export interface BoardColumn {
  readonly name: string;
  /** Why the stylist takes no bookings that day ("Paused", "On leave · …"), or null. */
  readonly away: string | null;
  readonly blocks: readonly BoardBlock[];
  readonly folds: readonly BoardFold[];
}

export interface DayBoard {
  /** Whole hours shown, first to last row; `hours[0]` is the board's top edge. */
  readonly hours: readonly number[];
  /** Minutes from midnight at the top and bottom edges. */
  readonly from: number;
  readonly to: number;
  readonly columns: readonly BoardColumn[];
}

/** "10:30 am", "02:30 PM", "14:30" or "9" as minutes from midnight; null for anything else. */
export function clockMinutes(text: string): number | null {
  const match = /^\s*(\d{1,2})(?::(\d{2}))?\s*(am|pm)?\s*$/i.exec(text);
  if (!match) return null;
  let hour = Number(match[1]);
  const minute = Number(match[2] ?? '0');
  const half = match[3]?.toLowerCase();
  if (minute > 59) return null;
  if (half) {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (half === 'pm' ? 12 : 0);
  } else if (hour > 24 || (hour === 24 && minute > 0)) {
    return null;
  }
  return hour * 60 + minute;
}

/** Start and end of a slot such as "10:00 am - 10:30 am"; null when the start cannot be read. */
export function slotRange(serviceTime: string): { start: number; end: number } | null {
  const [first = '', second = ''] = serviceTime.split('-');
  const start = clockMinutes(first);
  if (start === null) return null;
  const end = clockMinutes(second);
  return { start, end: end !== null && end > start ? end : start + DEFAULT_LENGTH };
}

/**
 * Side-by-side lanes for one column: a block takes the first lane that is free at its start; blocks
 * that overlap, directly or through a chain, share the widest lane count of their group.
 */
function withLanes(
  blocks: Omit<BoardBlock, 'lane' | 'lanes'>[],
  maxLanes: number,
  keepLanes: number,
): Pick<BoardColumn, 'blocks' | 'folds'> {
  const sorted = [...blocks].sort((a, b) => a.start - b.start || a.end - b.end || a.index - b.index);
  const placed: BoardBlock[] = [];
  const folds: BoardFold[] = [];
  let group: { lane: number; block: Omit<BoardBlock, 'lane' | 'lanes'> }[] = [];
  let groupEnd = -Infinity;
  const close = () => {
    const lanes = group.reduce((n, g) => Math.max(n, g.lane + 1), 0);
    if (lanes <= maxLanes) {
      for (const g of group) placed.push({ ...g.block, lane: g.lane, lanes });
    } else {
      // The lanes that fit beside a "+N more" block keep their blocks; it stands for the rest.
      const kept = Math.min(keepLanes, lanes - 1);
      for (const g of group) {
        if (g.lane < kept) placed.push({ ...g.block, lane: g.lane, lanes: kept, besideFold: true });
      }
      const hidden = group.filter((g) => g.lane >= kept).map((g) => g.block);
      hidden.sort((a, b) => a.start - b.start || a.index - b.index);
      let fold: Omit<BoardBlock, 'lane' | 'lanes'>[] = [];
      let foldEnd = -Infinity;
      const closeFold = () => {
        if (fold.length === 0) return;
        folds.push({
          bookings: fold.map((b) => b.booking),
          start: fold[0]!.start,
          end: foldEnd,
          lane: kept,
          lanes: kept + 1,
          besideOthers: kept > 0,
        });
        fold = [];
      };
      for (const block of hidden) {
        if (block.start >= foldEnd) closeFold();
        fold.push(block);
        foldEnd = fold.length === 1 ? block.end : Math.max(foldEnd, block.end);
      }
      closeFold();
    }
    group = [];
  };
  for (const block of sorted) {
    if (block.start >= groupEnd) {
      close();
      groupEnd = -Infinity;
    }
    const laneEnds: number[] = [];
    for (const g of group) laneEnds[g.lane] = Math.max(laneEnds[g.lane] ?? -Infinity, g.block.end);
    let lane = laneEnds.findIndex((end) => end <= block.start);
    if (lane === -1) lane = laneEnds.length;
    group.push({ lane, block });
    groupEnd = Math.max(groupEnd, block.end);
  }
  close();
  return { blocks: placed, folds };
}

export interface BoardOptions {
  /** The team's columns, in order; stylists met only in bookings follow them. */
  readonly stylists?: readonly { readonly name: string; readonly away: string | null }[];
  /** How many lanes side by side a column has room for; more overlaps fold into "+N more". */
  readonly maxLanes?: number;
  /** How many of them fit beside a "+N more" block; one fewer than `maxLanes` when not given. */
  readonly keepLanes?: number;
}

/**
 * The board for one day's bookings: a column per stylist (the team's, then any other met in the
 * bookings, in the order first met), "Any stylist" last; rows for every hour from opening to
 * closing, widened so that no booking falls outside. Bookings whose time cannot be read are left
 * off the board.
 */
export function dayBoard(
  bookings: readonly Booking[],
  hours: OpeningHours | null,
  { stylists = [], maxLanes = Infinity, keepLanes }: BoardOptions = {},
): DayBoard {
  const lanesAllowed = Math.max(1, Math.floor(maxLanes));
  const keep = Math.max(0, Math.min(keepLanes ?? lanesAllowed - 1, lanesAllowed - 1));
  const open = hours && hours.close > hours.open ? hours : DEFAULT_HOURS;
  const byColumn = new Map<string, Omit<BoardBlock, 'lane' | 'lanes'>[]>(stylists.map((s) => [s.name, []]));
  const away = new Map(stylists.map((s) => [s.name, s.away]));
  let anyStylist: Omit<BoardBlock, 'lane' | 'lanes'>[] | null = stylists.length > 0 ? [] : null;
  let from = Math.floor(open.open / 60) * 60;
  let to = Math.ceil(open.close / 60) * 60;
  bookings.forEach((booking, index) => {
    const range = slotRange(bookingText(booking, 'service_time'));
    if (!range) return;
    from = Math.min(from, Math.floor(range.start / 60) * 60);
    to = Math.max(to, Math.ceil(range.end / 60) * 60);
    const staff = bookingText(booking, 'staff').trim();
    const block = { booking, index, ...range };
    if (staff === '') {
      (anyStylist ??= []).push(block);
      return;
    }
    const column = byColumn.get(staff);
    if (column) column.push(block);
    else byColumn.set(staff, [block]);
  });
  to = Math.min(to, 24 * 60);
  const columns: BoardColumn[] = [...byColumn].map(([name, blocks]) => ({
    name,
    away: away.get(name) ?? null,
    ...withLanes(blocks, lanesAllowed, keep),
  }));
  if (anyStylist)
    columns.push({ name: ANY_STYLIST, away: null, ...withLanes(anyStylist, lanesAllowed, keep) });
  const rows: number[] = [];
  for (let hour = from / 60; hour < to / 60; hour += 1) rows.push(hour);
  return { hours: rows, from, to, columns };
}

/** Where `minute` falls between the board's edges, 0 at the top and 1 at the bottom; null outside. */
export function boardFraction(board: Pick<DayBoard, 'from' | 'to'>, minute: number): number | null {
  if (minute < board.from || minute > board.to) return null;
  return (minute - board.from) / (board.to - board.from);
}

/** The hour label of a row: 9 → "9 AM", 12 → "12 PM", 0 → "12 AM". */
export function hourLabel(hour: number): string {
  const h = hour % 24;
  return `${h % 12 === 0 ? 12 : h % 12} ${h < 12 ? 'AM' : 'PM'}`;
}
