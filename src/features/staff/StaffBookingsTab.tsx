// The stylist's own bookings: three counters, today / upcoming / history, and one card per booking
// with the one step the stylist may take on it (confirm a new booking, complete a confirmed one).
import { IonContent, IonIcon } from '@/ui/ionic';
import { call, calendarClear, personOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { map } from '@/models/json';
import { platform } from '@/platform';
import { _call } from '@/ui/kit/call';
import { PCard } from '@/ui/kit/PCard';
import { Pill } from '@/ui/kit/Pill';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { toast } from '@/ui/kit/toast';
import { PortalLoadView, PortalRefresher } from '@/ui/portal/PortalLoadView';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import { useKeyedPortalLoad } from '@/ui/portal/usePortalLoad';
import { useIsShown } from '@/ui/screen/useIsShown';
import {
  counterText,
  staffBookingList,
  staffBookingView,
  type StaffBookingRecord,
  type StaffActionLook,
} from './staffBooking';
import styles from './StaffBookingsTab.module.css';
import tab from './StaffTab.module.css';

type Scope = 'today' | 'upcoming' | 'history';

const SCOPES: readonly { scope: Scope; label: string; empty: string }[] = [
  { scope: 'today', label: 'Today', empty: 'No appointments today' },
  { scope: 'upcoming', label: 'Upcoming', empty: 'Nothing booked yet' },
  { scope: 'history', label: 'History', empty: 'No past bookings' },
];

const COUNTERS: readonly [key: string, label: string][] = [
  ['today', 'Today'],
  ['upcoming', 'Upcoming'],
  ['completed_month', 'Done this month'],
];

const LOAD_FAILED = 'Could not load your bookings.';

interface Loaded {
  bookings: readonly StaffBookingRecord[];
  counts: Readonly<Record<string, unknown>>;
}

const readBookings = (result: PortalResult): Loaded => ({
  bookings: staffBookingList(result.data),
  counts: map(result.raw.counts),
});

const FIRST: readonly Scope[] = ['today'];

export function StaffBookingsTab() {
  const [scope, setScope] = useState<Scope>('today');
  const lists = useKeyedPortalLoad(PortalApi.staffBookings, readBookings, FIRST);
  const reload = lists.reload;
  useEffect(() => {
    void reload('today');
  }, [reload]);

  const choose = (which: Scope) => {
    if (which === scope) return;
    setScope(which);
    void reload(which);
  };
  const reloadScope = () => reload(scope);
  const shown = lists.view(scope);
  // A failed load shows no bookings and zero counters, and says that it failed.
  const failed = shown.error !== null;
  const list = { ...shown, data: failed ? null : shown.data, reload: reloadScope };
  const counts = failed ? {} : (shown.data?.counts ?? lastCounts(lists.view));

  const current = SCOPES.find((s) => s.scope === scope)!;

  return (
    <IonContent className="frame-content">
      <PortalRefresher reload={reloadScope} />
      <div className={tab.body}>
        <dl className={styles.counters}>
          {COUNTERS.map(([key, label]) => (
            <div key={key} className={styles.kpi}>
              <dt className={`frame-text-label ${styles.kpiLabel}`}>{label}</dt>
              <dd className={`frame-text ${styles.kpiValue}`}>{counterText(counts, key)}</dd>
            </div>
          ))}
        </dl>
        <div className={styles.segments} role="group" aria-label="Which bookings">
          {SCOPES.map((s) => (
            <button
              key={s.scope}
              type="button"
              aria-pressed={s.scope === scope}
              className={s.scope === scope ? styles.segmentOn : styles.segment}
              onClick={() => choose(s.scope)}
            >
              {s.label}
            </button>
          ))}
        </div>
        <PortalLoadView
          load={list}
          busyLabel="Loading bookings"
          failed={LOAD_FAILED}
          refresher={false}
          failure={(message, retry, busy) => (
            <PCard className={styles.emptyCard}>
              <IonIcon icon={calendarClear} className={styles.emptyIcon} aria-hidden="true" />
              <div role="alert" className={styles.failure}>
                <p className="frame-text frame-text-row-title">{message}</p>
                <PrimaryButton label="Try again" busy={busy} onPressed={retry} className={styles.retry} />
              </div>
            </PCard>
          )}
        >
          {({ bookings }) =>
            bookings.length === 0 ? (
              <PCard className={styles.emptyCard}>
                <IonIcon icon={calendarClear} className={styles.emptyIcon} aria-hidden="true" />
                <p className="frame-text frame-text-row-title">{current.empty}</p>
              </PCard>
            ) : (
              <ul className="frame-card-list" aria-label={`${current.label} bookings`}>
                {bookings.map((booking, i) => (
                  <li key={`${String(booking.order_id)}-${i}`}>
                    <StaffBookingCard booking={booking} onChanged={() => void reloadScope()} />
                  </li>
                ))}
              </ul>
            )
          }
        </PortalLoadView>
      </div>
    </IonContent>
  );
}

/** The counters of any list loaded so far (every answer carries them) while the shown one loads. */
function lastCounts(view: (scope: Scope) => { data: Loaded | null }): Loaded['counts'] {
  for (const { scope } of SCOPES) {
    const data = view(scope).data;
    if (data) return data.counts;
  }
  return {};
}

interface CardProps {
  booking: StaffBookingRecord;
  onChanged(): void;
}

function StaffBookingCard({ booking, onChanged }: CardProps) {
  const isShown = useIsShown();
  const view = staffBookingView(booking);
  const action = usePortalAction({ label: 'staff_home_screen - _act', quietSuccess: true });

  async function _act(look: StaffActionLook) {
    const result = await action.run(() => PortalApi.staffBookingAction(view.orderId, look.action));
    if (!result?.ok || !isShown()) return;
    toast(look.done);
    onChanged();
  }

  return (
    <PCard className={styles.card} role="article" aria-label={`${view.customer}, ${view.slot}`}>
      <div className={styles.top}>
        <Pill text={view.look.label} color={view.look.tone.color} background={view.look.tone.background} />
        {view.cartId !== '' && <span className={`frame-text-caption ${styles.cart}`}>#{view.cartId}</span>}
      </div>
      <p className={`frame-text ${styles.line}`}>
        <IonIcon icon={timeOutline} className={styles.brandIcon} aria-hidden="true" />
        <span>{view.slot}</span>
      </p>
      <div className={styles.customerRow}>
        <p className={`frame-text ${styles.line}`}>
          <IonIcon icon={personOutline} className={styles.lineIcon} aria-hidden="true" />
          <bdi className={styles.customer}>{view.customer}</bdi>
        </p>
        {view.phone !== '' && (
          <button
            type="button"
            className={`frame-round-button ${styles.call}`}
            aria-label={`Call ${view.customer}`}
            onClick={() => void _call(view.phone, platform().launcher, { isShown, toast })}
          >
            <IonIcon icon={call} aria-hidden="true" />
          </button>
        )}
      </div>
      {view.items.length > 0 && (
        <ul className={`frame-text frame-text-detail ${styles.items}`}>
          {view.items.map((item, i) => (
            <li key={i} dir="auto">
              {item}
            </li>
          ))}
        </ul>
      )}
      {view.note !== '' && (
        <p className={`frame-text frame-note ${styles.note}`} dir="auto">
          “{view.note}”
        </p>
      )}
      {view.look.action && (
        <PrimaryButton
          label={view.look.action.label}
          icon={view.look.action.icon}
          color={view.look.action.color}
          className={styles.action}
          onPressed={() => void _act(view.look.action!)}
        />
      )}
    </PCard>
  );
}
