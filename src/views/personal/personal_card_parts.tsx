/*
 * Supplies the shared building blocks from which the cards of the personal centre are put
 * together. A card frames its title row, a line and whatever children it is given; inside it, the
 * cell grid lays out entries or counts, and amount items show money. Nothing here holds state or
 * fetches data: texts arrive already translated and formatted, and taps go back to the caller
 * through onTap.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';

/** A white card of the personal centre with its title row. */
export function PersonalCard({
  title,
  action,
  testId,
  children,
}: {
  title: string;
  /**
   * Sits at the far end of the title row; without it the title stands there alone.
   */
  action?: ReactNode;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section
      data-testid={testId}
      style={{
        background: '#ffffff',
        borderRadius: 10,
        margin: `0 ${UIDefine.w(3.5)} 10px`,
        padding: `${UIDefine.w(3.5)} ${UIDefine.w(4)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize16', fontWeight: 600 })}>{title}</span>
        {action}
      </div>
      <PersonalCardLine />
      {children}
    </section>
  );
}

/** The full-width light line between a card's parts. */
export function PersonalCardLine() {
  return <div style={{ height: 1, background: '#EEF1F6', margin: `${UIDefine.w(2.7)} 0` }} />;
}

/** A row of equal cells. */
export function PersonalCells({ children }: { children: ReactNode }) {
  // The grid has four fixed columns, so a fifth child starts a second row, and a card with fewer
  // entries leaves the remaining columns empty.
  return <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', alignItems: 'start' }}>{children}</div>;
}

/** A small title above the USDT coin and an amount; a tappable amount is blue. */
export function PersonalAmountItem({
  title,
  amount,
  onTap,
  testId,
}: {
  title: string;
  amount: string;
  /**
   * Its presence alone decides whether the item is enabled, shows a pointer and is drawn in blue.
   */
  onTap?: () => void;
  testId: string;
}) {
  const style: CSSProperties = {
    border: 'none',
    background: 'none',
    padding: 0,
    textAlign: 'start',
    display: 'flex',
    flexDirection: 'column',
    gap: UIDefine.w(1),
    cursor: onTap ? 'pointer' : 'default',
  };
  // The item stays a button even without onTap, but disabled, so both forms share one layout. The
  // amount is drawn with whiteSpace 'pre', which keeps any leading or trailing spaces in the
  // string; a caller that wants none must trim it first. The amount gets its own test id, for
  // example personal-balance-amount for personal-balance.
  return (
    <button type="button" onClick={onTap} disabled={!onTap} data-testid={testId} style={style}>
      <span style={AppTextStyle.getBaseStyle({ color: '#666666', fontSize: 'fontSize12', fontWeight: 500 })}>
        {title}
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: UIDefine.w(1) }}>
        <TetherCoinWidget size={UIDefine.w(4.5)} />
        <span
          data-testid={`${testId}-amount`}
          style={{
            ...AppTextStyle.getBaseStyle({
              // A darker #2F80ED, so the tappable amount reads on white (4.5:1).
              color: onTap ? '#1771EB' : '#000000',
              fontSize: 'fontSize16',
              fontWeight: 600,
            }),
            whiteSpace: 'pre',
          }}
        >
          {amount}
        </span>
      </span>
    </button>
  );
}

/** An entry of a card: an icon above its label. */
export function PersonalEntry({
  label,
  icon,
  onTap,
  testId,
}: {
  label: string;
  icon: string;
  onTap: () => void;
  testId: string;
}) {
  // The picture has an empty alt because the label below it already names the button; a screen
  // reader would otherwise announce the entry twice.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: `${UIDefine.w(2)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: UIDefine.w(1.5),
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" style={{ width: UIDefine.w(8), height: UIDefine.w(8) }} />
      <span
        style={{
          ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize12', fontWeight: 500 }),
          textAlign: 'center',
        }}
      >
        {label}
      </span>
    </button>
  );
}
