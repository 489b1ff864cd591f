/** Mission tabs. */
export enum TaskType {
  daily,
  achieve,
  medal,
}
