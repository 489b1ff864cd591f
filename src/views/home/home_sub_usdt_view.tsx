import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useAfterFirstPaint } from '@/utils/use_after_paint';
import { useTr } from '@/utils/use_tr';
import type { HomeMainViewModel } from '@/view_models/home/home_main_view_model';
import { lazyComponent } from '@/views/feature_pages';
import { homeAssets } from '@/views/home/home_assets';
import { HomeMainStyle } from '@/views/home/home_main_style';
import { HomeSectionBoundary } from '@/views/home/home_section_boundary';
import { HomeSubVideoView } from '@/views/home/home_sub_video_view';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';

// The card carousel lies below the first screen: its chunk (with the date library of its countdown) comes
// once the first screen is shown.
const CarouselListView = lazyComponent(() => import('@/views/home/carousel_list_view'), 'CarouselListView');

/** The explore-now block: the way to the explore tab, the home video and the card carousel. */
export function HomeSubUsdtView({ viewModel }: { viewModel: HomeMainViewModel }) {
  const tr = useTr();
  const context = useBuildContext();
  const carouselShown = useAfterFirstPaint();
  return (
    <section
      data-testid="home-explore-now"
      style={{ backgroundImage: `url("${homeAssets.exploreBackground}")`, backgroundSize: '100% 100%' }}
    >
      <div style={{ display: 'flex', ...HomeMainStyle.getMainPadding({ height: 10 }) }}>
        <LoginButtonWidget
          text={tr('exploreNow')}
          testId="home-explore-now-button"
          margin={0}
          onPressed={() => void viewModel.pushMainPageAndRemoveUntil(context, AppNavigationBarType.typeExplore)}
        />
      </div>
      <div style={HomeMainStyle.buildSpace({ height: 3 })} />
      <HomeSectionBoundary name="video">
        <HomeSubVideoView />
      </HomeSectionBoundary>
      <div style={HomeMainStyle.buildSpace({ height: 5 })} />
      <div style={HomeMainStyle.getMainPadding({ height: 10 })}>
        <HomeSectionBoundary name="carousel">{carouselShown && <CarouselListView />}</HomeSectionBoundary>
      </div>
    </section>
  );
}
