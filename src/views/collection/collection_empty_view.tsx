import type { DateTime } from 'luxon';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { SERVER_TIME_PATTERN } from '@/utils/date_format_util';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { CollectionAssets } from '@/views/collection/collection_assets';
import { LtrRun } from '@/widgets/label/ltr_run';

/** The time of the last load, given in UTC, in the member's zone with its GMT label. */
export function lastLoadText(lastLoadTime: DateTime): string {
  const utc = lastLoadTime.setZone('utc').toFormat(SERVER_TIME_PATTERN);
  return BaseViewModel.changeTimeZone(utc, { setSystemZone: 'GMT+0', isShowGmt: true });
}

/** The empty collection list: a picture, "no data" and when the list was last asked for. */
export function CollectionEmptyView({ lastLoadTime }: { lastLoadTime: DateTime }) {
  const t = useTr();
  const bold = AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize14', fontWeight: 600 });
  return (
    <div
      data-testid="collection-empty-view"
      style={{
        width: '70%',
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <img
        src={CollectionAssets.notFound}
        alt=""
        style={{ width: `calc(100% - 2 * ${UIDefine.w(8)})`, margin: UIDefine.w(8) }}
      />
      <div style={bold}>{t('no_data_available')}</div>
      <div data-testid="collection-last-load" style={bold}>
        <LtrRun>{lastLoadText(lastLoadTime)}</LtrRun>
      </div>
    </div>
  );
}
