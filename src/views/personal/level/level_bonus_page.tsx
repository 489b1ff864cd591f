/*
 * Shows two cards, trade above referral, both computed from the single bonusData of one
 * LevelBonusViewModel. The view model loads once after mount and gets redraw as its way to bring
 * new data onto the screen. On each render, bonusCardValues turns the data into three sets of
 * values, which are filled into the translated hints for the next level, the complete level and
 * the keeping period.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { bonusCardValues, LevelBonusViewModel } from '@/view_models/personal/level/level_bonus_view_model';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { LevelAssets } from '@/views/personal/level/level_assets';
import { TitleAppBar } from '@/widgets/app_bar/title_app_bar';
import { FigureRuns } from '@/widgets/label/ltr_run';

/**
 * Cuts a text after two lines. The four properties work as a set: the line clamp has no effect
 * without the box display, the vertical orientation and the hidden overflow.
 */
const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The trade and referral savings bonuses: what the next level pays, the complete level, how long it is kept. */
export function LevelBonusPage() {
  const t = useTr();
  // bonusData is a plain field of the view model, so a new value becomes visible just when this
  // forces a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [viewModel] = useState(() => new LevelBonusViewModel(redraw));
  // Keeps the load to one per mount even if React runs the effect twice. The ref is set before the
  // call, so a load still under way also counts as started.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void viewModel.initState();
  }, [viewModel]);

  // One builder serves both cards, and the flag picks the values, the test id and the title. For
  // example, card(true) gives bonus-trade-card with the bonus_trade title, and card(false) gives
  // bonus-referral-card with bonus_referral.
  const card = (trade: boolean) => {
    // Computed before the data has arrived as well, so bonusCardValues has to cope with the view
    // model's initial bonusData.
    const values = bonusCardValues(viewModel.bonusData, trade);
    const testId = trade ? 'bonus-trade-card' : 'bonus-referral-card';
    return (
      <div key={testId} data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(2) }}>
        <div
          style={{
            background: '#F7F7F7',
            borderRadius: 4,
            padding: UIDefine.w(4),
            display: 'flex',
            gap: UIDefine.w(3),
            alignItems: 'center',
          }}
        >
          <img src={LevelAssets.piggyBank} alt="" style={{ width: UIDefine.w(18), height: UIDefine.w(18) }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(1.5), minWidth: 0 }}>
            <span style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize16', fontWeight: 700 })}>
              {t(trade ? 'bonus_trade' : 'bonus_referral')}
            </span>
            <span
              data-testid="bonus-next-hint"
              style={{ ...AppTextStyle.getBaseStyle({ color: '#666666', fontSize: 'fontSize12' }), ...TWO_LINES }}
            >
              {t('reach_level_hint', values.next)}
            </span>
            <span
              data-testid="bonus-complete-hint"
              style={{ ...AppTextStyle.getBaseStyle({ color: '#666666', fontSize: 'fontSize12' }), ...TWO_LINES }}
            >
              <FigureRuns text={t('reach_level_all_hint', values.complete)} />
            </span>
          </div>
        </div>
        <span
          data-testid="bonus-keep-hint"
          style={{ ...AppTextStyle.getBaseStyle({ color: '#999999', fontSize: 'fontSize12' }), ...TWO_LINES }}
        >
          <FigureRuns text={`※${t('bonus_keep_hint', values.keep)}`} />
        </span>
      </div>
    );
  };

  // The title bar stays in place while the cards scroll below it. The bottom padding follows the
  // bar height variable and falls back to a tenth-based size where that variable is not set.
  const body = (
    <div data-testid="level-bonus-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleAppBar title={t('bonus')} showBack showClose={false} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${UIDefine.w(4)} ${UIDefine.w(4)} var(--bottom-bar-height, ${UIDefine.h(10)})`,
          display: 'flex',
          flexDirection: 'column',
          gap: UIDefine.w(6),
        }}
      >
        {card(true)}
        {card(false)}
      </div>
    </div>
  );
  return (
    <CustomAppbarView
      body={body}
      currentView={AppNavigationBarType.typePersonal}
      showBottomBar
      onLanguageChange={redraw}
    />
  );
}
