// One stylist's weekly working hours and time off. Given a stylist id, the owner edits that stylist
// through the "partner/…" calls; without one, the signed-in stylist edits their own ("staff/…").
import { IonContent, IonIcon } from '@/ui/ionic';
import { add, checkmark, closeCircleOutline, trashOutline } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { PCard } from '@/ui/kit/PCard';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { toast } from '@/ui/kit/toast';
import { Switch } from '@/ui/kit/Switch';
import { TimeField } from '@/ui/kit/TimeField';
import { useSheet } from '@/ui/navigation/useSheet';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import { PortalLoadView } from '@/ui/portal/PortalLoadView';
import { usePortalLoad } from '@/ui/portal/usePortalLoad';
import {
  daysBody,
  isWorking,
  leaveLine,
  prettyDate,
  readAvailability,
  salonLine,
  withEdits,
  type _Day,
  type DayEdit,
  type TimeOffRow,
  type WeekEdits,
} from './hoursRules';
import { LeaveSheet } from './LeaveSheet';
import styles from './HoursEditor.module.css';

export interface HoursEditorProps {
  /** The stylist the owner edits; absent, the signed-in stylist's own hours. */
  staffId?: number;
}

const LOAD_FAILED = 'Could not load the working hours.';

/**
 * The loaded week is never changed here. Edits sit in their own map, withEdits lays them over the
 * loaded days on each render, and a save sends that merged week back. Time off has no such draft:
 * rows show straight from the loaded data, and adding or deleting goes to the server at once,
 * followed by a reload.
 */
export function HoursEditor({ staffId }: HoursEditorProps) {
  const load = usePortalLoad(
    () => PortalApi.availability(staffId),
    (r: PortalResult) => readAvailability(r.data),
  );
  const { data, error, reload } = load;
  // Unsaved edits outlive reloads (a refresh, a time off added or removed); only a save ends them.
  const [edits, setEdits] = useState<WeekEdits | null>(null);
  // The edits map that went out with the latest save. It is a ref because it only has to be
  // compared later, by identity, and changing it should not cause a render.
  const sent = useRef<WeekEdits | null>(null);
  const sheet = useSheet();
  const saving = usePortalAction({
    label: 'hours_editor - _save',
    quietSuccess: true,
    // Busy until the saved week is back, then the edits that went out give way to it.
    onChanged: async () => {
      toast('Working hours saved');
      // Awaited before the edits are dropped. Cleared first, the rows would fall back to the
      // previously loaded hours until the new week arrived.
      await reload();
      // Each change builds a new Map, so the same object here means nothing was touched since the
      // save. If Tuesday was edited while Monday's save was under way, the maps differ and the
      // edits stay, with the button still offering to save.
      setEdits((current) => (current === sent.current ? null : current));
    },
  });
  // One action serves all leave rows, so its busy flag alone cannot say which row is being
  // removed; deletingId adds that.
  const deleting = usePortalAction({ label: 'hours_editor - _deleteLeave', quietSuccess: true });
  const [deletingId, setDeletingId] = useState<number | null>(null);

  // Any edit counts, even one that puts the old value back: moving a start from 09:00 to 10:00 and
  // back to 09:00 leaves a map, so the button still reads "Save working hours".
  const changed = edits !== null;
  // Before the first load this is an empty list. An edit for a day name the loaded week does not
  // contain adds no row and is not sent.
  const days = withEdits(data?.days ?? [], edits);

  // The index points into the merged days of this render, but the edit is stored under the day's
  // name, so it still finds its day if a reload brings the week in another order.
  const change = (index: number, next: Partial<DayEdit>) => {
    const d = days[index];
    if (!d) return;
    setEdits((prev) => {
      // Later spreads win: the shown values, then the pending edit, then this change. With Monday
      // loaded as 09:00 to 21:00, setting the start to 11:00 and then the end to 18:00 gives off
      // false, 11:00, 18:00. Reading prev instead of the outer edits keeps the first change when
      // both come before a render.
      const edit = { off: d.off, start: d.start, end: d.end, ...prev?.get(d.day), ...next };
      // A copy, never the old map altered in place: React skips an update that returns the same
      // object, and the check after a save relies on the identity changing.
      return new Map(prev ?? []).set(d.day, edit);
    });
  };

  function _save() {
    // Set before the request starts, so onChanged compares against exactly what was sent. The body
    // holds the whole merged week, not just the edited days.
    sent.current = edits;
    void saving.run(() => PortalApi.saveAvailability(staffId, daysBody(days)));
  }

  async function _deleteLeave(row: TimeOffRow) {
    // Set before the action runs, so the spinner lands on this row once the action is busy.
    setDeletingId(row.id);
    const result = await deleting.run(() => PortalApi.deleteTimeOff(staffId, row.id));
    setDeletingId(null);
    // Without an ok result the list is neither reloaded nor altered here, so the row stays and can
    // be tried again.
    if (result?.ok) {
      toast('Time off removed');
      void reload();
    }
  }

  return (
    <IonContent className="frame-content">
      {/* A failed reload shows the failure, not hours that may no longer be the server's. */}
      <PortalLoadView
        load={{ ...load, data: error !== null ? null : data }}
        busyLabel="Loading the working hours"
        failed={LOAD_FAILED}
      >
        {(shown) => (
          <div className={styles.body}>
            <PCard className={styles.card} padding={0}>
              <section className={styles.cardInner}>
                <h2 className={`frame-title ${styles.cardTitle}`}>Weekly working hours</h2>
                <p className={`frame-text-detail ${styles.cardLine}`}>
                  <bdi>Customers only see slots inside these hours.</bdi>
                </p>
                <ul className={styles.days}>
                  {days.map((d, i) => (
                    <DayRow key={`${d.day}-${i}`} day={d} onChange={(next) => change(i, next)} />
                  ))}
                </ul>
                <PrimaryButton
                  label={changed ? 'Save working hours' : 'Saved'}
                  icon={changed ? checkmark : undefined}
                  busy={saving.busy}
                  className={styles.wrapLabel}
                  onPressed={changed ? _save : null}
                />
              </section>
            </PCard>

            <PCard className={styles.card} padding={0}>
              <section className={styles.cardInner}>
                <div className={styles.titleRow}>
                  <h2 className={`frame-title ${styles.cardTitle}`}>Time off &amp; leave</h2>
                  <button type="button" className={`frame-option ${styles.addButton}`} onClick={sheet.show}>
                    <IonIcon icon={add} aria-hidden="true" />
                    Add
                  </button>
                </div>
                {shown.timeOff.length === 0 ? (
                  <p className={`frame-text-detail ${styles.cardLine}`}>
                    <bdi>No leave planned.</bdi>
                  </p>
                ) : (
                  <ul className={styles.leaves}>
                    {shown.timeOff.map((t, i) => (
                      <LeaveRow
                        key={`${t.id}-${i}`}
                        row={t}
                        busy={deleting.busy && deletingId === t.id}
                        onDelete={deleting.busy ? null : () => void _deleteLeave(t)}
                      />
                    ))}
                  </ul>
                )}
              </section>
            </PCard>
          </div>
        )}
      </PortalLoadView>
      {sheet.mounted && (
        <LeaveSheet
          open={sheet.open}
          staffId={staffId}
          onClose={(added) => {
            sheet.hide();
            // Closing without adding changes nothing on the server, so it needs no reload.
            if (added) void reload();
          }}
          onDismissed={sheet.gone}
        />
      )}
    </IonContent>
  );
}

/**
 * The row holds no state: each switch or time change goes up as a partial edit. A closed salon
 * gives the switch no handler, so the day cannot be turned on from here. Turning a day off hides
 * its times but keeps them in the edit, so turning it on again brings the same hours back.
 */
function DayRow({ day: d, onChange }: { day: _Day; onChange: (next: Partial<DayEdit>) => void }) {
  const nameId = useId();
  const working = isWorking(d);
  // "Monday" becomes "Mon"; the full name stays available in the abbreviation's title and the
  // switch's label.
  const short = d.day.slice(0, 3);
  return (
    <li className={styles.day}>
      <div className={styles.dayName}>
        <span id={nameId} className={d.salonClosed ? styles.dayClosed : styles.dayLabel}>
          <abbr title={d.day} className={styles.abbr}>
            {short}
          </abbr>
        </span>
        <span className="frame-text-caption">{salonLine(d)}</span>
      </div>
      <Switch
        checked={working}
        label={`${d.day} working`}
        onChange={d.salonClosed ? null : (on) => onChange({ off: !on })}
      />
      <div className={styles.dayTimes}>
        {working ? (
          <>
            <DayTime day={d.day} edge="start" value={d.start} onChange={(start) => onChange({ start })} />
            <span aria-hidden="true">–</span>
            <DayTime day={d.day} edge="end" value={d.end} onChange={(end) => onChange({ end })} />
          </>
        ) : (
          <span className="frame-text-muted">{d.salonClosed ? 'Closed' : 'Day off'}</span>
        )}
      </div>
    </li>
  );
}

interface DayTimeProps {
  day: string;
  edge: 'start' | 'end';
  value: string;
  onChange: (value: string) => void;
}

/** A working day's start or end, "HH:mm", named for the day ("Monday start 10:00"). */
function DayTime({ day, edge, value, onChange }: DayTimeProps) {
  return (
    <TimeField
      className={styles.chip}
      label={edge === 'start' ? 'Start' : 'End'}
      hideLabel
      name={`${day} ${edge}`}
      title={`${day} · ${edge === 'start' ? 'Start' : 'End'}`}
      value={value}
      onChange={onChange}
    />
  );
}

/**
 * busy marks the one row being removed, while onDelete is null for every row as long as a removal
 * runs. The other rows are then disabled without a spinner, and two removals cannot overlap from
 * this list.
 */
interface LeaveRowProps {
  row: TimeOffRow;
  busy: boolean;
  onDelete: (() => void) | null;
}

function LeaveRow({ row, busy, onDelete }: LeaveRowProps) {
  // Used both as the visible title and in the button's label, so the remove buttons can be told
  // apart by date when read aloud.
  const title = prettyDate(row.offDate);
  return (
    <li className={styles.leave}>
      <span className={styles.leaveIcon} aria-hidden="true">
        <IonIcon icon={closeCircleOutline} />
      </span>
      <span className={styles.leaveText}>
        <span className="frame-text-row-title">{title}</span>
        <span className={`frame-text-detail ${styles.leaveLine}`}>
          <bdi>{leaveLine(row)}</bdi>
        </span>
      </span>
      <button
        type="button"
        className={`frame-round-button ${styles.deleteButton}`}
        aria-label={`Remove time off on ${title}`}
        aria-busy={busy || undefined}
        disabled={!onDelete}
        onClick={() => onDelete?.()}
      >
        {busy ? <BusySpinner size={20} label={null} /> : <IonIcon icon={trashOutline} aria-hidden="true" />}
      </button>
    </li>
  );
}
