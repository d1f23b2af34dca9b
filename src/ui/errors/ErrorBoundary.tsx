// Catches what a part of the app throws while rendering, so one broken screen or host never blanks
// the rest: the failure is logged and `fallback` takes the part's place until it is retried.
import { Component, type ReactNode } from 'react';
import { logError } from '@/lib/log';

interface Props {
  /** Names the failing part in the log line. */
  where: string;
  /** What shows instead; `retry` renders the part again. */
  fallback: (retry: () => void) => ReactNode;
  /** Runs before a retry (e.g. to forget a module whose import failed). */
  onRetry?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError(`Exception - ${this.props.where} - render(): `, error);
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
