import type { CSSProperties, ReactNode } from 'react';
import { argb } from '@/constant/app_color';
import { AppTextStyle } from '@/constant/app_text_style';
import type { FontSizeName } from '@/constant/ui_define';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { GradientText } from '@/widgets/button/gradient_text';
import type { BadgeLook } from '@/widgets/card/card_rules';
import { AppAssets } from '@/widgets/icon/app_assets';
import { LtrRun } from '@/widgets/label/ltr_run';

/** Card texts: black unless told, weight 500 (normal with the device's bold text), the app's font. */
export function cardText(size: FontSizeName, color = 0xff000000, weight = 500): CSSProperties {
  return AppTextStyle.getBaseStyle({ color: argb(color), fontSize: size, fontWeight: weight });
}

/** The status badge; absent for an empty status, a box without colour or label for an unknown one. */
export function StatusBadge({ status, look, height }: { status: string; look: BadgeLook; height?: string }) {
  const tr = useTr();
  if (status === '') return null;
  return (
    <span
      data-testid="status-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height,
        padding: '2px 5px',
        border: `2px solid ${argb(look.border)}`,
        background: argb(look.fill),
        borderRadius: 6,
        boxSizing: 'border-box',
        ...cardText('fontSize12', look.text),
      }}
    >
      {look.label === '' ? '' : tr(look.label)}
    </span>
  );
}

/** The USDT coin before an amount. */
export function CoinIcon({ size = UIDefine.w(3.7) }: { size?: string }) {
  return <img src={AppAssets.tether} alt="USDT" style={{ width: size, height: size, display: 'block' }} />;
}

/** The draw line above a card: "drawDate", ":" and the time, in the brand gradient. */
export function DrawLine({ text }: { text: string }) {
  const tr = useTr();
  return (
    <div style={{ marginBottom: 4 }}>
      <GradientText style={cardText('fontSize12')}>
        {`${tr('drawDate')}:`}
        <LtrRun>{text}</LtrRun>
      </GradientText>
    </div>
  );
}

/**
 * A title at the start and a value at the end, on one line. The value is a run of its own (direction from its
 * first letter, left to right without one), so an amount or a range keeps its order in right-to-left text.
 */
export function LabelValueRow({
  title,
  value,
  coin,
  gap = 4,
  below = 3,
}: {
  title: ReactNode;
  value: ReactNode;
  coin: boolean;
  gap?: number;
  below?: number;
}) {
  return (
    <div
      data-testid="card-row"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: below }}
    >
      <span style={cardText('fontSize14', 0xff8797b0)}>{title}</span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap }}>
        {coin && <CoinIcon />}
        <span dir="auto" style={cardText('fontSize14')}>
          {value}
        </span>
      </span>
    </div>
  );
}

/** An amount as the cards show it; a value that is not a number (a server slip) is shown as it came. */
export function formatAmount(value: string | number): string {
  const text = String(value);
  try {
    return BaseViewModel.numberFormat(text);
  } catch {
    return text;
  }
}
