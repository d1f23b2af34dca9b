// The one way a portal screen shows what it loads: pull to refresh, a spinner until the first
// answer, the failure (the server's message, or the screen's own text) with "Try again" while
// nothing has been shown, then the content, kept through later reloads. Placed inside the
// screen's IonContent, which the refresher needs.
import { cloudOfflineOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@/ui/ionic';
import { PageSpinner } from '@/ui/kit/BusySpinner';
import { Empty } from '@/ui/kit/Empty';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import type { LoadView } from './usePortalLoad';

export const LOAD_FAILED_TITLE = 'Could not load';

export interface PortalLoadViewProps<T> {
  load: LoadView<T> & { reload(): Promise<unknown> };
  /** The spinner's name for a screen reader: "Loading services". */
  busyLabel: string;
  /** Shown when a failure came without the server's message. */
  failed: string;
  /** The failure's heading, "Could not load" if not given. */
  failedTitle?: string;
  /**
   * Pull to refresh; off where the view sits below other content, the screen then placing a
   * `PortalRefresher` first in its IonContent.
   */
  refresher?: boolean;
  /** The failure drawn by the screen instead of the standard one; busy while a retry runs. */
  failure?: (message: string, retry: () => void, busy: boolean) => ReactNode;
  /** Draws the view's body in the screen's `<main>` of this class, the refresher outside it. */
  main?: string;
  /** Still while out of view (a hidden tab). */
  paused?: boolean;
  /** Drawn in place of the spinner until the first answer (a skeleton of the content). */
  placeholder?: ReactNode;
  children: (data: T) => ReactNode;
}

export function PortalLoadView<T>({
  load,
  busyLabel,
  failed,
  failedTitle,
  refresher = true,
  failure,
  main,
  paused,
  placeholder,
  children,
}: PortalLoadViewProps<T>) {
  const retry = () => void load.reload();
  let body: ReactNode;
  if (load.data !== null) body = children(load.data);
  else if (load.error !== null) {
    // Kept while the retry runs, its button busy.
    const message = load.error || failed;
    body = failure ? (
      failure(message, retry, load.loading)
    ) : (
      <LoadFailure title={failedTitle} message={message} busy={load.loading} onRetry={retry} />
    );
  } else body = placeholder ?? <PageSpinner label={busyLabel} paused={paused} />;
  return (
    <>
      {refresher && <PortalRefresher reload={load.reload} />}
      {main === undefined ? body : <main className={main}>{body}</main>}
    </>
  );
}

/** Pull to refresh: first in the screen's IonContent; the indicator stays until the load ends. */
export function PortalRefresher({ reload }: { reload(): Promise<unknown> }) {
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await reload();
    event.detail.complete();
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** A load that failed: what went wrong, and "Try again". */
export function LoadFailure({
  title = LOAD_FAILED_TITLE,
  message,
  onRetry,
  busy = false,
}: {
  title?: string;
  message: string;
  onRetry(): void;
  busy?: boolean;
}) {
  return (
    <div className="load-failure" role="alert">
      <Empty icon={cloudOfflineOutline} title={title} text={message} />
      <PrimaryButton label="Try again" busy={busy} onPressed={onRetry} />
    </div>
  );
}
