import { useEffect, useRef, useState } from 'react';
import type { VideoStrEnum } from '@/constant/enum/video_str_enum';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { LanguageUtil } from '@/utils/language_util';
import { useBuildContext } from '@/utils/navigator/build_context';
import { getVideoPath, videoCover } from '@/view_models/account/course_video_rules';
import { MAIN_APP_BAR_HEIGHT } from '@/widgets/app_bar/custom_app_bar';
import { imageHostDomain } from '@/widgets/dialog/edit_avatar_model';
import { assetImage } from '@/widgets/icon/app_assets';

const BACK_ARROW = assetImage('btn/btn_arrow_03_left.svg');
/** The status bar and a band as high as the app bar: the back arrow's place, above the video. */
const TOP_BAND = `calc(var(--status-bar-height, 0px) + ${MAIN_APP_BAR_HEIGHT}px)`;

/**
 * One tutorial video over a dark backdrop: its cover until the video can play, then the player with its own
 * controls (no full-screen switch), playing at once. Closing stops the download; a video that cannot be loaded
 * leaves the cover.
 */
export function CourseVideoPage({ video }: { video: VideoStrEnum }) {
  const context = useBuildContext();
  const [language] = useState(() => LanguageUtil.appLanguage);
  const [address] = useState(() => getVideoPath(video, language, imageHostDomain()));
  const [ready, setReady] = useState(false);
  const player = useRef<HTMLVideoElement>(null);

  // The source is set by the same run whose clean-up takes it away: a video element keeps loading after it
  // leaves the page unless its source goes, and a run after a clean-up must give it back.
  useEffect(() => {
    const element = player.current;
    if (!element) return;
    element.src = address;
    return () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [address]);

  const onReady = () => {
    setReady(true);
    void player.current?.play().catch(() => undefined);
  };

  return (
    <div
      data-testid="course-video-page"
      data-video={address}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.776)' }}
    >
      <div style={{ position: 'absolute', top: TOP_BAND, left: 0, right: 0, bottom: 0 }}>
        {!ready && (
          <img
            src={videoCover(video, language)}
            alt=""
            data-testid="course-video-cover"
            style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        )}
        {/* biome-ignore lint/a11y/useMediaCaption: the service's tutorial clips come without caption tracks */}
        <video
          ref={player}
          data-testid="course-video-player"
          controls
          controlsList="nofullscreen"
          disablePictureInPicture
          playsInline
          preload="auto"
          onCanPlay={onReady}
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: ready ? 'block' : 'none' }}
        />
      </div>
      {/* The back arrow's own band over the app bar below, whose logo would otherwise show through under it. */}
      <div
        data-testid="course-video-top"
        style={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          height: TOP_BAND,
          paddingTop: 'var(--status-bar-height, 0px)',
          boxSizing: 'border-box',
          background: '#000000',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="back"
          data-testid="course-video-back"
          onClick={() => context.route && context.navigator.removeRoute(context.route)}
          style={{ marginInlineStart: 5, border: 'none', background: 'none', padding: 8, cursor: 'pointer' }}
        >
          <img
            src={BACK_ARROW}
            alt=""
            className={MIRROR_IN_RTL}
            style={{ height: 24, display: 'block', filter: 'brightness(0) invert(1)' }}
          />
        </button>
      </div>
    </div>
  );
}
