/*
 * Frames the three airdrop tabs and runs their view model. The chosen tab is local state, and only
 * its page is mounted, so switching tabs unmounts the one left behind. The view model and the flag
 * GlobalData.isAirdropPageOpen belong to the whole page instead: both begin when it mounts and end
 * when it unmounts, whatever tab is shown. AirdropGetBoxPage reads that flag to decide whether it
 * has to open this page.
 */
import { useEffect, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AirdropType } from '@/constant/enum/airdrop_type';
import { enumName } from '@/constant/enum/enum_util';
import { GlobalData } from '@/constant/global_data';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { airdropCountProvider } from '@/view_models/airdrop/airdrop_count_notifier';
import { AirdropMainViewModel } from '@/view_models/airdrop/airdrop_main_view_model';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { AirdropAssets } from '@/views/airdrop/airdrop_assets';
import { AirdropDailyPage } from '@/views/airdrop/airdrop_daily_page';
import { AirdropGrowthPage } from '@/views/airdrop/airdrop_growth_page';
import { AirdropSoulPage } from '@/views/airdrop/airdrop_soul_page';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { BRAND_GRADIENT_UP } from '@/widgets/button/gradient_text';

/**
 * The values are translation keys, which TabButton passes to t. Typing the map as a Record over
 * AirdropType makes a new type without a key a compile error.
 */
const TAB_NAMES: Record<AirdropType, string> = {
  [AirdropType.dailyReward]: 'dailyRewards',
  [AirdropType.growthReward]: 'growthProcess',
  [AirdropType.soulPath]: 'soulPath',
};

/**
 * The order here is the order of the tab buttons. A further type needs an entry here and its own
 * branch in the body below, and the compiler asks for neither.
 */
const TABS = [AirdropType.dailyReward, AirdropType.growthReward, AirdropType.soulPath] as const;

/** The airdrop boxes: the daily box, the six growth boxes and the soul path, one tab each. */
export function AirdropMainPage() {
  const ref = useProviderRef();
  // Not stored anywhere else, so each new mount of the page begins on the daily tab.
  const [currentType, setCurrentType] = useState(AirdropType.dailyReward);

  useEffect(() => {
    // Says that the page is mounted, not that it is on top: it stays true while another route
    // covers the page.
    GlobalData.isAirdropPageOpen = true;
    // Made inside the effect, so each run has its own view model. The clean-up disposes it, and if
    // React runs the effect again a fresh one is started instead of a disposed one.
    const viewModel = new AirdropMainViewModel(ref);
    viewModel.start();
    return () => {
      viewModel.dispose();
      GlobalData.isAirdropPageOpen = false;
    };
  }, [ref]);

  return (
    <CustomAppbarView
      onLanguageChange={() => {}}
      body={
        <div
          data-testid="airdrop-main-page"
          data-tab={enumName(AirdropType, currentType)}
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: 'linear-gradient(180deg, #E8F6FF, #EFFFF7, #FFF4EF)',
          }}
        >
          <AirdropTitleRow />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              borderRadius: '20px 20px 0 0',
              overflow: 'hidden',
              background: `url("${AirdropAssets.background02}") center / cover no-repeat`,
            }}
          >
            <div style={{ display: 'flex' }}>
              {TABS.map((type) => (
                <TabButton key={type} type={type} current={currentType} onPress={setCurrentType} />
              ))}
            </div>
            <div style={{ flex: 1, minHeight: 0 }}>
              {currentType === AirdropType.dailyReward && <DailyTab />}
              {currentType === AirdropType.growthReward && <AirdropGrowthPage />}
              {currentType === AirdropType.soulPath && <AirdropSoulPage />}
            </div>
          </div>
        </div>
      }
    />
  );
}

function AirdropTitleRow() {
  const t = useTr();
  return (
    <div
      style={{
        ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize20', fontWeight: 700 }),
        padding: `${UIDefine.w(3)} ${UIDefine.w(5)}`,
      }}
    >
      {t('airdrop')}
    </div>
  );
}

/** The daily tab; the page redraws with the unopened count, which it does not show. */
function DailyTab() {
  // The returned count is ignored; the call is made for its subscription. Having it here and not
  // in AirdropMainPage means a new count redraws this tab without the title and the tab row, and
  // the subscription ends when another tab is chosen.
  useWatch(airdropCountProvider(true));
  return <AirdropDailyPage />;
}

function TabButton({
  type,
  current,
  onPress,
}: {
  type: AirdropType;
  current: AirdropType;
  /**
   * Receives the state setter itself. Pressing the tab already shown sets an equal value, so its
   * page is not mounted again.
   */
  onPress: (type: AirdropType) => void;
}) {
  const t = useTr();
  // Drives the text colour, the weight and the underline. The underline is always drawn, only
  // transparent when the tab is not shown, so the tabs do not change height.
  const shown = type === current;
  return (
    <button
      type="button"
      data-testid={`airdrop-tab-${enumName(AirdropType, type)}`}
      data-current={shown}
      onClick={() => onPress(type)}
      style={{
        flex: 1,
        border: 'none',
        background: 'none',
        padding: `${UIDefine.w(3)} ${UIDefine.w(1)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: UIDefine.w(1),
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...AppTextStyle.getBaseStyle({
            color: shown ? '#00FBFB' : '#707070',
            fontSize: 'fontSize14',
            fontWeight: shown ? 700 : 400,
          }),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: 'center',
        }}
      >
        {t(TAB_NAMES[type])}
      </span>
      <span
        style={{
          width: UIDefine.w(8),
          height: 3,
          borderRadius: 2,
          background: shown ? BRAND_GRADIENT_UP : 'transparent',
        }}
      />
    </button>
  );
}
