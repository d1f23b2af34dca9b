// Step 2 of the sign-up: the salon as customers will see it.
import { IonIcon } from '@/ui/ionic';
import { cameraOutline, storefrontOutline } from 'ionicons/icons';
import { useId } from 'react';
import { PField } from '@/ui/kit/PField';
import { digitsOnly, type Audience } from '../signupForm';
import { filtered, Heading, valueOf, type StepProps } from './stepParts';
import styles from '../PartnerSignupScreen.module.css';

/**
 * Draws the salon's public details, with the text fields, the audience and the errors all read
 * from `form` and `errors` and written back through `set`. The table here pairs each code kept in
 * `form.audience` with its button text, in the order the buttons appear; the code is also what
 * `registerFields` sends as `shop_type`, so changing one changes the submission. The logo travels
 * apart from the form, as a preview address and a callback from the caller.
 */
const AUDIENCES: readonly [Audience, string][] = [
  ['1', 'Men'],
  ['2', 'Women'],
  ['3', 'Unisex'],
];

/**
 * `logo` is the address of a preview, or undefined until a picture is chosen; it switches both the
 * picture box and its spoken label, and the image has an empty alt because the button already
 * carries that label. The audience buttons show no error, since tapping the chosen one just sets
 * the same code again and the form starts at '3', so one is selected from the beginning. The
 * pincode filter turns "68201a" into "68201", which the step's check then refuses for its length,
 * while an empty pincode passes.
 */
export function StepSalon({
  headingRef,
  form,
  errors,
  set,
  logo,
  pickLogo,
}: StepProps & { logo: string | undefined; pickLogo: () => void }) {
  // Ties the question's paragraph to the button group through `aria-labelledby`; a generated id
  // cannot clash with another element's on the page.
  const audienceLabel = useId();
  return (
    <>
      <Heading
        headingRef={headingRef}
        title="Tell us about your salon"
        line="This is what customers will see."
      />
      <div className={styles.logoRow}>
        <button
          type="button"
          className={styles.logoBox}
          aria-label={logo ? 'Logo, added. Change it' : 'Logo'}
          onClick={pickLogo}
        >
          {logo ? (
            <img src={logo} alt="" className={styles.logoImage} />
          ) : (
            <>
              <IonIcon icon={cameraOutline} className={styles.logoIcon} aria-hidden="true" />
              <span>Logo</span>
            </>
          )}
        </button>
        <PField
          className={styles.grow}
          label="Salon name"
          error={errors.salon}
          autocapitalize="words"
          autocomplete="organization"
          value={form.salon}
          onIonInput={(e) => set('salon', valueOf(e))}
        />
      </div>
      <p id={audienceLabel} className={`frame-text-strong ${styles.label}`}>
        <bdi>Who do you serve?</bdi>
      </p>
      <div className={styles.audience} role="group" aria-labelledby={audienceLabel}>
        {AUDIENCES.map(([code, label]) => (
          <button
            key={code}
            type="button"
            className={`frame-option ${form.audience === code ? styles.chipChosen : styles.chip}`}
            aria-pressed={form.audience === code}
            onClick={() => set('audience', code)}
          >
            {label}
          </button>
        ))}
      </div>
      <PField
        label="Shop address"
        icon={storefrontOutline}
        hint="Shop no., building, street, area"
        error={errors.address}
        autocomplete="street-address"
        value={form.address}
        onIonInput={(e) => set('address', valueOf(e))}
      />
      <div className={styles.pair}>
        <PField
          className={styles.city}
          label="City"
          error={errors.city}
          autocapitalize="words"
          autocomplete="address-level2"
          value={form.city}
          onIonInput={(e) => set('city', valueOf(e))}
        />
        <PField
          className={styles.pincode}
          label="Pincode"
          error={errors.pincode}
          inputmode="numeric"
          autocomplete="postal-code"
          maxlength={6}
          value={form.pincode}
          onIonInput={(e) =>
            set(
              'pincode',
              filtered(e, (t) => digitsOnly(t, 6)),
            )
          }
        />
      </div>
      <PField
        multiline
        label="About your salon (optional)"
        hint="Specialities, brands you use…"
        rows={3}
        maxlength={2000}
        counter
        value={form.about}
        onIonInput={(e) => set('about', valueOf(e))}
      />
    </>
  );
}
