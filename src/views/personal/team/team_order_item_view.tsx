/*
 * Draws one team order as a card and links it to other screens. The order's type decides the badge
 * and whether the income figures are filled in. Taps on the buyer or seller open that side's
 * collection, and the optional share button opens the share page; both go by page name through
 * FeaturePages, so this module doesn't import those pages. The card keeps no state of its own and
 * draws everything from the order it is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { TeamOrderData } from '@/models/data/team_order_data';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { safePictureUrl, teamAmount } from '@/view_models/personal/team/team_rules';
import { TeamAssets } from '@/views/personal/team/team_assets';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';
import { GradientThirdText } from '@/widgets/label/gradient_third_text';
import { LtrRun } from '@/widgets/label/ltr_run';

/**
 * Uses the default format of changeTimeZone. If the conversion throws, the time is shown as
 * received, so one unreadable value doesn't stop the card from rendering.
 */
function orderTime(time: string): string {
  try {
    return BaseViewModel.changeTimeZone(time);
  } catch {
    return time;
  }
}

/**
 * Removes the browser's button look from the name and share buttons. With minWidth 0 a long name
 * can shrink within its row instead of widening the card.
 */
const plain: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer', minWidth: 0 };

/** One team order: picture and badge, name, time, both sides (each opens that member's collection), figures. */
export function TeamOrderItemView({ orderData, showShare }: { orderData: TeamOrderData; showShare: boolean }) {
  const t = useTr();
  const context = useBuildContext();
  // An exact, case-sensitive match. Any other type, also an unknown one, is shown as bought and
  // without income figures.
  const isSell = orderData.type === 'SELL';
  const grey = AppTextStyle.getBaseStyle({ color: '#5B6E8B', fontSize: 'fontSize12' });
  // The common frame for the text rows. Its minimum height matters when there are no children: the
  // row then still takes up 5 width units.
  const line = (children: ReactNode, testId?: string) => (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(1), minHeight: UIDefine.w(5), minWidth: 0 }}
    >
      {children}
    </div>
  );
  // For orders that aren't sales the row stays but is empty. Returning nothing instead would make
  // those cards two rows shorter than sales and put the prices of neighbouring cards at different
  // heights. The test id is present in both cases, so a test has to check the content.
  const amountRow = (label: string, amount: number, testId: string) =>
    line(
      isSell ? (
        <>
          <span style={grey}>{label}</span>
          <TetherCoinWidget size={UIDefine.w(3.2)} />
          <LtrRun style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize12' })}>{teamAmount(amount)}</LtrRun>
        </>
      ) : null,
      testId,
    );
  // The order number alone doesn't say whose collection is meant, so the side goes with it: false
  // opens the buyer's, true the seller's.
  const openCollection = (isSeller: boolean) =>
    void FeaturePages.push(context, 'OtherCollectPage', { orderNo: orderData.orderNo, isSeller });
  // A label with a tappable name. The flag is bound to the row here, so the name shown and the
  // collection opened have to be passed in as a matching pair. The name is limited to one line to
  // keep the row height steady.
  const side = (label: string, name: string, isSeller: boolean, testId: string) =>
    line(
      <>
        <span style={grey}>{label}</span>
        <button type="button" data-testid={testId} style={plain} onClick={() => openCollection(isSeller)}>
          <GradientThirdText text={name} fontSize="fontSize12" fontWeight={600} maxLines={1} />
        </button>
      </>,
    );
  // The picture frame and the image use the same 26.67 width units, so the picture fills the frame
  // while the rest of the card grows with its rows. The badge is placed over the picture by its
  // inline start edge, which moves it to the right corner in right-to-left languages.
  return (
    <div
      data-testid="team-order-card"
      data-order-no={orderData.orderNo}
      style={{
        width: '100%',
        background: '#ffffff',
        borderRadius: 12,
        padding: UIDefine.w(2),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', borderRadius: 10, overflow: 'hidden', height: UIDefine.w(26.67) }}>
        <GraduallyNetworkImage
          imgUrl={safePictureUrl(orderData.imgUrl)}
          width="100%"
          height={UIDefine.w(26.67)}
          fit="cover"
        />
        <img
          data-testid="team-order-badge"
          data-kind={isSell ? 'sold' : 'bought'}
          src={isSell ? TeamAssets.sold : TeamAssets.bought}
          alt=""
          style={{ position: 'absolute', top: 4, insetInlineStart: 4, height: UIDefine.w(4.5) }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: UIDefine.w(1.5), gap: UIDefine.w(1) }}>
        <span
          data-testid="team-order-name"
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 600 }),
          }}
        >
          {orderData.getItemName()}
        </span>
        {showShare && (
          <button
            type="button"
            data-testid="team-order-share"
            aria-label={t('share')}
            style={plain}
            onClick={() =>
              void FeaturePages.pushOpacity(context, 'ShareTeamOrderPage', { itemData: orderData, fromSell: false })
            }
          >
            <img src={TeamAssets.orderShare} alt="" style={{ width: UIDefine.w(4.5), height: UIDefine.w(4.5) }} />
          </button>
        )}
      </div>
      {line(
        <LtrRun style={grey} testId="team-order-time">
          {orderTime(orderData.time)}
        </LtrRun>,
      )}
      {side(t('buyer'), orderData.buyerName, false, 'team-order-buyer')}
      {side(t('seller'), orderData.sellerName, true, 'team-order-seller')}
      {amountRow(t('income'), orderData.income, 'team-order-income')}
      {amountRow(t('goldStorageTank'), orderData.moneyBox, 'team-order-money-box')}
      <div style={{ height: 1, background: '#EEF1F6', margin: `${UIDefine.w(1.5)} 0` }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: UIDefine.w(1) }}>
        <TetherCoinWidget size={UIDefine.w(3.73)} />
        <LtrRun
          testId="team-order-price"
          style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 600 })}
        >
          {teamAmount(orderData.price)}
        </LtrRun>
      </div>
    </div>
  );
}
