import { Capacitor } from '@capacitor/core';

/** The local-notification permissions; replaced only by tests. */
export interface NotificationPermission {
  /** Asks to show notifications (alert, badge, sound on iOS); true when allowed. */
  requestNotification(): Promise<boolean>;
  /** Android only: the permission to ring at an exact time; true when allowed. */
  requestExactAlarm(): Promise<boolean>;
}

/** A device, through the local-notifications plugin, which comes with its first use. */
export const deviceNotificationPermission: NotificationPermission = {
  async requestNotification() {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
  async requestExactAlarm() {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    // Android has no prompt for it, only its page in the settings: the member is sent there only when needed.
    if ((await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted') return true;
    return (await LocalNotifications.changeExactNotificationSetting()).exact_alarm === 'granted';
  },
};

/** The browser shows no notifications of the app: nothing is asked. */
const browser: NotificationPermission = {
  requestNotification: async () => false,
  requestExactAlarm: async () => false,
};

export const NotificationPermissionUtil = {
  current: Capacitor.isNativePlatform() ? deviceNotificationPermission : browser,
};
