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
}

export function PasswordToggle({ hidden, onToggle, className }: Props) {
  const t = useTexts();
  return (
    <button
      type="button"
      className={cx(styles.toggle, className)}
      aria-label={hidden ? t.showPassword : t.hidePassword}
      onClick={onToggle}
    >
      <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </button>
  );
}
