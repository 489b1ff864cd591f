/*
 * Opens the chat address in one of two ways, chosen by Capacitor's platform check. On a device an
 * effect loads the in-app browser plugin, registers its listeners and opens the web view, while
 * this page stays behind it as a black screen with the spinner. On the web the page itself renders
 * an iframe. Both ways clear the same loading flag, and closing by either the button or the web
 * view removes this page's route.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { GlobalData } from '@/constant/global_data';
import { AppLogger } from '@/utils/app_logger';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { chatHeaders, chatPageUrl } from '@/views/server_web_page_model';
import { LoadingWidget } from '@/widgets/label/loading_widget';

/**
 * The customer-service chat inside the app: the platform's in-app web view on a device (it sends the member's
 * token with the first load and reports each load), an iframe on the web build (which sends no token at all).
 */
export function ServerWebPage() {
  const tr = useTr();
  const context = useBuildContext();
  const [loading, setLoading] = useState(true);
  const url = chatPageUrl();
  const close = () => {
    if (context.route) context.navigator.removeRoute(context.route);
  };

  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    let cancelled = false;
    // Holds the promises of the listeners, not the listeners, so the cleanup can also remove one
    // whose registration has not finished yet.
    const handles: Array<Promise<{ remove: () => Promise<void> }>> = [];
    void (async () => {
      const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
      // The page may have gone while the plugin was being imported; stopping here keeps it from
      // registering listeners and opening a web view for a page that has already been left.
      if (cancelled) return;
      // The listeners are requested before the web view is opened, so that its first events find
      // them. Either of the two load events hides the spinner.
      handles.push(InAppBrowser.addListener('browserPageLoaded', () => setLoading(false)));
      handles.push(InAppBrowser.addListener('browserPageNavigationCompleted', () => setLoading(false)));
      handles.push(
        InAppBrowser.addListener('browserClosed', () => {
          // Closing the web view must also take this page away, or the member would be left on the
          // empty black screen behind it.
          if (context.route) context.navigator.removeRoute(context.route);
        }),
      );
      // The headers are worked out from the very address being opened; chatHeaders returns an
      // empty object when that address may not receive the token.
      await InAppBrowser.openInWebView({
        url,
        options: DefaultWebViewOptions,
        customHeaders: chatHeaders(url, GlobalData.userToken),
      });
    })().catch((error: unknown) => AppLogger.debug('-Service:', 'web view not opened', String(error)));
    return () => {
      cancelled = true;
      for (const handle of handles) void handle.then((listener) => listener.remove());
    };
  }, [url, context]);

  return (
    <div
      data-testid="server-web-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        paddingTop: 'var(--status-bar-height, 0px)',
        paddingBottom: 10,
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {Capacitor.isNativePlatform() ? null : (
          <iframe
            data-testid="server-web-frame"
            title={tr('uc_contact')}
            src={url}
            // The chat runs its own scripts but may not reach the app or open pop-ups over it.
            sandbox="allow-scripts allow-forms allow-same-origin"
            referrerPolicy="no-referrer"
            onLoad={() => setLoading(false)}
            style={{ width: '100%', height: '100%', border: 'none', background: '#ffffff' }}
          />
        )}
        <button
          type="button"
          data-testid="server-web-close"
          aria-label={tr('close')}
          onClick={close}
          style={{
            position: 'absolute',
            top: 0,
            insetInlineEnd: 0,
            padding: '8px 14px',
            background: 'none',
            border: 'none',
            color: '#ffffff',
            fontWeight: 500,
            fontSize: 18,
          }}
        >
          X
        </button>
        {loading ? (
          <div
            data-testid="server-web-loading"
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LoadingWidget size={10} color="#5CBFFE" />
          </div>
        ) : null}
      </div>
    </div>
  );
}
