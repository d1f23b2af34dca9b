// The owner's Home tab: a live picture of the salon with the online switch, the booking counters that
// jump to the Bookings tab, the week's earnings, the next appointments and shortcuts.
import { IonContent, IonIcon } from '@/ui/ionic';
import { notificationsOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import type { BookingScope } from '@/features/owner/bookings/bookingScope';
import { currentUser, setCurrentUser, useCurrentUser } from '@/session/currentUser';
import { Avatar } from '@/ui/kit/Avatar';
import { useNavigator } from '@/ui/navigation';
import { PortalLoadView, PortalRefresher } from '@/ui/portal/PortalLoadView';
import { usePortalLoad } from '@/ui/portal/usePortalLoad';
import { useIsShown } from '@/ui/screen/useIsShown';
import { DashboardBody } from './DashboardBody';
import { OnlineSwitch } from './OnlineSwitch';
import { _greeting } from './_greeting';
import { firstWord, readDashboard, type Dashboard } from './readDashboard';
import styles from './OwnerHomeTab.module.css';

export interface OwnerHomeTabProps {
  /** Shows the Bookings tab on this list. */
  openBookings: (scope: BookingScope) => void;
  /** Called once, after the first dashboard (or its failure) has been painted. */
  onFirstShown?: () => void;
}

const LOAD_FAILED = 'Could not load your dashboard';

/**
 * Takes a successful answer: the salon's name, logo, owner and online state follow the server's, in
 * the signed-in record the header (and the Account tab) draw from.
 */
function adopt(result: PortalResult): Dashboard {
  const dashboard = readDashboard(result.data, currentUser());
  setCurrentUser((user) => ({
    ...user,
    vendorName: dashboard.salonName || user.vendorName,
    vendorLogo: dashboard.logo || user.vendorLogo,
    owner: dashboard.ownerName || user.owner,
    onlineStatus: dashboard.onlineStatus ?? user.onlineStatus,
  }));
  return dashboard;
}

export function OwnerHomeTab({ openBookings, onFirstShown }: OwnerHomeTabProps) {
  const isShown = useIsShown();
  const navigator = useNavigator();
  const user = useCurrentUser();
  const loaded = usePortalLoad(PortalApi.ownerDashboard, adopt);
  const { data, error, reload } = loaded;

  /** Screens opened from here may change what the dashboard counts. */
  const reloadWhenClosed = async (opened: Promise<unknown>) => {
    await opened;
    if (isShown()) void reload();
  };

  const settled = data !== null || error !== null;
  const firstShown = useRef(onFirstShown);
  useEffect(() => {
    const tell = firstShown.current;
    if (!settled || !tell) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        firstShown.current = undefined;
        tell();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [settled]);

  const salonName = user.vendorName ?? '';
  const ownerName = user.owner ?? '';
  const unread = data?.counts.unreadNotifications ?? 0;

  return (
    <div className={styles.home}>
      <IonContent className="frame-content">
        <PortalRefresher reload={reload} />
        <header className={styles.header}>
          <div className={styles.headerRow}>
            <span className={styles.avatarFrame}>
              <Avatar name={salonName || 'S'} image={user.vendorLogo} size={46} />
            </span>
            <div className={styles.titles}>
              <p className={styles.greeting}>{`${_greeting(new Date())}, ${firstWord(ownerName)}`}</p>
              <h1 className={styles.salonName}>{salonName}</h1>
            </div>
            <button
              type="button"
              className={`frame-round-button ${styles.bell}`}
              title="Notifications"
              aria-label={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
              onClick={() => void reloadWhenClosed(navigator.push('NotificationScreen'))}
            >
              <IonIcon icon={notificationsOutline} aria-hidden="true" />
              {unread > 0 && (
                <span className={styles.badge} aria-hidden="true">
                  {unread}
                </span>
              )}
            </button>
          </div>
          <OnlineSwitch />
        </header>

        <PortalLoadView
          load={loaded}
          busyLabel="Loading your dashboard"
          failed={LOAD_FAILED}
          refresher={false}
          main={styles.body}
        >
          {(dashboard) => (
            <DashboardBody
              dashboard={dashboard}
              openBookings={openBookings}
              reload={() => void reload()}
              open={(opened) => void reloadWhenClosed(opened)}
            />
          )}
        </PortalLoadView>
      </IonContent>
    </div>
  );
}
