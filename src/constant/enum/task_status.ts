/** State of a mission. */
export enum TaskStatus {
  unTaken,
  notFinish,
  isTaken,
}
