/*
 * Shows the reservation card with its two drop-downs and its button or countdown, and below it a
 * swipeable pair of lists. The rules live in TradeMainLevelController, made once per mount: the
 * view reads ranges, rates and the button state from it on each render and passes choices and
 * presses back to it. Watching the providers is what makes those reads happen again.
 * CollectionTabs keeps its own state and shares nothing with the card.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { CollectionTagNew } from '@/constant/enum/collection_tag_new';
import { SellingState } from '@/constant/enum/selling_state';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { useTr } from '@/utils/use_tr';
import { userExperienceInfoProvider } from '@/view_models/gobal_provider/user_experience_info_notifier';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { TradeMainLevelController } from '@/view_models/trade/trade_main_level_controller';
import type { TradeNewMainViewModel } from '@/view_models/trade/trade_new_main_view_model';
import {
  tradeCardVersionProvider,
  tradeCurrentDivisionIndexProvider,
  tradeCurrentRangeIndexProvider,
  tradeReserveCoinProvider,
  tradeReserveDivisionProvider,
  tradeReserveInfoProvider,
  tradeReserveVolumeProvider,
  tradeTimeProvider,
} from '@/view_models/trade/trade_reserve_notifiers';
import { getRealLevel } from '@/view_models/trade/trade_reward_rates';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { TradeEmptyListView } from '@/views/trade/trade_empty_list_view';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { CustomDropButton } from '@/widgets/drop_button/custom_drop_button';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { CountDownTimer } from '@/widgets/label/count_down_timer';
import { GradientThirdText } from '@/widgets/label/gradient_third_text';
import { LtrRun } from '@/widgets/label/ltr_run';
import { scrollTrackTo, trackPage } from '@/widgets/slider_page/page_track';

const numbers = new NumberFormatUtil();
const GREY = '#666666';
/**
 * Each entry holds the tag, the translation key of the tab and the name under which FeaturePages
 * looks up the page. The tag also serves as the page's number in the pager, so the order here must
 * follow the tags' values.
 */
const TABS: readonly [CollectionTagNew, string, string][] = [
  [CollectionTagNew.Reservation, 'tab_reserve', 'CollectionReservationListView'],
  [CollectionTagNew.Collected, 'tab_unsell', 'CollectionTotalCollectedListView'],
];

/**
 * Takes a number and formats it without decimals; used for both ends of a price range.
 */
const compact = (value: number) => numbers.numberCompatFormat(String(value), { decimalDigits: 0 });

/**
 * The trade tab's body: the reservation card (division, range, the button or the next-round countdown) over
 * the member's reservation records and collected items.
 */
export function TradeMainLevelView({ viewModel }: { viewModel: TradeNewMainViewModel }) {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useBuildContext();
  // The initializer runs once, so every render and both drop-downs talk to the same controller,
  // which may hold state between calls.
  const [controller] = useState(() => new TradeMainLevelController(ref, viewModel));
  // Here and in the other bare calls below the value is dropped on purpose: watching makes the
  // view render again, so that the controller's getters are asked anew. Removing one as unused can
  // leave the card showing old figures.
  useWatch(userInfoProvider);
  useWatch(userExperienceInfoProvider);
  useWatch(tradeReserveVolumeProvider);
  useWatch(tradeReserveCoinProvider);
  const info = useWatch(tradeReserveInfoProvider);
  const divisions = useWatch(tradeReserveDivisionProvider);
  const divisionIndex = useWatch(tradeCurrentDivisionIndexProvider);
  const rangeIndex = useWatch(tradeCurrentRangeIndexProvider);
  useWatch(tradeTimeProvider);
  useWatch(tradeCardVersionProvider);

  useEffect(() => {
    // Start and dispose form a pair on one controller. Strict mode in development runs start,
    // dispose and start again, so start has to work after a dispose.
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  const ranges = controller.ranges;
  // False both while the info has not arrived and when it has no ranges; the rate texts then stay
  // empty instead of showing a figure.
  const hasRates = (info?.reserveRanges.length ?? 0) > 0;
  const state = controller.buttonState();

  const rateText = (index: number) => (hasRates ? `${controller.rateOf(index)}%` : '');
  // Menu places are one ahead of division indexes, because place 0 is the heading row. With three
  // divisions the menu has four places, and place 2 is index 1, shown as "Lv 2".
  const divisionMenuRow = (at: number): ReactNode => {
    if (at === 0) {
      return <DropRow left="LV" right={`${tr('income')}(%)`} leftColor={GREY} rightColor={GREY} />;
    }
    const index = at - 1;
    // Two marks that may fall on different rows: the shade and the left gradient follow
    // getRealLevel, the right gradient follows the chosen division.
    const shaded = index === getRealLevel(divisionIndex, divisions);
    return (
      <DropRow
        left={`Lv ${index + 1}`}
        right={rateText(index)}
        gradientLeft={shaded}
        gradientRight={index === divisionIndex}
        leftColor={GREY}
        rightColor={GREY}
        rightBold
        background={shaded ? 'rgba(217, 217, 217, 0.2)' : undefined}
        testId="division-row"
      />
    );
  };
  // Draws the closed button from the same shifted place, so the selected value 2 shows "Lv 2" with
  // the rate of index 1.
  const divisionFace = (selected: number | null): ReactNode => {
    const index = selected === null ? -1 : selected - 1;
    // Covers three cases at once: nothing selected (index -1), the heading place (also -1) and an
    // index beyond a list that has become shorter. All of them give an empty row with the arrow.
    if (divisions[index] === undefined) return <DropRow left="" right="" arrow />;
    return (
      <DropRow
        left={`Lv ${index + 1}`}
        right={rateText(index)}
        rightColor="#26A17B"
        rightBold
        arrow
        testId="division-face"
      />
    );
  };

  // One builder for the menu rows and the closed button. isFace adds the arrow and rules out the
  // gradient, which only the chosen row of the open menu can get.
  const rangeRow = (at: number, highlight: boolean, isFace: boolean): ReactNode => {
    const range = ranges[at];
    // An index can outlive its range when the list changes; such a row draws nothing instead of
    // failing on startPrice.
    if (!range) return null;
    const text = `${compact(range.startPrice)} - ${compact(range.endPrice)}`;
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: `0 ${UIDefine.w(1)}`, width: '100%' }}>
        <TetherCoinWidget size={UIDefine.w(4.5)} />
        <LtrRun>
          {highlight && at === rangeIndex && !isFace ? (
            <GradientThirdText text={text} fontWeight={600} />
          ) : (
            <span
              data-testid={isFace ? 'range-face-text' : 'range-row-text'}
              style={{ ...AppTextStyle.getBaseStyle({ color: GREY, fontSize: 'fontSize14' }), whiteSpace: 'nowrap' }}
            >
              {text}
            </span>
          )}
        </LtrRun>
        {isFace && <Arrow />}
      </div>
    );
  };

  // An empty list gives its drop-down length 0 and no selection. For divisions that also hides the
  // heading row, which would otherwise stand alone; for ranges the button shows "0 - 0".
  return (
    <div
      data-testid="trade-level-view"
      data-sell-status={SellingState[controller.sellStatus]}
      style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(3) }}
    >
      <div
        style={{
          background: '#ffffff',
          borderRadius: 12,
          padding: UIDefine.w(3),
          display: 'flex',
          flexDirection: 'column',
          gap: UIDefine.w(3),
        }}
      >
        <div style={{ display: 'flex', gap: UIDefine.w(2) }}>
          <div style={{ flex: 7, minWidth: 0, border: `0.5px solid ${GREY}`, borderRadius: 8 }}>
            <CustomDropButton
              testId="division-drop"
              listLength={divisions.length === 0 ? 0 : divisions.length + 1}
              selectedIndex={divisions.length === 0 ? null : divisionIndex + 1}
              itemString={() => ''}
              itemBuilder={(at) => divisionMenuRow(at)}
              buttonBuilder={(selected) => divisionFace(selected)}
              onChanged={(at) => {
                // A tap on the heading row is ignored; passed on, it would ask the controller for
                // division -1.
                if (at > 0) controller.onDivisionChange(at - 1);
              }}
              highlightSelected
            />
          </div>
          <div style={{ flex: 5, minWidth: 0, border: `0.5px solid ${GREY}`, borderRadius: 8 }}>
            <CustomDropButton
              testId="range-drop"
              listLength={ranges.length}
              selectedIndex={ranges.length === 0 ? null : rangeIndex}
              itemString={() => ''}
              itemBuilder={(at, highlight, isFace) => rangeRow(at, highlight, isFace)}
              buttonBuilder={(selected) =>
                selected === null || !ranges[selected] ? (
                  <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                    <TetherCoinWidget size={UIDefine.w(4.5)} />
                    <span style={AppTextStyle.getBaseStyle({ color: GREY, fontSize: 'fontSize14' })}>0 - 0</span>
                    <Arrow />
                  </div>
                ) : (
                  rangeRow(selected, false, true)
                )
              }
              onChanged={(at) => controller.onRangeChange(at)}
              dropdownMaxHeight="200px"
              highlightSelected
            />
          </div>
        </div>
        <ReservationButton
          state={state}
          remaining={controller.nextRoundRemaining()}
          onPress={() => void controller.onPressReservation(context)}
        />
      </div>
      <CollectionTabs />
    </div>
  );
}

function ReservationButton({
  state,
  remaining,
  onPress,
}: {
  /**
   * Taken from the controller's method, so the two cannot drift apart when a state is added or
   * renamed.
   */
  state: ReturnType<TradeMainLevelController['buttonState']>;
  /**
   * Worked out on each render of the parent but used only in the countdown state, where it becomes
   * the timer's duration.
   */
  remaining: number;
  onPress: () => void;
}) {
  const tr = useTr();
  // With no state to show, the card ends after the drop-downs, with neither a button nor a
  // countdown.
  if (state === 'none') return null;
  if (state === 'countdown') {
    return (
      <div
        data-testid="next-round"
        style={{
          borderRadius: 10,
          padding: UIDefine.w(3),
          background: 'linear-gradient(90deg, rgba(92,191,254,0.15), rgba(160,245,208,0.15), rgba(255,215,200,0.15))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: UIDefine.w(2),
        }}
      >
        <span style={AppTextStyle.getBaseStyle({ color: GREY, fontSize: 'fontSize14' })}>{tr('nextRound')}</span>
        <CountDownTimer duration={remaining} testId="next-round-count-down" />
      </div>
    );
  }
  // Any state left at this point other than 'enabled' still shows the button, but disabled.
  const enabled = state === 'enabled';
  return (
    <LoginButtonWidget
      text={tr('confirm')}
      isEnabled={enabled}
      onPressed={() => {
        // Checked here as well as through isEnabled, so a press in a disabled state cannot start a
        // reservation, whatever the button widget does with it.
        if (enabled) onPress();
      }}
      isFillWidth
      testId="reserve-confirm"
    />
  );
}

/** The two lists under the card; each page is its owner's view, or the empty list until it is registered. */
function CollectionTabs() {
  const tr = useTr();
  // The lit tab has two writers: a press on a tab, through show, and the pager's scroll handler
  // after a swipe.
  const [current, setCurrent] = useState(CollectionTagNew.Reservation);
  const pager = useRef<HTMLDivElement>(null);
  const show = (tag: CollectionTagNew) => {
    // Set before scrolling, so the tab lights up at the press and not when the smooth scroll
    // arrives.
    setCurrent(tag);
    const node = pager.current;
    // The tag is handed over as the page to scroll to, which works only while its value equals the
    // page's place in the track.
    if (node) scrollTrackTo(node, tag, 'smooth');
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: UIDefine.h(60) }}>
      <div role="tablist" style={{ display: 'flex', gap: UIDefine.w(5) }}>
        {TABS.map(([tag, key]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={current === tag}
            data-testid={`trade-tab-${key}`}
            onClick={() => show(tag)}
            style={{ border: 'none', background: 'none', padding: `${UIDefine.w(2)} 0`, cursor: 'pointer' }}
          >
            <span
              style={AppTextStyle.getBaseStyle({
                color: current === tag ? '#000000' : '#707070',
                fontSize: 'fontSize14',
                fontWeight: 600,
              })}
            >
              {tr(key)}
            </span>
            <div
              style={{
                marginTop: 4,
                height: current === tag ? 2.5 : 1,
                background: current === tag ? 'linear-gradient(90deg, #5CBFFE, #A0F5D0, #FFD7C8)' : '#E5E5E5',
              }}
            />
          </button>
        ))}
      </div>
      <div
        ref={pager}
        data-testid="trade-collection-pager"
        onScroll={(event) => {
          const node = event.currentTarget;
          const page = trackPage(node);
          // Scroll events come many times during one swipe; comparing first means the state is set
          // only when the page has changed.
          if (page !== current) setCurrent(page);
        }}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', flex: 1, scrollbarWidth: 'none' }}
      >
        {TABS.map(([tag, key, page]) => (
          <div key={key} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }}>
            {FeaturePages.build(page) ?? <TradeEmptyListView testId={`trade-page-${tag}`} />}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One line with a text at each end, shared by the heading, the menu rows and the closed button of
 * the division drop-down.
 */
function DropRow(props: {
  left: string;
  right: string;
  leftColor?: string;
  rightColor?: string;
  /**
   * Affects the right text alone, in plain and in gradient form: weight 700 instead of 500.
   */
  rightBold?: boolean;
  /**
   * A gradient wins over the color given for the same side, so callers may pass both and switch
   * only this flag.
   */
  gradientLeft?: boolean;
  gradientRight?: boolean;
  background?: string;
  arrow?: boolean;
  testId?: string;
}) {
  // "Lv 2" and "2.5-2.8%" read left to right in every language.
  const text = (value: string, gradient: boolean | undefined, color: string | undefined, bold?: boolean) => (
    <LtrRun>
      {gradient ? (
        <GradientThirdText text={value} fontWeight={bold ? 700 : 500} />
      ) : (
        <span
          style={AppTextStyle.getBaseStyle({
            color: color ?? '#000000',
            fontSize: 'fontSize14',
            fontWeight: bold ? 700 : 500,
          })}
        >
          {value}
        </span>
      )}
    </LtrRun>
  );
  // The arrow sits in one group with the right text, so space-between still sees two items and
  // keeps the left text at the start.
  return (
    <div
      data-testid={props.testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        padding: `0 ${UIDefine.w(2)}`,
        boxSizing: 'border-box',
        background: props.background,
        borderRadius: 8,
        gap: 6,
      }}
    >
      {text(props.left, props.gradientLeft, props.leftColor)}
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {text(props.right, props.gradientRight, props.rightColor, props.rightBold)}
        {props.arrow && <Arrow />}
      </span>
    </div>
  );
}

function Arrow() {
  // The auto margin takes up the free space before the arrow, which puts it at the far end of a
  // range row. Being a logical margin, it follows the reading direction.
  return (
    <span aria-hidden style={{ marginInlineStart: 'auto', color: GREY, fontSize: 10 }}>
      ▼
    </span>
  );
}
