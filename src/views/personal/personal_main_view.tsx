/*
 * Lays out the personal tab and hands each card the figures it needs. On mount an effect asks the
 * view model to update the data; the watched providers then bring new values in and render the tab
 * again. The header card gets no member, so it watches the signed-in one by itself.
 */
import { useEffect, useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { userLevelInfoProvider } from '@/view_models/gobal_provider/user_level_info_notifier';
import { userOrderInfoProvider } from '@/view_models/gobal_provider/user_order_info_notifier';
import { userPropertyInfoProvider } from '@/view_models/gobal_provider/user_property_info_notifier';
import { PersonalMainViewModel } from '@/view_models/personal/personal_main_view_model';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { PersonalAssets } from '@/views/personal/personal_assets';
import { PersonalNewSubCommonView } from '@/views/personal/personal_new_sub_common_view';
import { PersonalNewSubLevelView } from '@/views/personal/personal_new_sub_level_view';
import { PersonalNewSubOrderView } from '@/views/personal/personal_new_sub_order_view';
import { PersonalNewSubTeamView } from '@/views/personal/personal_new_sub_team_view';
import { PersonalNewSubUserInfoView } from '@/views/personal/personal_new_sub_user_info_view';

/**
 * The personal tab: the member header card, then the assets, order, team and common-functions cards. It holds
 * no data of its own: every figure comes from the member's notifiers, refreshed once when the tab opens.
 */
export function PersonalMainView() {
  const ref = useProviderRef();
  // The initializer form creates the view model once per mount. A new instance on each render
  // would change the effect's dependency and start the update again every time.
  const [viewModel] = useState(() => new PersonalMainViewModel());
  const property = useWatch(userPropertyInfoProvider);
  const levelInfo = useWatch(userLevelInfoProvider);
  const orderInfo = useWatch(userOrderInfoProvider);

  useEffect(() => {
    // Not awaited: the cards are drawn at once from what the providers hold, and they accept null
    // until figures exist.
    void viewModel.updateData(ref);
  }, [viewModel, ref]);

  // levelInfo goes to the team card only; the header card is given none, so it draws no point
  // progress here. Nothing on this tab needs to react when the settings page closes, hence the
  // empty callback.
  return (
    <div
      data-testid="view-typePersonal"
      style={{
        minHeight: '100%',
        background: `url("${PersonalAssets.background}") center / 100% 100% no-repeat, #F7F8FA`,
        paddingBottom: UIDefine.w(21.33),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ padding: UIDefine.w(5.5) }}>
        <PersonalNewSubUserInfoView
          refreshAfterAvatarChange
          showDailyTask
          canOpenLevel
          canOpenPoints
          canEditAvatar
          showPoints
          showUid
        />
      </div>
      <PersonalNewSubLevelView userProperty={property} />
      <PersonalNewSubOrderView orderInfo={orderInfo} />
      <PersonalNewSubTeamView levelInfo={levelInfo} />
      <PersonalNewSubCommonView onSettingsClosed={() => {}} />
      <div style={{ height: 10 }} />
    </div>
  );
}
