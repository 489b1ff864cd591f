/*
 * Draws the content of a member's bottom sheet from data that is already loaded; nothing here
 * sends a data request. MemberSheetBody looks at the kind of content and hands the rows to the NFT
 * list, the invite list or the empty view. Both lists share one column layout and one row style,
 * and differ in how a single row is drawn.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { LowerInviteData } from '@/models/data/lower_invite_data';
import type { LowerNftData } from '@/models/data/lower_nft_data';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import type { MemberSheetContent } from '@/view_models/personal/team/team_member_view_model';
import { plainValue, safePictureUrl } from '@/view_models/personal/team/team_rules';
import { TeamAssets } from '@/views/personal/team/team_assets';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';
import { LtrRun } from '@/widgets/label/ltr_run';

/** The content of a member sheet: the rows, or the empty view. */
export function MemberSheetBody({ content }: { content: MemberSheetContent }) {
  // Comes first so that the lists below never get zero rows: an NFT or invite result without rows
  // shows the empty view as well. It also rules out the empty kind, which leaves just the two list
  // kinds for the lines after it.
  if (content.kind === 'empty' || content.rows.length === 0) return <MemberSheetEmptyView />;
  if (content.kind === 'nft') return <LowerNFTListView list={content.rows} />;
  return <LowerInviteListView list={content.rows} />;
}

/** What a sheet shows for a count of 0. */
export function MemberSheetEmptyView() {
  const t = useTr();
  // Used for both lines of text; the second lowers its opacity to 0.3 and so stays in the same
  // colour.
  const text = AppTextStyle.getBaseStyle({ color: '#5FC8AE', fontSize: 'fontSize14', fontWeight: 500 });
  return (
    <div
      data-testid="member-sheet-empty"
      style={{
        height: UIDefine.h(50),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: UIDefine.h(2),
      }}
    >
      <img src={TeamAssets.coffee} alt="" style={{ height: UIDefine.w(25) }} />
      <span style={text}>No Notifications</span>
      <span style={{ ...text, opacity: 0.3 }}>{t('noData')}</span>
    </div>
  );
}

/**
 * The common look of invite and NFT rows, built once when the module loads. The NFT row spreads it
 * and adds its own flex layout.
 */
const rowBox: CSSProperties = {
  background: '#F5F6FA',
  borderRadius: 4,
  padding: UIDefine.w(3),
};

/**
 * Puts the gap between rows in one place, so the row components carry no outer margins and nothing
 * extra appears after the last one.
 */
function Rows({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(2.67) }}>
      {children}
    </div>
  );
}

/**
 * Rows appear in the order received, without sorting or removing duplicates.
 */
export function LowerInviteListView({ list }: { list: readonly LowerInviteData[] }) {
  return (
    <Rows testId="lower-invite-list">
      {list.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list shown once; an account may repeat
        <LowerInviteItemView key={index} data={row} />
      ))}
    </Rows>
  );
}

/**
 * Converts a time for display and falls back to the original text when the conversion throws.
 * Since it is called during render, an uncaught error from one row would otherwise take the whole
 * sheet down.
 */
function shownTime(time: string): string {
  try {
    return BaseViewModel.changeTimeZone(time, { strFormat: 'yyyy/MM/dd HH:mm:ss' });
  } catch {
    return time;
  }
}

/**
 * One invited member: the time as a heading, then name, email and trading volume. Text is trimmed
 * first, so spaces around a value don't shift it from the right edge.
 */
export function LowerInviteItemView({ data }: { data: LowerInviteData }) {
  const t = useTr();
  // Lays out a title on the left and a value on the right. The value may be any node, which lets
  // the trading volume bring its coin icon along while name and email pass plain strings. Long
  // values stay on one line and are cut off without an ellipsis.
  const line = (title: string, value: ReactNode) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: UIDefine.w(2), marginTop: UIDefine.h(0.7) }}>
      <span style={AppTextStyle.getBaseStyle({ color: '#5B6E8B', fontSize: 'fontSize12' })}>{title}</span>
      <span
        style={{
          ...AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize12', fontWeight: 500 }),
          overflow: 'hidden',
          textOverflow: 'clip',
          whiteSpace: 'nowrap',
          display: 'inline-flex',
          alignItems: 'center',
          gap: UIDefine.w(1),
        }}
      >
        {value}
      </span>
    </div>
  );
  // The heading ends in an ellipsis when it is too long, unlike the values below it.
  return (
    <div data-testid="lower-invite-row" style={rowBox}>
      <div
        style={{
          ...AppTextStyle.getBaseStyle({ color: '#5B6E8B', fontSize: 'fontSize12' }),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        <LtrRun>{shownTime(data.time)}</LtrRun>
      </div>
      {line(t('nickname'), data.userName.trim())}
      {line(t('email'), data.email.trim())}
      {line(
        t('tradingVol'),
        <>
          <TetherCoinWidget size={UIDefine.w(3.2)} />
          <LtrRun>{plainValue(data.tradingVolume).trim()}</LtrRun>
        </>,
      )}
    </div>
  );
}

export function LowerNFTListView({ list }: { list: readonly LowerNftData[] }) {
  return (
    <Rows testId="lower-nft-list">
      {list.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list shown once; an id may repeat
        <LowerNFTItemView key={index} data={row} />
      ))}
    </Rows>
  );
}

/**
 * One NFT: a square picture with its name and current price beside it.
 */
export function LowerNFTItemView({ data }: { data: LowerNftData }) {
  // Used for the frame and the image alike, so the picture fills a square whose rounded corners
  // come from the frame's clipping.
  const side = UIDefine.w(21.33);
  const strong = AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize14', fontWeight: 600 });
  // The frame has flex none and keeps its size, while the text column has minWidth 0 and gives
  // way; a long name therefore ends in an ellipsis and doesn't squeeze the picture. The name takes
  // its direction from its own text through dir="auto", whatever the language of the page.
  return (
    <div data-testid="lower-nft-row" style={{ ...rowBox, display: 'flex', alignItems: 'center', gap: UIDefine.w(4) }}>
      <div style={{ width: side, height: side, borderRadius: 15, overflow: 'hidden', flex: 'none' }}>
        <GraduallyNetworkImage imgUrl={safePictureUrl(data.originImgUrl)} width={side} height={side} fit="cover" />
      </div>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: UIDefine.w(4) }}>
        <span dir="auto" style={{ ...strong, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {data.name}
        </span>
        <span style={{ ...strong, display: 'inline-flex', alignItems: 'center', gap: UIDefine.w(1) }}>
          <TetherCoinWidget size={UIDefine.w(3.2)} />
          <LtrRun>{plainValue(data.currentPrice)}</LtrRun>
        </span>
      </div>
    </div>
  );
}
