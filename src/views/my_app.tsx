import { AppErrorBoundary } from '@/views/app_error_boundary';
import { devGalleryKitPage } from '@/views/dev_gallery_kit';
import { lazyComponent } from '@/views/feature_pages';
// The features put their views and pages in place before any of them can be shown.
import '@/views/feature_registry';
// The loading overlay registers itself as the page `showLoadingPage` opens.
import '@/views/loading_dialog';
import { pageRoute } from '@/utils/navigator/app_route';
import { globalNavigatorKey } from '@/utils/navigator/navigator_key';
import { SplashScreenPage } from '@/views/splash_screen_page';
import { NavigatorView } from '@/widgets/navigator/navigator_view';

// The test build can open a gallery of the shared widgets (?gallery=...); the check is static, so no other
// build contains it.
const WidgetGalleryPage =
  import.meta.env.MODE === 'test'
    ? lazyComponent(() => import('@/widgets/gallery/widget_gallery_page'), 'WidgetGalleryPage')
    : null;

function firstPage() {
  const kit = devGalleryKitPage();
  if (kit) return kit;
  if (WidgetGalleryPage && new URLSearchParams(window.location.search).has('gallery')) {
    return <WidgetGalleryPage />;
  }
  return <SplashScreenPage />;
}

/**
 * The root component: the app's page stack, with the splash at its bottom. Dialogs, sheets and overlays are
 * routes of this same stack, so the device's and the browser's back key close them like pages. The error
 * boundary sits outside the stack so that an error of any screen reaches the crash reports.
 */
export function MyApp() {
  return (
    <AppErrorBoundary>
      <NavigatorView
        navigatorKey={globalNavigatorKey}
        initialRoute={() => pageRoute(firstPage(), '/')}
        handleBackKeys
      />
    </AppErrorBoundary>
  );
}
