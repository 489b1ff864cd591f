/*
 * Lists the members behind one figure of the team summary as cards, with buttons that open a
 * bottom sheet of a member's NFTs or invites. The range and figure arrive as props and are fixed
 * into a paged list on the first render, which the mount effect then starts. The list redraws the
 * page through a callback after loading. A tap on a card button goes through openSheet, which
 * loads the sheet's content before it shows anything.
 */
import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { UIDefine } from '@/constant/ui_define';
import { MemberDetailPageList } from '@/models/data/member_detail_page_list';
import { GroupAPI } from '@/models/http/api/group_api';
import { type BuildContext, useBuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { useTr } from '@/utils/use_tr';
import { BaseListInterface } from '@/view_models/base_list_interface';
import { MemberSheetOpener } from '@/view_models/personal/team/team_member_view_model';
import { plainValue, sheetCount, teamAmount } from '@/view_models/personal/team/team_rules';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { BOTTOM_BAR_SPACE, TEAM_PAGE_GREY, teamMainStyle } from '@/views/personal/team/team_main_style';
import { MemberSheetBody } from '@/views/personal/team/team_member_sheets';
import { TeamPageHeader } from '@/views/personal/team/team_page_header';
import { ListBottomSheet } from '@/widgets/bottom_sheet/list_bottom_sheet';
import { LoginBolderButtonWidget } from '@/widgets/button/login_bolder_button_widget';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { PagedListView } from '@/widgets/list_view/paged_list_view';

type Props = {
  /** "yyyy-MM-dd" or empty, as the team member page chose them. */
  startTime: string;
  endTime: string;
  /** Which members: a key of the team summary ("totalUser", "activeDirect", ...). */
  type: string;
};

/** The paged, cached list behind one figure of the team member page. */
export function createMemberDetailList({ startTime, endTime, type }: Props, onFinish: () => void = () => {}) {
  // Range and figure are captured here, so the returned list keeps asking for the same members on
  // every page.
  return new BaseListInterface<MemberDetailPageList>({
    pageSize: 10,
    // Each figure has its own cache entry. The range is left out of the key, and needSave keeps
    // filtered pages from being stored under it.
    setKey: () => `teamMemberDetail_${type}`,
    changeDataFromJson: (json) => MemberDetailPageList.fromJson(json),
    // Only the first page without any day limit is stored; page 2, or a page 1 with just an end
    // day, is not.
    needSave: (page) => page === 1 && startTime === '' && endTime === '',
    // The member list takes the days as chosen, not converted to server times.
    loadData: (page) => new GroupAPI().getMemberDetail({ page, startTime, endTime, type }),
    loadingFinish: onFinish,
  });
}

/**
 * One instance at module level, so taps on different cards all go through the same opener.
 */
const sheetOpener = new MemberSheetOpener();

/**
 * Turns a tap into a sheet in two steps: load the content for this member and count, then show it.
 * It uses tr instead of the useTr hook because it runs from an event handler, where hooks can't be
 * called.
 */
async function openSheet(context: BuildContext, kind: 'nft' | 'invite', count: unknown, userId: string) {
  const content = await sheetOpener.load(kind, sheetCount(count), userId);
  // Without content there is nothing to show, so the tap ends here and no sheet opens.
  if (!content) return;
  const title = tr(kind === 'nft' ? 'NFTs' : 'invite');
  await new ListBottomSheet(context, title, () => {}, <MemberSheetBody content={content} />).show();
}

/** The members behind one figure of the team member page, each with their NFTs and invites. */
export function TeamMemberDetailPage(props: Props) {
  // Loading changes the list object from inside, which React doesn't see, so a counter is raised
  // to render the new rows.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);
  // Created from the props of the first render and kept. Another range or figure therefore needs a
  // newly mounted page; changing the props alone doesn't reload.
  const [list] = useState(() => createMemberDetailList(props, () => mounted.current && redraw()));
  // Guards init() against a repeated effect run, while the mounted flag has to be set again on
  // each run because the cleanup clears it.
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void list.init();
    }
    return () => {
      mounted.current = false;
    };
  }, [list]);

  // The header is built as the list's top view, so it belongs to the same scrolling content as the
  // cards. The estimated row height of 48.6 height units equals the fixed height of a card; change
  // both together, or the list's estimate no longer fits its rows.
  const body = (
    <div data-testid="team-member-detail-page" data-type={props.type} style={{ height: '100%' }}>
      <PagedListView
        list={list}
        testId="team-member-detail-list"
        estimateRowHeight={UIDefine.heightUnit * 48.6}
        padding={`0 0 ${BOTTOM_BAR_SPACE} 0`}
        buildTopView={() => (
          <>
            <TeamPageHeader />
            {teamMainStyle.paddingBox(3)}
          </>
        )}
        buildSeparatorBuilder={() => teamMainStyle.paddingBox(3)}
        buildItemBuilder={(_index, row) => (
          <div style={{ padding: `0 ${UIDefine.w(5.33)}` }}>
            <MemberDetailItemView data={row} />
          </div>
        )}
      />
    </div>
  );
  return (
    <CustomAppbarView
      body={body}
      showBottomBar
      currentView={AppNavigationBarType.typePersonal}
      backgroundColor={TEAM_PAGE_GREY}
      onLanguageChange={() => {}}
    />
  );
}

const label: CSSProperties = AppTextStyle.getBaseStyle({ color: '#5B6E8B', fontSize: 'fontSize12' });
/**
 * Shared by all cells and built once when the module loads. The overflow rules keep a value on one
 * line, so it can't break the card's fixed height.
 */
const value: CSSProperties = {
  ...AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize14', fontWeight: 500 }),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * A title above its value. A hidden cell stays in the layout and keeps its space because it uses
 * visibility; removing it would shift its neighbours.
 */
function Cell({ title, children, hidden = false }: { title: string; children: ReactNode; hidden?: boolean }) {
  return (
    <div style={{ visibility: hidden ? 'hidden' : undefined, minWidth: 0 }}>
      <div style={label}>{title}</div>
      <div style={{ ...value, display: 'flex', alignItems: 'center', gap: UIDefine.w(1) }}>{children}</div>
    </div>
  );
}

/** One member: contact and trading figures, and the buttons to the member's NFTs and invites. */
export function MemberDetailItemView({ data }: { data: MemberDetailPageList }) {
  const t = useTr();
  const context = useBuildContext();
  // One element used in several cells, which is fine because React elements are immutable
  // descriptions.
  const coin = <TetherCoinWidget size={UIDefine.w(3.73)} />;
  // Two columns of one width, each spread over the card's fixed height.
  const column: CSSProperties = {
    flex: '1 1 0',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
  };
  // An ideographic space, a full character wide. Browsers don't collapse it like ordinary spaces,
  // so a label and a count of 3 stay visibly apart on the button.
  const separator = '\u3000';
  // Both columns hold three cells and a button, and space-between spreads them over the same
  // height, so the rows line up. The right column has one figure fewer, so a hidden copy of the
  // trading volume fills its third place; without it the account and value cells would move out of
  // line.
  return (
    <div
      data-testid="member-detail-card"
      style={{
        background: '#ffffff',
        borderRadius: 16,
        padding: UIDefine.w(5),
        height: UIDefine.h(48.6),
        boxSizing: 'border-box',
        display: 'flex',
        gap: UIDefine.w(3),
      }}
    >
      <div style={column}>
        <Cell title={t('email')}>
          <span style={{ maxWidth: UIDefine.w(35), overflow: 'hidden', textOverflow: 'ellipsis' }}>{data.email}</span>
        </Cell>
        <Cell title={t('phone')}>{plainValue(data.phone)}</Cell>
        <Cell title={t('tradingVol')}>
          {coin}
          {teamAmount(data.tradingVolume)}
        </Cell>
        <LoginBolderButtonWidget
          testId="member-nfts-button"
          text={`${t('NFTs')}${separator}${plainValue(data.itemCount)}`}
          onPressed={() => void openSheet(context, 'nft', data.itemCount, data.userId)}
          isFillWidth
          radius={8}
          alignment="left"
          fontSize="fontSize14"
          margin={0}
          height={UIDefine.w(10.67)}
        />
      </div>
      <div style={column}>
        <Cell title={t('account')}>{data.account}</Cell>
        <Cell title={t('value')}>
          {coin}
          {teamAmount(data.totalPrice)}
        </Cell>
        <Cell title={t('tradingVol')} hidden>
          {coin}
          {teamAmount(data.tradingVolume)}
        </Cell>
        <LoginBolderButtonWidget
          testId="member-invites-button"
          text={`${t('invite')}${separator}${plainValue(data.inviteCount)}`}
          onPressed={() => void openSheet(context, 'invite', data.inviteCount, data.userId)}
          isFillWidth
          radius={8}
          alignment="left"
          fontSize="fontSize14"
          margin={0}
          height={UIDefine.w(10.67)}
        />
      </div>
    </div>
  );
}
