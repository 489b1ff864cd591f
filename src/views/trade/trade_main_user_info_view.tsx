/*
 * Draws six labelled figures from two watched providers, the reserve info and the user level info.
 * Each figure is turned into a string first: amounts go through one formatter, while the price
 * range comes ready-made from the view model passed in by the parent. A string and its title key
 * then travel as a pair to InfoItem, which adds the accent colour and translation, and on to
 * FigureLines, which decides where the text may break. The component keeps no state of its own, so
 * a change in either provider simply rebuilds both rows.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { useTr } from '@/utils/use_tr';
import { userLevelInfoProvider } from '@/view_models/gobal_provider/user_level_info_notifier';
import type { TradeNewMainViewModel } from '@/view_models/trade/trade_new_main_view_model';
import { tradeReserveInfoProvider } from '@/view_models/trade/trade_reserve_notifiers';
import { useWatch } from '@/view_models/use_watch';
import { LtrRun } from '@/widgets/label/ltr_run';

const numbers = new NumberFormatUtil();

/**
 * Keys are the same strings used as titles in the rows below, character for character. A key
 * changed on one side only no longer matches, and that tile falls back to the grey in InfoItem.
 */
const ACCENTS: Record<string, string> = {
  todayEarnings: '#00B3FF',
  cumulativeIncome: '#2DD683',
  teamBenefits: '#AFAFAF',
  amountRangeNFT: '#FA8B3A',
  "wallet-balance'": '#76D9DF',
  availableBalance: '#3B3F48',
};

/** The trade tab's header: the member's incomes, price range and balances in two rows of three. */
export function TradeMainUserInfoView({ viewModel }: { viewModel: TradeNewMainViewModel }) {
  const info = useWatch(tradeReserveInfoProvider);
  const levelInfo = useWatch(userLevelInfoProvider);
  // Before the reserve info has arrived every optional read gives undefined, so the tiles show a
  // formatted 0 rather than staying empty.
  const cut = (value: number | undefined) => numbers.removeTwoPointFormat(value ?? 0);
  // Each pair is value first, title key second, and InfoItem receives them in that order.
  const rows: [string, string][][] = [
    [
      [cut(info?.todayIncome), 'todayEarnings'],
      [cut(info?.income), 'cumulativeIncome'],
      [cut(info?.teamIncome), 'teamBenefits'],
    ],
    [
      [viewModel.getRange(levelInfo), 'amountRangeNFT'],
      [cut(info?.getBalance()), "wallet-balance'"],
      [cut(info?.getReserveBalance()), 'availableBalance'],
    ],
  ];
  // Rows are keyed by their first title and tiles by their own, so a changing amount updates a
  // tile in place instead of remounting it.
  return (
    <div data-testid="trade-user-info" style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(2) }}>
      {rows.map((row) => (
        <div key={row[0]?.[1]} style={{ display: 'flex', gap: UIDefine.w(2), alignItems: 'stretch' }}>
          {row.map(([value, title]) => (
            <InfoItem key={title} value={value} title={title} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The title does three jobs here: it is the translation key, the accent lookup and the suffix of
 * the test id, so renaming one affects all three.
 */
function InfoItem({ value, title }: { value: string; title: string }) {
  const tr = useTr();
  const accent = ACCENTS[title] ?? '#AFAFAF';
  return (
    <div
      data-testid={`trade-info-${title}`}
      style={{
        flex: 1,
        minWidth: 0,
        border: '1px solid #E6E9EE',
        borderRadius: 12,
        // The accent strip sits at the start of the line.
        background: `linear-gradient(to var(--line-end), ${accent} 0 10%, #ffffff 10% 100%)`,
        paddingBlock: UIDefine.w(2),
        paddingInlineStart: UIDefine.w(3.5),
        paddingInlineEnd: UIDefine.w(2),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          ...AppTextStyle.getBaseStyle({ color: '#AFAFAF', fontSize: 'fontSize11' }),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr(title)}
      </div>
      <div
        data-testid="trade-info-value"
        style={{
          ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 600 }),
          marginTop: 4,
        }}
      >
        <LtrRun>
          <FigureLines text={value} />
        </LtrRun>
      </div>
    </div>
  );
}

/**
 * A figure that may wrap only where a member would cut it: after a range's "~" ("1000~" over "3000"), never
 * inside a number. A figure without a range mark stays on its line.
 */
function FigureLines({ text }: { text: string }) {
  // "1000~3000" gives low "1000" and rest ["3000"]; "250" gives an empty rest and is returned
  // whole. Any further "~" is put back by the join, so no character of the text is lost.
  const [low, ...rest] = text.split('~');
  const nowrap = { whiteSpace: 'nowrap' } as const;
  if (rest.length === 0) return <span style={nowrap}>{text}</span>;
  return (
    <>
      <span style={nowrap}>{`${low}~`}</span>
      <wbr />
      <span style={nowrap}>{rest.join('~')}</span>
    </>
  );
}
