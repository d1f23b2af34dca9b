import { PlainIcon } from './PlainIcon';
import styles from './Pill.module.css';

export interface PillProps {
  text: string;
  /** Text and icon colour. */
  color: string;
  background: string;
  /** An ionicons icon, e.g. `time` from 'ionicons/icons'. */
  icon?: string;
}

/** A small rounded status label; `statusTones` has the usual colour pairs. */
export function Pill({ text, color, background, icon }: PillProps) {
  return (
    <span className={styles.pill} style={{ color, background }}>
      {icon && <PlainIcon icon={icon} className={styles.icon} />}
      {/* Often a name the salon typed: isolated from the layout's direction. */}
      <bdi>{text}</bdi>
    </span>
  );
}
