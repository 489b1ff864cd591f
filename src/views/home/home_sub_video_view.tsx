import { useEffect, useRef, useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { AppLogger } from '@/utils/app_logger';
import { homeFilmProvider } from '@/view_models/home/home_film_notifier';
import { webMediaUrl } from '@/view_models/home/home_rules';
import { useLastingEffect } from '@/view_models/use_lasting_effect';
import { useProviderRef } from '@/view_models/use_watch';
import { HomeWebImage } from '@/views/home/home_web_image';

type Film = { link: string; cover: string; version: number };

/** Full screen turns the phone to landscape where the platform lets a page lock it. */
function lockLandscapeInFullScreen(video: HTMLVideoElement): () => void {
  const onChange = () => {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (type: string) => Promise<void> };
    if (document.fullscreenElement === video) {
      orientation.lock?.('landscape').catch(() => AppLogger.debug('-HomeVideo:', 'landscape not allowed here'));
    } else {
      orientation.unlock?.();
    }
  };
  video.addEventListener('fullscreenchange', onChange);
  document.addEventListener('fullscreenchange', onChange);
  return () => {
    video.removeEventListener('fullscreenchange', onChange);
    document.removeEventListener('fullscreenchange', onChange);
  };
}

/**
 * The home video: the first film of the list, shown with its cover until the member taps play, then the player
 * with its controls. Nothing (no height) while there is no film, while its video is still loading and when it
 * cannot be loaded.
 */
export function HomeSubVideoView() {
  const ref = useProviderRef();
  const [film, setFilm] = useState<Film | null>(null);
  // The films are asked once per lasting run, so a development double mount asks once too.
  useLastingEffect(() => {
    const notifier = ref.read(homeFilmProvider);
    let version = 0;
    let alive = true;
    // After the cached list and after every answer the player is made again for the first film.
    void notifier.init({
      onFinish: () => {
        const first = notifier.state[0];
        if (!alive || first === undefined) return;
        version += 1;
        setFilm({ link: webMediaUrl(first.link), cover: webMediaUrl(first.cover), version });
      },
    });
    return () => {
      alive = false;
    };
  }, [ref]);
  if (film === null || film.link === '') return null;
  return <FilmPlayer key={`${film.version}:${film.link}`} film={film} />;
}

function FilmPlayer({ film }: { film: Film }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [aspect, setAspect] = useState<number | null>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const element = video.current;
    return element ? lockLandscapeInFullScreen(element) : undefined;
  }, []);
  const start = () => {
    const element = video.current;
    if (!element) return;
    element.currentTime = 0;
    setPlaying(true);
    element.play().catch((error: unknown) => AppLogger.debug('-HomeVideo:', 'play refused', String(error)));
  };
  if (failed) return null;
  return (
    <div
      data-testid="home-video"
      data-ready={ready}
      style={{
        position: 'relative',
        width: '100%',
        // The screen's width over the video's aspect, or 27.78 height units for a video without a size; no
        // height at all until the video has loaded. The video element stays in the page meanwhile: it is what
        // loads the film.
        height: !ready ? 0 : aspect ? `calc(var(--wu) * 100 / ${aspect})` : UIDefine.h(27.78),
        overflow: 'hidden',
      }}
    >
      {/* biome-ignore lint/a11y/useMediaCaption: the service sends its films without caption tracks */}
      <video
        ref={video}
        data-testid="home-video-player"
        src={film.link}
        controls={playing}
        playsInline
        preload="metadata"
        onLoadedMetadata={(event) => {
          const { videoWidth, videoHeight } = event.currentTarget;
          if (videoWidth > 0 && videoHeight > 0) setAspect(videoWidth / videoHeight);
          setReady(true);
        }}
        onError={() => {
          setReady(false);
          setFailed(true);
        }}
        style={{ width: '100%', height: '100%', display: 'block', background: '#000000', objectFit: 'contain' }}
      />
      {ready && !playing && (
        <div style={{ position: 'absolute', inset: 0, background: '#ffffff', padding: UIDefine.w(2) }}>
          {film.cover !== '' && <HomeWebImage url={film.cover} width="100%" height="100%" fit="cover" onlyNormal />}
          <button
            type="button"
            data-testid="home-video-play"
            aria-label="play"
            onClick={start}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              width: UIDefine.w(16),
              height: UIDefine.w(16),
              borderRadius: '50%',
              border: 'none',
              background: 'rgba(255, 255, 255, 0.87)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <svg viewBox="0 0 24 24" width="50%" height="50%" aria-hidden="true">
              <path d="M8 5v14l11-7z" fill="#000000" />
            </svg>
          </button>
        </div>
      )}
    </div>
  );
}
