// The owner's account: who is signed in, the settings rows that lead to other screens, and
// sign-out. Drawn from the signed-in record, so edits saved elsewhere show at once; nothing is
// loaded when it is shown.
import { IonContent, IonHeader, IonIcon, IonRippleEffect, IonTitle, IonToolbar } from '@/ui/ionic';
import {
  chatbubbleEllipsesOutline,
  chevronForward,
  helpCircleOutline,
  languageOutline,
  lockClosedOutline,
  logOutOutline,
  musicalNotesOutline,
  notificationsOutline,
  pencil,
  shieldCheckmarkOutline,
  storefrontOutline,
  timeOutline,
} from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { APIHelper } from '@/api/APIHelper';
import { PortalApi } from '@/api/PortalApi';
import { currentUser, emptyUser, setCurrentUser, useCurrentUser } from '@/session/currentUser';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import { useIsShown } from '@/ui/screen/useIsShown';
import { Avatar } from '@/ui/kit/Avatar';
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { openFeedback } from '@/ui/kit/openFeedback';
import { PCard } from '@/ui/kit/PCard';
import { toast } from '@/ui/kit/toast';
import { useConfirm, type ConfirmQuestion } from '@/ui/kit/useConfirm';
import { Switch } from '@/ui/kit/Switch';
import { requestSoundOn, setRequestSound } from '../bookings/requestSound';
import { useNavigator } from '@/ui/navigation';
import styles from './OwnerAccountTab.module.css';

const PROFILE_FAILED = 'Could not open your profile. Try again.';

const SIGN_OUT: ConfirmQuestion = {
  header: 'Sign out?',
  message: 'You will stop getting booking alerts on this device.',
  cancel: 'Cancel',
  confirm: 'Sign out',
  danger: true,
};

/** Tells the server and forgets the owner; whatever the server answers, the sign-out goes ahead. */
async function endOwnerSession(): Promise<void> {
  try {
    await PortalApi.ownerLogout();
  } finally {
    setCurrentUser(emptyUser());
  }
}

interface Row {
  title: string;
  subtitle?: string;
  icon: string;
  onTap: () => void;
  /** Red, without a chevron. */
  danger?: boolean;
  /** A call started by the row is running: a spinner, and no taps. */
  busy?: boolean;
}

export function OwnerAccountTab() {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const opening = usePortalAction({ label: 'owner_account - _editProfile' });
  const leaving = usePortalAction({ label: 'owner_account - _signOut' });
  const busy = opening.busy;
  const signingOut = leaving.busy;
  const confirm = useConfirm();

  const user = useCurrentUser();
  const salonName = user.vendorName ?? '';
  const phone = user.vendorPhone ?? '';

  // Any refusal gets the tab's own words: the profile is all it needs from the server.
  const _editProfile = () =>
    opening.guard(async () => {
      const vendorId = currentUser().vendorId;
      const result = vendorId === undefined ? null : await APIHelper.getUserProfile(vendorId);
      if (!isShown()) return;
      const profile = result?.status === '1' ? result.recordList : undefined;
      if (profile) void navigator.push('UpdateProfileScreen', { profile });
      else toast(PROFILE_FAILED, true);
    });

  async function _signOut() {
    if (signingOut) return;
    if (!(await confirm(SIGN_OUT))) return;
    await leaving.guard(async () => {
      await endOwnerSession();
      if (isShown()) navigator.replaceAll('SignInScreen');
    });
  }

  const groups: Row[][] = [
    [
      {
        title: 'Salon profile',
        subtitle: 'Name, logo, address, about',
        icon: storefrontOutline,
        onTap: () => void _editProfile(),
        busy,
      },
      { title: 'Opening hours', icon: timeOutline, onTap: () => void navigator.push('SalonHoursScreen') },
      {
        title: 'Notifications',
        icon: notificationsOutline,
        onTap: () => void navigator.push('NotificationScreen'),
      },
    ],
    [
      {
        title: 'Change password',
        icon: lockClosedOutline,
        onTap: () => void navigator.push('ChangePasswordScreen', { recovery: false }),
      },
      { title: 'Language', icon: languageOutline, onTap: () => void navigator.push('ChooseLanguageScreen') },
    ],
    [
      {
        title: 'Send feedback',
        subtitle: 'Tell Trimora what to improve',
        icon: chatbubbleEllipsesOutline,
        onTap: () => void openFeedback('partner', isShown),
      },
      {
        title: 'Help & support',
        icon: helpCircleOutline,
        onTap: () => void navigator.push('HelpAndSupportScreen'),
      },
      {
        title: 'Privacy policy',
        icon: shieldCheckmarkOutline,
        onTap: () => void navigator.push('PrivacyAndPolicyScreen'),
      },
    ],
    [
      {
        title: 'Sign out',
        icon: logOutOutline,
        onTap: () => void _signOut(),
        danger: true,
        busy: signingOut,
      },
    ],
  ];

  return (
    <div className="frame-tab">
      <IonHeader>
        <IonToolbar>
          <IonTitle role="heading" aria-level={1}>
            Account
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={`frame-content ${styles.content}`}>
        <div className={styles.list}>
          <PCard className={styles.identity}>
            <Avatar name={salonName || 'S'} image={user.vendorLogo} size={60} />
            <div className={styles.who}>
              <h2 className={`frame-text-card-title ${styles.salon}`}>{salonName}</h2>
              <p className={`frame-text-muted ${styles.owner}`}>{user.owner ?? ''}</p>
              {phone !== '' && <p className={`frame-text-subtitle ${styles.phone}`}>{phone}</p>}
            </div>
            {busy ? (
              <BusySpinner size={22} label="Opening your profile" className={styles.editSpinner} />
            ) : (
              <button
                type="button"
                className={`frame-round-button ${styles.edit} ion-activatable`}
                title="Edit salon profile"
                aria-label="Edit salon profile"
                onClick={() => void _editProfile()}
              >
                <IonIcon icon={pencil} aria-hidden="true" />
                <IonRippleEffect />
              </button>
            )}
          </PCard>
          {groups.map((rows, group) => (
            <Fragment key={rows[0]!.title}>
              <PCard padding={0} className={styles.group}>
                {rows.map((row, index) => (
                  <Fragment key={row.title}>
                    {index > 0 && <hr className={styles.divider} />}
                    <AccountRow row={row} />
                  </Fragment>
                ))}
              </PCard>
              {group === 0 && <RequestSoundCard />}
            </Fragment>
          ))}
        </div>
      </IonContent>
    </div>
  );
}

/** The chime for new requests on the Bookings tab: off until switched on, kept on this device. */
function RequestSoundCard() {
  const [on, setOn] = useState(requestSoundOn);
  return (
    <PCard padding={0} className={styles.group}>
      <Switch
        checked={on}
        className={styles.row}
        onChange={(next) => {
          setOn(next);
          void setRequestSound(next);
        }}
      >
        <IonIcon icon={musicalNotesOutline} className={styles.rowIcon} aria-hidden="true" />
        <span className={styles.rowText}>
          <span className={styles.rowTitle}>Sound for new requests</span>
          <span className={`frame-text-subtitle ${styles.rowSubtitle}`}>
            A chime when one comes in while Bookings is open
          </span>
        </span>
      </Switch>
    </PCard>
  );
}

function AccountRow({ row }: { row: Row }) {
  return (
    <button
      type="button"
      className={`${styles.row} ${row.danger ? styles.danger : ''} ion-activatable`}
      disabled={row.busy}
      aria-busy={row.busy || undefined}
      onClick={row.onTap}
    >
      <IonIcon icon={row.icon} className={styles.rowIcon} aria-hidden="true" />
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{row.title}</span>
        {row.subtitle && <span className={`frame-text-subtitle ${styles.rowSubtitle}`}>{row.subtitle}</span>}
      </span>
      {row.busy ? (
        <BusySpinner size={18} label={null} className={styles.rowSpinner} />
      ) : (
        !row.danger && <IonIcon icon={chevronForward} className={styles.chevron} aria-hidden="true" />
      )}
      <IonRippleEffect />
    </button>
  );
}
