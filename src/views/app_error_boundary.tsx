/*
 * Catches errors thrown while the screens below it are drawn and replaces them with a fallback.
 * React first asks for the new state, then draws the fallback, then reports the error, and both
 * steps use the same chunk test so that view and crash record agree. As with any React error
 * boundary, errors in event handlers or asynchronous code do not arrive here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { FirebaseCrashlyticsUtil } from '@/utils/firebase_service';
import { tr } from '@/utils/tr';
import { isChunkLoadError } from '@/views/chunk_load_error';

type Props = { children: ReactNode };
type State = { failed: 'no' | 'chunk' | 'crash' };

/**
 * Records an error thrown while drawing a screen as a fatal crash; the app then shows an empty screen. A part of
 * the app that could not be fetched is no crash: the member is told so and offered a reload.
 */
export class AppErrorBoundary extends Component<Props, State> {
  /**
   * Nothing in the class sets this back to 'no', so once failed the children stay hidden until the
   * boundary is mounted anew or the page reloads.
   */
  state: State = { failed: 'no' };

  /**
   * Must stay free of side effects, as React calls it while rendering; the recording is left to
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: unknown): State {
    return { failed: isChunkLoadError(error) ? 'chunk' : 'crash' };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A part that could not be fetched is left out of the crash records.
    if (isChunkLoadError(error)) return;
    FirebaseCrashlyticsUtil.recordFrameworkError(error, info.componentStack ?? '');
  }

  render(): ReactNode {
    if (this.state.failed === 'chunk') return <ChunkLoadFailedView />;
    return this.state.failed === 'crash' ? <div data-testid="app-failed" /> : this.props.children;
  }
}

/**
 * Reloading the whole page fetches the current entry page and its file names, which drawing the
 * children again would not do.
 */
function ChunkLoadFailedView() {
  return (
    <div
      data-testid="chunk-load-failed"
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: UIDefine.h(3),
        padding: UIDefine.w(8),
        background: '#ffffff',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize16' }) }}>
        {tr('chunkLoadFailed')}
      </p>
      <button
        type="button"
        data-testid="chunk-reload"
        onClick={() => window.location.reload()}
        style={{
          border: 'none',
          borderRadius: UIDefine.w(6),
          padding: `${UIDefine.h(1.5)} ${UIDefine.w(10)}`,
          background: '#000000',
          cursor: 'pointer',
          ...AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize16', fontWeight: 600 }),
        }}
      >
        {tr('reload')}
      </button>
    </div>
  );
}
