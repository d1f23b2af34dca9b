// Step 1 of the sign-up: the owner and the login they will sign in with.
import { callOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { PField } from '@/ui/kit/PField';
import { PasswordToggle } from '../PasswordToggle';
import { digitsOnly } from '../signupForm';
import { filtered, Heading, valueOf, type StepProps } from './stepParts';

/**
 * Draws the owner's four fields as controlled inputs: each value comes from `form`, each input
 * event goes back through `set` under the same key, and the message beneath is the one `errors`
 * holds for that key. Nothing is checked or kept here, so the caller owns the form, the errors and
 * the password's visibility. The mobile number alone is filtered on the way in: typing "98-4"
 * stores "984", and `filtered` writes that back into the element so the screen and the form agree.
 */
export function StepOwner({
  headingRef,
  form,
  errors,
  set,
  showPassword,
  toggleShow,
}: StepProps & { showPassword: boolean; toggleShow: () => void }) {
  // The "+91 " is only a prefix on the field, so `form.phone` holds at most ten digits without it.
  // The password is passed on exactly as typed, because `_validate` has a message of its own for a
  // blank at either end.
  return (
    <>
      <Heading
        headingRef={headingRef}
        title="Who's applying?"
        line="You'll use this email and password to sign in."
      />
      <PField
        label="Owner's full name"
        icon={personOutline}
        error={errors.owner}
        autocapitalize="words"
        autocomplete="name"
        value={form.owner}
        onIonInput={(e) => set('owner', valueOf(e))}
      />
      <PField
        label="Business email"
        icon={mailOutline}
        error={errors.email}
        inputmode="email"
        autocomplete="email"
        value={form.email}
        onIonInput={(e) => set('email', valueOf(e))}
      />
      <PField
        label="Mobile number"
        icon={callOutline}
        prefix="+91 "
        error={errors.phone}
        type="tel"
        inputmode="tel"
        autocomplete="tel-national"
        maxlength={10}
        value={form.phone}
        onIonInput={(e) =>
          set(
            'phone',
            filtered(e, (t) => digitsOnly(t, 10)),
          )
        }
      />
      <PField
        label="Create password"
        icon={lockClosedOutline}
        error={errors.password}
        helper="At least 8 characters with letters and numbers."
        type={showPassword ? 'text' : 'password'}
        autocomplete="new-password"
        value={form.password}
        onIonInput={(e) => set('password', valueOf(e))}
        suffix={<PasswordToggle hidden={!showPassword} onToggle={toggleShow} />}
      />
    </>
  );
}
