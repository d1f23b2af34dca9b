// Follows a salon's application through the marketplace's review, and leads back to sign-in. The
// applicant has no session: every call names the e-mail and password.
import { IonContent, IonIcon } from '@/ui/ionic';
import {
  checkmark,
  closeCircle,
  hourglassOutline,
  logInOutline,
  mailOpenOutline,
  mailUnreadOutline,
  refreshOutline,
  shieldCheckmark,
} from 'ionicons/icons';
import { useCallback, useId, useState, type ReactNode } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { LinkBtn } from '@/ui/kit/LinkBtn';
import { PCard } from '@/ui/kit/PCard';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { toast } from '@/ui/kit/toast';
import { useNavigator, type ScreenProps } from '@/ui/navigation';
import { PortalLoadView, usePortalAction, usePortalLoad } from '@/ui/portal';
import { useBaseRoute, useIsShown } from '@/ui/screen';
import {
  _steps,
  readStatusRecord,
  statusView,
  type ProgressStep,
  type StatusTone,
} from './applicationStatus';
import styles from './ApplicationStatusScreen.module.css';

const LOAD_FAILED = 'Could not check your application. Please try again.';
const ICONS: Record<StatusTone, string> = {
  approved: shieldCheckmark,
  rejected: closeCircle,
  pending: hourglassOutline,
};

export default function ApplicationStatusScreen({ args }: ScreenProps<'ApplicationStatusScreen'>) {
  useBaseRoute('ApplicationStatusScreen');
  const { email, password, justSubmitted } = args;
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [linkSent, setLinkSent] = useState(false);
  const titleId = useId();
  const resend = usePortalAction({ label: 'application_status - _resend' });

  // The server read the call and said no: the password that opened the application no longer does,
  // as once the marketplace approved it with a temporary password of its own.
  const [refused, setRefused] = useState(false);
  const load = useCallback(async (): Promise<PortalResult> => {
    const result = await PortalApi.applicationStatus(email, password);
    if (!isShown()) return result;
    const wasRefused = !result.ok && result.raw.status !== undefined;
    setRefused(wasRefused);
    // A refusal is told by the page itself; a failed call also gets a toast.
    if (!result.ok && !wasRefused) toast(result.message || LOAD_FAILED, true);
    return result;
  }, [email, password, isShown]);
  const status = usePortalLoad(load, (result) => readStatusRecord(result.data));
  const record = status.data;
  const view = statusView(record, justSubmitted);
  const running = status.loading || status.reloading;

  const _refresh = () => void status.reload();

  async function _resend() {
    const result = await resend.run(() => PortalApi.resendVerification(email, password));
    if (result?.ok && isShown()) setLinkSent(true);
  }

  const _toSignIn = () => navigator.replaceAll('SignInScreen');

  const approved = record?.applicationStatus === 'approved';

  /** In place of a status that can no longer be read, and may well be stale. */
  const signInAgain = (
    <main className="frame-form-column">
      <section className={styles.statusBlock} data-tone="pending" aria-labelledby={titleId}>
        <IonIcon icon={mailOpenOutline} className={styles.statusIcon} aria-hidden="true" />
        <h2 id={titleId} className={styles.statusTitle}>
          Your application may have been approved
        </h2>
        <p className={styles.statusText}>
          <bdi>
            The password you applied with no longer opens it. If we have e-mailed you a new password, sign in
            with it.
          </bdi>
        </p>
      </section>
      <PrimaryButton
        label="Sign in"
        icon={logInOutline}
        onPressed={() => navigator.replaceAll('SignInScreen', { email })}
      />
    </main>
  );

  /** The page, with the failure above it while the status could not be read. */
  const page = (failure: ReactNode) => (
    <main className="frame-form-column">
      {failure}

      <section className={styles.statusBlock} data-tone={view.tone} aria-labelledby={titleId}>
        <IonIcon icon={ICONS[view.tone]} className={styles.statusIcon} aria-hidden="true" />
        {record?.salonName && (
          <p className={`frame-text-muted ${styles.salonName}`}>
            <bdi>{record.salonName}</bdi>
          </p>
        )}
        <h2 id={titleId} className={styles.statusTitle}>
          {view.title}
        </h2>
        <p className={styles.statusText}>
          <bdi>{view.text}</bdi>
        </p>
        {record?.rejectionReason && (
          <p className={styles.reason}>
            <bdi>
              Reason: <bdi>{record.rejectionReason}</bdi>
            </bdi>
          </p>
        )}
      </section>

      <PCard className={styles.stepsCard}>
        <ol className={styles.steps} aria-label="Progress">
          {_steps(record).map((step) => (
            <StepRow key={step.number} step={step} />
          ))}
        </ol>
      </PCard>

      {record && !record.emailVerified && (
        <PCard className={styles.mailCard}>
          <IonIcon icon={mailUnreadOutline} className={styles.mailIcon} aria-hidden="true" />
          <p className={styles.mailText}>
            <bdi>
              Check <bdi className={styles.mailAddress}>{email}</bdi> for the confirmation link.
            </bdi>
          </p>
          <LinkBtn
            className={styles.resend}
            label={linkSent ? 'Sent' : 'Resend'}
            onTap={linkSent || resend.busy ? null : () => void _resend()}
          />
        </PCard>
      )}

      {approved ? (
        <PrimaryButton label="Sign in to dashboard" icon={logInOutline} onPressed={_toSignIn} />
      ) : (
        <PrimaryButton label="Back to sign in" onPressed={_toSignIn} />
      )}
    </main>
  );

  return (
    <div className={`ion-page frame-page`}>
      <header className={`frame-app-bar ${styles.appBar}`}>
        <h1 className="frame-title">Application status</h1>
        <button
          type="button"
          className={`frame-icon-button ${styles.refresh}`}
          title="Refresh"
          aria-label="Refresh"
          disabled={running}
          onClick={_refresh}
        >
          {running && record ? (
            <BusySpinner size={22} label={null} className={styles.refreshSpinner} />
          ) : (
            <IonIcon icon={refreshOutline} aria-hidden="true" />
          )}
        </button>
      </header>

      <IonContent className="frame-content">
        <PortalLoadView
          load={status}
          busyLabel="Checking your application"
          failed={LOAD_FAILED}
          failure={(message, retry) =>
            refused
              ? signInAgain
              : page(
                  <div className={styles.failed} role="alert">
                    <p>
                      <bdi>{message}</bdi>
                    </p>
                    <LinkBtn label="Try again" icon={refreshOutline} onTap={retry} />
                  </div>,
                )
          }
        >
          {() => (refused ? signInAgain : page(null))}
        </PortalLoadView>
      </IonContent>
    </div>
  );
}

function StepRow({ step }: { step: ProgressStep }) {
  return (
    <li className={styles.stepRow} data-done={step.done}>
      <span className={styles.stepTrack}>
        <span className={styles.stepCircle} role="img" aria-label={step.done ? 'Done' : 'Not done yet'}>
          {step.done ? <IonIcon icon={checkmark} aria-hidden="true" /> : step.number}
        </span>
        {!step.last && <span className={styles.stepLine} aria-hidden="true" />}
      </span>
      <span className={styles.stepLabel}>{step.label}</span>
    </li>
  );
}
