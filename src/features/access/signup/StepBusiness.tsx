// Step 3 of the sign-up: default opening hours, weekly off days, the business details and the terms.
import { IonIcon } from '@/ui/ionic';
import { addCircleOutline, checkmark, idCardOutline, timeOutline } from 'ionicons/icons';
import { useId } from 'react';
import { PField } from '@/ui/kit/PField';
import { TimeField } from '@/ui/kit/TimeField';
import { AgreementNote } from '../AgreementNote';
import { digitsOnly, gstinInput, toggleDay, WEEKDAYS } from '../signupForm';
import { ErrorLine, filtered, Heading, type StepProps } from './stepParts';
import styles from '../PartnerSignupScreen.module.css';

/**
 * `as const` keeps the keys as literal types, so `form[key]` and `set(key, v)` are checked against
 * the real field names. The array order is the order on screen.
 */
const HOURS = [
  ['opens', 'Opens'],
  ['closes', 'Closes'],
] as const;

/**
 * Holds no form state of its own: values come from `form`, messages from `errors`, and each edit
 * goes back through `set` with the field's name. The ID proof is kept apart from the form; this
 * step learns only whether one was added and asks for the picker through pickIdProof.
 */
export function StepBusiness({
  headingRef,
  form,
  errors,
  set,
  idProof,
  pickIdProof,
}: StepProps & { idProof: boolean; pickIdProof: () => void }) {
  // Names the group of day buttons through its visible caption, so the two cannot drift apart.
  const offLabel = useId();
  // Referenced by the day group only while errors.hours is set, because the line carrying this id
  // is rendered only then.
  const hoursError = useId();
  // Works the same way for the checkbox, which is also marked invalid while the message shows.
  const termsError = useId();
  // This line is always rendered, so the ID card button can point to it without a condition.
  const idLine = useId();
  // The two text fields are filtered on input, before the value reaches the form: team size keeps
  // at most three digits, and the GSTIN passes through gstinInput. `maxlength` repeats those
  // limits in the field itself.
  return (
    <>
      <Heading
        headingRef={headingRef}
        title="Business & hours"
        line="Fine-tune per day and per stylist later."
      />
      <div className={styles.times}>
        {HOURS.map(([key, label]) => (
          <TimeField
            key={key}
            className={styles.timeTile}
            icon={timeOutline}
            label={label}
            value={form[key]}
            onChange={(v) => set(key, v)}
          />
        ))}
      </div>
      <p id={offLabel} className={`frame-text-strong ${styles.label}`}>
        Weekly off (tap the days you&apos;re closed)
      </p>
      <div
        className={styles.days}
        role="group"
        aria-labelledby={offLabel}
        aria-describedby={errors.hours ? hoursError : undefined}
      >
        {WEEKDAYS.map((day) => {
          // The list holds the closed days, so a pressed button means closed, not open.
          const off = form.closedDays.includes(day);
          // The visible text is cut to three letters, so a day called "Monday" shows as "Mon" and
          // `title` carries the full name. The check mark is hidden from screen readers because
          // aria-pressed already tells the state.
          return (
            <button
              key={day}
              type="button"
              title={day}
              className={`frame-option ${off ? styles.dayOff : styles.day}`}
              aria-pressed={off}
              onClick={() => set('closedDays', toggleDay(form.closedDays, day))}
            >
              {off && <IonIcon icon={checkmark} className={styles.dayCheck} aria-hidden="true" />}
              {day.slice(0, 3)}
            </button>
          );
        })}
      </div>
      {errors.hours && <ErrorLine id={hoursError}>{errors.hours}</ErrorLine>}
      <div className={styles.pair}>
        <PField
          className={styles.half}
          label="Team size"
          inputmode="numeric"
          maxlength={3}
          value={form.teamSize}
          onIonInput={(e) =>
            set(
              'teamSize',
              filtered(e, (t) => digitsOnly(t, 3)),
            )
          }
        />
        <PField
          className={styles.half}
          label="GSTIN (optional)"
          error={errors.gst}
          autocapitalize="characters"
          maxlength={15}
          value={form.gst}
          onIonInput={(e) => set('gst', filtered(e, gstinInput))}
        />
      </div>
      <button
        type="button"
        className={`frame-tile ${styles.idCard}`}
        aria-describedby={idLine}
        onClick={pickIdProof}
      >
        <span className={`frame-tinted-icon ${styles.idCircle}`} aria-hidden="true">
          <IonIcon icon={idProof ? checkmark : idCardOutline} />
        </span>
        <span className={styles.idText}>
          <span className={styles.idTitle}>{idProof ? 'ID proof added' : 'Owner ID proof (optional)'}</span>
          <span id={idLine} className="frame-text-detail">
            <bdi>Aadhaar / PAN / shop licence photo. Speeds up approval; only our team sees it.</bdi>
          </span>
        </span>
        <IonIcon icon={addCircleOutline} className={styles.idAdd} aria-hidden="true" />
      </button>
      <label className={styles.terms}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={form.terms}
          aria-invalid={errors.terms ? true : undefined}
          aria-describedby={errors.terms ? termsError : undefined}
          onChange={(e) => set('terms', e.target.checked)}
        />
        <span>
          <bdi>I confirm the details are correct and agree to the Partner Terms and Privacy Policy.</bdi>
        </span>
      </label>
      {errors.terms && <ErrorLine id={termsError}>{errors.terms}</ErrorLine>}
      <AgreementNote action="submitting" />
    </>
  );
}
