// The field of the kit's time and date pickers: a box with its label and value that opens the
// picker sheet. The sheet's code (Ionic's picker) loads on the first tap, so a screen with a field
// carries none of it until then.
import { IonIcon } from '@/ui/ionic';
import { useId, useRef, useState, type ComponentType } from 'react';
import { debugLog, describeError } from '@/lib/log';
import { useSheet } from '@/ui/navigation/useSheet';
import { cx } from './cx';
import styles from './PickerField.module.css';
import type { PickerSheetProps } from './PickerSheet';

export interface PickerFieldLook {
  /** The visible label ("Opens", "From"). */
  label: string;
  /** Label hidden, as when a form row above names the field (through `id`). */
  hideLabel?: boolean;
  /**
   * The accessible name before the value when the label alone says too little ("Monday Opens"); ""
   * for the value alone.
   */
  name?: string;
  /** The sheet's heading; the name or label when not given. */
  title?: string;
  /** An ionicons icon at the start. */
  icon?: string;
  /** "stack": label over value; "line": label and value on one line ("From 13:00"). */
  layout?: 'stack' | 'line';
  disabled?: boolean;
  /** For a `<label htmlFor>` outside the field. */
  id?: string;
  className?: string;
}

type SheetSetup = Omit<PickerSheetProps, 'open' | 'title' | 'onClose' | 'onDismissed'>;

interface PickerFieldProps extends PickerFieldLook {
  /** What the field shows, or null for the placeholder. */
  text: string | null;
  placeholder?: string;
  /** The sheet's set-up, read when the field is tapped. */
  sheet: () => SheetSetup;
}

type Sheet = ComponentType<PickerSheetProps>;

export function PickerField(props: PickerFieldProps) {
  const { label, hideLabel, name, title, icon, layout = 'stack', disabled, id, className } = props;
  const { text, placeholder = '', sheet: setup } = props;
  const sheet = useSheet();
  const [Sheet, setSheet] = useState<Sheet | null>(null);
  const [shown, setShown] = useState<SheetSetup | null>(null);
  const field = useRef<HTMLButtonElement>(null);
  const valueId = useId();
  const shownText = text ?? placeholder;
  const outsideLabel = hideLabel && name === undefined;

  async function open() {
    try {
      const module = await import('./PickerSheet');
      setSheet(() => module.default);
      setShown(setup());
      sheet.show();
    } catch (error) {
      debugLog(`Exception - picker_field - open(): ${describeError(error)}`);
    }
  }

  return (
    <>
      <button
        ref={field}
        type="button"
        id={id}
        className={cx(styles.field, layout === 'line' && styles.line, className)}
        aria-label={outsideLabel ? undefined : `${name ?? label} ${shownText}`.trim()}
        aria-describedby={outsideLabel ? valueId : undefined}
        aria-haspopup="dialog"
        disabled={disabled}
        onClick={() => void open()}
      >
        {icon && <IonIcon icon={icon} className={styles.icon} aria-hidden="true" />}
        <span className={styles.text}>
          {!hideLabel && (
            <span className={`frame-text-label ${styles.label}`}>
              <bdi>{label}</bdi>
            </span>
          )}
          {!hideLabel && ' '}
          <bdi id={valueId} className={text === null ? styles.placeholder : styles.value}>
            {shownText}
          </bdi>
        </span>
      </button>
      {sheet.mounted && Sheet && shown && (
        <Sheet
          {...shown}
          open={sheet.open}
          title={title ?? name ?? label}
          onClose={sheet.hide}
          onDismissed={() => {
            sheet.gone();
            field.current?.focus();
          }}
        />
      )}
    </>
  );
}
