/*
 * Derives everything the daily tab shows from one watched list of box records. The status, the
 * order number and the picture are worked out again on each render from that same list, so they
 * agree with each other. The button passes the order number of the last render to openBox,
 * together with the record list as it stands at the moment of the press.
 */
import { BoxStatus } from '@/constant/enum/box_status';
import { enumName } from '@/constant/enum/enum_util';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { airdropDailyBoxInfoProvider } from '@/view_models/airdrop/airdrop_box_info_notifier';
import { openBox } from '@/view_models/airdrop/airdrop_box_opener';
import { airdropDailyRecordProvider } from '@/view_models/airdrop/airdrop_record_notifier';
import {
  canOpen,
  checkStatus,
  DAILY_BOX_LEVEL,
  dailyOrderNumber,
  dailyPictureStatus,
} from '@/view_models/airdrop/airdrop_rules';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { boxPicture } from '@/views/airdrop/airdrop_assets';
import { AirdropOpenButton, AirdropTitleView } from '@/views/airdrop/airdrop_common_view';
import { tabBackground } from '@/views/airdrop/airdrop_soul_page';

/** The daily box, earned by reservations; "open" opens the last unopened box of the list. */
export function AirdropDailyPage() {
  const t = useTr();
  const ref = useProviderRef();
  const context = useBuildContext();
  const records = useWatch(airdropDailyRecordProvider);
  // Subscribed so that a change of the box's settings redraws the tab.
  useWatch(airdropDailyBoxInfoProvider);
  const status = checkStatus(records);
  // Worked out before the press because canOpen needs it as well as the status to decide whether
  // the button is enabled.
  const orderNo = dailyOrderNumber(records);
  // Only the picture uses this mapped status. canOpen takes the unmapped one, so the two must not
  // be swapped.
  const pictureStatus = dailyPictureStatus(status);
  return (
    <div data-testid="airdrop-daily-page" style={tabBackground}>
      <AirdropTitleView title={t('dailyRewards')} description={t('reserveCratesInfo')} />
      <img
        data-testid="airdrop-box-picture"
        data-status={enumName(BoxStatus, pictureStatus)}
        src={boxPicture(DAILY_BOX_LEVEL, pictureStatus)}
        alt=""
        style={{ width: UIDefine.w(66.67), height: UIDefine.w(66.67), marginTop: UIDefine.w(6) }}
      />
      <div style={{ width: '100%' }}>
        <AirdropOpenButton
          enabled={canOpen(status, orderNo)}
          onPressed={() => void openBox(context, orderNo, ref.read(airdropDailyRecordProvider), ref)}
        />
      </div>
    </div>
  );
}
