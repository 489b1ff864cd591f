import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AnimationDownloadUtil } from '@/utils/animation_download_util';
import { AppLogger } from '@/utils/app_logger';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { ControlRouterViewModel } from '@/view_models/control_router_view_model';
import { FullAnimationCountdown } from '@/views/full_animation_countdown';
import { AppAssets } from '@/widgets/icon/app_assets';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';

type Props = {
  /** The downloaded animation file to play, by its name in the download table. */
  fileName: string;
  /** Work that must be over before the page may finish. */
  task?: () => Promise<unknown>;
  /** What to open when the page finishes; none closes the page. */
  nextPage?: ReactNode;
  /** False: the next page replaces the whole stack; true: it is pushed on top. */
  keepStack?: boolean;
  /** With keepStack: push the next page as an overlay. */
  asOverlay?: boolean;
  /** CSS colour behind the animation. */
  backdrop?: string;
  /**
   * A failed task closes the page and opens nothing (the task tells the member why); by default a failed task
   * counts as over and the next page opens.
   */
  closeOnTaskFail?: boolean;
};

const router = new ControlRouterViewModel();

/**
 * One downloaded animation over the screen for a few seconds, then closes or opens the next page. The files
 * come from the server, so they are played by the Lottie build that never evaluates expressions.
 */
export function FullAnimationPage({
  fileName,
  task,
  nextPage,
  keepStack = false,
  asOverlay = false,
  backdrop = 'rgba(0, 0, 0, 0.776)',
  closeOnTaskFail = false,
}: Props) {
  const tr = useTr();
  const context = useBuildContext();
  const holder = useRef<HTMLDivElement>(null);
  // The animation's own width over its height, once its file is read: the box fits it, so the close button
  // sits at the animation's corner.
  const [aspect, setAspect] = useState<number | null>(null);
  const countdown = useRef<FullAnimationCountdown | null>(null);
  // The task is the page's one piece of work (a login, a wallet to bind), not each run's: every run's countdown
  // waits for the same call, and only the countdown of the run shown acts on its end.
  const taskCall = useRef<{ task: () => Promise<unknown>; call: Promise<unknown> } | null>(null);
  usePopGuard(false);

  useEffect(() => {
    const finish = () => {
      if (!nextPage) {
        if (context.route) context.navigator.removeRoute(context.route);
      } else if (!keepStack) {
        void router.pushAndRemoveUntil(context, nextPage);
      } else if (asOverlay) {
        void router.pushOpacityPage(context, nextPage);
      } else {
        void router.pushPage(context, nextPage);
      }
    };
    const close = () => {
      if (context.route) context.navigator.removeRoute(context.route);
    };
    const once =
      task &&
      (() => {
        if (taskCall.current?.task !== task) taskCall.current = { task, call: task() };
        return taskCall.current.call;
      });
    const timer = new FullAnimationCountdown(finish, once, closeOnTaskFail ? close : undefined);
    countdown.current = timer;
    timer.start();
    return () => timer.dispose();
  }, [context, task, nextPage, keepStack, asOverlay, closeOnTaskFail]);

  useEffect(() => {
    let destroyed = false;
    let destroy: (() => void) | null = null;
    void (async () => {
      const text = await AnimationDownloadUtil.instance.readAnimation(fileName);
      if (!text || destroyed || !holder.current) return;
      try {
        const animationData = JSON.parse(text) as unknown;
        setAspect(animationAspect(animationData));
        const { default: lottie } = await import('lottie-web/build/player/lottie_light');
        if (destroyed || !holder.current) return;
        const animation = lottie.loadAnimation({
          container: holder.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
        });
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
      data-testid="full-animation-page"
      data-file={fileName}
      style={{ position: 'absolute', inset: 0, background: backdrop, padding: 'var(--status-bar-height, 0px)' }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          containerType: 'size',
        }}
      >
        <div
          data-testid="full-animation-box"
          style={{
            position: 'relative',
            // Fitted inside the inset screen with the animation's proportions.
            width: aspect ? `min(100cqw, calc(100cqh * ${aspect}))` : '100%',
            height: aspect ? `min(100cqh, calc(100cqw / ${aspect}))` : '100%',
          }}
        >
          <div ref={holder} data-testid="full-animation" style={{ width: '100%', height: '100%' }} />
          <button
            type="button"
            data-testid="full-animation-close"
            aria-label={tr('close')}
            onClick={() => countdown.current?.finish()}
            style={{
              position: 'absolute',
              top: 10,
              insetInlineEnd: 10,
              background: 'none',
              border: 'none',
              padding: 0,
            }}
          >
            <img src={AppAssets.close} alt="" style={{ width: 28, height: 28, display: 'block' }} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The width over the height an animation file gives ("w", "h"); null when it gives none. */
function animationAspect(data: unknown): number | null {
  if (typeof data !== 'object' || data === null) return null;
  const { w, h } = data as { w?: unknown; h?: unknown };
  return typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0 && Number.isFinite(w / h) ? w / h : null;
}
