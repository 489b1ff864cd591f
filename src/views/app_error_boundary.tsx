import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FirebaseCrashlyticsUtil } from '@/utils/firebase_service';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Records an error thrown while drawing a screen as a fatal crash; the app then shows an empty screen. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    FirebaseCrashlyticsUtil.recordFrameworkError(error, info.componentStack ?? '');
  }

  render(): ReactNode {
    return this.state.failed ? <div data-testid="app-failed" /> : this.props.children;
  }
}
