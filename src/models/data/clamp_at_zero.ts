/** A figure the service may send below zero, shown as 0 then; zero or more is returned as it is. */
export function clampAtZero(value: number): number {
  return Math.max(value, 0);
}
