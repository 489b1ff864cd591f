/*
 * Builds the content of the last check before a chain withdrawal: the network label, the full
 * address, a hint, and a cancel and a confirm button. The caller passes label, address and both
 * callbacks to the constructor; initContent only lays them out and keeps no state of its own. The
 * buttons call the callbacks directly and nothing here closes the dialog, so closing it is up to
 * the callbacks.
 */
import type { ReactNode } from 'react';
import { UIDefine } from '@/constant/ui_define';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { WalletText } from '@/views/wallet/wallet_text';
import { BaseDialog } from '@/widgets/dialog/base_dialog';

const BLUE = '#3B82F6';

/** The destination address once more, with its network, before a chain withdrawal is sent. */
export class OrderWithdrawConfirmDialogView extends BaseDialog {
  constructor(
    context: BuildContext,
    readonly chainLabel: string,
    readonly withdrawAddress: string,
    readonly onCancel: () => void,
    readonly onConfirm: () => void,
  ) {
    // The readonly parameters become fields only after super returns, so initContent must not run
    // during the base constructor.
    super(context, { radius: 35, isDialogCancel: true, backgroundColor: '#ffffff' });
  }

  override get testId(): string {
    return 'withdraw-confirm-dialog';
  }

  /**
   * React calls the two handlers without the dialog as "this", so a callback that needs its own
   * object must come bound or as an arrow function.
   */
  initContent(): ReactNode {
    const gap = <div style={{ height: UIDefine.w(8.27) }} />;
    return (
      <div
        style={{
          width: `min(${UIDefine.w(97)}, 100%)`,
          maxWidth: '100%',
          padding: UIDefine.w(4),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ textAlign: 'center' }}>
          <WalletText weight={500}>{tr('pleaseAddress')}</WalletText>
        </div>
        {gap}
        <div style={{ border: '1.5px solid #E6E5EA', borderRadius: 10, padding: UIDefine.w(4) }}>
          <WalletText color={BLUE} weight={500} testId="withdraw-confirm-chain">
            {`${tr('address')} (${this.chainLabel})`}
          </WalletText>
          <div style={{ height: UIDefine.w(4) }} />
          <WalletText weight={500} style={{ wordBreak: 'break-all' }} testId="withdraw-confirm-address">
            {this.withdrawAddress}
          </WalletText>
        </div>
        {gap}
        <div style={{ textAlign: 'center' }}>
          <WalletText color="#8797B0" weight={500}>
            {tr('checkAddressHint')}
          </WalletText>
        </div>
        {gap}
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: UIDefine.w(2.7) }}>
          <button type="button" data-testid="withdraw-confirm-cancel" onClick={this.onCancel} style={button(false)}>
            {tr('cancel')}
          </button>
          <button type="button" data-testid="withdraw-confirm-ok" onClick={this.onConfirm} style={button(true)}>
            {tr('confirm')}
          </button>
        </div>
      </div>
    );
  }
}

/**
 * Both variants share size and border, so filled and outlined buttons line up. At full width the
 * row is 97 - 2 × 4 = 89 units, and two buttons of 30 leave 29 between them.
 */
const button = (solid: boolean) =>
  ({
    width: UIDefine.w(30),
    height: UIDefine.w(10.67),
    borderRadius: 10,
    border: `2px solid ${BLUE}`,
    background: solid ? BLUE : '#ffffff',
    color: solid ? '#ffffff' : BLUE,
    fontWeight: 600,
    cursor: 'pointer',
  }) as const;
