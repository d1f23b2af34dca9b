// The Bookings tab's "Day" view: any day on the day board, moved with "Previous day", "Next day",
// "Today", a date pick or the keyboard, kept current while it is on screen. Tapping a block shows
// its details in the pane on wide screens, or in a sheet with the card's actions on a phone.
import { chevronBack, chevronForward, keypadOutline, todayOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { isoDate } from '@/models/isoDate';
import { _int } from '@/models/json';
import { DateField } from '@/ui/kit/DateField';
import { Empty } from '@/ui/kit/Empty';
import { LinkBtn } from '@/ui/kit/LinkBtn';
import { useSheet } from '@/ui/navigation/useSheet';
import { LoadFailure, PortalLoadView } from '@/ui/portal/PortalLoadView';
import { useKeyedPortalLoad, usePortalLoad } from '@/ui/portal/usePortalLoad';
import { BookingActions } from './BookingActions';
import { BookingDetailsSheet } from './BookingDetailsSheet';
import { BOOKING_EMPTY } from './bookingEmpty';
import { bookingList } from './bookingFields';
import { useBookingSelection, useRefreshOnPaneChange } from './bookingSelection';
import type { Booking } from './bookingStatus';
import { KeyHelpSheet, SlotSheet } from './BoardSheets';
import { DayBoard } from './DayBoard';
import { openingHoursOn } from './dayBoard';
import {
  bookingsOn,
  dayTitle,
  readAvailability,
  readMembers,
  scopesFor,
  shiftDay,
  stylistColumns,
  todayDay,
  type Day,
  type DeskAvailability,
  type DeskMember,
} from './deskDay';
import { readWeek } from '../hours/salonWeek';
import { useLiveReload } from './useLiveReload';
import styles from './BookingsWorkspace.module.css';

/**
 * Draws one day's bookings as a board with a column per stylist, and holds the state around it:
 * the day shown, the open sheets and the focus. The `day` state leads: changing it loads that day,
 * picks its view from the keyed load and works out the columns and opening hours again. A return
 * to view, the live reload, a pane change and a finished action all go through `refresh`, which
 * loads the current day once more. Each answer is narrowed to its day and also passed to the
 * shared booking selection, under the source name below.
 */
export const DAY_SOURCE = 'day';

/**
 * Kept at module level so that each render hands the keyed load the same array; a literal in the
 * call would be a new one every time.
 */
const NO_DAYS: readonly Day[] = [];

/** A day's lists in one answer: the first refusal, or every list's bookings side by side. */
async function loadDay(day: Day, today: Day): Promise<PortalResult> {
  // One request per scope, all at once. The answers come back in the order of the scopes,
  // whichever finishes first.
  const results = await Promise.all(scopesFor(day, today).map((scope) => PortalApi.ownerBookings(scope)));
  // One refused list refuses the whole day: the remaining lists alone would look like a complete
  // day with fewer bookings.
  const refused = results.find((r) => !r.ok);
  if (refused) return refused;
  // Keeps the first answer's other fields and replaces its data with one array per scope, so lists
  // of 3 and 4 bookings become two inner arrays, not one of 7. The `!` relies on `scopesFor`
  // naming at least one scope.
  return { ...results[0]!, data: results.map((r) => bookingList(r.data)) };
}

interface Team {
  members: readonly DeskMember[];
  /**
   * Keyed by `staffId`. A member whose week could not be loaded has no entry, so a lookup here can
   * come back undefined.
   */
  weeks: ReadonlyMap<number, DeskAvailability>;
}

/** The team and each member's week: who has a column, and who is away on a day. */
async function loadTeam(): Promise<PortalResult> {
  // The team has to come first, because the requests for the weeks need each member's `staffId`.
  const team = await PortalApi.listExperts();
  // A refused team counts as no members, so no week is requested at all.
  const members = team.ok ? readMembers(team.data) : [];
  const weeks = await Promise.all(members.map((m) => PortalApi.availability(m.staffId)));
  const known = new Map<number, DeskAvailability>();
  weeks.forEach((week, i) => {
    const member = members[i];
    // `weeks` has the order of `members`, so the same index pairs a week with its member. A failed
    // week is skipped and does not spoil the rest of the team.
    if (week.ok && member) known.set(member.staffId, readAvailability(week.data));
  });
  // The team's own answer decides whether the load succeeded; failed weeks do not change it.
  return { ...team, data: { members, weeks: known } };
}

/**
 * The data is the object `loadTeam` built, so a cast is enough. The defaults cover an answer that
 * carries no data.
 */
const readTeam = (result: PortalResult): Team => {
  const data = result.data as Partial<Team> | undefined;
  return { members: data?.members ?? [], weeks: data?.weeks ?? new Map() };
};

/**
 * The full name of the day, such as "Monday", used to find its opening hours. `format` throws on
 * an invalid date, so it runs only when the day could be parsed.
 */
const weekday = (day: Day) => {
  const date = isoDate.parse(day);
  return date ? format(date, 'EEEE') : '';
};

export interface DeskBoardProps {
  /** The board is on screen: it loads again each time it comes into view, and stays current. */
  shown: boolean;
  /** At the end of the day's bar: the switch back to the lists. */
  barEnd?: ReactNode;
}

export function DeskBoard({ shown, barEnd }: DeskBoardProps) {
  const selection = useBookingSelection();
  // Read again on each render, so a redraw after midnight works with the new date.
  const today = todayDay();
  // `today` counts only as the starting value. Afterwards the day changes through `go` alone, so
  // it stays where it is when midnight passes.
  const [day, setDay] = useState<Day>(today);
  // Both callbacks call `todayDay()` themselves instead of using `today` from the render, so the
  // scopes asked for and the filtering follow the date at the time they run.
  const days = useKeyedPortalLoad(
    (which: Day) => loadDay(which, todayDay()),
    (result: PortalResult, which: Day) => {
      const lists = Array.isArray(result.data) ? (result.data as Booking[][]) : [];
      const bookings = bookingsOn(lists, which, todayDay());
      // The source name must be the one `open` passes to `select`, so that the pane's booking and
      // these fresh records belong together.
      selection?.refreshFrom(DAY_SOURCE, bookings);
      // The day is part of the key, so the requests of one day are noted apart from those of
      // another.
      selection?.noteRequests(`${DAY_SOURCE}:${which}`, bookings);
      return bookings;
    },
    NO_DAYS,
  );
  // `refresh` does not touch the team: moving between days reuses this one answer and only works
  // out the columns again.
  const teamLoad = usePortalLoad(loadTeam, readTeam);
  const team = teamLoad.data;
  // Columns come from the team: the board waits for it (or its failure) rather than add them later.
  const teamSettled = team !== null || teamLoad.error !== null;
  // With no dependencies the function stays the same across renders, as `loadTeam` does by living
  // at module level.
  const loadHours = useCallback(() => PortalApi.salonHours(), []);
  const week = usePortalLoad(loadHours, (result) => readWeek(result.data)).data;
  // Null until the salon's week has been read. The board does not wait for it, so `DayBoard` has
  // to cope without hours.
  const hours = useMemo(() => (week ? openingHoursOn(week, weekday(day)) : null), [week, day]);
  const stylists = useMemo(
    () => (team ? stylistColumns(team.members, team.weeks, day, today) : []),
    [team, day, today],
  );

  // Taken out of `days` so that the hooks below depend on the function alone and not on the object
  // around it.
  const reloadDays = days.reload;
  const refresh = useCallback(() => void reloadDays(day), [reloadDays, day]);
  // Runs on mount and on each change of day, whether or not the board is on screen.
  useEffect(() => {
    void reloadDays(day);
  }, [day, reloadDays]);
  // Starts with the current value, so a board that mounts in view is not loaded a second time on
  // top of the effect above.
  const wasShown = useRef(shown);
  useEffect(() => {
    // Only the step from hidden to shown loads. A change of day also runs this effect, since
    // `refresh` is new then, but `wasShown` is already true and nothing is requested twice.
    if (shown && !wasShown.current) refresh();
    wasShown.current = shown;
  }, [shown, refresh]);
  useLiveReload(shown, refresh);
  useRefreshOnPaneChange(refresh);

  const view = days.view(day);
  const data = view.data;

  const sheet = useSheet();
  // The record as it was when tapped. It also serves as the fallback below: a booking that has
  // left the day's data keeps its sheet filled instead of closing it abruptly.
  const [opened, setOpened] = useState<Booking | null>(null);
  const open = (booking: Booking) => {
    // Marked before the choice between pane and sheet, so both ways of opening count as seen.
    selection?.seen(_int(booking.order_id));
    if (selection?.wide) {
      selection.select(booking, DAY_SOURCE);
      return;
    }
    setOpened(booking);
    sheet.show();
  };
  // The sheet follows the fresh record once an action has reloaded the day.
  const sheetBooking = opened && (data?.find((b) => _int(b.order_id) === _int(opened.order_id)) ?? opened);

  const slotSheet = useSheet();
  // The bookings are those handed over at the tap; a reload of the day does not replace them while
  // the sheet is up.
  const [slot, setSlot] = useState<{ title: string; bookings: readonly Booking[] } | null>(null);
  const openFold = (bookings: readonly Booking[], title: string) => {
    setSlot({ title, bookings });
    slotSheet.show();
  };
  const helpSheet = useSheet();

  const board = useRef<HTMLDivElement>(null);
  const go = (next: Day) => {
    // A focused block is about to go: the board keeps the focus.
    const focused = document.activeElement;
    // Only focus inside the board is moved, so a button in the day's bar keeps its own and can be
    // pressed again. If the focused block simply vanished, the focus would fall to the page and
    // the arrow keys would no longer reach `keys`.
    if (focused instanceof HTMLElement && board.current?.contains(focused)) board.current.focus();
    setDay(next);
  };
  const keys = (event: KeyboardEvent<HTMLDivElement>) => {
    // Leaves alone keys that something inside has already handled, and browser shortcuts such as
    // Alt with an arrow. Shift is not checked, because "T" and "?" may need it.
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    // The arrows follow the reading direction: the left arrow gives -1, the previous day, in a
    // left-to-right layout and 1, the next day, in a right-to-left one. Other keys give undefined
    // and fall through to the checks below.
    const step = { ArrowLeft: rtl ? 1 : -1, ArrowRight: rtl ? -1 : 1 }[event.key];
    if (step !== undefined) {
      event.preventDefault();
      go(shiftDay(day, step));
    } else if (event.key === 't' || event.key === 'T') {
      event.preventDefault();
      go(todayDay());
    } else if (event.key === '?') {
      event.preventDefault();
      helpSheet.show();
    }
  };

  const title = dayTitle(day, today);
  const isToday = day === today;

  return (
    <>
      <div className={styles.dayBar}>
        <h2 className={styles.dayTitle} aria-live="polite">
          {title}
        </h2>
        <div className={styles.dayControls}>
          <LinkBtn
            label="Previous day"
            icon={chevronBack}
            onTap={() => go(shiftDay(day, -1))}
            className={`${styles.dayButton} ${styles.dayStep}`}
          />
          <LinkBtn
            label="Today"
            icon={todayOutline}
            onTap={() => go(todayDay())}
            className={styles.dayButton}
          />
          <LinkBtn
            label="Next day"
            icon={chevronForward}
            onTap={() => go(shiftDay(day, 1))}
            className={`${styles.dayButton} ${styles.dayStep}`}
          />
          <DateField
            label="Date"
            layout="line"
            look="day"
            value={day}
            onChange={(picked) => go(picked)}
            className={styles.dayPick}
          />
          <LinkBtn
            label="Keyboard keys"
            icon={keypadOutline}
            onTap={helpSheet.show}
            className={styles.dayButton}
          />
        </div>
        {barEnd}
      </div>
      <div ref={board} className={styles.boardHost} tabIndex={-1} onKeyDown={keys}>
        <PortalLoadView
          load={{
            ...view,
            data: teamSettled ? view.data : null,
            error: teamSettled ? view.error : null,
            // The keyed reload has to be told which day, so "Try again" asks for the one on
            // screen. It repeats the bookings only, not the team.
            reload: async () => void (await reloadDays(day)),
          }}
          busyLabel="Loading bookings"
          failed="Could not load bookings"
          refresher={false}
          failure={(message, retry, busy) => (
            <div className={styles.failed}>
              <LoadFailure message={message} busy={busy} onRetry={retry} />
            </div>
          )}
        >
          {(bookings) =>
            bookings.length === 0 ? (
              isToday ? (
                <Empty {...BOOKING_EMPTY.today} />
              ) : (
                <Empty
                  {...BOOKING_EMPTY.today}
                  title="Nothing booked this day"
                  text="Bookings for this day show up here."
                />
              )
            ) : (
              <DayBoard
                bookings={bookings}
                hours={hours}
                stylists={stylists}
                label={`${title} by stylist`}
                isToday={isToday}
                selected={selection?.wide ? selection.selectedId : null}
                fresh={selection?.fresh}
                onOpen={open}
                onOpenFold={openFold}
              />
            )
          }
        </PortalLoadView>
      </div>
      {sheet.mounted && sheetBooking && (
        <BookingDetailsSheet
          open={sheet.open}
          booking={sheetBooking}
          onClose={sheet.hide}
          onDismissed={() => {
            sheet.gone();
            // Cleared once the sheet is gone, not in `onClose`: without a booking the sheet is not
            // drawn, so clearing earlier would cut its closing short.
            setOpened(null);
          }}
        >
          <BookingActions booking={sheetBooking} onChanged={refresh} />
        </BookingDetailsSheet>
      )}
      {slotSheet.mounted && slot && (
        <SlotSheet
          open={slotSheet.open}
          title={slot.title}
          bookings={slot.bookings}
          onClose={slotSheet.hide}
          onDismissed={slotSheet.gone}
          onPick={(booking) => {
            // The list makes way first; the picked booking then takes the same path as a tapped
            // block, to the pane or to the details sheet.
            slotSheet.hide();
            open(booking);
          }}
        />
      )}
      {helpSheet.mounted && (
        <KeyHelpSheet open={helpSheet.open} onClose={helpSheet.hide} onDismissed={helpSheet.gone} />
      )}
    </>
  );
}
