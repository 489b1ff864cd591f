/*
 * Lays out one wallet balance as a centred column: a coin with its amount on the first row, a gap,
 * then the title. It keeps no state and handles no tap; the amount goes through `NumberFormatUtil`
 * on each render.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { AmountInput } from '@/utils/number_format_util';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { clampLines } from '@/widgets/label/flex_two_text_widget';

/** A balance tile of the wallet: the coin and the amount cut to two decimals, over its title. */
export function WalletInfoItem({ title, value }: { title: string; value?: AmountInput }) {
  // A missing amount is formatted as 0, so the tile never stands without a figure. The amount may
  // not wrap, while the title may take two lines; the height is fixed at 3.5 times `fontSize20`
  // whatever the title's length.
  return (
    <div
      data-testid="wallet-info-item"
      style={{
        width: '100%',
        height: `calc(${UIDefine.font('fontSize20')} * 3.5)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <TetherCoinWidget size={UIDefine.font('fontSize14')} />
        <span
          style={{
            ...AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize14', fontWeight: 700 }),
            whiteSpace: 'nowrap',
          }}
        >
          {new NumberFormatUtil().removeTwoPointFormat(value ?? 0)}
        </span>
      </div>
      <div style={{ height: UIDefine.w(1.33) }} />
      <span
        style={{
          ...AppTextStyle.getBaseStyle({ color: '#999999', fontSize: 'fontSize12' }),
          ...clampLines(2),
          textAlign: 'center',
        }}
      >
        {title}
      </span>
    </div>
  );
}
