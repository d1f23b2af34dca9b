// One payout statement's full bill, opening at 85 % of the screen and draggable to 95 %, with its
// export for the accountant.
import { IonContent, IonIcon, IonModal } from '@/ui/ionic';
import { documentTextOutline, gridOutline, shareOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { logError } from '@/lib/log';
import { Pill } from '@/ui/kit/Pill';
import { toast } from '@/ui/kit/toast';
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { cx } from '@/ui/kit/cx';
import { useSheetBack } from '@/ui/navigation/useSheetBack';
import { useIsShown } from '@/ui/screen/useIsShown';
import { BillRows } from './BillRows';
import { pillTone } from './pillTone';
import type { StatementView } from './payoutFigures';
import { shareStatement, type StatementFileKind } from './shareStatement';
import type { StatementMeta } from './statementMeta';
import styles from './EarningsScreen.module.css';

export interface StatementSheetProps {
  open: boolean;
  view: StatementView;
  meta: StatementMeta;
  onClose(): void;
  /** The sheet has finished closing. */
  onDismissed(): void;
}

const SHARE_FAILED = 'Could not share the statement';

export function StatementSheet({ open, view, meta, onClose, onDismissed }: StatementSheetProps) {
  useSheetBack(open, onClose);
  const isShown = useIsShown();
  const [choosing, setChoosing] = useState(false);
  const [making, setMaking] = useState<StatementFileKind | null>(null);
  const choices = useId();
  const tone = pillTone(view.pill.tone);

  async function _share(kind: StatementFileKind) {
    if (making) return;
    setMaking(kind);
    let done = false;
    try {
      await shareStatement(kind, view, meta);
      done = true;
    } catch (error) {
      logError('Exception - earnings - _share(): ', error);
      if (isShown()) toast(SHARE_FAILED, true);
    }
    if (!isShown()) return;
    setMaking(null);
    // After a failure the choices stay, to try again.
    if (done) setChoosing(false);
  }

  return (
    <IonModal
      isOpen={open}
      className={cx(styles.tokens, 'frame-tall-sheet')}
      breakpoints={[0, 0.85, 0.95]}
      initialBreakpoint={0.85}
      expandToScroll={false}
      aria-label={`Statement ${view.title}`}
      onDidDismiss={() => {
        onClose();
        onDismissed();
      }}
    >
      <IonContent className="frame-sheet-content">
        <div className={`frame-column ${styles.sheetBody}`}>
          <div className={styles.sheetHead}>
            <h2 className={`frame-title ${styles.invoiceNo}`}>
              <bdi>{view.title}</bdi>
            </h2>
            <Pill text={view.pill.label} color={tone.color} background={tone.background} />
          </div>
          <p className={`frame-text-muted ${styles.muted}`} dir="auto">
            {view.period}
          </p>

          <div className={styles.share}>
            <button
              type="button"
              className={styles.shareButton}
              aria-expanded={choosing}
              aria-controls={choices}
              onClick={() => setChoosing((c) => !c)}
            >
              <IonIcon icon={shareOutline} aria-hidden="true" />
              Share
            </button>
            <div id={choices} hidden={!choosing} className={styles.shareChoices}>
              {(
                [
                  ['pdf', 'PDF', documentTextOutline],
                  ['csv', 'CSV', gridOutline],
                ] as const
              ).map(([kind, label, icon]) => (
                <button
                  key={kind}
                  type="button"
                  className={styles.shareChoice}
                  disabled={making !== null}
                  aria-busy={making === kind || undefined}
                  aria-label={`Share as ${label}`}
                  onClick={() => void _share(kind)}
                >
                  {making === kind ? <BusySpinner size={16} /> : <IonIcon icon={icon} aria-hidden="true" />}
                  {label}
                </button>
              ))}
            </div>
          </div>

          <h3 className={`frame-text-heading ${styles.heading}`}>Payout bill</h3>
          <BillRows bill={view.bill} />

          <h3 className={`frame-text-heading ${styles.heading}`}>Settlement</h3>
          <BillRows bill={view.settlement} />

          {view.settled !== null && (
            <p className={`frame-tone-green ${styles.settledBox}`} dir="auto">
              {view.settled}
            </p>
          )}
          {view.holdNote !== null && (
            <p className={`frame-tone-red ${styles.holdBox}`} dir="auto">
              {view.holdNote}
            </p>
          )}

          <h3 className={`frame-text-heading ${styles.heading}`}>{`Bookings (${view.bookings.length})`}</h3>
          <ul className={styles.bookings}>
            {view.bookings.map((b, i) => (
              <li key={i} className={styles.booking}>
                <div className={styles.bookingText}>
                  <span className={`frame-text-strong ${styles.bookingTitle}`} dir="auto">
                    {b.title}
                  </span>
                  <span className="frame-text-caption" dir="auto">
                    {b.subtitle}
                  </span>
                </div>
                <span className={styles.bookingPayout}>{b.payout}</span>
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
    </IonModal>
  );
}
