// The eye button at the end of a password field: shows the password as typed, then hides it again.
import { IonIcon } from '@/ui/ionic';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useTexts } from '@/i18n/texts';
import { cx } from '@/ui/kit/cx';
import styles from './PasswordToggle.module.css';

interface Props {
  hidden: boolean;
  onToggle: () => void;
  /** The screen's size (and focus ring) for the button. */
  className?: string;
  /** When the crossed-out eye shows: while the password is hidden (default) or while it is shown. */
  crossedWhen?: 'hidden' | 'shown';
}

export function PasswordToggle({ hidden, onToggle, className, crossedWhen = 'hidden' }: Props) {
  const t = useTexts();
  return (
    <button
      type="button"
      className={cx(styles.toggle, className)}
      aria-label={hidden ? t.showPassword : t.hidePassword}
      onClick={onToggle}
    >
      <IonIcon icon={hidden === (crossedWhen === 'hidden') ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </button>
  );
}
