import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FirebaseCrashlyticsUtil } from '@/utils/firebase_service';

type Props = { name: string; children: ReactNode };
type State = { failed: boolean };

/**
 * One home section: a server text that breaks its drawing takes out this section alone (recorded as a
 * non-fatal error), never the page or another section.
 */
export class HomeSectionBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const detail = new Error(
      `home section ${this.props.name}: ${error instanceof Error ? error.message : String(error)}`,
    );
    detail.stack = [error instanceof Error ? (error.stack ?? '') : '', info.componentStack ?? ''].join('\n');
    void FirebaseCrashlyticsUtil.service.recordError(detail, false);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** One home section in its boundary, named for the tests and the crash reports. */
export function HomeSection({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-home-section={name}>
      <HomeSectionBoundary name={name}>{children}</HomeSectionBoundary>
    </div>
  );
}
