// The Bookings tab's labels with their counters, and the indicator that slides under them.
import type { Ref } from 'react';
import { TabBar } from '@/ui/kit/TabBar';
import { _tab, BOOKING_SCOPES } from './bookingScope';
import styles from './OwnerBookingsTab.module.css';

interface Props {
  counts: Readonly<Record<string, unknown>>;
  /** The settled list. */
  selected: number;
  /** The label the indicator is nearest while a swipe runs. */
  pointed: number;
  onChoose: (index: number) => void;
  barRef: Ref<HTMLDivElement>;
  indicatorRef: Ref<HTMLDivElement>;
}

export function BookingsTabBar({ counts, selected, pointed, onChoose, barRef, indicatorRef }: Props) {
  return (
    <TabBar
      look="strip"
      label="Bookings"
      className={styles.tabBar}
      barRef={barRef}
      tabs={BOOKING_SCOPES.map((which) => ({
        id: `bookings-tab-${which}`,
        controls: `bookings-list-${which}`,
        label: _tab(which, counts),
      }))}
      selected={selected}
      highlighted={pointed}
      onChoose={onChoose}
    >
      <div className={styles.indicator} ref={indicatorRef} aria-hidden="true" />
    </TabBar>
  );
}
