// The frame every older add/edit form shares: a lower banner with "Back", the panel with the title,
// a column of labelled fields that scrolls above the keyboard, and the save button below.
import type { FormEvent, InputHTMLAttributes, KeyboardEvent, ReactNode, TextareaHTMLAttributes } from 'react';
import { ClassicFrame } from '@/ui/classic/ClassicFrame';
import { textStyles } from '@/ui/theme/textStyles';
import styles from './CatalogueFrame.module.css';

interface Props {
  title: string;
  saveText: string;
  onSave: () => void;
  onBack: () => void;
  children: ReactNode;
}

export function CatalogueFormFrame({ title, saveText, onSave, onBack, children }: Props) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSave();
  };
  return (
    <ClassicFrame onBack={onBack} panelClassName={`${styles.listPanel} ${styles.formPanel}`}>
      <h1 className={`${textStyles.displaySmall} ${styles.title}`}>{title}</h1>
      <form className={styles.formBody} onSubmit={submit} noValidate>
        <div className={styles.fields}>{children}</div>
        <div className={styles.bottom}>
          <button type="submit" className={`frame-action-button ${styles.primary}`}>
            {saveText}
          </button>
        </div>
      </form>
    </ClassicFrame>
  );
}

/** One label above its field, and below it what is wrong with the field. */
export function FormRow({
  label,
  htmlFor,
  error,
  errorId,
  children,
}: {
  label: string;
  htmlFor?: string;
  /** Shown under the field while set. */
  error?: string | null;
  /** The message's id, for the field's `aria-describedby`. */
  errorId?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.row}>
      {htmlFor ? (
        <label htmlFor={htmlFor} className={`${textStyles.titleSmall} ${styles.label}`}>
          {label}
        </label>
      ) : (
        <span className={`${textStyles.titleSmall} ${styles.label}`}>{label}</span>
      )}
      {children}
      <p id={errorId} className={styles.error} role="alert" hidden={!error}>
        {error}
      </p>
    </div>
  );
}

export const fieldClass = styles.field;

/**
 * Enter in a field moves on to the field with id `next`, or closes the keyboard at the last one.
 * An Enter that ends a composition (an input method's word) is the method's own.
 */
export const moveOnEnter = (next: string | null) => (event: KeyboardEvent) => {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  if (next) document.getElementById(next)?.focus();
  else (event.target as HTMLElement).blur();
};

type TextRowProps = {
  label: string;
  id: string;
  value: string;
  onValue(value: string): void;
  /** The field Enter moves on to; null on the last field, where Enter closes the keyboard. */
  next: string | null;
  /** What is wrong with the value, shown under the field. */
  error?: string | null;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'value' | 'onChange' | 'onKeyDown'>;

/** A labelled one-line field of these forms. */
export function TextRow({ label, id, value, onValue, next, error, className, ...input }: TextRowProps) {
  const errorId = `${id}-error`;
  return (
    <FormRow label={label} htmlFor={id} error={error} errorId={errorId}>
      <input
        id={id}
        className={className ? `${fieldClass} ${className}` : fieldClass}
        value={value}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        onChange={(event) => onValue(event.target.value)}
        onKeyDown={moveOnEnter(next)}
        {...input}
      />
    </FormRow>
  );
}

type TextAreaRowProps = {
  label: string;
  id: string;
  value: string;
  onValue(value: string): void;
  /** The field Enter moves on to, as on the one-line fields. */
  next: string;
} & Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'id' | 'value' | 'onChange' | 'onKeyDown'>;

/**
 * A labelled description field: several lines shown, but Enter moves on like the keyboard's "next"
 * key; Shift+Enter on a hardware keyboard still starts a new line.
 */
export function TextAreaRow({ label, id, value, onValue, next, ...area }: TextAreaRowProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (!event.shiftKey) moveOnEnter(next)(event);
  };
  return (
    <FormRow label={label} htmlFor={id}>
      <textarea
        id={id}
        className={fieldClass}
        value={value}
        enterKeyHint="next"
        onChange={(event) => onValue(event.target.value)}
        onKeyDown={onKeyDown}
        {...area}
      />
    </FormRow>
  );
}
