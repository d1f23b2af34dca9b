// The Bookings tab's labels with their counters, and the indicator that slides under them.
import type { Ref } from 'react';
import { tabListKeys } from '@/ui/kit';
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
    <div
      className={styles.tabBar}
      ref={barRef}
      role="tablist"
      aria-label="Bookings"
      onKeyDown={tabListKeys(onChoose)}
    >
      {BOOKING_SCOPES.map((which, index) => (
        <button
          key={which}
          id={`bookings-tab-${which}`}
          type="button"
          role="tab"
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          aria-controls={`bookings-list-${which}`}
          className={index === pointed ? styles.tabPointed : styles.tabLabel}
          onClick={() => onChoose(index)}
        >
          <span data-tab-label="">{_tab(which, counts)}</span>
        </button>
      ))}
      <div className={styles.indicator} ref={indicatorRef} aria-hidden="true" />
    </div>
  );
}
