import { useEffect, useRef, useState } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useProviderRef } from '@/view_models/use_watch';
import { MainPage } from '@/views/main_page';
import { SplashScreenViewModel } from '@/views/splash_screen_view_model';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';

/** The start video, made for the app: short, muted, so it may play inline without a tap. */
export const START_VIDEO = `${import.meta.env.BASE_URL}assets/animation/logo_start_animation.mp4`;

/**
 * The first screen: the start video full-screen while the app prepares itself (until the video plays, an empty
 * black box); then the main shell on the home view takes its place. The back key does nothing here.
 */
export function SplashScreenPage() {
  const context = useBuildContext();
  const ref = useProviderRef();
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  usePopGuard(false);
  const [viewModel] = useState(
    () =>
      new SplashScreenViewModel(() => {
        void viewModel.pushReplacement(context, <MainPage initialView={AppNavigationBarType.typeMain} progressive />);
      }, ref),
  );

  useEffect(() => {
    viewModel.initState();
    const element = video.current;
    if (element) {
      // Autoplay may be refused; the view model's two-second budget covers that case too.
      void element.play()?.catch(() => {});
    }
    return () => viewModel.dispose();
  }, [viewModel]);

  return (
    <div
      data-testid="splash-page"
      data-video={playing ? 'playing' : 'waiting'}
      style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}
    >
      <video
        ref={video}
        data-testid="splash-video"
        src={START_VIDEO}
        muted
        playsInline
        autoPlay
        preload="auto"
        onPlaying={(event) => {
          const element = event.currentTarget;
          setPlaying(true);
          viewModel.videoStarted({ position: () => element.currentTime, duration: () => element.duration });
        }}
        onEnded={() => viewModel.videoEnded()}
        onError={() => viewModel.videoFailed()}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: playing ? 'visible' : 'hidden',
        }}
      />
    </div>
  );
}
