import { cx } from './cx';
import { PlainIcon } from './PlainIcon';
import styles from './Pill.module.css';

export interface PillProps {
  text: string;
  /** Text and icon colour; a caller may give them with `className` instead. */
  color?: string;
  background?: string;
  className?: string;
  /** An ionicons icon, e.g. `time` from 'ionicons/icons'. */
  icon?: string;
}

/** A small rounded status label; `statusTones` has the usual colour pairs. */
export function Pill({ text, color, background, icon, className }: PillProps) {
  return (
    <span
      className={cx(styles.pill, className)}
      style={color || background ? { color, background } : undefined}
    >
      {icon && <PlainIcon icon={icon} className={styles.icon} />}
      {/* Often a name the salon typed: isolated from the layout's direction. */}
      <bdi>{text}</bdi>
    </span>
  );
}
