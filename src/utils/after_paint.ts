/** How long an idle task waits at most for the page to fall idle. */
export const IDLE_TIMEOUT_MS = 1000;
/** Where the page cannot say when it is idle (WebKit): a short wait after the next frame stands in for it. */
const FALLBACK_DELAY_MS = 50;

function afterFrame(task: () => void, delayMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, delayMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `task` once the frame being drawn is on screen: in a task of its own after the next animation frame.
 * Answers the cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  return afterFrame(task, 0);
}

/**
 * Runs `task` once the page is idle, or after `timeoutMs` at the latest, so work the screen does not need yet
 * (fetching the chunks of screens not shown) never holds up a frame. Answers the cancel.
 */
export function whenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback !== 'function') return afterFrame(task, FALLBACK_DELAY_MS);
  const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
  return () => cancelIdleCallback(handle);
}
