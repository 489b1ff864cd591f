import { lazy, Suspense } from 'react';
import { useTr } from '@/utils/use_tr';
import { ControlRouterViewModel } from '@/view_models/control_router_view_model';
import { devGalleryKitPage } from '@/views/dev_gallery_kit';
import { LanguagePage } from '@/views/language_page';
import { pageRoute } from '@/widgets/navigator/app_route';
import { useBuildContext } from '@/widgets/navigator/build_context';
import { globalNavigatorKey } from '@/widgets/navigator/navigator_key';
import { NavigatorView } from '@/widgets/navigator/navigator_view';

// The test build can open a gallery of the shared widgets (?gallery=...); the check is static, so no other
// build contains it.
const WidgetGalleryPage =
  import.meta.env.MODE === 'test'
    ? lazy(() =>
        import('@/widgets/gallery/widget_gallery_page').then((module) => ({ default: module.WidgetGalleryPage })),
      )
    : null;

function firstPage() {
  const kit = devGalleryKitPage();
  if (kit) return kit;
  if (WidgetGalleryPage && new URLSearchParams(window.location.search).has('gallery')) {
    return (
      <Suspense>
        <WidgetGalleryPage />
      </Suspense>
    );
  }
  return <FirstScreen />;
}

/**
 * The root component: the app's page stack, with the first screen at its bottom. Dialogs, sheets and overlays
 * are routes of this same stack, so the device's and the browser's back key close them like pages.
 */
export function MyApp() {
  return (
    <NavigatorView navigatorKey={globalNavigatorKey} initialRoute={() => pageRoute(firstPage(), '/')} handleBackKeys />
  );
}

/** The app's first screen for now. */
function FirstScreen() {
  const tr = useTr();
  const context = useBuildContext();
  const openLanguages = () => void new ControlRouterViewModel().pushOpacityPage(context, <LanguageOverlay />);
  return (
    <main data-testid="first-screen" style={styles.page}>
      <div style={styles.logo} aria-hidden="true" />
      <h1 style={styles.title}>QuilmoraNft</h1>
      <button type="button" data-testid="language-entry" style={styles.entry} onClick={openLanguages}>
        {tr('language')}
      </button>
    </main>
  );
}

/** The language list as an overlay route: closing it removes its own route. */
function LanguageOverlay() {
  const context = useBuildContext();
  return (
    <LanguagePage
      onClose={() => {
        if (context.route) context.navigator.removeRoute(context.route);
      }}
    />
  );
}

const styles = {
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    background: 'radial-gradient(circle at 50% 40%, #1d2a33 0%, #000 70%)',
  },
  logo: {
    width: 96,
    height: 96,
    borderRadius: 24,
    background: 'linear-gradient(135deg, #5CBFFE, #A0F5D0, #FFD7C8)',
  },
  title: { margin: 0, fontSize: 24, letterSpacing: 1 },
  entry: { padding: '8px 20px', borderRadius: 20, border: '1px solid #5CBFFE', background: 'none', color: '#fff' },
} as const;
