import { IonIcon, IonRippleEffect } from '@/ui/ionic';
import { cx } from './cx';
import styles from './LinkBtn.module.css';

export interface LinkBtnProps {
  label: string;
  /** Without it the link shows muted and takes no taps. */
  onTap?: (() => void) | null;
  /** An ionicons icon before the label. */
  icon?: string;
  /** Text colour; ink when not given. */
  color?: string;
  className?: string;
}

/** A bold one-line text button with a ripple. */
export function LinkBtn({ label, onTap, icon, color, className }: LinkBtnProps) {
  const enabled = !!onTap;
  return (
    <button
      type="button"
      className={cx(styles.link, enabled && 'ion-activatable', className)}
      style={enabled && color ? { color } : undefined}
      disabled={!enabled}
      onClick={() => onTap?.()}
    >
      {icon && <IonIcon icon={icon} className={styles.icon} aria-hidden="true" />}
      <span className={styles.label}>
        <bdi>{label}</bdi>
      </span>
      {enabled && <IonRippleEffect />}
    </button>
  );
}
