// The older screens' dialog: a scrim and a card that keeps the keyboard inside it, answers Escape and
// the back gesture with `onCancel`, and hands focus back when it closes. No Ionic, so the start
// path's hosts can use it. Drawn in place rather than in the top layer: the snackbar and the loader
// stay above it, and a screen opened from it covers it.
import { useContext, useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { cx } from '@/ui/kit/cx';
import { ScreenContext } from '@/ui/navigation/ScreenContext';
import { useSheetBack } from '@/ui/navigation/useSheetBack';
import styles from './ClassicDialog.module.css';

export interface ClassicDialogProps {
  /** The id of the element that names the dialog (from `useId`). */
  labelledBy: string;
  describedBy?: string;
  /** `alertdialog` for a question that needs an answer. */
  role?: 'dialog' | 'alertdialog';
  /**
   * Escape, back and (unless `scrimCloses` is false) a tap on the scrim. Without it the dialog only
   * closes through its own buttons, and back does nothing while it is up.
   */
  onCancel?: () => void;
  scrimCloses?: boolean;
  /** The scrim's place and shade (its stacking differs per host). */
  scrimClassName?: string;
  className?: string;
  children: ReactNode;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const focusables = (root: HTMLElement): HTMLElement[] =>
  [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => !e.closest('[inert]'));

const ignore = () => undefined;

export function ClassicDialog({
  labelledBy,
  describedBy,
  role = 'dialog',
  onCancel,
  scrimCloses = true,
  scrimClassName,
  className,
  children,
}: ClassicDialogProps) {
  const card = useRef<HTMLDivElement>(null);
  // Back belongs to the screen on top: a dialog left beneath another screen does not take it.
  const onTop = useContext(ScreenContext)?.isTop ?? true;
  useSheetBack(onTop, onCancel ?? ignore);

  useEffect(() => {
    const element = card.current;
    if (!element) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A field or button inside may already have taken focus (autoFocus, its own effect).
    if (!element.contains(document.activeElement)) (focusables(element)[0] ?? element).focus();
    return () => {
      // Unless the user has already moved on to something else.
      const lost = document.activeElement === document.body || element.contains(document.activeElement);
      if (before?.isConnected && lost) before.focus();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onCancel?.();
      return;
    }
    if (event.key !== 'Tab' || !card.current) return;
    const inside = focusables(card.current);
    const first = inside[0];
    const last = inside.at(-1);
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      className={cx(styles.scrim, scrimClassName)}
      onClick={(event) => {
        if (scrimCloses && event.target === event.currentTarget) onCancel?.();
      }}
    >
      <div
        ref={card}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        tabIndex={-1}
        className={className}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}
