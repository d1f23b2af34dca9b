// The owner's Home tab: a live picture of the salon with the online switch, the booking counters that
// jump to the Bookings tab, the week's earnings, the next appointments and shortcuts.
import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@/ui/ionic';
import {
  addCircleOutline,
  arrowForward,
  calendarClearOutline,
  calendarNumberOutline,
  cloudOfflineOutline,
  cutOutline,
  notifications,
  notificationsOutline,
  peopleOutline,
  pricetagOutline,
  shieldCheckmarkOutline,
  star,
  timeOutline,
  todayOutline,
} from 'ionicons/icons';
import { useId, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { OwnerBookingCard } from '@/features/owner/bookings/OwnerBookingCard';
import type { BookingScope } from '@/features/owner/bookings/bookingScope';
import { _int } from '@/ui/format/int';
import { _saveUser } from '@/session/saveUserChanges';
import { usePortalLoad } from '@/ui/portal/usePortalLoad';
import { logError } from '@/lib/log';
import { currentUser, setCurrentUser, useCurrentUser } from '@/session/currentUser';
import { useIsShown } from '@/ui/classic';
import {
  Avatar,
  Empty,
  PCard,
  PrimaryButton,
  Section,
  toast,
  useConfirm,
  type ConfirmQuestion,
} from '@/ui/kit';
import { useNavigator } from '@/ui/navigation';
import { EarningsCard } from './EarningsCard';
import { _greeting } from './_greeting';
import { firstWord, readDashboard, type Dashboard } from './readDashboard';
import styles from './OwnerHomeTab.module.css';

export interface OwnerHomeTabProps {
  /** Shows the Bookings tab on this list. */
  openBookings: (scope: BookingScope) => void;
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

type Tone = 'amber' | 'brand' | 'blue' | 'green';

interface Counter {
  label: string;
  value: (d: Dashboard) => number;
  icon: string;
  tone: Tone;
  scope: BookingScope;
}

const COUNTERS: readonly Counter[] = [
  {
    label: 'New requests',
    value: (d) => d.counts.requests,
    icon: notifications,
    tone: 'amber',
    scope: 'requests',
  },
  {
    label: "Today's bookings",
    value: (d) => d.counts.today,
    icon: todayOutline,
    tone: 'brand',
    scope: 'today',
  },
  {
    label: 'Upcoming',
    value: (d) => d.counts.upcoming,
    icon: calendarNumberOutline,
    tone: 'blue',
    scope: 'upcoming',
  },
  {
    label: 'Done this month',
    value: (d) => d.counts.completedMonth,
    icon: shieldCheckmarkOutline,
    tone: 'green',
    scope: 'history',
  },
];

const GO_OFFLINE: ConfirmQuestion = {
  header: 'Pause bookings?',
  message: 'Customers will not be able to book your salon on the app or website until you go online again.',
  cancel: 'Stay online',
  confirm: 'Go offline',
  danger: true,
};

export function OwnerHomeTab({ openBookings }: OwnerHomeTabProps) {
  const isShown = useIsShown();
  const navigator = useNavigator();
  const confirm = useConfirm();
  const { data, error, loading, reload } = usePortalLoad(PortalApi.ownerDashboard, adopt);
  const [busy, setBusy] = useState(false);
  const user = useCurrentUser();
  const online = user.onlineStatus === 'ON';
  const onlineTitle = useId();
  const onlineLine = useId();

  /** Screens opened from here may change what the dashboard counts. */
  const reloadWhenClosed = async (opened: Promise<unknown>) => {
    await opened;
    if (isShown()) void reload();
  };

  async function _toggleOnline() {
    if (busy) return;
    const wanted = !online;
    if (!wanted && !(await confirm(GO_OFFLINE))) return;
    if (!isShown()) return;
    setBusy(true);
    let result: PortalResult | null = null;
    try {
      result = await PortalApi.setSalonOnline(wanted);
    } catch (error) {
      logError('Exception - owner_home - _toggleOnline(): ', error);
    }
    if (!isShown()) return;
    if (result?.ok) {
      void _saveUser({ onlineStatus: wanted ? 'ON' : 'OFF' });
      setBusy(false);
      toast(wanted ? 'You are online — customers can book you.' : 'You are offline — bookings paused.');
    } else {
      setBusy(false);
      toast(result?.message || 'Could not update. Try again.', true);
    }
  }

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await reload();
    event.detail.complete();
  };

  const salonName = user.vendorName ?? '';
  const ownerName = user.owner ?? '';
  const unread = data?.counts.unreadNotifications ?? 0;

  return (
    <div className={styles.home}>
      <IonContent className={styles.content}>
        <IonRefresher slot="fixed" className={styles.refresher} onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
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
              className={styles.bell}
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
          <button
            type="button"
            role="switch"
            aria-checked={online}
            aria-busy={busy || undefined}
            aria-labelledby={onlineTitle}
            aria-describedby={onlineLine}
            disabled={busy}
            className={styles.onlineCard}
            onClick={() => void _toggleOnline()}
          >
            <span className={online ? styles.dotOn : styles.dotOff} aria-hidden="true" />
            <span className={styles.onlineText}>
              <span id={onlineTitle} className={styles.onlineTitle}>
                {online ? 'Online · taking bookings' : 'Offline · bookings paused'}
              </span>
              <span id={onlineLine} className={styles.onlineLine}>
                {online ? 'Customers can book you on app & website' : 'Switch on to start receiving bookings'}
              </span>
            </span>
            {busy ? (
              <IonSpinner
                name="crescent"
                className={styles.switchSpinner}
                role="progressbar"
                aria-label="Updating"
              />
            ) : (
              <span className={online ? styles.trackOn : styles.trackOff} aria-hidden="true">
                <span className={styles.thumb} />
              </span>
            )}
          </button>
        </header>

        <main className={styles.body}>
          {data ? (
            <Loaded
              dashboard={data}
              openBookings={openBookings}
              reload={() => void reload()}
              open={(opened) => void reloadWhenClosed(opened)}
            />
          ) : error !== null ? (
            <div className={styles.failed}>
              <Empty icon={cloudOfflineOutline} title="Could not load" text={error || LOAD_FAILED} />
              <PrimaryButton label="Try again" busy={loading} onPressed={() => void reload()} />
            </div>
          ) : (
            <div className={styles.spinnerBox}>
              <IonSpinner
                name="crescent"
                className={styles.spinner}
                role="progressbar"
                aria-label="Loading your dashboard"
              />
            </div>
          )}
        </main>
      </IonContent>
    </div>
  );
}

interface LoadedProps {
  dashboard: Dashboard;
  openBookings: (scope: BookingScope) => void;
  reload: () => void;
  /** Reloads the dashboard once the screen just opened closes. */
  open: (opened: Promise<unknown>) => void;
}

function Loaded({ dashboard: d, openBookings, reload, open }: LoadedProps) {
  const navigator = useNavigator();
  return (
    <>
      <div className={styles.counters}>
        {COUNTERS.map((c) => {
          const value = c.value(d);
          const alert = c.scope === 'requests' && value >= 1;
          return (
            <button
              key={c.scope}
              type="button"
              className={`${styles.counter} ${alert ? styles.counterAlert : ''}`}
              data-tone={c.tone}
              onClick={() => openBookings(c.scope)}
            >
              <span className={styles.counterTop}>
                <span className={styles.counterIcon}>
                  <IonIcon icon={c.icon} aria-hidden="true" />
                </span>
                <IonIcon icon={arrowForward} className={styles.counterArrow} aria-hidden="true" />
              </span>
              <span className={styles.counterValue}>{value}</span>
              <span className={styles.counterLabel}>{c.label}</span>
            </button>
          );
        })}
      </div>

      <Section title="Earnings" />
      <EarningsCard
        earnings={d.earnings}
        week={d.week}
        onPayouts={() => open(navigator.push('EarningsScreen'))}
      />

      <Section
        title="Next appointments"
        actionLabel={d.next.length > 0 ? 'See all' : undefined}
        action={() => openBookings('today')}
      />
      {d.next.length > 0 ? (
        <div className={styles.next}>
          {d.next.map((booking, i) => (
            <OwnerBookingCard
              key={_int(booking.order_id) || `at-${i}`}
              booking={booking}
              compact
              onChanged={reload}
            />
          ))}
        </div>
      ) : (
        <PCard padding={0}>
          <Empty
            icon={calendarClearOutline}
            title="No upcoming bookings"
            text="New bookings from the app and website show up here."
          />
        </PCard>
      )}

      <Section title="Your salon" />
      <div className={styles.facts}>
        <div className={styles.fact}>
          <IonIcon icon={star} className={styles.factIcon} data-tone="star" aria-hidden="true" />
          <span className={styles.factValue}>{d.rating.avg > 0 ? d.rating.avg.toFixed(1) : 'New'}</span>
          <span className={styles.factLabel}>{`${d.rating.count} reviews`}</span>
        </div>
        <button type="button" className={styles.fact} onClick={() => open(navigator.push('ServicesScreen'))}>
          <IonIcon icon={cutOutline} className={styles.factIcon} data-tone="brand" aria-hidden="true" />
          <span className={styles.factValue}>{d.counts.services}</span>
          <span className={styles.factLabel}>services</span>
        </button>
        <button
          type="button"
          className={styles.fact}
          onClick={() => open(navigator.push('ExpertListScreen'))}
        >
          <IonIcon icon={peopleOutline} className={styles.factIcon} data-tone="blue" aria-hidden="true" />
          <span className={styles.factValue}>{`${d.counts.staffOnline}/${d.counts.staffTotal}`}</span>
          <span className={styles.factLabel}>stylists online</span>
        </button>
      </div>

      <Section title="Quick actions" />
      <div className={styles.actions}>
        <QuickAction
          icon={addCircleOutline}
          label="Add service"
          onTap={() => open(navigator.push('ServicesScreen', { addForm: true }))}
        />
        <QuickAction
          icon={peopleOutline}
          label="Team"
          onTap={() => open(navigator.push('ExpertListScreen'))}
        />
        <QuickAction
          icon={timeOutline}
          label="Hours"
          onTap={() => open(navigator.push('SalonHoursScreen'))}
        />
        <QuickAction
          icon={pricetagOutline}
          label="Offers"
          onTap={() => open(navigator.push('CouponListScreen'))}
        />
      </div>
    </>
  );
}

function QuickAction({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <span className={styles.actionSquare}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className={styles.actionLabel}>{label}</span>
    </button>
  );
}
