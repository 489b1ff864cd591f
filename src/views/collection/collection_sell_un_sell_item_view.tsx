/*
 * Draws one owned item as a card and offers the actions its state allows. The tag from the parent,
 * the item's status and the current platform together choose the button row. Pressing sell or
 * transfer opens a dialog that does the actual work, and its result travels back through the
 * callbacks in the props. The card keeps no copy of the item, so what it shows changes only when
 * the parent passes a different one.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { CollectionNftItemResponseData } from '@/models/data/collection_nft_item_response_data';
import { useBuildContext } from '@/utils/navigator/build_context';
import { currentPlatform } from '@/utils/platform_util';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { type SellCardTag, sellCardButtons, shortItemName } from '@/view_models/collection/collected_item_rules';
import { CollectionAssets } from '@/views/collection/collection_assets';
import { CollectionSellDialogView } from '@/views/collection/collection_sell_dialog_view';
import { CollectionTransferDialogView } from '@/views/collection/collection_transfer_dialog_view';
import { safePictureUrl } from '@/views/collection/safe_picture_url';
import { GradientText } from '@/widgets/button/gradient_text';
import { useTapGuard } from '@/widgets/button/tap_guard';
import { AppAssets } from '@/widgets/icon/app_assets';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';
import { FittedLabel } from '@/widgets/label/fitted_label';
import { LoadingWidget } from '@/widgets/label/loading_widget';
import {
  BRAND_GRADIENT,
  CARD_STYLE,
  GradientCardButton,
  LABEL_INSET,
} from '@/widgets/list_view/collection/collection_card_parts';

/** An amount cut to two decimals with separators; a text that is not a number is shown as it came. */
function amount(text: string): string {
  // Catches the formatter's exception so that one malformed amount shows as plain text instead of
  // breaking the render of the card. A readable one is cut, as in '1234.567' to '1,234.56'.
  try {
    return BaseViewModel.numberFormat(text);
  } catch {
    return text;
  }
}

/**
 * The parent owns the list: the card only reports an item id after a success and leaves it to
 * these callbacks to update what is shown.
 */
type Props = {
  item: CollectionNftItemResponseData;
  /**
   * Used here only for the data-index attribute; it plays no part in choosing buttons or
   * identifying the item, which is done by itemId.
   */
  index: number;
  /**
   * Feeds the button choice below and is also written to the data-tag attribute.
   */
  itemType: SellCardTag;
  /** After a successful listing, with the item's id. */
  onSold: (itemId: string) => void;
  /** After a successful transfer, with the item's id. */
  onTransferred: (itemId: string) => void;
  /** Reads the member's items again, after a listing or a transfer whose answer was lost; rejects on a failure. */
  readAgain: () => Promise<void>;
};

/** An item listed for sale or waiting to be listed: picture, name, price, growth and its buttons. */
export function CollectionSellUnSellItemView({ item, index, itemType, onSold, onTransferred, readAgain }: Props) {
  const t = useTr();
  const context = useBuildContext();
  // Belongs to the transfer button alone, whose click opens the dialog only if accept() agrees. As
  // a hook it has to be called on every render, even when the chosen row has no transfer button.
  const transferGuard = useTapGuard();
  // Decides the whole row at the bottom: 'transferAndSell' draws two buttons side by side,
  // 'sellOnly' draws one across the full width, and 'matchMaking' draws a strip with a spinner
  // that cannot be pressed. Any other value leaves the row empty.
  const buttons = sellCardButtons(itemType, item.status, currentPlatform());
  // Each press builds a new dialog, so its fee and sending state start afresh. The dialog receives
  // growPrice, while the card itself shows price and growAmount, so the two amounts on screen may
  // differ. The success callback of this dialog takes no argument, so the item id is bound here.
  const pressSell = () =>
    void new CollectionSellDialogView(
      context,
      item.imgUrl,
      item.name,
      item.itemId,
      item.growPrice,
      () => onSold(item.itemId),
      readAgain,
    ).show();
  // Here onTransferred is handed over as it is, because the transfer dialog passes the item id
  // itself. The promise of show() is deliberately not waited for; the outcome arrives through the
  // callbacks.
  const pressTransfer = () =>
    void new CollectionTransferDialogView(
      context,
      item.imgUrl,
      item.name,
      item.itemId,
      onTransferred,
      readAgain,
    ).show();
  // Shared by the row's minimum height, the transfer button and the match-making strip. Because
  // the row reserves this height even when it has no buttons, cards keep the same bottom spacing
  // whatever their state.
  const buttonHeight = UIDefine.w(11);
  return (
    <div
      data-testid="collection-sell-card"
      data-item-id={item.itemId}
      data-index={index}
      data-tag={itemType}
      style={{ ...CARD_STYLE, padding: UIDefine.w(2.5) }}
    >
      <div style={{ width: '100%', height: UIDefine.w(36), borderRadius: 10, overflow: 'hidden' }}>
        <GraduallyNetworkImage imgUrl={safePictureUrl(item.imgUrl)} width="100%" height="100%" fit="cover" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6 }}>
        <span
          data-testid="collection-card-name"
          dir="auto"
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize14', fontWeight: 600 }),
          }}
        >
          {shortItemName(item.name)}
        </span>
        <img src={CollectionAssets.quantity} alt="" style={{ width: 14, height: 14 }} />
        <span style={AppTextStyle.getBaseStyle({ color: '#6B6D6E', fontSize: 'fontSize12' })}>1</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4 }}>
        <img src={AppAssets.tether} alt="" style={{ width: 14, height: 14 }} />
        <span style={AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize14' })}>
          {amount(item.price)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4 }}>
        <img src={CollectionAssets.trendUp} alt="" style={{ width: 14, height: 14 }} />
        <span style={AppTextStyle.getBaseStyle({ color: '#54CE58', fontSize: 'fontSize14' })}>
          {amount(item.growAmount)}
        </span>
      </div>
      <div style={{ margin: `${UIDefine.w(2.2)} 0`, minHeight: buttonHeight, display: 'flex', gap: UIDefine.w(2.67) }}>
        {buttons === 'transferAndSell' && (
          <button
            type="button"
            data-testid="collection-card-transfer"
            onClick={() => transferGuard.accept() && pressTransfer()}
            style={{
              flex: 1,
              minWidth: 0,
              height: buttonHeight,
              borderRadius: 10,
              border: '2px solid transparent',
              background: `linear-gradient(#fff, #fff) padding-box, ${BRAND_GRADIENT} border-box`,
              padding: `0 ${LABEL_INSET}`,
              cursor: 'pointer',
            }}
          >
            <FittedLabel>
              <GradientText
                gradient="linear-gradient(45deg, #5CBFFE, #FFD7C8)"
                style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 600 })}
              >
                {t('transfer')}
              </GradientText>
            </FittedLabel>
          </button>
        )}
        {(buttons === 'transferAndSell' || buttons === 'sellOnly') && (
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <GradientCardButton text={t('sell')} onPressed={pressSell} testId="collection-card-sell" />
          </div>
        )}
        {buttons === 'matchMaking' && (
          <div
            data-testid="collection-card-match-making"
            style={{
              width: '100%',
              height: buttonHeight,
              borderRadius: 10,
              background: BRAND_GRADIENT,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              ...AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize14', fontWeight: 600 }),
            }}
          >
            {t('matchMaking')}
            <LoadingWidget size={4} />
          </div>
        )}
      </div>
    </div>
  );
}
