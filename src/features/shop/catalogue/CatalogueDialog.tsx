// The older catalogue screens' dialogs, on the older screens' dialog: closed by a tap outside,
// Escape or the back gesture, unless the dialog must be answered through its buttons.
import { useId, type ReactNode } from 'react';
import { ClassicDialog } from '@/ui/classic/ClassicDialog';
import styles from './CatalogueDialog.module.css';

interface Props {
  /** Visible title; without one, `label` names the dialog. */
  title?: string;
  /** The title centred above the content. */
  centredTitle?: boolean;
  label?: string;
  /** A tap outside, Escape or back; without it only the dialog's own buttons close it. */
  onDismiss?: () => void;
  children: ReactNode;
  /** What the actions row holds. */
  actions: ReactNode;
}

export function CatalogueDialog({ title, centredTitle, label, onDismiss, children, actions }: Props) {
  const titleId = useId();
  return (
    <ClassicDialog
      labelledBy={titleId}
      onCancel={onDismiss}
      className={styles.dialog}
      scrimClassName={`frame-scrim ${styles.scrim}`}
    >
      {title ? (
        <h2 id={titleId} className={centredTitle ? `${styles.title} ${styles.centred}` : styles.title}>
          {title}
        </h2>
      ) : (
        <span id={titleId} hidden>
          {label}
        </span>
      )}
      <div className={styles.body}>{children}</div>
      <div className={styles.actions}>{actions}</div>
    </ClassicDialog>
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
