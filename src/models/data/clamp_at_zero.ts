/** A figure the service may send below zero, shown as 0 then; zero or more is returned as it is. */
export function clampAtZero(value: number): number {
  return value < 0 ? 0 : value;
}
