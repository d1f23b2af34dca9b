import { IonIcon } from '@/ui/ionic';
import type { ReactNode } from 'react';
import { cx } from './cx';
import styles from './fieldDecoration.module.css';

/** What a portal text field shows around its value. */
export interface FieldLook {
  /** Always floated above the value; also the field's accessible name. */
  label: string;
  /** Shown under the field in red, and the border turns red. Empty or absent: no error. */
  error?: string | null;
  /** Grey text inside the empty field. */
  hint?: string;
  /** A line under the field while there is no error. */
  helper?: string;
  /** An ionicons icon at the start. */
  icon?: string;
  /** Text before the value, such as "₹". */
  prefix?: string;
  /** Anything after the value: a unit, a button. */
  suffix?: ReactNode;
}

/** Props for IonInput or IonTextarea; merge your className through the second argument. */
export interface FieldDecoration {
  label: string;
  labelPlacement: 'stacked';
  fill: 'outline';
  placeholder: string | undefined;
  helperText: string | undefined;
  errorText: string | undefined;
  className: string;
  children: ReactNode;
}

/**
 * The portal look of a text field: white, radius 14, hairline border turning brand on focus.
 * Usage: <IonInput {...fieldDecoration({ label: 'Price', prefix: '₹' })} value={…} onIonInput={…} />.
 */
export function fieldDecoration(look: FieldLook, className?: string): FieldDecoration {
  const { label, error, hint, helper, icon, prefix, suffix } = look;
  return {
    label,
    labelPlacement: 'stacked',
    fill: 'outline',
    placeholder: hint,
    helperText: helper,
    errorText: error || undefined,
    // Ionic shows errorText only on a field marked invalid and touched.
    className: cx(styles.field, error && 'ion-invalid ion-touched', className),
    // Both slots are always there, so React never adds or removes nodes Ionic has moved.
    children: (
      <>
        <span slot="start" className={styles.start}>
          {icon && <IonIcon icon={icon} className={styles.icon} aria-hidden="true" />}
          {prefix && <span className={styles.prefix}>{prefix}</span>}
        </span>
        <span slot="end" className={styles.end}>
          {suffix}
        </span>
      </>
    ),
  };
}
