import { useEffect, useRef } from 'react';
import { AnimationDownloadUtil } from '@/utils/animation_download_util';
import { AppLogger } from '@/utils/app_logger';

type Props = {
  /** The downloaded animation, by its name in the download table. */
  fileName: string;
  testId?: string;
};

/**
 * A downloaded animation stretched over its box, looping; nothing at all while the file is not downloaded.
 * The files come from the server, so the Lottie build that never evaluates expressions plays them.
 */
export function DownloadedAnimationView({ fileName, testId }: Props) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let destroyed = false;
    let destroy: (() => void) | null = null;
    void (async () => {
      const text = await AnimationDownloadUtil.instance.readAnimation(fileName);
      if (!text || destroyed || !holder.current) return;
      try {
        const { default: lottie } = await import('lottie-web/build/player/lottie_light');
        if (destroyed || !holder.current) return;
        const animation = lottie.loadAnimation({
          container: holder.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: JSON.parse(text) as unknown,
          rendererSettings: { preserveAspectRatio: 'none' },
        });
        holder.current.dataset.playing = 'true';
        destroy = () => animation.destroy();
      } catch (error) {
        AppLogger.debug('-Animation:', `${fileName} not played`, String(error));
      }
    })();
    return () => {
      destroyed = true;
      destroy?.();
    };
  }, [fileName]);
  return (
    <div
      ref={holder}
      data-testid={testId}
      data-file={fileName}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    />
  );
}
