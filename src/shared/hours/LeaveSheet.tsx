// Adds one time off: a day, whole or a few hours, and an optional reason.
import { calendarOutline, documentTextOutline } from 'ionicons/icons';
import { useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import { PField } from '@/ui/kit/PField';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { ShortSheet } from '@/ui/kit/ShortSheet';
import { toast } from '@/ui/kit/toast';
import { DateField } from '@/ui/kit/DateField';
import { TimeField } from '@/ui/kit/TimeField';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import { leaveBody, leaveBounds, MAX_REASON, NEW_LEAVE, type LeaveDraft } from './hoursRules';
import styles from './HoursEditor.module.css';

/**
 * Closing has two steps: onClose asks the parent to close and says whether to reload, and
 * onDismissed is handed on to the sheet separately. The parent owns open, so nothing here closes
 * the sheet by itself.
 */
export interface LeaveSheetProps {
  open: boolean;
  staffId?: number;
  /** `added`: the server took the time off. */
  onClose(added: boolean): void;
  onDismissed(): void;
}

/**
 * Both ways out meet in onClose: the sheet's own closing reports false, and the form reports true
 * after the server has accepted the entry.
 */
export function LeaveSheet({ open, staffId, onClose, onDismissed }: LeaveSheetProps) {
  return (
    <ShortSheet open={open} label="Add time off" onClose={() => onClose(false)} onDismissed={onDismissed}>
      <LeaveForm staffId={staffId} onAdded={() => onClose(true)} />
    </ShortSheet>
  );
}

/**
 * The form keeps its draft in its own state, and the parent hears from it only through onAdded. It
 * is a component of its own inside the sheet, so the draft and the date bounds last as long as the
 * form stays mounted.
 */
function LeaveForm({ staffId, onAdded }: { staffId?: number; onAdded: () => void }) {
  // NEW_LEAVE is a shared constant. The setter below copies the draft instead of writing to it, so
  // the starting values stay intact for the next form.
  const [draft, setDraft] = useState<LeaveDraft>(NEW_LEAVE);
  // Fixed when the sheet opens, so the bounds do not move while it is shown.
  const [bounds] = useState(() => leaveBounds(new Date()));
  const saving = usePortalAction({ label: 'hours_editor - _LeaveSheet._save', quietSuccess: true });
  // Merges into the latest draft, so changing one field keeps the others. Hours picked under "A
  // few hours" also survive a switch to "Whole day" and back; leaveBody leaves them out while the
  // whole day is chosen.
  const set = (change: Partial<LeaveDraft>) => setDraft((d) => ({ ...d, ...change }));

  async function _save() {
    // Copied into a const so that the null check below also holds inside the callback passed to
    // run; leaveBody accepts only a draft whose date is a string.
    const date = draft.date;
    // A new draft has no date, so submitting straight away ends here with a message and no
    // request.
    if (date === null) {
      toast('Pick a date', true);
      return;
    }
    const result = await saving.run(() => PortalApi.addTimeOff(staffId, leaveBody({ ...draft, date })));
    if (result?.ok) {
      // An empty message falls back to the default text too, which ?? would not do.
      toast(result.message || 'Time off added');
      // Called only on success. After a failure the sheet stays open with the draft as typed,
      // ready for another try.
      onAdded();
    }
  }

  return (
    <form
      className={styles.sheetBody}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page in place of the
        // app.
        e.preventDefault();
        void _save();
      }}
    >
      <h2 className="frame-title">Add time off</h2>

      <DateField
        className={styles.dateButton}
        label="Date"
        hideLabel
        name={draft.date === null ? '' : 'Date'}
        icon={calendarOutline}
        look="day"
        placeholder="Pick a date"
        title="Pick a date"
        min={bounds.min}
        max={bounds.max}
        value={draft.date}
        onChange={(date) => set({ date })}
      />

      <div className={styles.choice} role="group" aria-label="How long">
        {(
          [
            ['Whole day', true],
            ['A few hours', false],
          ] as const
        ).map(([label, whole]) => (
          <button
            key={label}
            type="button"
            className={`frame-option ${draft.wholeDay === whole ? styles.choiceOn : styles.choiceOff}`}
            aria-pressed={draft.wholeDay === whole}
            onClick={() => set({ wholeDay: whole })}
          >
            {label}
          </button>
        ))}
      </div>

      {!draft.wholeDay && (
        <div className={styles.fromTo}>
          <TimeField
            className={styles.wideChip}
            layout="line"
            label="From"
            value={draft.from}
            onChange={(from) => set({ from })}
          />
          <TimeField
            className={styles.wideChip}
            layout="line"
            label="To"
            value={draft.to}
            onChange={(to) => set({ to })}
          />
        </div>
      )}

      <PField
        label="Reason (optional)"
        icon={documentTextOutline}
        value={draft.reason}
        maxlength={MAX_REASON}
        counter
        onIonInput={(e) => set({ reason: String(e.detail.value ?? '') })}
      />

      <PrimaryButton type="submit" label="Save time off" busy={saving.busy} className={styles.wrapLabel} />
    </form>
  );
}
