import type { NotificationData } from '@/utils/notification_data';
import type { Observer } from '@/utils/observer';

/**
 * An ordered list of observers that are told about events. The subject does not own its observers:
 * the screen that registers one also unregisters it.
 */
export class Subject {
  private observers: Observer[] = [];

  /** Appends the observer; registering it twice means it is told twice. */
  registerObserver(observer: Observer): void {
    this.observers.push(observer);
  }

  /** Removes the first registration of the observer; nothing when it is absent. */
  unregisterObserver(observer: Observer): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  clearObserver(): void {
    this.observers = [];
  }

  get observerCount(): number {
    return this.observers.length;
  }

  /**
   * Tells every observer, in registration order, before returning. The walk goes over a copy of the list,
   * so an observer that unregisters itself (or registers another) while being told neither breaks the walk
   * nor makes another observer miss this event; a change takes effect from the next event on.
   */
  notifyObservers(notification: NotificationData): void {
    for (const observer of [...this.observers]) observer.notify(notification);
  }
}
