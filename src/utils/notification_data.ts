/** One app-wide event: what happened (`key`) and what goes with it. */
export class NotificationData {
  constructor(
    readonly key: string,
    readonly data: unknown = null,
  ) {}
}
