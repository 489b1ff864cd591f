import { nextMetrics, type ScreenMetrics, UIDefine } from '@/constant/ui_define';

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

function isEditing(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

/**
 * Measures the screen now and after every resize or rotation, and publishes the units on the document root.
 * Returns the function that stops following.
 */
export function followScreenMetrics(root: HTMLElement = document.documentElement): () => void {
  let current: ScreenMetrics | null = null;
  const apply = () => {
    current = nextMetrics(current, measureScreen(), isEditing());
    UIDefine.initial(current);
    for (const [name, value] of Object.entries(UIDefine.cssVariables())) root.style.setProperty(name, value);
  };
  apply();
  window.addEventListener('resize', apply);
  window.addEventListener('orientationchange', apply);
  return () => {
    window.removeEventListener('resize', apply);
    window.removeEventListener('orientationchange', apply);
  };
}
