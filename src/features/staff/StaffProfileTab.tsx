// The stylist's profile: who they are and for which salon, the online switch, their details and
// photo, the password, feedback and sign-out. The fields are filled once from the first profile
// known; later profiles (after a save or a toggle) update the card and the switch only.
import { IonContent, IonIcon } from '@/ui/ionic';
import {
  callOutline,
  chatbubbleEllipsesOutline,
  checkmark,
  chevronForward,
  documentTextOutline,
  lockClosedOutline,
  logOutOutline,
  personOutline,
  ribbonOutline,
} from 'ionicons/icons';
import { useEffect, useId, useMemo, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { UploadFile } from '@/api/UploadFile';
import { logError } from '@/lib/log';
import { PrefKeys } from '@/session/keys';
import { preferences } from '@/session/session';
import { selectImageFromGallery } from '@/ui/classic/pictures/pickPicture';
import { Avatar } from '@/ui/kit/Avatar';
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { openFeedback } from '@/ui/kit/openFeedback';
import { PCard } from '@/ui/kit/PCard';
import { PField } from '@/ui/kit/PField';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { toast } from '@/ui/kit/toast';
import { Switch } from '@/ui/kit/Switch';
import { useNavigator } from '@/ui/navigation';
import { LoadFailure, PortalLoadView } from '@/ui/portal/PortalLoadView';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import type { PortalLoad } from '@/ui/portal/usePortalLoad';
import { useIsShown } from '@/ui/screen/useIsShown';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import {
  digitsOnly,
  experienceYears,
  formOf,
  isOnline,
  profileText,
  salonName,
  type ProfileForm,
  type StaffProfile,
} from './staffProfile';
import styles from './StaffProfileTab.module.css';
import tab from './StaffTab.module.css';

export interface StaffProfileTabProps {
  /** The home's "staff/me" load: the form shows only once it has answered. */
  load: PortalLoad<StaffProfile>;
}

type FieldInput = CustomEvent<{ value?: string | null }> & { target: { value?: string | number | null } };

/** A picked photo as a page address, let go when it is replaced or the tab closes. */
function usePreview(photo: UploadFile | null): string | null {
  const url = useMemo(() => (photo ? URL.createObjectURL(photo.file) : null), [photo]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** Forgets the stylist on this device whatever the server answers, or if it cannot be reached. */
async function endStaffSession(): Promise<void> {
  try {
    await PortalApi.staffLogout();
  } catch (error) {
    logError('Exception - staff_home_screen - _logout(): ', error);
    try {
      await (await preferences()).remove(PrefKeys.staffSession);
    } catch (again) {
      logError('Exception - staff_home_screen - _logout(): ', again);
    }
  }
}

export function StaffProfileTab({ load }: StaffProfileTabProps) {
  // Spinner, failure with "Try again", then the profile; a later failed reload keeps what was shown.
  return (
    <IonContent className="frame-content">
      <PortalLoadView
        load={load}
        busyLabel="Loading your profile"
        failed="Check your connection and try again."
        refresher={false}
        failure={(message, retry, busy) => (
          <div className={tab.body}>
            <LoadFailure title="Could not load your profile" message={message} busy={busy} onRetry={retry} />
            {/* Signing out never depends on the profile. */}
            <PCard className={styles.rows} padding={0}>
              <SignOutRow />
            </PCard>
          </div>
        )}
      >
        {(profile) => <ProfileBody profile={profile} reload={load.reload} />}
      </PortalLoadView>
    </IonContent>
  );
}

function ProfileBody({ profile, reload }: { profile: StaffProfile; reload(): Promise<void> }) {
  const isShown = useIsShown();
  const switchTitle = useId();
  // _fill: once, from the first profile known; later ones update the card and the switch only.
  const [form, setForm] = useState<ProfileForm>(() => formOf(profile));
  const [photo, setPhoto] = useState<UploadFile | null>(null);
  const preview = usePreview(photo);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const saving = usePortalAction({ label: 'staff_home_screen - _save', quietSuccess: true });
  const toggling = usePortalAction({ label: 'staff_home_screen - _toggle' });

  const set = (key: keyof ProfileForm) => (event: FieldInput) =>
    setForm((f) => ({ ...f, [key]: String(event.detail.value ?? '') }));

  /** Digits only, at most `max`: the field itself is corrected too, as the state may not change. */
  const digits = (key: 'mobile' | 'experience', max: number) => (event: FieldInput) => {
    const value = digitsOnly(String(event.detail.value ?? ''), max);
    event.target.value = value;
    setForm((f) => ({ ...f, [key]: value }));
  };

  async function _pickImage() {
    const picked = await selectImageFromGallery();
    if (picked && isShown()) setPhoto({ file: picked.file, name: picked.name });
  }

  async function _save() {
    const result = await saving.run(() =>
      PortalApi.staffUpdateProfile({
        name: form.name.trim(),
        phone: form.mobile.trim(),
        description: form.about.trim(),
        experience: experienceYears(form.experience),
        image: photo ?? undefined,
      }),
    );
    if (!result?.ok || !isShown()) return;
    toast('Profile updated');
    void reload();
  }

  async function _toggle() {
    await toggling.run(() => PortalApi.staffToggle());
    if (isShown()) void reload();
  }

  const name = profileText(profile, 'staff_name');
  const email = profileText(profile, 'staff_email');
  const salon = salonName(profile);
  const online = isOnline(profile);

  return (
    <>
      <div className={tab.body}>
        <PCard className={styles.who}>
          <button
            type="button"
            className={styles.avatarButton}
            aria-label="Change photo"
            onClick={() => void _pickImage()}
          >
            {preview ? (
              <img src={preview} alt="" className={styles.picked} />
            ) : (
              <Avatar name={name} image={profileText(profile, 'staff_image')} size={64} />
            )}
          </button>
          <div className={styles.whoText}>
            <p className={`frame-text-card-title ${styles.name}`}>
              <bdi>{name}</bdi>
            </p>
            {email !== '' && <p className={`frame-text ${styles.grey}`}>{email}</p>}
            {salon !== '' && (
              <p className={`frame-text ${styles.grey}`}>
                <bdi>{salon}</bdi>
              </p>
            )}
          </div>
        </PCard>

        <PCard className={styles.onlineCard}>
          <div className={styles.onlineText}>
            <p id={switchTitle} className={`frame-text frame-text-row-title ${styles.rowTitle}`}>
              {online ? 'Online — customers can book you' : 'Offline — new bookings paused'}
            </p>
            <p className={`frame-text ${styles.grey}`}>
              <bdi>Turn off when you are away for the day.</bdi>
            </p>
          </div>
          <Switch
            checked={online}
            labelledBy={switchTitle}
            onChange={toggling.busy ? null : () => void _toggle()}
          />
        </PCard>

        <form
          className={styles.form}
          onSubmit={(event) => {
            event.preventDefault();
            void _save();
          }}
        >
          <PField label="Full name" icon={personOutline} value={form.name} onIonInput={set('name')} />
          <PField
            label="Mobile"
            icon={callOutline}
            prefix="+91 "
            type="tel"
            inputmode="tel"
            value={form.mobile}
            onIonInput={digits('mobile', 10)}
          />
          <PField
            label="Experience (years)"
            icon={ribbonOutline}
            inputmode="numeric"
            value={form.experience}
            onIonInput={digits('experience', 2)}
          />
          <PField
            multiline
            label="About me / specialities"
            icon={documentTextOutline}
            rows={3}
            maxlength={1000}
            counter
            value={form.about}
            onIonInput={set('about')}
          />
          <PrimaryButton type="submit" label="Save profile" icon={checkmark} busy={saving.busy} />
        </form>

        <PCard className={styles.rows} padding={0}>
          <button
            type="button"
            className={`frame-plain-button ${styles.row}`}
            onClick={() => setPasswordOpen(true)}
          >
            <IonIcon icon={lockClosedOutline} className={styles.rowIcon} aria-hidden="true" />
            <span className={styles.rowText}>
              <span className={`frame-text frame-text-row-title ${styles.rowTitle}`}>Change password</span>
            </span>
            <IonIcon icon={chevronForward} className={styles.chevron} aria-hidden="true" />
          </button>
          <hr className={styles.divider} />
          <button
            type="button"
            className={`frame-plain-button ${styles.row}`}
            onClick={() => void openFeedback('staff', isShown)}
          >
            <IonIcon icon={chatbubbleEllipsesOutline} className={styles.rowIcon} aria-hidden="true" />
            <span className={styles.rowText}>
              <span className={`frame-text frame-text-row-title ${styles.rowTitle}`}>Send feedback</span>
              <span className={`frame-text ${styles.grey}`}>Tell Trimora what to improve</span>
            </span>
          </button>
          <SignOutRow />
        </PCard>
      </div>
      {passwordOpen && <ChangePasswordDialog onClose={() => setPasswordOpen(false)} />}
    </>
  );
}

/** Sign out: forgets the stylist on this device, then the sign-in screen. */
function SignOutRow() {
  const isShown = useIsShown();
  const navigator = useNavigator();
  const [signingOut, setSigningOut] = useState(false);

  async function _logout() {
    if (signingOut) return;
    setSigningOut(true);
    await endStaffSession();
    if (isShown()) navigator.replaceAll('SignInScreen');
  }

  return (
    <button
      type="button"
      className={`frame-plain-button ${styles.row} ${styles.danger}`}
      disabled={signingOut}
      aria-busy={signingOut || undefined}
      onClick={() => void _logout()}
    >
      {signingOut ? (
        <BusySpinner size={20} label={null} className={styles.rowIcon} />
      ) : (
        <IonIcon icon={logOutOutline} className={styles.rowIcon} aria-hidden="true" />
      )}
      <span className={styles.rowText}>
        <span className={`frame-text frame-text-row-title ${styles.rowTitle}`}>Sign out</span>
      </span>
    </button>
  );
}
