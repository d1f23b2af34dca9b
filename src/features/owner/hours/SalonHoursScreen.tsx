// The salon's weekly opening hours: open or closed per day, from when to when, saved as one week.
import { IonContent, IonIcon } from '@/ui/ionic';
import { arrowForward, checkmark, copyOutline } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import { PCard } from '@/ui/kit/PCard';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { useNavigator } from '@/ui/navigation';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import { PortalLoadView } from '@/ui/portal/PortalLoadView';
import { usePortalLoad } from '@/ui/portal/usePortalLoad';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { useIsShown } from '@/ui/screen/useIsShown';
import {
  _copyToAll,
  dayName,
  isClosed,
  isToday,
  readWeek,
  timeText,
  withClosed,
  withTime,
  type SalonDay,
  type TimeKey,
} from './salonWeek';
import { ScreenHeader } from '@/ui/kit/ScreenHeader';
import { Switch } from '@/ui/kit/Switch';
import { TimeField } from '@/ui/kit/TimeField';
import styles from './SalonHoursScreen.module.css';

const LOAD_FAILED = 'Could not load hours';
const HINT = 'Customers can only book inside these hours. Each stylist can have shorter hours under Team.';

export default function SalonHoursScreen() {
  useBaseRoute('SalonHoursScreen');
  const navigator = useNavigator();
  const isShown = useIsShown();
  const loaded = usePortalLoad(PortalApi.salonHours, (result) => readWeek(result.data), {
    toastFailure: LOAD_FAILED,
  });
  // The owner's edits; until the first one the week is the answer's.
  const [edited, setEdited] = useState<SalonDay[] | null>(null);
  const [changed, setChanged] = useState(false);
  const revision = useRef(0);
  const save = usePortalAction({ label: 'salon_hours - _save', done: 'Saved', failed: 'Could not save' });
  const week = edited ?? loaded.data;

  const edit = (next: SalonDay[]) => {
    revision.current += 1;
    setEdited(next);
    setChanged(true);
  };

  /** A picked time, already "HH:mm", stored under its key. */
  function _pick(index: number, key: TimeKey, value: string) {
    if (week) edit(withTime(week, index, key, value));
  }

  async function _save() {
    if (!week) return;
    const sentAt = revision.current;
    const result = await save.run(() => PortalApi.saveSalonHours(week));
    // An edit made while the save ran is still unsaved.
    if (result?.ok && isShown() && revision.current === sentAt) setChanged(false);
  }

  return (
    <div className={`ion-page ${styles.screen}`}>
      <ScreenHeader title="Opening hours" onBack={() => navigator.pop()} />
      <IonContent className="frame-content">
        <main className="frame-column">
          {/* Pulling would not take back the edits, so the hours load again only by "Try again". */}
          <PortalLoadView
            load={loaded}
            busyLabel="Loading opening hours"
            failed={LOAD_FAILED}
            refresher={false}
          >
            {(answer) => {
              const shownWeek = week ?? answer;
              return (
                <>
                  <p className={`frame-text-detail ${styles.hint}`} dir="auto">
                    {HINT}
                  </p>
                  <ul className={`frame-card-list ${styles.days}`}>
                    {shownWeek.map((day, index) => (
                      <DayCard
                        key={index}
                        day={day}
                        today={isToday(day, new Date())}
                        onClosed={(closed) => edit(withClosed(shownWeek, index, closed))}
                        onPick={(key, value) => _pick(index, key, value)}
                        onCopy={() => edit(_copyToAll(shownWeek, index))}
                      />
                    ))}
                  </ul>
                  <PrimaryButton
                    label={changed ? 'Save hours' : 'Saved'}
                    icon={checkmark}
                    disabled={!changed}
                    busy={save.busy}
                    onPressed={() => void _save()}
                    className={styles.save}
                  />
                </>
              );
            }}
          </PortalLoadView>
        </main>
      </IonContent>
    </div>
  );
}

interface DayCardProps {
  day: SalonDay;
  today: boolean;
  onClosed(closed: boolean): void;
  onPick(key: TimeKey, value: string): void;
  onCopy(): void;
}

function DayCard({ day, today, onClosed, onPick, onCopy }: DayCardProps) {
  const name = dayName(day);
  const closed = isClosed(day);
  const headingId = useId();
  return (
    <li>
      <PCard
        className={styles.card}
        color={today ? 'var(--hours-today-fill)' : undefined}
        role="group"
        aria-labelledby={headingId}
      >
        <div className={styles.cardHead}>
          <h2 id={headingId} className={`frame-text frame-text-heading ${styles.dayName}`}>
            <bdi>{name}</bdi>
            {today && ' · today'}
          </h2>
          <span className={closed ? styles.closed : styles.open}>{closed ? 'Closed' : 'Open'}</span>
          <Switch
            checked={!closed}
            tone="green"
            label={`Open on ${name}`}
            onChange={(open) => onClosed(!open)}
          />
        </div>
        {!closed && (
          <div className={styles.times}>
            <DayTime
              day={name}
              label="Opens"
              value={timeText(day, 'open')}
              onPick={(v) => onPick('open', v)}
            />
            <IonIcon icon={arrowForward} flipRtl className={styles.arrow} aria-hidden="true" />
            <DayTime
              day={name}
              label="Closes"
              value={timeText(day, 'close')}
              onPick={(v) => onPick('close', v)}
            />
            <button
              type="button"
              className={`frame-tinted-icon ${styles.copy}`}
              title="Copy these hours to all open days"
              aria-label={`Copy ${name} hours to all open days`}
              onClick={onCopy}
            >
              <IonIcon icon={copyOutline} aria-hidden="true" />
            </button>
          </div>
        )}
      </PCard>
    </li>
  );
}

interface DayTimeProps {
  day: string;
  label: 'Opens' | 'Closes';
  value: string;
  onPick(value: string): void;
}

/** An opening or closing time in the 12-hour clock; an unreadable hour opens the picker at 10. */
function DayTime({ day, label, value, onPick }: DayTimeProps) {
  return (
    <TimeField
      className={styles.timeBox}
      clock="12h"
      fallbackHour={10}
      label={label}
      name={`${day} ${label}`}
      title={`${day} · ${label}`}
      value={value}
      onChange={onPick}
    />
  );
}
