import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { AppLogger } from '@/utils/app_logger';
import { isEditable, KEYBOARD_HEIGHT_VARIABLE } from '@/utils/device_helpers/keyboard_inset';

const LOG = '-Keyboard:';

/** Reports how much of the bottom of the page the on-screen keyboard covers; replaced only by tests. */
export interface KeyboardHeightSource {
  /** Reports the covered height in CSS pixels (0 while the keyboard is closed) from now on; returns the stop. */
  follow(report: (height: number) => void): () => void;
}

/**
 * A device: the keyboard plugin tells the height as the keyboard begins to rise or fall. The web view is to keep
 * its size (the plugin's resize mode "none"), so the app makes room itself; where the system shrinks the web
 * view all the same (an Android activity that resizes for the keyboard), only what the shrinking left covered
 * is reported, so the room is never made twice.
 */
export const pluginKeyboardSource: KeyboardHeightSource = {
  follow(report) {
    let stopped = false;
    let handles: PluginListenerHandle[] = [];
    let keyboard = 0;
    let fullHeight = window.innerHeight;
    const measure = () => {
      if (keyboard === 0) {
        fullHeight = window.innerHeight;
        report(0);
        return;
      }
      report(Math.max(0, Math.round(keyboard - Math.max(0, fullHeight - window.innerHeight))));
    };
    window.addEventListener('resize', measure);
    void (async () => {
      const { Keyboard } = await import('@capacitor/keyboard');
      const added = await Promise.all([
        Keyboard.addListener('keyboardWillShow', (info) => {
          keyboard = info.keyboardHeight;
          measure();
        }),
        Keyboard.addListener('keyboardWillHide', () => {
          keyboard = 0;
          measure();
        }),
      ]);
      // A stop that came while the listeners were being added removes them as soon as they exist.
      if (stopped) for (const handle of added) void handle.remove();
      else handles = added;
    })().catch((error: unknown) => AppLogger.debug(LOG, 'keyboard events not followed', String(error)));
    return () => {
      stopped = true;
      window.removeEventListener('resize', measure);
      for (const handle of handles) void handle.remove();
      handles = [];
    };
  },
};

/** What the browser's source reads of the visual viewport. */
export type ViewportLike = Pick<VisualViewport, 'height' | 'scale' | 'addEventListener' | 'removeEventListener'>;

/**
 * The height a keyboard covers: the layout viewport keeps its height while the visual viewport loses what the
 * keyboard takes. The visual viewport's height is in page pixels, which a zoom shrinks; times the scale it is
 * in screen pixels again, so a zoom alone covers nothing.
 */
export function coveredHeight(layoutHeight: number, visualHeight: number, scale: number): number {
  return Math.max(0, Math.round(layoutHeight - visualHeight * scale));
}

/** The browser: a phone's browser shrinks the visual viewport, never the page, for its keyboard. */
export function visualViewportSource(
  viewport: ViewportLike | null = typeof window === 'undefined' ? null : window.visualViewport,
  layoutHeight: () => number = () => window.innerHeight,
): KeyboardHeightSource {
  return {
    follow(report) {
      if (!viewport) return () => {};
      const measure = () => report(coveredHeight(layoutHeight(), viewport.height, viewport.scale));
      viewport.addEventListener('resize', measure);
      measure();
      return () => viewport.removeEventListener('resize', measure);
    },
  };
}

/**
 * How long after a finger is lifted a keyboard that fell during the tap gives its room back, when no click
 * follows the tap sooner.
 */
const AFTER_TAP_MS = 300;

/** Publishes the on-screen keyboard's height on the document root for the layouts that make room for it. */
export class KeyboardHeightUtil {
  static source: KeyboardHeightSource | null = null;
  /** The height the keyboard covers now, in CSS pixels. */
  static height = 0;

  /** Follows the keyboard from now on; returns the function that stops following. */
  static start(root: HTMLElement = document.documentElement): () => void {
    KeyboardHeightUtil.source ??= Capacitor.isNativePlatform() ? pluginKeyboardSource : visualViewportSource();
    let pressed = false;
    /** A fall that waits for the tap to end. */
    let held: number | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const apply = (height: number) => {
      const rose = height > KeyboardHeightUtil.height;
      KeyboardHeightUtil.height = height;
      root.style.setProperty(KEYBOARD_HEIGHT_VARIABLE, `${height}px`);
      // The field being typed in may now lie under the keyboard: once the page has made room, it is brought
      // back into the part left visible.
      const field = document.activeElement;
      if (rose && isEditable(field)) requestAnimationFrame(() => field.scrollIntoView({ block: 'nearest' }));
    };
    const report = (height: number) => {
      clearTimeout(timer);
      // A tap outside the field closes the keyboard as the finger goes down. Giving the room back then would
      // move the page under the finger, and the tap (on the form's button, say) would land elsewhere.
      if (pressed && height < KeyboardHeightUtil.height) {
        held = height;
        return;
      }
      held = null;
      apply(height);
    };
    const giveBack = (delay: number) => {
      clearTimeout(timer);
      if (held === null) return;
      timer = setTimeout(() => {
        if (held === null) return;
        const height = held;
        held = null;
        apply(height);
      }, delay);
    };
    const press = () => {
      pressed = true;
    };
    const release = () => {
      pressed = false;
      giveBack(AFTER_TAP_MS);
    };
    // After the click's own handlers.
    const clicked = () => giveBack(0);
    const listeners = [
      ['pointerdown', press],
      ['pointerup', release],
      ['pointercancel', release],
      ['click', clicked],
    ] as const;
    for (const [event, listener] of listeners) document.addEventListener(event, listener, true);
    const stop = KeyboardHeightUtil.source.follow(report);
    return () => {
      stop();
      for (const [event, listener] of listeners) document.removeEventListener(event, listener, true);
      clearTimeout(timer);
      KeyboardHeightUtil.height = 0;
      root.style.removeProperty(KEYBOARD_HEIGHT_VARIABLE);
    };
  }
}
