import type { ViewportLike } from '@/utils/device_helpers/keyboard_height';
import { isEditable } from '@/utils/device_helpers/keyboard_inset';

/**
 * A phone's on-screen keyboard for a desktop browser, where no keyboard ever rises: once attached, it opens
 * whenever a text field takes the focus and closes when none has it. While open it covers the bottom of the
 * screen with a layer that takes the taps there, as a keyboard does, and the visual viewport it stands for is
 * as much shorter as a phone's browser makes it. The test build hands it to the keyboard's browser source.
 */
export class SimulatedKeyboard extends EventTarget implements ViewportLike {
  private keyboardHeight = 0;
  private covered = 0;
  private layer: HTMLElement | null = null;

  constructor(private readonly real: VisualViewport | null = window.visualViewport) {
    super();
    real?.addEventListener('resize', () => this.dispatchEvent(new Event('resize')));
    document.addEventListener('focusin', (event) => {
      if (isEditable(event.target)) this.cover(this.keyboardHeight);
    });
    document.addEventListener('focusout', (event) => {
      if (!isEditable(event.relatedTarget)) this.cover(0);
    });
  }

  get height(): number {
    return (this.real?.height ?? window.innerHeight) - this.covered / this.scale;
  }

  get scale(): number {
    return this.real?.scale ?? 1;
  }

  /** The height the keyboard covers now, in CSS pixels. */
  get coveredHeight(): number {
    return this.covered;
  }

  /** From now on the keyboard is `height` CSS pixels high; 0 takes it away. A field with the focus opens it. */
  attach(height: number): void {
    this.keyboardHeight = Math.max(0, height);
    if (this.covered > 0 || isEditable(document.activeElement)) this.cover(this.keyboardHeight);
  }

  private cover(height: number): void {
    if (height === this.covered) return;
    this.covered = height;
    this.showLayer(height);
    this.dispatchEvent(new Event('resize'));
  }

  private showLayer(height: number): void {
    if (height === 0) {
      this.layer?.remove();
      this.layer = null;
      return;
    }
    if (!this.layer) {
      const layer = document.createElement('div');
      layer.dataset.testid = 'on-screen-keyboard';
      layer.setAttribute('aria-hidden', 'true');
      layer.style.cssText =
        'position:fixed;left:0;right:0;bottom:0;z-index:2147483647;background:#d1d3d9;touch-action:none';
      // A tap on a keyboard types; it never takes the focus from the field.
      layer.addEventListener('pointerdown', (event) => event.preventDefault());
      layer.addEventListener('mousedown', (event) => event.preventDefault());
      document.body.appendChild(layer);
      this.layer = layer;
    }
    this.layer.style.height = `${height}px`;
  }
}
