import type { NotificationData } from '@/utils/notification_data';

/** Something that wants to hear about an app-wide event. */
export abstract class Observer {
  abstract notify(notification: NotificationData): void;
}

/** An observer that hands every event to one callback, given when it is made. */
class CallbackObserver extends Observer {
  constructor(private readonly callback: (notification: NotificationData) => void) {
    super();
  }

  notify(notification: NotificationData): void {
    this.callback(notification);
  }
}

/** Hears language changes (main shell, page frames). */
export class LanguageObserver extends CallbackObserver {}

/** Hears the loading overlay's close request. */
export class CustomObserver extends CallbackObserver {}

/** Drives the home page's row animations. */
export class HomeObserver extends CallbackObserver {}
