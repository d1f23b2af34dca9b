// The three-step application to list a salon: owner and login, the salon, business details and
// default hours. Each step is checked on the device; the first also asks the server whether the
// e-mail or mobile is taken. The whole application goes in one multipart request.
import { IonIcon } from '@/ui/ionic';
import { arrowBack, arrowForward, shieldCheckmarkOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { logError } from '@/lib/log';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { hideToast } from '@/ui/kit/toast';
import { useBackPolicy, useNavigator } from '@/ui/navigation';
import { usePortalAction } from '@/ui/portal';
import { focusFirstInvalid, useBaseRoute, useIsShown } from '@/ui/screen';
import { StepBusiness } from './signup/StepBusiness';
import { StepOwner } from './signup/StepOwner';
import { StepSalon } from './signup/StepSalon';
import { usePicturePick } from './signup/usePicturePick';
import {
  _validate,
  emptySignupForm,
  registerFields,
  takenErrors,
  type FieldErrors,
  type SignupForm,
  type Step,
} from './signupForm';
import styles from './PartnerSignupScreen.module.css';

const STEP_NAMES = ['Owner & login', 'Your salon', 'Business & hours'] as const;

export default function PartnerSignupScreen() {
  useBaseRoute('PartnerSignupScreen');
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [step, setStep] = useState<Step>(0);
  const [form, setForm] = useState<SignupForm>(emptySignupForm);
  const [errors, setErrors] = useState<FieldErrors>({});
  const formRef = useRef<HTMLFormElement>(null);
  const [showPassword, setShowPassword] = useState(false);
  const [checking, setChecking] = useState(false);
  const { pictures, pick: openPicker } = usePicturePick();
  const submit = usePortalAction({ label: 'partner_signup - _next', quietSuccess: true });
  const busy = checking || submit.busy;
  const headingRef = useRef<HTMLHeadingElement>(null);
  const firstStep = useRef(true);

  const back = () => {
    if (step === 0) navigator.pop();
    else setStep((s) => (s - 1) as Step);
  };
  useBackPolicy(step === 0 ? 'pop' : back);

  // A new step's heading takes the focus, so a screen reader starts reading there.
  useEffect(() => {
    if (firstStep.current) {
      firstStep.current = false;
      return;
    }
    headingRef.current?.focus();
  }, [step]);

  const set = <K extends keyof SignupForm>(key: K, value: SignupForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  async function _checkTaken(): Promise<FieldErrors> {
    setChecking(true);
    let result: PortalResult | null = null;
    try {
      result = await PortalApi.registerCheck(form.email.trim(), form.phone.trim());
    } catch (error) {
      logError('Exception - partner_signup - _validate(): ', error);
    }
    if (isShown()) setChecking(false);
    // A failed check blocks nothing: the server refuses a taken login at submission anyway.
    return takenErrors(result?.data);
  }

  async function _next() {
    if (busy) return;
    let found = _validate(step, form);
    if (step === 0 && Object.keys(found).length === 0) {
      found = await _checkTaken();
      if (!isShown()) return;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) {
      void focusFirstInvalid(formRef.current);
      return;
    }
    if (step < 2) {
      setStep((s) => (s + 1) as Step);
      return;
    }
    const result = await submit.run(() =>
      PortalApi.register(registerFields(form), pictures.idProof?.upload, pictures.logo?.upload),
    );
    if (result?.ok && isShown()) {
      // An earlier attempt's error would otherwise stay over the status screen for its full time.
      hideToast();
      navigator.replaceTop('ApplicationStatusScreen', {
        email: form.email.trim(),
        password: form.password,
        justSubmitted: true,
      });
    }
  }

  return (
    <div className={`ion-page frame-page ${styles.page}`}>
      <header className={styles.appBar}>
        <div className={styles.barRow}>
          <button
            type="button"
            className={`frame-icon-button ${styles.barBack}`}
            aria-label="Back"
            onClick={back}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <div className={styles.barTitles}>
            <h1 className={`frame-title ${styles.barTitle}`}>Register your salon</h1>
            <p
              className={`frame-text-detail ${styles.barLine}`}
            >{`Step ${step + 1} of 3 · ${STEP_NAMES[step]}`}</p>
          </div>
        </div>
        <div
          className={styles.progress}
          role="progressbar"
          aria-label="Sign-up progress"
          aria-valuemin={1}
          aria-valuemax={3}
          aria-valuenow={step + 1}
          aria-valuetext={`Step ${step + 1} of 3`}
        >
          <div className={styles.progressFill} style={{ width: `${((step + 1) / 3) * 100}%` }} />
        </div>
      </header>

      <main className={styles.body}>
        <form
          ref={formRef}
          key={step}
          className={`frame-form-column ${styles.step}`}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void _next();
          }}
        >
          {step === 0 && (
            <StepOwner
              headingRef={headingRef}
              form={form}
              errors={errors}
              set={set}
              showPassword={showPassword}
              toggleShow={() => setShowPassword((s) => !s)}
            />
          )}
          {step === 1 && (
            <StepSalon
              headingRef={headingRef}
              form={form}
              errors={errors}
              set={set}
              logo={pictures.logo?.url}
              pickLogo={() => openPicker('logo')}
            />
          )}
          {step === 2 && (
            <StepBusiness
              headingRef={headingRef}
              form={form}
              errors={errors}
              set={set}
              idProof={!!pictures.idProof}
              pickIdProof={() => openPicker('idProof')}
            />
          )}
          {/* Enter in a field moves on, as the primary button does. */}
          <button type="submit" hidden tabIndex={-1} />
        </form>
      </main>

      {/* Toasts show above the bar, so a retry can be tapped at once. */}
      <footer className={styles.bottomBar} data-toast-floor>
        {step > 0 && (
          <button
            type="button"
            className={`frame-icon-button ${styles.backButton}`}
            aria-label="Previous step"
            onClick={back}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        )}
        <PrimaryButton
          className={step === 2 ? styles.primary : `${styles.primary} ${styles.forward}`}
          label={step === 2 ? 'Submit application' : 'Continue'}
          icon={step === 2 ? shieldCheckmarkOutline : arrowForward}
          busy={busy}
          onPressed={() => void _next()}
        />
      </footer>
    </div>
  );
}
