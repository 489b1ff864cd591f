/*
 * Shows the QR scanning page and connects a camera source to a scan session for as long as the
 * page is mounted. The source hands each code it reads to the session, which passes the first one
 * to the caller and then removes the page's route. Leaving by the back button removes the same
 * route without a code. Either way the effect's cleanup ends the session and stops the camera, so
 * the camera's life follows the mounted page.
 */
import { useEffect, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import { AppLogger } from '@/utils/app_logger';
import { assetImage } from '@/utils/asset_image';
import { platformQrSource, type QrCameraSource } from '@/utils/device_helpers/qr_camera_source';
import { QrScanSession } from '@/utils/device_helpers/qr_scan_session';
import { pageRoute } from '@/utils/navigator/app_route';
import { type BuildContext, useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';

const LOG = '-QRScanner:';
const BACK_ARROW = assetImage('btn/btn_arrowleft_01.svg');
/** Frame corners: radius and the length of each corner line, in CSS pixels. */
const CORNER_RADIUS = 10;
const CORNER_LENGTH = 30;

type Props = {
  /** Receives the first code read; the page then closes. */
  callback: (code: string) => void;
  /** The camera; the platform's own unless a test gives one. */
  source?: QrCameraSource;
};

/**
 * The full-screen QR scanning page: the back camera with a square frame. The first code read goes to the
 * callback and closes the page, once, however many frames show it; leaving the page releases the camera.
 */
export function QRCodeScannerUtil({ callback, source }: Props) {
  const tr = useTr();
  const context = useBuildContext();
  const video = useRef<HTMLVideoElement>(null);
  // The initializer runs once, so a re-render neither builds a second camera nor swaps it when the
  // source prop changes; cleanup must stop the same object that was started.
  const [camera] = useState(() => source ?? platformQrSource());
  const [failed, setFailed] = useState(false);
  // Holds the callback of the latest render. The effect reads it through the ref, so a parent
  // passing a new function on each render does not restart the camera.
  const latest = useRef(callback);
  latest.current = callback;
  const close = () => {
    if (context.route) context.navigator.removeRoute(context.route);
  };
  useEffect(() => {
    // Each run of the effect gets its own session, because an ended one ignores codes for good.
    // With a session kept across runs, a cleanup followed by a second run would leave the page
    // deaf to codes.
    const session = new QrScanSession(
      (code) => latest.current(code),
      () => {
        if (context.route) context.navigator.removeRoute(context.route);
      },
    );
    let shown = true;
    // Refs are filled before effects run, so the web source gets its video element here. On a
    // device no video is rendered and null is passed, which the native source does not use.
    camera
      .start((code) => session.read(code), video.current)
      .catch((error: unknown) => {
        AppLogger.debug(LOG, 'the camera did not start:', String(error));
        // A start may still reject after the page has gone; then the failure is only logged and no
        // state is set.
        if (shown) setFailed(true);
      });
    return () => {
      shown = false;
      // The session ends before the camera stops, since stop is asynchronous and a frame already
      // being read could still deliver a code.
      session.end();
      void camera.stop();
    };
  }, [camera, context]);
  // On a device the background must stay transparent, as the camera picture lies behind the web
  // view. The web build puts its own video over black.
  return (
    <div
      data-testid="qr-scanner"
      style={{ position: 'absolute', inset: 0, background: camera.drawsVideo ? '#000000' : 'transparent' }}
    >
      {camera.drawsVideo && (
        <video
          ref={video}
          muted
          playsInline
          data-testid="qr-video"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <ScanFrame />
      <button
        type="button"
        aria-label="back"
        data-testid="qr-back"
        onClick={close}
        style={{
          position: 'absolute',
          top: `calc(var(--status-bar-height, 0px) + ${UIDefine.w(3.2)})`,
          insetInlineStart: UIDefine.w(2.67),
          border: 'none',
          background: 'rgba(255, 255, 255, 0.8)',
          borderRadius: '50%',
          padding: 6,
          display: 'flex',
        }}
      >
        <img src={BACK_ARROW} alt="" className={MIRROR_IN_RTL} style={{ height: UIDefine.w(6.4) }} draggable={false} />
      </button>
      <div
        style={{
          position: 'absolute',
          top: `calc(var(--status-bar-height, 0px) + ${UIDefine.w(4.5)})`,
          left: 0,
          right: 0,
          textAlign: 'center',
          pointerEvents: 'none',
          ...AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize16', fontWeight: 600 }),
        }}
      >
        {tr('qr_scan_title')}
      </div>
      {failed && (
        <div
          role="alert"
          data-testid="qr-camera-failed"
          style={{
            position: 'absolute',
            left: UIDefine.w(8),
            right: UIDefine.w(8),
            bottom: UIDefine.w(20),
            textAlign: 'center',
            ...AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize14' }),
          }}
        >
          {tr('qr_camera_unavailable')}
        </div>
      )}
    </div>
  );
}

/** The square cut-out, 90 width units wide, with its four corner lines. */
function ScanFrame() {
  const size = UIDefine.w(90);
  // Gives one corner its two outer lines and rounds only the angle between them. For corner(true,
  // false), the top right, the border width is "4px 4px 0px 0px" and the radius key is
  // borderTopRightRadius.
  const corner = (top: boolean, left: boolean) => ({
    position: 'absolute' as const,
    width: CORNER_LENGTH,
    height: CORNER_LENGTH,
    [top ? 'top' : 'bottom']: 0,
    [left ? 'left' : 'right']: 0,
    borderColor: '#ffffff',
    borderStyle: 'solid',
    borderWidth: `${top ? 4 : 0}px ${left ? 0 : 4}px ${top ? 0 : 4}px ${left ? 4 : 0}px`,
    [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: CORNER_RADIUS,
  });
  return (
    <div
      data-testid="qr-frame"
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: size,
        height: size,
        transform: 'translate(-50%, -50%)',
        borderRadius: CORNER_RADIUS,
        // The dimmed surroundings of the cut-out.
        boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)',
        pointerEvents: 'none',
      }}
    >
      <span style={corner(true, true)} />
      <span style={corner(true, false)} />
      <span style={corner(false, true)} />
      <span style={corner(false, false)} />
    </div>
  );
}

/** Opens the scanning page; resolves when it has closed. */
export async function openQrScanner(
  context: BuildContext,
  callback: (code: string) => void,
  source?: QrCameraSource,
): Promise<void> {
  // The wait ends with the page, whether or not a code was read, so only the callback tells the
  // two apart. With a code, the callback is called before the route is removed.
  await context.navigator.push(pageRoute(<QRCodeScannerUtil callback={callback} source={source} />, 'qrScanner'));
}
