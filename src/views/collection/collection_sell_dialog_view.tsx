/*
 * Lets the member put one owned item up for sale from a dialog that shows its picture, price and
 * creator fee. The fee is requested when the dialog starts and is drawn in once it arrives.
 * Pressing the complete button sends the item id, and the kind of outcome decides what follows:
 * close and report success, explain a refusal, or read the items again when the answer was lost.
 * One flag spans that whole run, blocking further presses and driving the button's loading state.
 * The two exported text helpers keep number formatting apart from the dialog, so they can be
 * tested without drawing it.
 */
import type { ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { CollectionLevelFeeResponseData } from '@/models/data/collection_level_fee_response_data';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { ClassSellViewModel, saleWindowText } from '@/view_models/collection/class_sell_view_model';
import { readAgainAfterLostAnswer } from '@/view_models/lost_answer_reads';
import { safePictureUrl } from '@/views/collection/safe_picture_url';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { BaseDialog, type Redraw } from '@/widgets/dialog/base_dialog';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { AppAssets } from '@/widgets/icon/app_assets';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';
import { LtrRun } from '@/widgets/label/ltr_run';

/** The listing price as shown: cut to two decimals with separators; a text that is not a number as it came. */
export function sellPriceText(growPrice: string): string {
  try {
    // Cuts rather than rounds: '1234.567' becomes '1,234.56', not '1,234.57'. Text such as 'not a
    // price' makes the formatter throw and comes back unchanged from the catch.
    return BaseViewModel.numberFormat(growPrice);
  } catch {
    return growPrice;
  }
}

/** The creator fee as shown: the rate's own number text and " %"; an absent rate shows 0. */
export function creatorFeeText(royalRate: number | null): string {
  // Only null falls back to 0, so a real rate of 0 also gives "0 %" and 2.5 gives "2.5 %".
  return `${royalRate ?? 0} %`;
}

const CURRENCIES = ['USDT'] as const;

/** Lists one collected item for sale at its grow price, with the creator fee; told back through `onSuccess`. */
export class CollectionSellDialogView extends BaseDialog {
  /**
   * Set by initContent on each build and null before the first one, hence the optional calls
   * elsewhere.
   */
  private redraw: Redraw | null = null;
  private readonly viewModel = new ClassSellViewModel();
  /**
   * Gives initContent a fee object to read before the request made in initValue has answered.
   */
  private data = CollectionLevelFeeResponseData.zero();
  /**
   * True from the press until the outcome is fully handled, including any reading again after a
   * lost answer.
   */
  private sending = false;

  constructor(
    context: BuildContext,
    readonly imgUrl: string,
    readonly name: string,
    readonly itemId: string,
    readonly growPrice: string,
    readonly onSuccess: () => void,
    /** Reads the member's items again after a listing whose answer was lost; rejects on a failure. */
    readonly readAgain: () => Promise<void>,
  ) {
    super(context, { radius: 35, isDialogCancel: false, backgroundColor: '#ffffff' });
  }

  override get testId(): string {
    return 'collection-sell-dialog';
  }

  override async initValue(): Promise<void> {
    // Not awaited, so a slow fee answer does not hold up initValue. The answer may arrive after
    // the dialog has closed, which is why the redraw depends on isOpen while the data is stored
    // either way.
    void this.viewModel.getLevelFeeResponse(this.itemId).then((fee) => {
      this.data = fee;
      if (this.isOpen) this.redraw?.();
    });
  }

  /**
   * Runs one listing attempt from press to outcome. The price on screen is not part of the
   * request; only the item id is passed to listItem.
   */
  private async pressComplete(): Promise<void> {
    if (this.sending) return;
    // Set before the first await, so a second press arriving while the request is under way
    // returns at the check above.
    this.sending = true;
    this.redraw?.();
    try {
      const outcome = await this.viewModel.listItem(this.itemId);
      // The dialog can be closed while the request runs; from then on no notice is opened on its
      // behalf. The finally block still runs on this return.
      if (!this.isOpen) return;
      if (outcome.kind === 'success') {
        this.closeDialog();
        this.onSuccess();
        // After the sell dialog's route is gone, so its close can never take the success notice instead.
        void new SimpleCustomDialog(this.context, tr('successfulPayment'), true).show();
      } else if (outcome.kind === 'window') {
        // The button callback refers to the constant being assigned here, which works because it
        // is called on a press, after the constructor has returned. The sell dialog itself stays
        // open beneath this notice.
        const failure: CommonCustomDialog = new CommonCustomDialog(
          this.context,
          () => {},
          () => failure.closeDialog(),
          tr('confirm'),
          tr('listingFailed'),
          DialogImageType.fail,
          { content: saleWindowText(outcome.window) },
        );
        void failure.show();
      } else if (outcome.kind === 'refused' && outcome.text !== '') {
        // A refusal with empty text matches neither this branch nor the next, so no blank notice
        // appears and the button simply becomes usable again.
        void new SimpleCustomDialog(this.context, outcome.text, false).show();
      } else if (outcome.kind === 'unknown') {
        // The item may be listed now: the button stays closed until the items show what the service holds.
        void new SimpleCustomDialog(this.context, tr('outcomeUnknown'), false).show();
        // The await is what keeps the button closed: without it the finally block would clear the
        // flag while the items were still being read. The second argument lets the helper ask
        // whether the dialog is still open.
        await readAgainAfterLostAnswer([this.readAgain], () => this.isOpen);
      }
    } finally {
      // Reached on success, refusal, early return and exception alike, so no path can leave the
      // button loading for good.
      this.sending = false;
      if (this.isOpen) this.redraw?.();
    }
  }

  initContent(_context: BuildContext, redraw: Redraw): ReactNode {
    // Kept so that the fee answer and pressComplete can ask for a rebuild from outside this
    // method.
    this.redraw = redraw;
    const label = AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize16', fontWeight: 600 });
    const small = AppTextStyle.getBaseStyle({ color: '#6B6D6E', fontSize: 'fontSize14' });
    return (
      <div style={{ width: UIDefine.w(80), maxWidth: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            data-testid="collection-sell-close"
            aria-label={tr('close')}
            onClick={() => this.closeDialog()}
            style={{ background: 'none', border: 'none', padding: 0 }}
          >
            <img src={AppAssets.close} alt="" style={{ width: 24, height: 24, display: 'block' }} />
          </button>
        </div>
        <div style={{ alignSelf: 'center', width: UIDefine.w(42), height: UIDefine.w(42), overflow: 'hidden' }}>
          <GraduallyNetworkImage imgUrl={safePictureUrl(this.imgUrl)} width="100%" height="100%" fit="cover" />
        </div>
        <div style={{ ...label, textAlign: 'center', margin: '8px 0' }}>{this.name}</div>
        <div style={{ ...label, fontSize: AppTextStyle.getBaseStyle({ fontSize: 'fontSize20' }).fontSize }}>
          {tr('listItemforSale')}
        </div>
        <div style={{ ...small, marginTop: 8 }}>{tr('price')}</div>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', marginTop: 6 }}>
          <label
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              border: '1px solid #E6E5EA',
              borderRadius: 10,
              padding: '8px 10px',
            }}
          >
            <img src={AppAssets.tether} alt="" style={{ width: 14, height: 14 }} />
            <select
              data-testid="collection-sell-currency"
              defaultValue={CURRENCIES[0]}
              style={{ border: 'none', background: 'none', ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14' }) }}
            >
              {CURRENCIES.map((currency) => (
                <option key={currency} value={currency}>
                  {currency}
                </option>
              ))}
            </select>
          </label>
          <div
            data-testid="collection-sell-price"
            style={{
              flex: 1,
              border: '1px solid #E6E5EA',
              borderRadius: 10,
              padding: '8px 10px',
              background: '#F4F6FA',
              ...AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize14' }),
            }}
          >
            {sellPriceText(this.growPrice)}
          </div>
        </div>
        <div style={{ height: 1, background: '#E6E5EA', margin: '14px 0' }} />
        <div style={label}>{tr('fees')}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6, marginBottom: 16 }}>
          <span style={small}>{tr('creatorFee')}</span>
          <span data-testid="collection-sell-fee" style={small}>
            <LtrRun>{creatorFeeText(this.data.royalRate)}</LtrRun>
          </span>
        </div>
        <LoginButtonWidget
          text={tr('completeList')}
          onPressed={() => void this.pressComplete()}
          isLoading={this.sending}
          isFillWidth
          testId="collection-sell-complete"
        />
      </div>
    );
  }
}
