// The three-step application to list a salon: owner and login, the salon, business details and
// default hours. Each step is checked on the device; the first also asks the server whether the
// e-mail or mobile is taken. The whole application goes in one multipart request.
import { IonIcon } from '@/ui/ionic';
import {
  addCircleOutline,
  arrowBack,
  arrowForward,
  callOutline,
  cameraOutline,
  checkmark,
  idCardOutline,
  lockClosedOutline,
  mailOutline,
  personOutline,
  shieldCheckmarkOutline,
  storefrontOutline,
  timeOutline,
} from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import type { UploadFile } from '@/api/UploadFile';
import { logError } from '@/lib/log';
import { openCamera, selectImageFromGallery } from '@/ui/classic/pictures/pickPicture';
import { PField } from '@/ui/kit/PField';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { TimeField } from '@/ui/kit/TimeField';
import { useBackPolicy, useNavigator } from '@/ui/navigation';
import { useSourceSheet } from '@/ui/kit/useSourceSheet';
import { usePortalAction } from '@/ui/portal';
import { focusFirstInvalid, useBaseRoute, useIsShown } from '@/ui/screen';
import { AgreementNote } from './AgreementNote';
import { PasswordToggle } from './PasswordToggle';
import {
  _validate,
  digitsOnly,
  emptySignupForm,
  gstinInput,
  registerFields,
  takenErrors,
  toggleDay,
  WEEKDAYS,
  type Audience,
  type FieldErrors,
  type SignupForm,
  type Step,
} from './signupForm';
import styles from './PartnerSignupScreen.module.css';

const STEP_NAMES = ['Owner & login', 'Your salon', 'Business & hours'] as const;
const AUDIENCES: readonly [Audience, string][] = [
  ['1', 'Men'],
  ['2', 'Women'],
  ['3', 'Unisex'],
];

type PictureKey = 'logo' | 'idProof';
type Pictures = Partial<Record<PictureKey, { upload: UploadFile; url: string }>>;

/** Ionic keeps what was typed in the element; a filtered value has to be written back to it. */
function filtered(
  event: { target: unknown; detail: { value?: string | null } },
  filter: (t: string) => string,
) {
  const typed = event.detail.value ?? '';
  const kept = filter(typed);
  if (kept !== typed && event.target && typeof event.target === 'object' && 'value' in event.target)
    (event.target as { value: string }).value = kept;
  return kept;
}

const valueOf = (event: { detail: { value?: string | null } }) => event.detail.value ?? '';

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
  const [pictures, setPictures] = useState<Pictures>({});
  const askSource = useSourceSheet({
    header: 'Photo',
    camera: 'Take photo',
    gallery: 'Choose from gallery',
    icons: true,
  });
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

  // The picked pictures' previews go with the screen.
  const urls = useRef<string[]>([]);
  useEffect(() => () => urls.current.forEach((url) => URL.revokeObjectURL(url)), []);

  const set = <K extends keyof SignupForm>(key: K, value: SignupForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  async function _pick(key: PictureKey) {
    const source = await askSource(key === 'logo' ? 'Salon logo' : 'ID proof');
    if (!source || !isShown()) return;
    const picked = await (source === 'camera' ? openCamera() : selectImageFromGallery());
    if (!picked || !isShown()) return;
    const url = URL.createObjectURL(picked.file);
    urls.current.push(url);
    setPictures((p) => ({ ...p, [key]: { upload: { file: picked.file, name: picked.name }, url } }));
  }

  const openPicker = (key: PictureKey) => void _pick(key);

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

      <footer className={styles.bottomBar}>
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

interface StepProps {
  headingRef: React.RefObject<HTMLHeadingElement | null>;
  form: SignupForm;
  errors: FieldErrors;
  set: <K extends keyof SignupForm>(key: K, value: SignupForm[K]) => void;
}

function Heading({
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

function StepOwner({
  headingRef,
  form,
  errors,
  set,
  showPassword,
  toggleShow,
}: StepProps & { showPassword: boolean; toggleShow: () => void }) {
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

function StepSalon({
  headingRef,
  form,
  errors,
  set,
  logo,
  pickLogo,
}: StepProps & { logo: string | undefined; pickLogo: () => void }) {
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

const HOURS = [
  ['opens', 'Opens'],
  ['closes', 'Closes'],
] as const;

function StepBusiness({
  headingRef,
  form,
  errors,
  set,
  idProof,
  pickIdProof,
}: StepProps & { idProof: boolean; pickIdProof: () => void }) {
  const offLabel = useId();
  const hoursError = useId();
  const termsError = useId();
  const idLine = useId();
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
          const off = form.closedDays.includes(day);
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

function ErrorLine({ id, children }: { id: string; children: ReactNode }) {
  return (
    <p id={id} className={styles.error} role="alert">
      {children}
    </p>
  );
}
