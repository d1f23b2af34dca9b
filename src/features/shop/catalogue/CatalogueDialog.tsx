// The older catalogue screens' dialogs: a modal box over a scrim, closed by a tap outside, Escape
// or the back gesture.
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useSheetBack } from '@/ui/navigation/useSheetBack';
import styles from './CatalogueDialog.module.css';

interface Props {
  /** Visible title; without one, `label` names the dialog. */
  title?: string;
  label?: string;
  onDismiss: () => void;
  children: ReactNode;
  /** What the actions row holds. */
  actions: ReactNode;
}

export function CatalogueDialog({ title, label, onDismiss, children, actions }: Props) {
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  useSheetBack(true, onDismiss);
  useEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    box.current?.querySelector<HTMLElement>('button')?.focus();
    return () => opener?.focus?.();
  }, []);

  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onDismiss();
      return;
    }
    if (event.key !== 'Tab' || !box.current) return;
    // Focus stays inside the dialog.
    const focusable = [...box.current.querySelectorAll<HTMLElement>('button, [href], input, [tabindex="0"]')];
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (!first || !last) return;
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className={styles.scrim} onClick={onDismiss}>
      <div
        ref={box}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-label={title ? undefined : label}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onKeyDown}
      >
        {title && (
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
        )}
        <div className={styles.body}>{children}</div>
        <div className={styles.actions}>{actions}</div>
      </div>
    </div>
  );
}

/** "NO" / "YES" around a question; YES resolves true. */
export function ConfirmDialog({
  title,
  text,
  onAnswer,
}: {
  title: string;
  text: string;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <CatalogueDialog
      title={title}
      onDismiss={() => onAnswer(false)}
      actions={
        <>
          <button type="button" className={styles.action} onClick={() => onAnswer(false)}>
            NO
          </button>
          <button type="button" className={styles.action} onClick={() => onAnswer(true)}>
            YES
          </button>
        </>
      }
    >
      <p className={styles.text}>{text}</p>
    </CatalogueDialog>
  );
}

export const dialogStyles = styles;
