// Adds one time off: a day, whole or a few hours, and an optional reason.
import { IonIcon, IonModal } from '@/ui/ionic';
import { calendarOutline, documentTextOutline } from 'ionicons/icons';
import { useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import { PField, PrimaryButton, toast } from '@/ui/kit';
import { useSheetBack } from '@/ui/navigation/useSheetBack';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import { leaveBody, leaveBounds, MAX_REASON, NEW_LEAVE, prettyDate, type LeaveDraft } from './hoursRules';
import { openPicker, TimeChip } from './TimeChip';
import styles from './HoursEditor.module.css';

export interface LeaveSheetProps {
  open: boolean;
  staffId?: number;
  /** `added`: the server took the time off. */
  onClose(added: boolean): void;
  onDismissed(): void;
}

export function LeaveSheet({ open, staffId, onClose, onDismissed }: LeaveSheetProps) {
  useSheetBack(open, () => onClose(false));
  return (
    <IonModal
      isOpen={open}
      className={styles.sheet}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label="Add time off"
      onDidDismiss={() => {
        onClose(false);
        onDismissed();
      }}
    >
      <LeaveForm staffId={staffId} onAdded={() => onClose(true)} />
    </IonModal>
  );
}

function LeaveForm({ staffId, onAdded }: { staffId?: number; onAdded: () => void }) {
  const [draft, setDraft] = useState<LeaveDraft>(NEW_LEAVE);
  // Fixed when the sheet opens, so the bounds do not move while it is shown.
  const [bounds] = useState(() => leaveBounds(new Date()));
  const saving = usePortalAction({ label: 'hours_editor - _LeaveSheet._save', quietSuccess: true });
  const set = (change: Partial<LeaveDraft>) => setDraft((d) => ({ ...d, ...change }));

  async function _save() {
    const date = draft.date;
    if (date === null) {
      toast('Pick a date', true);
      return;
    }
    const result = await saving.run(() => PortalApi.addTimeOff(staffId, leaveBody({ ...draft, date })));
    if (result?.ok) {
      toast(result.message || 'Time off added');
      onAdded();
    }
  }

  return (
    <form
      className={styles.sheetBody}
      onSubmit={(e) => {
        e.preventDefault();
        void _save();
      }}
    >
      <h2 className={styles.sheetTitle}>Add time off</h2>

      <span className={styles.dateButton}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span aria-hidden="true">{draft.date ? prettyDate(draft.date) : 'Pick a date'}</span>
        <input
          type="date"
          className={styles.overlayInput}
          aria-label={draft.date ? 'Date' : 'Pick a date'}
          min={bounds.min}
          max={bounds.max}
          value={draft.date ?? ''}
          onClick={(e) => openPicker(e.currentTarget)}
          onChange={(e) => {
            const value = e.currentTarget.value;
            // Typed dates outside the window are no pick.
            set({ date: value !== '' && value >= bounds.min && value <= bounds.max ? value : null });
          }}
        />
      </span>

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
            className={draft.wholeDay === whole ? styles.choiceOn : styles.choiceOff}
            aria-pressed={draft.wholeDay === whole}
            onClick={() => set({ wholeDay: whole })}
          >
            {label}
          </button>
        ))}
      </div>

      {!draft.wholeDay && (
        <div className={styles.fromTo}>
          <TimeChip
            className={styles.wideChip}
            prefix="From"
            label="From"
            value={draft.from}
            onChange={(from) => set({ from })}
          />
          <TimeChip
            className={styles.wideChip}
            prefix="To"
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
