// The Home tab's earnings: today, the week and the month, and a bar per day of the week. Bars are
// plain elements so the chart costs nothing to load and animates with CSS alone.
import { walletOutline } from 'ionicons/icons';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { money } from '@/ui/format/money';
import { brandText } from '@/ui/kit/brandText';
import { LinkBtn } from '@/ui/kit/LinkBtn';
import { PCard } from '@/ui/kit/PCard';
import { weekChart, type WeekDay } from './weekChart';
import styles from './EarningsCard.module.css';

/** The chart's sizes are worked out at the default text size; in rem they follow the text. */
const rem = (px: number) => `${px / 16}rem`;

export interface EarningsCardProps {
  earnings: { today: number; week: number; month: number };
  week: readonly WeekDay[];
  onPayouts: () => void;
}

const HOLD_MS = 400;
const TIP_AFTER_RELEASE_MS = 1500;

export const tooltipText = (d: WeekDay): string => `${d.day}: ${money(d.amount)} · ${d.bookings} bookings`;

export function EarningsCard({ earnings, week, onPayouts }: EarningsCardProps) {
  const chart = weekChart(week);
  const tip = useHeldTip();
  return (
    <PCard className={styles.card}>
      <div className={styles.figures}>
        <Figure label="Today" value={earnings.today} />
        <Figure label="This week" value={earnings.week} />
        <Figure label="This month" value={earnings.month} />
      </div>

      <div
        className={styles.chart}
        style={{ height: rem(chart.areaHeight) }}
        role="list"
        aria-label="Earnings by day"
      >
        {chart.bars.map((bar, i) => (
          <div
            key={i}
            role="listitem"
            tabIndex={0}
            aria-label={tooltipText(bar)}
            className={styles.column}
            data-highlighted={bar.highlighted || undefined}
            {...tip.handlers(i)}
          >
            {tip.shown === i && (
              <span className={styles.tooltip} role="tooltip">
                {/* Isolated, so that the colon and dot stay where English puts them in Arabic too. */}
                <bdi>{tooltipText(bar)}</bdi>
              </span>
            )}
            {bar.label && (
              <span className={styles.amount} aria-hidden="true">
                {bar.label}
              </span>
            )}
            <span className={styles.bar} style={{ height: rem(bar.height) }} aria-hidden="true" />
            <span className={styles.day} aria-hidden="true">
              {bar.day}
            </span>
          </div>
        ))}
      </div>

      {chart.empty && (
        <p className={`frame-text-detail ${styles.hint}`}>
          <bdi>Completed bookings appear here. Mark a booking “done” after the service.</bdi>
        </p>
      )}

      <div className={styles.footer}>
        <LinkBtn label="Payouts & wallet" icon={walletOutline} color={brandText} onTap={onPayouts} />
      </div>
    </PCard>
  );
}

function Figure({ label, value }: { label: string; value: number }) {
  const text = money(value);
  // Long amounts shrink to fit their third of the card instead of wrapping or overflowing.
  const style = { '--chars': text.length } as CSSProperties;
  return (
    <div className={styles.figure}>
      <span className="frame-text-label">{label}</span>
      <span className={styles.figureValue} style={style}>
        {text}
      </span>
    </div>
  );
}

/** A tooltip for the column being held (touch), hovered (mouse) or focused (keyboard). */
function useHeldTip() {
  const [shown, setShown] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const later = (run: () => void, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, ms);
  };
  const hide = () => setShown(null);
  return {
    shown,
    handlers: (i: number) => ({
      onPointerDown: (e: PointerEvent) => {
        if (e.pointerType !== 'mouse') later(() => setShown(i), HOLD_MS);
      },
      onPointerUp: () => (shown === i ? later(hide, TIP_AFTER_RELEASE_MS) : clearTimeout(timer.current)),
      onPointerCancel: () => later(hide, TIP_AFTER_RELEASE_MS),
      onPointerEnter: (e: PointerEvent) => {
        if (e.pointerType === 'mouse') later(() => setShown(i), 0);
      },
      onPointerLeave: (e: PointerEvent) => {
        if (e.pointerType === 'mouse') later(hide, 0);
      },
      // Keyboard focus only: a tap focuses the column too, and must wait for the hold.
      onFocus: (e: FocusEvent<HTMLElement>) => {
        if (e.currentTarget.matches(':focus-visible')) setShown(i);
      },
      onBlur: hide,
      // A long press would otherwise open the browser's own menu.
      onContextMenu: (e: MouseEvent) => e.preventDefault(),
    }),
  };
}
