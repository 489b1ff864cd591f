/*
 * Shows one item, read through a view model, with a live count-down to its next sale. Two effects
 * share the work: the first asks for the item and the member's level figures, the second starts a
 * count-down from the sale times in the answer and the member's country. They share the timer ref:
 * the second effect stores the running count-down there and the first cancels it on clean-up. The
 * rest is drawn from the item's record, with an empty record standing in until the answer comes.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppSettings } from '@/constant/app_settings';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import { ExploreItemResponseData } from '@/models/data/explore_item_response_data';
import { AppLogger } from '@/utils/app_logger';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { ExploreItemDetailViewModel, shortContractAddress } from '@/view_models/explore/explore_item_detail_view_model';
import { COUNT_DOWN_ZERO, nextSaleStart, SaleCountDown } from '@/view_models/explore/item_sale_count_down';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { useWatch } from '@/view_models/use_watch';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { ExploreAssets } from '@/views/explore/explore_assets';
import { ExploreChartView } from '@/views/explore/explore_chart_view';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';

/**
 * A new itemId on a mounted page makes the first effect ask again, while the view model stays the
 * same.
 */
export type ExploreItemDetailPageProps = { itemId: string };

// The grey-blue and the blue of the page, dark enough for their texts to read (4.5:1).
const LABEL_COLOR = '#5B6E8B';
/**
 * Used both as the text colour of the contract button and as the ground under the white count-down
 * text, so another shade has to stay readable in both places.
 */
const BLUE = '#1C6FE0';

/**
 * One item for reading: its picture, the count-down to its next sale in the member's country, its name, the
 * contract link, owner, price, resale income, network, sale times per zone and its price chart.
 */
export function ExploreItemDetailPage({ itemId }: ExploreItemDetailPageProps) {
  const t = useTr();
  const context = useBuildContext();
  const user = useWatch(userInfoProvider);
  const [viewModel] = useState(() => new ExploreItemDetailViewModel());
  // Starting from an empty record lets the whole page render before the answer, without null
  // checks in the markup.
  const [data, setData] = useState(() => ExploreItemResponseData.empty());
  // Null means that no count-down row is drawn.
  const [countDown, setCountDown] = useState<{ target: number; text: string } | null>(null);
  // The number itself is never read; raising it only makes the page render again once the level
  // request has been answered.
  const [, setLevelAnswered] = useState(0);
  // A ref, not state: both effects need the current count-down at once, and replacing it must not
  // cause a render.
  const timer = useRef<SaleCountDown | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. After the page closes or itemId changes, the clean-up
    // turns it off, so a late answer for the earlier item cannot overwrite the newer one.
    let alive = true;
    void viewModel.getExploreItemDetail(itemId).then((answer) => {
      if (alive) setData(answer);
    });
    // Runs beside the item request and does not hold it up. If it fails, the failure is logged and
    // the page stays as it is.
    viewModel
      .getCheckLevelInfoAPI()
      .then(() => alive && setLevelAnswered((count) => count + 1))
      .catch((error: unknown) => AppLogger.debug('-Item:', 'level figures not read', String(error)));
    // Runs on unmount and before the effect repeats for another item. Cancelling here keeps a
    // count-down from going on to set state for a page that has closed.
    return () => {
      alive = false;
      timer.current?.cancel();
    };
  }, [viewModel, itemId]);

  // The count-down row: the next sale of the member's country still ahead, one count-down at a time. When it
  // reaches zero it shows "00:00:00:00" for its last second, then the next sale of the country or no row.
  useEffect(() => {
    // A count-down that is still running is left alone when the data or the country changes;
    // without this check a second one would start and both would write to the same row.
    if (timer.current?.isRunning) return;
    let hide: ReturnType<typeof setTimeout> | null = null;
    // Starts one round and is called again after each count-down that reaches zero, so the row
    // moves from sale to sale until none is left.
    const follow = () => {
      // The clock is read anew in every round. That is what makes the next round look past the
      // sale that has just begun.
      const target = nextSaleStart(data.sellTimeList, user.country, Date.now());
      if (target === null) {
        setCountDown(null);
        return;
      }
      // Puts the row up straight away with the zero text, which stays until the count-down first
      // reports.
      setCountDown({ target, text: COUNT_DOWN_ZERO });
      const running = new SaleCountDown((text, left) => {
        setCountDown({ target, text });
        // Zero stays visible for a second before the next round. For a sale at 12:00:00 the search
        // for the next one runs at about 12:00:01, when that sale is no longer ahead. The handle
        // is kept so that the clean-up can drop the waiting round.
        if (left === 0) hide = setTimeout(follow, 1000);
      });
      // Stored before it starts, so the clean-up and the running check above can reach it from its
      // first moment.
      timer.current = running;
      running.start(target);
    };
    // The first round runs at once. With no sale ahead, as long as there are no sale times for
    // example, it just leaves the row hidden.
    follow();
    return () => {
      if (hide) clearTimeout(hide);
    };
  }, [data, user.country]);

  // Builds one labelled line of the details. The values stand under each other beside the label,
  // so the time zone row grows by a line per sale and shows its label alone when there are none.
  // The usdt flag puts the tether picture before the values, and dark chooses black over the
  // label's grey-blue. Each value's test id is the row's id with -value added, so lines of one row
  // share it.
  const row = (label: string, values: string[], usdt: boolean, dark: boolean, testId: string): ReactNode => (
    <div data-testid={testId} style={{ display: 'flex', gap: UIDefine.w(2), alignItems: 'flex-start' }}>
      <span style={AppTextStyle.getBaseStyle({ color: LABEL_COLOR, fontSize: 'fontSize14', fontWeight: 500 })}>
        {`${label}:`}
      </span>
      {usdt && (
        <img src={ExploreAssets.tether} alt="USDT" style={{ width: UIDefine.w(4.5), height: UIDefine.w(4.5) }} />
      )}
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {values.map((value, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the server's order and may repeat
            key={index}
            data-testid={`${testId}-value`}
            style={AppTextStyle.getBaseStyle({
              color: dark ? '#000000' : LABEL_COLOR,
              fontSize: 'fontSize14',
              fontWeight: 500,
            })}
          >
            {value}
          </span>
        ))}
      </span>
    </div>
  );

  // Opens the explorer address from the settings as it stands, with nothing of the item added. A
  // failure is only logged, so the tap then has no visible effect.
  const openExplorer = () =>
    void BaseViewModel.launchInBrowser(AppSettings.nftExplorerUrl).catch((error: unknown) =>
      AppLogger.debug('-Item:', String(error)),
    );

  // Without a picture address no image is drawn, and the minimum height keeps room for the back
  // button, which is positioned over that area. The price goes both to its own row and to the
  // chart as today's price, so the two agree. The closing spacer is the bottom bar's height plus 5
  // width units, which lets the chart scroll clear of the bar.
  const body = (
    <div data-testid="item-detail-page" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ position: 'relative', minHeight: UIDefine.w(12) }}>
        {data.imgUrl !== '' && (
          <GraduallyNetworkImage
            imgUrl={data.imgUrl}
            width="100%"
            height={UIDefine.w(100)}
            fit="cover"
            cacheWidth={1440}
          />
        )}
        <button
          type="button"
          data-testid="item-back"
          aria-label="back"
          onClick={() => context.navigator.pop()}
          style={{
            position: 'absolute',
            top: UIDefine.w(3),
            insetInlineStart: UIDefine.w(3),
            border: 'none',
            background: 'none',
            padding: 0,
          }}
        >
          <img
            src={ExploreAssets.back}
            alt=""
            className={MIRROR_IN_RTL}
            style={{ width: UIDefine.w(8), height: UIDefine.w(8) }}
          />
        </button>
      </div>
      {countDown && (
        <div
          data-testid="item-count-down"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: `${UIDefine.w(3)} ${UIDefine.w(4)}`,
          }}
        >
          <span style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 500 })}>{t('auctionIn')}</span>
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              background: BLUE,
              borderRadius: 8,
              padding: '6px 10px',
            }}
          >
            <img src={ExploreAssets.clock} alt="" style={{ width: UIDefine.w(4.5), height: UIDefine.w(4.5) }} />
            <span
              data-testid="item-count-down-text"
              style={AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize14', fontWeight: 700 })}
            >
              {countDown.text}
            </span>
          </span>
        </div>
      )}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: UIDefine.w(3),
          padding: `${UIDefine.w(2)} ${UIDefine.w(4)}`,
        }}
      >
        <span data-testid="item-name" style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize22', fontWeight: 600 })}>
          {data.name}
        </span>
        <div style={{ display: 'flex', gap: UIDefine.w(2), alignItems: 'center' }}>
          <span style={AppTextStyle.getBaseStyle({ color: LABEL_COLOR, fontSize: 'fontSize14', fontWeight: 500 })}>
            {`${t('contractAddress')}:`}
          </span>
          <button
            type="button"
            data-testid="item-contract"
            onClick={openExplorer}
            style={{
              ...AppTextStyle.getBaseStyle({ color: BLUE, fontSize: 'fontSize14', fontWeight: 500 }),
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {shortContractAddress(AppSettings.nftContractAddress)}
          </button>
        </div>
        {row(t('owner'), [data.ownerName], false, false, 'item-owner')}
        {row(t('price'), [data.price], true, true, 'item-price')}
        {row(t('resaleIncome'), [data.growAmount], true, true, 'item-resale')}
        {row(t('network'), ['Polygon'], false, false, 'item-network')}
        {row(
          t('timeZone'),
          data.sellTimeList.map((sale) => `GMT ${sale.zone}  ${sale.localTime}`),
          false,
          false,
          'item-zones',
        )}
      </div>
      <div
        style={{
          textAlign: 'center',
          padding: UIDefine.w(3),
          ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize16', fontWeight: 700 }),
        }}
      >
        {t('historicalVal')}
      </div>
      <ExploreChartView priceHistoryList={data.priceHistory} todayPrice={data.price} />
      <div style={{ height: UIDefine.bottomBarHeight + UIDefine.widthUnit * 5 }} />
    </div>
  );

  // Passes the explore tab as the current view along with the bottom bar; a language change needs
  // no work from this page.
  return (
    <CustomAppbarView
      body={body}
      showBottomBar
      currentView={AppNavigationBarType.typeExplore}
      onLanguageChange={() => {}}
    />
  );
}
