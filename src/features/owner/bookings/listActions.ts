// Accept, decline, cancel and mark done, run by the list rather than by the card: a windowed list
// drops cards that scroll away, and the server's answer must still be shown and the lists reloaded.
import { createContext, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import { platform } from '@/platform';
import { runPortalAction } from '@/ui/portal';
import { useIsShown } from '@/ui/screen';

export interface ListActions {
  /** An action on this booking is running: its buttons are disabled and show the spinner. */
  busy(orderId: number): boolean;
  /** Runs `action` on the booking unless one is already running for it. */
  act(orderId: number, action: string, reason?: string): void;
}

/** The list's actions, for the cards inside it. */
export const ListActionsContext = createContext<ListActions | null>(null);

export function useListActions(onChanged?: () => void): ListActions {
  const isShown = useIsShown();
  // Read and written in the same task as the tap, so a second tap finds it already set.
  const running = useRef(new Set<number>());
  const [busyIds, setBusyIds] = useState<ReadonlySet<number>>(new Set());
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });

  const act = useCallback(
    (orderId: number, action: string, reason?: string) => {
      if (running.current.has(orderId)) return;
      running.current.add(orderId);
      setBusyIds(new Set(running.current));
      void platform().haptics.selectionClick();
      void runPortalAction(
        () => PortalApi.ownerBookingAction(orderId, action, reason),
        { label: 'owner_bookings - _act', onChanged: () => changed.current?.() },
        isShown,
      ).finally(() => {
        running.current.delete(orderId);
        if (isShown()) setBusyIds(new Set(running.current));
      });
    },
    [isShown],
  );

  return useMemo(() => ({ busy: (orderId: number) => busyIds.has(orderId), act }), [busyIds, act]);
}
