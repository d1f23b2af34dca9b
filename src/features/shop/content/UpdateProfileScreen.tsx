// The salon's profile: name, e-mail, owner, phone, address, description and logo.
import { IonIcon } from '@/ui/ionic';
import { image as imageIcon } from 'ionicons/icons';
import { useId, useMemo, useState } from 'react';
import { APIHelper } from '@/api/APIHelper';
import userImage from '@/assets/user-image.svg';
import { isValidEmail } from '@/lib/isValidEmail';
import type { CurrentUser } from '@/models/CurrentUser';
import type { PickedImage } from '@/platform/pictures/types';
import { appState } from '@/session/appState';
import { currentUser, setCurrentUser } from '@/session/currentUser';
import { PrefKeys } from '@/session/keys';
import { preferences, saveUser } from '@/session/session';
import { logError } from '@/lib/log';
import { showSnackBar } from '@/ui/classic/base';
import { useClassicCall } from '@/ui/classic/classicCall';
import { useBackPolicy, useNavigator, type ScreenProps } from '@/ui/navigation';
import { focusField } from '@/ui/screen/focusInvalid';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { useKeptState } from '@/ui/screen/useKeptState';
import { CatalogueFormFrame, fieldClass, FormRow, TextRow } from '../catalogue/CatalogueFormFrame';
import { CatalogueImage } from '../catalogue/CatalogueImage';
import { SaveSuccessDialog } from '../catalogue/SaveSuccessDialog';
import { accepted, NO_ANSWER } from '../catalogue/useCatalogueList';
import { useImageSourceSheet } from '../catalogue/useImageSourceSheet';
import styles from './Profile.module.css';
import { profileForm, profileProblem, type ProfileForm } from './profileForm';

/** A remembered sign-in e-mail follows the profile's new one. */
async function followRememberedEmail(email: string): Promise<void> {
  try {
    const sp = await preferences();
    if (sp.getString(PrefKeys.isRememberMeEmail) !== null)
      await sp.setString(PrefKeys.isRememberMeEmail, email);
  } catch (error) {
    logError('Exception - update_profile_screen - _rememberEmail(): ', error);
  }
}

function Logo({ picked, path }: { picked: PickedImage | null; path?: string }) {
  const url = useMemo(() => (picked ? URL.createObjectURL(picked.file) : null), [picked]);
  if (url) return <img className={styles.logo} src={url} alt="New logo" />;
  if (!path || path === 'N/A') return <img className={styles.logo} src={userImage} alt="Salon logo" />;
  return <CatalogueImage className={styles.logo} path={path} alt="Salon logo" />;
}

/** Which field's id each form value has. */
const FIELD_IDS = {
  parlourName: 'name',
  email: 'email',
  ownerName: 'owner',
  phone: 'phone',
  address: 'address',
  description: 'description',
} as const satisfies Record<keyof ProfileForm, string>;

export default function UpdateProfileScreen({ args }: ScreenProps<'UpdateProfileScreen'>) {
  useBaseRoute('UpdateProfileScreen');
  // Only the "Back" link leaves the form.
  useBackPolicy('ignore');
  const navigator = useNavigator();
  const call = useClassicCall();
  // Kept through a sign-in if the session ends before the save goes through.
  const [form, setForm, kept] = useKeptState<ProfileForm>(() => profileForm(args.profile, currentUser()));
  const [emailValid, setEmailValid] = useState(() =>
    isValidEmail(kept.restored ? form.email.trim() : (currentUser().vendorEmail ?? '')),
  );
  const [picked, setPicked] = useKeptState<PickedImage | null>(null, 'picture');
  const [saved, setSaved] = useState(false);
  const imageSheet = useImageSourceSheet(setPicked);
  const id = {
    name: useId(),
    email: useId(),
    owner: useId(),
    phone: useId(),
    address: useId(),
    description: useId(),
  };

  const set = (key: keyof ProfileForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const _updateProfile = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const problem = profileProblem(form, emailValid);
    if (problem) {
      showSnackBar(problem.problem);
      focusField(document.getElementById(id[FIELD_IDS[problem.field]]));
      return;
    }
    const email = form.email.trim();
    const outcome = await call(
      () =>
        APIHelper.updateProfile({
          vendorId: appState.user.vendorId ?? 0,
          vendorName: form.parlourName.trim(),
          owner: form.ownerName.trim(),
          phone: form.phone.trim(),
          address: form.address.trim(),
          description: form.description.trim(),
          email,
          // Without a new logo the update keeps the current one.
          logo: picked ?? undefined,
        }),
      { label: 'update_profile_screen - _updateProfile' },
    );
    const result = accepted(outcome);
    if (!result) return;
    if (!result.recordList) {
      // A yes without the new profile cannot replace the one held; say what the server said.
      showSnackBar(result.message || NO_ANSWER);
      return;
    }
    const fresh: CurrentUser = result.recordList;
    // The answer need not carry the session's token; every later call still needs it.
    const next: CurrentUser = { ...fresh, token: fresh.token || currentUser().token };
    setCurrentUser(next);
    void saveUser(next);
    void followRememberedEmail(email);
    kept.saved();
    setSaved(true);
  };

  return (
    <CatalogueFormFrame
      title="Update Profile"
      saveText="UPDATE PROFILE"
      onSave={() => void _updateProfile()}
      onBack={() => navigator.pop()}
    >
      <TextRow
        label="Parlour Name"
        id={id.name}
        value={form.parlourName}
        placeholder="Beauty Life Parlour"
        autoCapitalize="words"
        enterKeyHint="next"
        dir="auto"
        onValue={set('parlourName')}
        next={id.email}
      />
      <TextRow
        label="Email"
        id={id.email}
        type="email"
        value={form.email}
        placeholder="salon@example.com"
        autoCapitalize="off"
        enterKeyHint="next"
        onValue={(value) => {
          set('email')(value);
          setEmailValid(isValidEmail(value));
        }}
        next={id.owner}
      />
      <TextRow
        label="Owner Name"
        id={id.owner}
        value={form.ownerName}
        placeholder="Priya Sharma"
        autoCapitalize="words"
        enterKeyHint="next"
        dir="auto"
        onValue={set('ownerName')}
        next={id.phone}
      />
      <TextRow
        label="Phone Number"
        id={id.phone}
        type="tel"
        value={form.phone}
        placeholder="9876543210"
        inputMode="tel"
        enterKeyHint="done"
        onValue={set('phone')}
        next={null}
      />
      <FormRow label="Address" htmlFor={id.address}>
        <textarea
          id={id.address}
          className={fieldClass}
          value={form.address}
          placeholder="12, MG Road, Bengaluru"
          autoCapitalize="words"
          rows={3}
          dir="auto"
          onChange={(e) => set('address')(e.target.value)}
        />
      </FormRow>
      <FormRow label="Description" htmlFor={id.description}>
        <textarea
          id={id.description}
          className={fieldClass}
          value={form.description}
          placeholder="12, MG Road, Bengaluru"
          autoCapitalize="sentences"
          rows={3}
          dir="auto"
          onChange={(e) => set('description')(e.target.value)}
        />
      </FormRow>
      <FormRow label="Upload Photo">
        <span className={styles.logoHolder}>
          <Logo picked={picked} path={args.profile.vendorLogo} />
          <button
            type="button"
            className={`frame-photo-badge ${styles.logoButton}`}
            aria-label="Choose a logo"
            onClick={imageSheet.show}
          >
            <IonIcon icon={imageIcon} aria-hidden="true" />
          </button>
        </span>
      </FormRow>
      {saved && (
        <SaveSuccessDialog
          name="UpdateProfileSuccessDialog"
          text="Successfully changed your profile"
          button="Ok"
          onOk={() => void navigator.push('BottomNavigationWidget', { tabIndex: 0, scope: 'requests' })}
          onDismiss={() => setSaved(false)}
        />
      )}
    </CatalogueFormFrame>
  );
}
