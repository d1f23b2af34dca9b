// On wide screens the booking tapped in a list or on the day board shows in the details pane
// beside it; cards and blocks hand it over through this context instead of opening a sheet.
import { createContext, useContext, useEffect } from 'react';
import type { Booking } from './bookingStatus';

/** Where a selected booking was taken from: a list's scope, or the day board. */
export type BookingSource = string;

export interface BookingSelection {
  /** Two panes: a tap selects into the pane instead of opening a sheet. */
  wide: boolean;
  /** The order_id of the booking in the pane, or null. */
  selectedId: number | null;
  select(booking: Booking, source: BookingSource): void;
  /** A fresh answer of `source`: the pane takes the fresh record, or empties when it has gone. */
  refreshFrom(source: BookingSource, bookings: readonly Booking[]): void;
  /** Runs `refresh` after an action in the pane, or when the lists come back into view. */
  onPaneChange(refresh: () => void): () => void;
  /** New requests that appeared on a reload while the tab was watched; marked until opened. */
  fresh: ReadonlySet<number>;
  /** A fresh answer of a list (`key`): requests it holds that the last answer did not are announced. */
  noteRequests(key: string, bookings: readonly Booking[]): void;
  /** The booking has been opened: no longer marked. */
  seen(orderId: number): void;
}

export const BookingSelectionContext = createContext<BookingSelection | null>(null);

/** The Bookings tab's selection; null outside the tab (the Home tab's cards). */
export const useBookingSelection = (): BookingSelection | null => useContext(BookingSelectionContext);

/** Reloads a view after an action taken elsewhere (the booking may have moved or changed). */
export function useRefreshOnPaneChange(refresh: () => void): void {
  const selection = useBookingSelection();
  useEffect(() => selection?.onPaneChange(refresh), [selection, refresh]);
}
