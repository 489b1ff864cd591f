/*
 * Draws a right-aligned close button that takes its own page out of the navigator found through
 * the build context.
 */
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { CollectionAssets } from '@/views/collection/collection_assets';

/** The cross at the top right of a deposit page; it closes the page. */
export function DepositPageClose() {
  const t = useTr();
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        data-testid="deposit-close"
        aria-label={t('close')}
        onClick={() => {
          // Names this page's own route instead of popping whatever is on top; when the context
          // has no route, the press does nothing.
          if (context.route) context.navigator.removeRoute(context.route);
        }}
        style={{ background: 'none', border: 'none', padding: 0 }}
      >
        <img src={CollectionAssets.closePage} alt="" style={{ width: 24, height: 24, display: 'block' }} />
      </button>
    </div>
  );
}
