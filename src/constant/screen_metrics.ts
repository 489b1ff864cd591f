import { type ScreenMetrics, UIDefine } from '@/constant/ui_define';

/** Reads the window size and the system bars' safe-area paddings. */
export function measureScreen(): ScreenMetrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const metrics = {
    width: window.innerWidth,
    height: window.innerHeight,
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return metrics;
}

/**
 * Measures the screen once, sets the units from it and publishes them on the document root. The units stay as
 * measured: a rotation or an on-screen keyboard later changes none of them.
 */
export function initScreenMetrics(root: HTMLElement = document.documentElement): void {
  UIDefine.initial(measureScreen());
  for (const [name, value] of Object.entries(UIDefine.cssVariables())) root.style.setProperty(name, value);
}
