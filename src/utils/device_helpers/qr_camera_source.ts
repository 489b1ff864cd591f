import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import jsQR from 'jsqr';
import { permissionStatusOf } from '@/utils/device_helpers/permission_status';
import { ScreenLife } from '@/utils/screen_life';

/** How often the web build reads a frame of the camera for a code. */
export const WEB_SCAN_INTERVAL_MS = 150;

/**
 * A camera that reads QR codes and hands every code it reads to `onCode` until stopped. `start` rejects when
 * there is no camera or the member refuses it. A source can start again after a stop (the scanning page's
 * effect runs, is cleaned up and runs again); a stop that comes while a start still waits for the camera ends
 * that start, so only the latest start keeps the camera.
 */
export interface QrCameraSource {
  /** Whether the page must show the camera's picture itself (the web build) rather than see through to it. */
  readonly drawsVideo: boolean;
  start(onCode: (code: string) => void, video: HTMLVideoElement | null): Promise<void>;
  stop(): Promise<void>;
}

/** The class that makes the web view see-through to the native camera preview behind it. */
export const SCANNER_ACTIVE_CLASS = 'barcode-scanner-active';

/**
 * The ML Kit scanner on a device: the native preview runs behind the web view, which turns see-through while
 * the scanning page is open.
 */
export class NativeQrSource implements QrCameraSource {
  readonly drawsVideo = false;
  private listener: PluginListenerHandle | null = null;
  private saved: [string, string] | null = null;
  private readonly life = new ScreenLife();

  /** The document's own backgrounds give way to the camera preview while scanning, and come back after. */
  private seeThrough(on: boolean): void {
    const { documentElement: html, body } = document;
    if (on && !this.saved) {
      this.saved = [html.style.background, body.style.background];
      html.style.background = 'transparent';
      body.style.background = 'transparent';
    }
    if (!on && this.saved) {
      [html.style.background, body.style.background] = this.saved;
      this.saved = null;
    }
    html.classList.toggle(SCANNER_ACTIVE_CLASS, on);
  }

  async start(onCode: (code: string) => void): Promise<void> {
    const run = this.life.start();
    const { camera } = await BarcodeScanner.requestPermissions();
    if (!this.life.isCurrent(run)) return;
    if (permissionStatusOf(camera) !== 'granted') throw new Error('camera permission refused');
    this.seeThrough(true);
    const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      for (const barcode of barcodes) onCode(barcode.rawValue ?? barcode.displayValue);
    });
    if (!this.life.isCurrent(run)) {
      await listener.remove();
      return;
    }
    this.listener = listener;
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    // Stopped while the scan was starting: the stop's own stopScan may have come first.
    if (!this.life.isCurrent(run)) await BarcodeScanner.stopScan().catch(() => {});
  }

  async stop(): Promise<void> {
    this.life.stop();
    this.seeThrough(false);
    await this.listener?.remove();
    this.listener = null;
    await BarcodeScanner.stopScan().catch(() => {});
  }
}

/** The web build: the back camera through getUserMedia, each frame read by jsQR. */
export class WebQrSource implements QrCameraSource {
  readonly drawsVideo = true;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly life = new ScreenLife();

  async start(onCode: (code: string) => void, video: HTMLVideoElement | null): Promise<void> {
    const run = this.life.start();
    if (!video) throw new Error('no video element');
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera on this browser');
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    // The page may have gone (or started again) while the member was asked for the camera.
    if (!this.life.isCurrent(run)) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => {});
    if (!this.life.isCurrent(run)) return;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no canvas');
    this.timer = setInterval(() => {
      const { videoWidth: width, videoHeight: height } = video;
      if (width === 0 || height === 0) return;
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
        inversionAttempts: 'attemptBoth',
      });
      if (code?.data) onCode(code.data);
    }, WEB_SCAN_INTERVAL_MS);
  }

  async stop(): Promise<void> {
    this.life.stop();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}

/** The camera of this platform. */
export function platformQrSource(): QrCameraSource {
  return Capacitor.isNativePlatform() ? new NativeQrSource() : new WebQrSource();
}
