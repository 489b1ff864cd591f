import { useEffect, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useAfterFirstPaint } from '@/utils/use_after_paint';
import { HomeMainViewModel } from '@/view_models/home/home_main_view_model';
import { useProviderRef } from '@/view_models/use_watch';
import { lazyComponent } from '@/views/feature_pages';
import { BannerListView } from '@/views/home/banner_list_view';
import { homeAssets } from '@/views/home/home_assets';
import type { HomeLowerSections as HomeLowerSectionsView } from '@/views/home/home_lower_sections';
import { HomeSection } from '@/views/home/home_section_boundary';
import { HomeSubUsdtView } from '@/views/home/home_sub_usdt_view';
import { ShellPages } from '@/views/shell_pages';
import { GradientThirdText } from '@/widgets/label/gradient_third_text';

const HomeLowerSections = lazyComponent<Parameters<typeof HomeLowerSectionsView>[0]>(
  () => import('@/views/home/home_lower_sections'),
  'HomeLowerSections',
);

/** The scroll offset, in height units, past which the top-creator rows flip in (iOS). */
export const HOME_FLIP_LINE_UNITS = 177.08;

/**
 * The home tab: one long list of sections, each drawing from its own notifier, so the cached answers show at
 * once and the server's as they arrive; no section can blank another. The first frame draws the sections of the
 * first screen; the rest follow in the next.
 */
export function HomeMainView() {
  const ref = useProviderRef();
  const context = useBuildContext();
  const [viewModel] = useState(() => new HomeMainViewModel({ ref }));
  const pastLine = useRef(false);
  // The sections below the fold come in a chunk of their own, drawn once the sections above it are on screen.
  const lowerShown = useAfterFirstPaint();

  useEffect(() => {
    viewModel.start();
    return () => viewModel.dispose();
  }, [viewModel]);

  const onScroll = (offset: number) => {
    if (!viewModel.isIOS) return;
    const past = offset > UIDefine.heightUnit * HOME_FLIP_LINE_UNITS;
    if (past === pastLine.current) return;
    pastLine.current = past;
    if (past) viewModel.playAnimate();
    else viewModel.resetAnimate();
  };

  return (
    <div data-testid="home-main-view" style={{ position: 'relative', height: '100%' }}>
      <div
        data-testid="home-scroll"
        onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
        style={{ height: '100%', overflowY: 'auto', paddingBottom: UIDefine.w(21.33), boxSizing: 'border-box' }}
      >
        <HomeSection name="banners">
          <BannerListView />
        </HomeSection>
        <Headline />
        <HomeSection name="explore-now">
          <HomeSubUsdtView viewModel={viewModel} />
        </HomeSection>
        {lowerShown && <HomeLowerSections viewModel={viewModel} />}
      </div>
      <button
        type="button"
        data-testid="home-help"
        aria-label="customer service"
        onClick={() => void viewModel.pushPage(context, <ShellPages.ServerWebPage />)}
        style={{
          position: 'absolute',
          right: 0,
          bottom: UIDefine.w(21.33),
          width: UIDefine.w(21.33),
          height: UIDefine.w(21.33),
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <img src={homeAssets.help} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      </button>
    </div>
  );
}

function Headline() {
  return (
    // The headline is English in every language: it keeps its own order inside right-to-left text, and keeps to
    // the side where the page's lines start.
    <div
      data-testid="home-headline"
      dir="ltr"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'var(--line-start)',
        alignItems: 'flex-end',
        padding: `${UIDefine.h(1.39)} ${UIDefine.w(5.33)}`,
      }}
    >
      <span style={AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize28', fontWeight: 900 })}>
        EARN UP TO
      </span>
      <GradientThirdText text={'\u00A030 %\u00A0'} fontSize="fontSize28" fontWeight={900} />
      <GradientThirdText text="MONTHLY" fontSize="fontSize28" fontWeight={900} />
    </div>
  );
}
