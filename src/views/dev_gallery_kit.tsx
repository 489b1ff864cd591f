import { lazy, type ReactNode, Suspense } from 'react';

// The kit pages exist only in the test build; the check is static, so no other build contains them.
const DevGalleryKitPage =
  import.meta.env.MODE === 'test'
    ? lazy(() => import('@/views/dev_gallery_kit_pages').then((module) => ({ default: module.DevGalleryKitPage })))
    : null;

/** The kit page named by `?kit=` in the test build; null everywhere else. */
export function devGalleryKitPage(): ReactNode | null {
  const params = new URLSearchParams(window.location.search);
  if (!DevGalleryKitPage || !params.has('kit')) return null;
  return (
    <Suspense>
      <DevGalleryKitPage params={params} />
    </Suspense>
  );
}
