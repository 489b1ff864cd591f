/*
 * Shows the collection of one side of an order as a grid whose state lives in a view model outside
 * React. The page hands that view model a redraw callback and two builders, one for the header
 * block and one for a grid cell, then starts its load from an effect. On each render it asks the
 * view model for the grid, so whatever the view model has changed since appears after the next
 * redraw. Search text and sort taps travel the other way, from the header block into the view
 * model. The page stays bound to the order it was mounted with.
 */
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import type { OtherCollectData } from '@/models/data/other_collect_data';
import type { UserInfoData } from '@/models/data/user_info_data';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { OtherCollectViewModel } from '@/view_models/personal/team/other_collect_view_model';
import { otherCollectionLink, safePictureUrl, teamAmount } from '@/view_models/personal/team/team_rules';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { PersonalNewSubUserInfoView } from '@/views/personal/personal_new_sub_user_info_view';
import { TeamAssets } from '@/views/personal/team/team_assets';
import { TeamSearchField } from '@/views/personal/team/team_search_field';
import { CustomDropButton } from '@/widgets/drop_button/custom_drop_button';
import { assetImage } from '@/widgets/icon/app_assets';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';

const HEAD_PICTURE = assetImage('img/img_background_01.svg');
/**
 * With a single entry, the drop-down can only stay on index 0, so its empty onChanged has nothing
 * to pass on. A second entry would need a label in itemString, which gives an empty text for
 * anything but 'Price', and a real handler.
 */
const SORT_LIST = ['Price'] as const;

type Props = {
  orderNo: string;
  /** True: the order's seller ("MAKER"); false: its buyer ("TAKER"). */
  isSeller: boolean;
};

/** The public profile and NFT collection of the member on one side of an order. */
export function OtherCollectPage({ orderNo, isSeller }: Props) {
  // The count is never read. Raising it forces a render, which is needed because React can't see
  // changes made inside the view model object.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);
  const link = otherCollectionLink(orderNo, isSeller);
  // The initializer runs for the first render and the instance is then kept, so its builders hold
  // the link of that render. The header builder refers to viewModel itself, which works because it
  // is called after this assignment; calling it from the constructor would throw.
  const [viewModel] = useState(
    () =>
      new OtherCollectViewModel(() => mounted.current && redraw(), `0 0 ${UIDefine.w(21.33)} 0`, {
        topView: (user) => <OtherCollectTopView user={user} link={link} viewModel={viewModel} />,
        // Even indexes get padding at the start edge and odd ones at the end edge, which suits
        // rows of two: items 0 and 1 are inset from the outer sides of the screen. Logical padding
        // swaps sides by itself in right-to-left layouts.
        item: (index, item) => (
          <div
            style={{
              width: '100%',
              paddingInlineStart: index % 2 === 0 ? UIDefine.w(4) : 0,
              paddingInlineEnd: index % 2 === 1 ? UIDefine.w(4) : 0,
              boxSizing: 'border-box',
            }}
          >
            <OtherCollectItem data={item} />
          </div>
        ),
      }),
  );
  // Kept in a ref so that it survives an effect being run again, as React's strict mode does in
  // development. A new orderNo in the same instance therefore doesn't load again; another order
  // needs a fresh mount.
  const started = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup below clears it, and a repeated effect run would
    // otherwise leave redraws switched off.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void viewModel.initState(orderNo, isSeller);
    }
    // After unmount, a load that finishes late still calls the redraw callback, which then does
    // nothing.
    return () => {
      mounted.current = false;
    };
  }, [viewModel, orderNo, isSeller]);

  const body = (
    <div
      data-testid="other-collect-page"
      data-known={viewModel.otherUser ? 'true' : 'false'}
      data-desc={String(viewModel.isDesc)}
      style={{ height: '100%' }}
    >
      {viewModel.buildGridView(UIDefine.widthUnit * 2, UIDefine.heightUnit * 2)}
    </div>
  );
  return <CustomAppbarView body={body} showBottomBar onLanguageChange={() => {}} />;
}

function OtherCollectTopView({
  user,
  link,
  viewModel,
}: {
  user: UserInfoData;
  link: string;
  viewModel: OtherCollectViewModel;
}) {
  const t = useTr();
  const context = useBuildContext();
  const back = () => {
    // Removes this page's own route by reference, and falls back to a plain pop when the context
    // carries no route.
    if (context.route) context.navigator.removeRoute(context.route);
    else context.navigator.pop();
  };
  // The background picture is absolute and comes first, so the positioned back button and card
  // paint over it. The top padding of 13 units leaves room for the button, which starts at 3.2 and
  // is 6.4 high, ending at 9.6.
  return (
    <div>
      <div style={{ position: 'relative', padding: `${UIDefine.w(13)} 0 ${UIDefine.w(4)}` }}>
        <img
          src={HEAD_PICTURE}
          alt=""
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <button
          type="button"
          data-testid="other-collect-back"
          aria-label={t('back')}
          onClick={back}
          style={{
            position: 'absolute',
            insetInlineStart: UIDefine.w(2.67),
            top: UIDefine.w(3.2),
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <img
            src={TeamAssets.back}
            alt=""
            className={MIRROR_IN_RTL}
            style={{ height: UIDefine.w(6.4), display: 'block' }}
          />
        </button>
        <div
          data-testid="other-collect-header"
          style={{
            position: 'relative',
            margin: `0 ${UIDefine.w(4)}`,
            background: '#ffffff',
            borderRadius: 12,
            boxShadow: '0 3px 13px rgba(0, 0, 0, 0.08)',
          }}
        >
          <PersonalNewSubUserInfoView user={user} maskAccount shareText={link} />
        </div>
      </div>
      <div style={{ display: 'flex', padding: `${UIDefine.w(4)} ${UIDefine.w(4)} 0` }}>
        <TeamSearchField testId="other-collect-search" onChanged={(text) => viewModel.setNameFilter(text)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(2), padding: UIDefine.w(4) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomDropButton
            testId="other-collect-sort-drop"
            listLength={SORT_LIST.length}
            selectedIndex={0}
            itemString={(index) => (SORT_LIST[index] === 'Price' ? t('price') : '')}
            onChanged={() => {}}
            hasBorder
            showArrow
          />
        </div>
        <button
          type="button"
          data-testid="other-collect-sort"
          aria-label={t('price')}
          onClick={() => viewModel.onPressSort()}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'inline-flex' }}
        >
          <img src={TeamAssets.sort} alt="" style={{ width: UIDefine.w(6), height: UIDefine.w(6) }} />
        </button>
      </div>
    </div>
  );
}

/**
 * Built once when the module loads. Keeping names on one line with an ellipsis gives cells the
 * same height whatever the name's length.
 */
const nameStyle: CSSProperties = {
  ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 600 }),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** One NFT of the collection: picture, name and current price. */
export function OtherCollectItem({ data }: { data: OtherCollectData }) {
  // The picture's box has a fixed height, so a cell doesn't jump when its image arrives, and its
  // hidden overflow cuts the image to the rounded corners. The name's dir="auto" takes its
  // direction from its own text, not from the page language.
  return (
    <div data-testid="other-collect-item" style={{ width: '100%', minWidth: 0 }}>
      <div style={{ borderRadius: 10, overflow: 'hidden', height: UIDefine.w(26.67) }}>
        <GraduallyNetworkImage
          imgUrl={safePictureUrl(data.nftImgUrl)}
          width="100%"
          height={UIDefine.w(26.67)}
          fit="cover"
        />
      </div>
      <div dir="auto" style={{ ...nameStyle, marginTop: UIDefine.w(1.5) }}>
        {data.nftName}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(1), marginTop: UIDefine.w(1) }}>
        <TetherCoinWidget size={UIDefine.w(3.73)} />
        <span style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14' })}>{teamAmount(data.nftCurrentPrice)}</span>
      </div>
    </div>
  );
}
