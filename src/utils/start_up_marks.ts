/**
 * Named moments of the start-up (User Timing marks), set once per page load, for the performance benchmark:
 * the splash's two events and the shell's first paint.
 */
export const StartUpMark = {
  splashVideoDone: 'splash:video-done',
  splashSetupDone: 'splash:setup-done',
  shellPainted: 'shell:painted',
} as const;

export function markOnce(name: string): void {
  if (typeof performance === 'undefined' || performance.getEntriesByName(name, 'mark').length > 0) return;
  performance.mark(name);
}
