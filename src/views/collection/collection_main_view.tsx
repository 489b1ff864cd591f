import { UIDefine } from '@/constant/ui_define';
import { FinanceComingSoonView } from '@/views/finance/finance_coming_soon_view';

/**
 * The collection tab of the shell: a single page, the finance coming-soon view (the records and collected
 * items live under the trade card).
 */
export function CollectionMainView() {
  return (
    <div
      data-testid="collection-main-view"
      style={{ height: '100%', overflowY: 'auto', paddingTop: UIDefine.designWidth(50), boxSizing: 'border-box' }}
    >
      <FinanceComingSoonView />
    </div>
  );
}
