// The access screens' fields: a label above a bordered box with an icon at the start, the input,
// and for a password the eye button that shows it as typed.
import { IonIcon } from '@/ui/ionic';
import { lockClosedOutline } from 'ionicons/icons';
import { useId, useState, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { textStyles } from '@/ui/theme/textStyles';
import styles from './AccessField.module.css';
import { PasswordToggle } from './PasswordToggle';

interface AccessFieldProps {
  label: string;
  icon: string;
  /** Spacing around the whole field, from the screen. */
  className?: string;
  /** A button at the end of the box. */
  end?: ReactNode;
  /** The input, given the id its label points at and the class that styles it. */
  children: (input: { id: string; className: string | undefined }) => ReactNode;
}

export function AccessField({ label, icon, className, end, children }: AccessFieldProps) {
  const id = useId();
  return (
    <div className={className}>
      <label htmlFor={id} className={`${textStyles.titleSmall} ${styles.label}`}>
        {label}
      </label>
      <div className={styles.field}>
        <IonIcon icon={icon} aria-hidden="true" className={styles.icon} />
        {children({ id, className: styles.input })}
        {end}
      </div>
    </div>
  );
}

export interface PasswordFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'id' | 'type' | 'className'
> {
  label: string;
  className?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** A hidden password with its eye button; every other input attribute is the caller's. */
export function PasswordField({ label, className, inputRef, ...input }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <AccessField
      label={label}
      icon={lockClosedOutline}
      className={className}
      end={<PasswordToggle hidden={hidden} onToggle={() => setHidden((h) => !h)} className={styles.eye} />}
    >
      {(field) => (
        <input
          {...field}
          ref={inputRef}
          type={hidden ? 'password' : 'text'}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          {...input}
        />
      )}
    </AccessField>
  );
}
