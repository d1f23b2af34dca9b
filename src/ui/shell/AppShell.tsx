// What every run of the app shows: the root navigator and the hosts of the overlays, inside the
// error nets. Straight from the module files: the barrels also carry screens' pieces that load Ionic.
import type { ReactNode } from 'react';
import { ClassicHost } from '@/ui/classic/ClassicHost';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { ErrorFallback } from '@/ui/errors/ErrorFallback';
import { ToastHost } from '@/ui/kit/ToastHost';
import { NavigatorHost } from '@/ui/navigation/NavigatorHost';
import type { ScreenRegistry } from '@/ui/navigation/types';
import { UpdateDialogHost } from '@/ui/update/UpdateDialogHost';

/** An overlay host that fails is left out rather than taking the screens down with it. */
function Quiet({ where, children }: { where: string; children: ReactNode }) {
  return (
    <ErrorBoundary where={where} fallback={() => null}>
      {children}
    </ErrorBoundary>
  );
}

export function AppShell({ registry, children }: { registry: ScreenRegistry; children?: ReactNode }) {
  return (
    // Each screen has its own net in the navigator; this one catches the shell itself.
    <ErrorBoundary
      where="App"
      fallback={(retry) => (
        <div className="shearly-root">
          <ErrorFallback onRetry={retry} />
        </div>
      )}
    >
      {/* Styled like Ionic's app root, without loading Ionic before the first screen that needs it. */}
      <div className="shearly-root">
        {children}
        <NavigatorHost registry={registry} />
        <Quiet where="ClassicHost">
          <ClassicHost />
        </Quiet>
        <Quiet where="UpdateDialogHost">
          <UpdateDialogHost />
        </Quiet>
        <Quiet where="ToastHost">
          <ToastHost />
        </Quiet>
      </div>
    </ErrorBoundary>
  );
}
