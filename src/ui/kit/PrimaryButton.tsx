import { IonIcon } from '@/ui/ionic';
import { cx } from './cx';
import type { CssVars } from './cssVars';
import styles from './PrimaryButton.module.css';
import { BusySpinner } from './BusySpinner';

export interface PrimaryButtonProps {
  label: string;
  /** Without it (and outside a form) the button is disabled. */
  onPressed?: (() => void) | null;
  /** Shows the spinner and takes no taps until the work is done. */
  busy?: boolean;
  disabled?: boolean;
  /** An ionicons icon before the label. */
  icon?: string;
  /** Fill colour; the action pink when not given. */
  color?: string;
  /** 'submit' inside a form, so that Enter in a field presses it. */
  type?: 'button' | 'submit';
  className?: string;
}

/** The main action of a form: full width, 52 high, the action pink. */
export function PrimaryButton({
  label,
  onPressed,
  busy = false,
  disabled = false,
  icon,
  color,
  type = 'button',
  className,
}: PrimaryButtonProps) {
  const inactive = busy || disabled || (type === 'button' && !onPressed);
  const style: CssVars | undefined = color ? { '--fill': color } : undefined;
  return (
    <button
      type={type}
      className={cx(styles.button, className)}
      style={style}
      disabled={inactive}
      aria-busy={busy || undefined}
      onClick={() => {
        if (!inactive) onPressed?.();
      }}
    >
      {busy ? (
        <BusySpinner size={18} />
      ) : (
        icon && <IonIcon icon={icon} className={styles.icon} aria-hidden="true" />
      )}
      <span className={styles.label}>
        <bdi>{label}</bdi>
      </span>
    </button>
  );
}
