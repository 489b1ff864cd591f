import { useEffect, useRef, useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { AnimationDownloadUtil, AnimationFiles } from '@/utils/animation_download_util';
import { AppLogger } from '@/utils/app_logger';
import { useBuildContext } from '@/utils/navigator/build_context';
import { safePictureUrl } from '@/views/collection/safe_picture_url';
import { OPEN_BOX_BACKDROP } from '@/views/wallet/open_box_backdrop';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';

/** Without a playable animation the picture shows at once and the page closes itself this much later. */
export const OPEN_BOX_FALLBACK_MS = 3000;

export type OpenBoxAnimationPageProps = {
  /** The picture of the item the member received. */
  imgUrl: string;
  /** The downloaded animation by its name; the box opening by default. */
  animationName?: string;
  /** CSS colour of the whole page. */
  backgroundColor?: string;
  /** Runs once, when the page closes itself or is tapped away. */
  onFinished?: () => void;
};

type Phase = 'loading' | 'playing' | 'completed' | 'missing';

/**
 * The box-opening celebration: the animation once over a dimmed page, then the item's picture; a tap then
 * closes it. A file that is missing or will not play counts as missing: the picture shows at once and the page
 * closes itself after 3 s, so it never traps the member. The back key never closes it.
 */
export function OpenBoxAnimationPage({
  imgUrl,
  animationName = AnimationFiles.boxOpen,
  backgroundColor = OPEN_BOX_BACKDROP,
  onFinished,
}: OpenBoxAnimationPageProps) {
  const context = useBuildContext();
  const holder = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const done = useRef(false);
  const finishedRef = useRef(onFinished);
  finishedRef.current = onFinished;
  usePopGuard(false);

  const finish = () => {
    if (done.current) return;
    done.current = true;
    finishedRef.current?.();
    if (context.route) context.navigator.removeRoute(context.route);
  };
  const finishRef = useRef(finish);
  finishRef.current = finish;

  useEffect(() => {
    let destroyed = false;
    let destroy: (() => void) | null = null;
    const missing = () => {
      if (destroyed) return;
      setPhase('missing');
    };
    void (async () => {
      const text = await AnimationDownloadUtil.instance.readAnimation(animationName);
      if (destroyed) return;
      if (!text || !holder.current) return missing();
      try {
        const data = JSON.parse(text) as unknown;
        const { default: lottie } = await import('lottie-web/build/player/lottie_light');
        if (destroyed || !holder.current) return;
        const animation = lottie.loadAnimation({
          container: holder.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          animationData: data,
        });
        destroy = () => animation.destroy();
        animation.addEventListener('complete', () => {
          if (!destroyed) setPhase('completed');
        });
        animation.addEventListener('data_failed', missing);
        animation.addEventListener('error', missing);
        // A file that reads but has nothing to play (no frames) would never complete.
        if (!(animation.totalFrames > 0)) {
          animation.destroy();
          destroy = null;
          return missing();
        }
        setPhase('playing');
      } catch (error) {
        AppLogger.debug('-Animation:', `${animationName} not played`, String(error));
        missing();
      }
    })();
    return () => {
      destroyed = true;
      destroy?.();
    };
  }, [animationName]);

  useEffect(() => {
    if (phase !== 'missing') return;
    const timer = setTimeout(() => finishRef.current(), OPEN_BOX_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const side = UIDefine.w(37.33);
  const showPicture = phase === 'completed' || phase === 'missing';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere closes the page once the animation is over; the back key is refused on purpose
    <div
      data-testid="open-box-animation-page"
      data-phase={phase}
      onClick={() => {
        if (phase === 'completed') finish();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: backgroundColor,
        padding: 'var(--status-bar-height, 0px)',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div
          ref={holder}
          data-testid="open-box-animation"
          style={{ position: 'absolute', inset: 0, display: phase === 'missing' ? 'none' : 'block' }}
        />
        {showPicture && (
          <div
            data-testid="open-box-picture"
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: side,
              height: side,
              transform: 'translate(-50%, -50%)',
            }}
          >
            <GraduallyNetworkImage imgUrl={safePictureUrl(imgUrl)} width="100%" height="100%" fit="cover" />
          </div>
        )}
      </div>
    </div>
  );
}
