// The stylist's own bookings: three counters, today / upcoming / history, and one card per booking
// with the one step the stylist may take on it (confirm a new booking, complete a confirmed one).
import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherCustomEvent,
} from '@/ui/ionic';
import { call, calendarClear, personOutline, timeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { logError } from '@/lib/log';
import { platform } from '@/platform';
import { _call } from '@/ui/kit/call';
import { PCard, Pill, PrimaryButton, toast } from '@/ui/kit';
import { usePortalAction } from '@/ui/portal/usePortalAction';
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

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Loaded {
  bookings: readonly StaffBookingRecord[];
  /** Null after a good answer; else what to tell the stylist. */
  failure: string | null;
}

export function StaffBookingsTab() {
  const isShown = useIsShown();
  const [scope, setScope] = useState<Scope>('today');
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [counts, setCounts] = useState<Readonly<Record<string, unknown>>>({});
  const generation = useRef(0);

  const _load = useCallback(
    async (which: Scope) => {
      const mine = ++generation.current;
      let result: PortalResult | null = null;
      try {
        result = await PortalApi.staffBookings(which);
      } catch (error) {
        logError('Exception - staff_home_screen - _load(): ', error);
      }
      if (!isShown() || mine !== generation.current) return;
      // A failed load shows no bookings and zero counters, and says that it failed.
      setLoaded({
        bookings: result?.ok ? staffBookingList(result.data) : [],
        failure: result?.ok ? null : result?.message || LOAD_FAILED,
      });
      setCounts(isMap(result?.raw.counts) ? result.raw.counts : {});
    },
    [isShown],
  );

  useEffect(() => {
    void _load('today');
  }, [_load]);

  const choose = (which: Scope) => {
    if (which === scope) return;
    setScope(which);
    setLoaded(null);
    void _load(which);
  };

  const refresh = async (event: RefresherCustomEvent) => {
    await _load(scope);
    void event.detail.complete();
  };

  const reloadScope = useCallback(() => void _load(scope), [_load, scope]);
  const current = SCOPES.find((s) => s.scope === scope)!;

  return (
    <IonContent className="frame-content">
      <IonRefresher slot="fixed" disabled={loaded === null} onIonRefresh={(e) => void refresh(e)}>
        <IonRefresherContent />
      </IonRefresher>
      <div className={tab.body}>
        <dl className={styles.counters}>
          {COUNTERS.map(([key, label]) => (
            <div key={key} className={styles.kpi}>
              <dt className={styles.kpiLabel}>{label}</dt>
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
        {loaded === null ? (
          <div className={styles.spinner}>
            <IonSpinner name="crescent" role="progressbar" aria-label="Loading bookings" />
          </div>
        ) : loaded.bookings.length === 0 ? (
          <PCard className={styles.emptyCard}>
            <IonIcon icon={calendarClear} className={styles.emptyIcon} aria-hidden="true" />
            {loaded.failure === null ? (
              <p className={`frame-text ${styles.emptyText}`}>{current.empty}</p>
            ) : (
              <div role="alert" className={styles.failure}>
                <p className={`frame-text ${styles.emptyText}`}>{loaded.failure}</p>
                <PrimaryButton label="Try again" onPressed={reloadScope} className={styles.retry} />
              </div>
            )}
          </PCard>
        ) : (
          <ul className="frame-card-list" aria-label={`${current.label} bookings`}>
            {loaded.bookings.map((booking, i) => (
              <li key={`${String(booking.order_id)}-${i}`}>
                <StaffBookingCard booking={booking} onChanged={reloadScope} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </IonContent>
  );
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
        {view.cartId !== '' && <span className={styles.cart}>#{view.cartId}</span>}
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
        <ul className={`frame-text ${styles.items}`}>
          {view.items.map((item, i) => (
            <li key={i} dir="auto">
              {item}
            </li>
          ))}
        </ul>
      )}
      {view.note !== '' && (
        <p className={`frame-text ${styles.note}`} dir="auto">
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
