/*
 * Shows a paged grid of orders whose filter and list live in one TeamOrderListModel held by the
 * page. The controls in the top view only call that model with a date range, a side, a search text
 * or a sort. The page renders again when the model's filter store changes, and the grid draws its
 * cards from the model's list. The signed-in account is watched separately, because it takes part
 * in deciding for each card whether sharing is offered.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { Search } from '@/constant/enum/search';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import {
  TEAM_ORDER_SIDES,
  TEAM_ORDER_SORTS,
  TeamOrderListModel,
  teamOrderChoiceLabel,
} from '@/view_models/personal/team/team_order_list_model';
import { canShareTeamOrder } from '@/view_models/personal/team/team_rules';
import { useWatch } from '@/view_models/use_watch';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { TeamAssets } from '@/views/personal/team/team_assets';
import { TeamOrderItemView } from '@/views/personal/team/team_order_item_view';
import { TeamSearchField } from '@/views/personal/team/team_search_field';
import { TitleAppBar } from '@/widgets/app_bar/title_app_bar';
import { CustomDatePickerWidget, DATE_CHOOSER_INSET } from '@/widgets/date_picker/custom_date_picker_widget';
import { CustomDropButton } from '@/widgets/drop_button/custom_drop_button';
import { PagedGridView } from '@/widgets/list_view/paged_list_view';

const PRESETS = [Search.All, Search.Today, Search.Yesterday, Search.SevenDays, Search.ThirtyDays] as const;

/** The orders of the member's team as a grid of cards, by side, sort, search and date range. */
export function TeamOrderPage() {
  const t = useTr();
  // The initialiser function keeps one model for the life of the page, so the store, the list and
  // the callbacks below belong to the same object. Passing a constructed model directly would
  // build an unused one on every render.
  const [model] = useState(() => new TeamOrderListModel());
  // The sideCode and sortCode read from the model in the markup are not subscribed to by
  // themselves; they are read again because this subscription renders the page anew.
  const filter = useSyncExternalStore(model.filter.subscribe, model.filter.getState, model.filter.getState);
  const account = useWatch(userInfoProvider, (user) => user.account);
  const started = useRef(false);

  useEffect(() => {
    // React's StrictMode runs mount effects twice in development; the ref outlives the first run,
    // so init is called once per mounted page.
    if (started.current) return;
    started.current = true;
    void model.init();
  }, [model]);

  // Both drop-downs work with positions: the codes give the length and the labels, and the chosen
  // index goes back to the model. An index outside the list asks for the label of an empty code,
  // not of undefined.
  const drop = (codes: readonly string[], selected: number, onChanged: (index: number) => void, testId: string) => (
    <CustomDropButton
      testId={testId}
      listLength={codes.length}
      selectedIndex={selected}
      itemString={(index) => t(teamOrderChoiceLabel(codes[index] ?? ''))}
      onChanged={onChanged}
      hasBorder
      highlightSelected
      showArrow
    />
  );

  const topView = () => (
    <div style={{ background: '#ffffff', padding: `0 ${UIDefine.w(4)}`, marginBottom: UIDefine.w(2.13) }}>
      <TitleAppBar title={t('teamOrder')} showBack showClose={false} />
      <CustomDatePickerWidget typeList={PRESETS} dateCallback={(start, end) => model.onDateCallback(start, end)} />
      <div style={{ display: 'flex', gap: UIDefine.w(2), alignItems: 'center', padding: `0 ${DATE_CHOOSER_INSET}` }}>
        <div style={{ width: UIDefine.w(30), flex: 'none' }}>
          {drop(TEAM_ORDER_SIDES, filter.sideIndex, (index) => model.chooseSide(index), 'team-order-side')}
        </div>
        <TeamSearchField testId="team-order-search" onChanged={(text) => model.onSearch(text)} />
      </div>
      <div
        style={{
          display: 'flex',
          gap: UIDefine.w(2),
          alignItems: 'center',
          padding: `${UIDefine.w(2)} ${DATE_CHOOSER_INSET}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {drop(TEAM_ORDER_SORTS, filter.sortIndex, (index) => model.chooseSort(index), 'team-order-sort')}
        </div>
        <button
          type="button"
          data-testid="team-order-sort-icon"
          aria-label={t(teamOrderChoiceLabel(model.sortCode))}
          onClick={() => model.onPressSort()}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'inline-flex' }}
        >
          <img src={TeamAssets.sort} alt="" style={{ width: UIDefine.w(6), height: UIDefine.w(6) }} />
        </button>
      </div>
    </div>
  );

  // Sharing is worked out per card from the order and the watched account, so a change of account
  // passes a new showShare to the cards without reloading the list.
  const body = (
    <div data-testid="team-order-page" data-side={model.sideCode} data-sort={model.sortCode} style={{ height: '100%' }}>
      <PagedGridView
        list={model.list}
        testId="team-order-grid"
        estimateRowHeight={UIDefine.widthUnit * 80}
        padding={`0 ${UIDefine.w(4)} ${UIDefine.w(21.33)}`}
        spacing={UIDefine.w(2.13)}
        buildTopView={topView}
        buildSeparatorBuilder={() => <div style={{ height: UIDefine.w(2.13) }} />}
        buildItemBuilder={(_index, order) => (
          <TeamOrderItemView orderData={order} showShare={canShareTeamOrder(order, account)} />
        )}
      />
    </div>
  );
  return (
    <CustomAppbarView
      body={body}
      showBottomBar
      currentView={AppNavigationBarType.typePersonal}
      onLanguageChange={() => {}}
    />
  );
}
