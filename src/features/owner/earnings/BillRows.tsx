// One bill as rows: label at the start, the value at the end in extra-bold; a divider before the
// totals.
import { cx } from '@/ui/kit/cx';
import type { Bill, BillLine, Tone } from './payoutFigures';
import styles from './EarningsScreen.module.css';

export const toneClass = (tone: Tone | undefined): string | undefined =>
  tone && { green: styles.green, red: styles.red, amber: styles.amber }[tone];

/** One bill row. */
export function _line(line: BillLine) {
  return (
    <div key={line.label} className={cx(styles.line, line.bold && styles.lineBold)}>
      <dt className={styles.lineLabel} dir="auto">
        {line.label}
      </dt>
      <dd className={cx(styles.lineValue, toneClass(line.tone))}>
        <bdi>{line.value}</bdi>
      </dd>
    </div>
  );
}

export function BillRows({ bill }: { bill: Bill }) {
  return (
    <>
      <dl className={styles.bill}>{bill.lines.map(_line)}</dl>
      <hr className={styles.divider} />
      <dl className={styles.bill}>{bill.totals.map(_line)}</dl>
    </>
  );
}
