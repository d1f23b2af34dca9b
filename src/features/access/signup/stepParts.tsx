// What the sign-up steps share: their props, the step heading, the red line under a group, and
// reading Ionic's input events.
import type { ReactNode, RefObject } from 'react';
import type { FieldErrors, SignupForm } from '../signupForm';
import styles from '../PartnerSignupScreen.module.css';

export interface StepProps {
  headingRef: RefObject<HTMLHeadingElement | null>;
  form: SignupForm;
  errors: FieldErrors;
  set: <K extends keyof SignupForm>(key: K, value: SignupForm[K]) => void;
}

/** Ionic keeps what was typed in the element; a filtered value has to be written back to it. */
export function filtered(
  event: { target: unknown; detail: { value?: string | null } },
  filter: (t: string) => string,
) {
  const typed = event.detail.value ?? '';
  const kept = filter(typed);
  if (kept !== typed && event.target && typeof event.target === 'object' && 'value' in event.target)
    (event.target as { value: string }).value = kept;
  return kept;
}

export const valueOf = (event: { detail: { value?: string | null } }) => event.detail.value ?? '';

export function Heading({
  headingRef,
  title,
  line,
}: Pick<StepProps, 'headingRef'> & { title: string; line: string }) {
  return (
    <div className={styles.heading}>
      <h2 ref={headingRef} tabIndex={-1} className={`frame-title ${styles.headingTitle}`}>
        {title}
      </h2>
      <p className={`frame-text-muted ${styles.headingLine}`}>
        <bdi>{line}</bdi>
      </p>
    </div>
  );
}

export function ErrorLine({ id, children }: { id: string; children: ReactNode }) {
  return (
    <p id={id} className={styles.error} role="alert">
      {children}
    </p>
  );
}
