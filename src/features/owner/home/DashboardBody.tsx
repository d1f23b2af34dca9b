// The Home tab's loaded dashboard: the counters that jump to the Bookings tab, the week's earnings,
// the next appointments, the salon's facts and the shortcuts.
import { IonIcon } from '@/ui/ionic';
import { OwnerBookingCard } from '@/features/owner/bookings/OwnerBookingCard';
import type { BookingScope } from '@/features/owner/bookings/bookingScope';
import { _int } from '@/models/json';
import { Empty } from '@/ui/kit/Empty';
import { PCard } from '@/ui/kit/PCard';
import { Section } from '@/ui/kit/Section';
import { useNavigator } from '@/ui/navigation';
import { useShownMark } from '@/ui/screen';
import { EarningsCard } from './EarningsCard';
import type { Dashboard } from './readDashboard';
import * as icons from './dashboardIcons';
import styles from './OwnerHomeTab.module.css';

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
    icon: icons.notifications,
    tone: 'amber',
    scope: 'requests',
  },
  {
    label: "Today's bookings",
    value: (d) => d.counts.today,
    icon: icons.todayOutline,
    tone: 'brand',
    scope: 'today',
  },
  {
    label: 'Upcoming',
    value: (d) => d.counts.upcoming,
    icon: icons.calendarNumberOutline,
    tone: 'blue',
    scope: 'upcoming',
  },
  {
    label: 'Done this month',
    value: (d) => d.counts.completedMonth,
    icon: icons.shieldCheckmarkOutline,
    tone: 'green',
    scope: 'history',
  },
];

interface DashboardBodyProps {
  dashboard: Dashboard;
  openBookings: (scope: BookingScope) => void;
  reload: () => void;
  /** Reloads the dashboard once the screen just opened closes. */
  open: (opened: Promise<unknown>) => void;
}

export function DashboardBody({ dashboard: d, openBookings, reload, open }: DashboardBodyProps) {
  const navigator = useNavigator();
  useShownMark('shearly:dashboard-figures');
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
              className={`frame-tile ${styles.counter} ${alert ? styles.counterAlert : ''}`}
              data-tone={c.tone}
              onClick={() => openBookings(c.scope)}
            >
              <span className={styles.counterTop}>
                <span className={styles.counterIcon}>
                  <IonIcon icon={c.icon} aria-hidden="true" />
                </span>
                <IonIcon icon={icons.arrowForward} className={styles.counterArrow} aria-hidden="true" />
              </span>
              <span className={styles.counterValue}>{value}</span>
              <span className={`frame-text-detail ${styles.counterLabel}`}>{c.label}</span>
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
            icon={icons.calendarClearOutline}
            title="No upcoming bookings"
            text="New bookings from the app and website show up here."
          />
        </PCard>
      )}

      <Section title="Your salon" />
      <div className={styles.facts}>
        <div className={styles.fact}>
          <IonIcon icon={icons.star} className={styles.factIcon} data-tone="star" aria-hidden="true" />
          <span className={styles.factValue}>{d.rating.avg > 0 ? d.rating.avg.toFixed(1) : 'New'}</span>
          <span className={`frame-text-label ${styles.factLabel}`}>{`${d.rating.count} reviews`}</span>
        </div>
        <button type="button" className={styles.fact} onClick={() => open(navigator.push('ServicesScreen'))}>
          <IonIcon icon={icons.cutOutline} className={styles.factIcon} data-tone="brand" aria-hidden="true" />
          <span className={styles.factValue}>{d.counts.services}</span>
          <span className={`frame-text-label ${styles.factLabel}`}>services</span>
        </button>
        <button
          type="button"
          className={styles.fact}
          onClick={() => open(navigator.push('ExpertListScreen'))}
        >
          <IonIcon
            icon={icons.peopleOutline}
            className={styles.factIcon}
            data-tone="blue"
            aria-hidden="true"
          />
          <span className={styles.factValue}>{`${d.counts.staffOnline}/${d.counts.staffTotal}`}</span>
          <span className={`frame-text-label ${styles.factLabel}`}>stylists online</span>
        </button>
      </div>

      <Section title="Quick actions" />
      <div className={styles.actions}>
        <QuickAction
          icon={icons.addCircleOutline}
          label="Add service"
          onTap={() => open(navigator.push('ServicesScreen', { addForm: true }))}
        />
        <QuickAction
          icon={icons.peopleOutline}
          label="Team"
          onTap={() => open(navigator.push('ExpertListScreen'))}
        />
        <QuickAction
          icon={icons.timeOutline}
          label="Hours"
          onTap={() => open(navigator.push('SalonHoursScreen'))}
        />
        <QuickAction
          icon={icons.pricetagOutline}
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
