import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';

/** What a list under the reservation card shows while it has nothing to show. */
export function TradeEmptyListView({ testId }: { testId?: string }) {
  const tr = useTr();
  return (
    <div
      data-testid={testId}
      style={{
        padding: UIDefine.w(10),
        textAlign: 'center',
        ...AppTextStyle.getBaseStyle({ color: '#707070', fontSize: 'fontSize14' }),
      }}
    >
      {tr('ES_0007')}
    </div>
  );
}
