import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { AppSettings, type FirebasePlatformOptions } from '@/constant/app_settings';
import { AppLogger } from '@/utils/app_logger';
import { currentPlatform } from '@/utils/platform_util';

const LOG = '-Firebase:';

/** One error handed to the crash-report service. */
export interface CrashRecord {
  message: string;
  stack: string;
  fatal: boolean;
}

/** A push message as the app sees it: its notification part and its data map. */
export interface PushRecord {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/** The Android notification channel of push messages, created once per process. */
export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

/**
 * Crash reports and push messages. The device talks to Firebase through the Capacitor plugins; the web build
 * (and the tests) keep the records in memory.
 */
export interface FirebaseService {
  /** Records an error with the crash-report service; never throws. */
  recordError(error: unknown, fatal: boolean): Promise<void>;
  /** Registers the device for push messages and answers its token. */
  getPushToken(): Promise<string>;
  /** Calls the listener for each push message that arrives; returns its removal. */
  onPushMessage(listener: (message: PushRecord) => void): () => void;
  /** Creates the notification channel, where the platform has channels. */
  createNotificationChannel(): Promise<void>;
}

/** The text and the stack of anything thrown. */
export function describeError(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  if (typeof error === 'string') return { message: error, stack: '' };
  try {
    return { message: JSON.stringify(error) ?? String(error), stack: '' };
  } catch {
    return { message: String(error), stack: '' };
  }
}

/** Keeps every record in memory: the web build has no Firebase, and tests read what would have been sent. */
export class MemoryFirebaseService implements FirebaseService {
  readonly crashes: CrashRecord[] = [];
  readonly channels: string[] = [];
  private readonly listeners = new Set<(message: PushRecord) => void>();
  token = '';

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    this.crashes.push({ ...describeError(error), fatal });
  }

  async getPushToken(): Promise<string> {
    return this.token;
  }

  onPushMessage(listener: (message: PushRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async createNotificationChannel(): Promise<void> {
    this.channels.push(NOTIFICATION_CHANNEL.id);
  }

  /** Delivers a message as the messaging service would. */
  deliver(message: PushRecord): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}

// The native sides only: the messaging package's own web side needs the Firebase JS SDK, which the web build
// does not ship (it keeps its records in memory instead).
const FirebaseCrashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
/** Android's "high" importance of a notification channel. */
const IMPORTANCE_HIGH = 4;

/** Firebase on a device, through the Capacitor plugins. */
export class NativeFirebaseService implements FirebaseService {
  async recordError(error: unknown, fatal: boolean): Promise<void> {
    try {
      const { message } = describeError(error);
      // The plugin records non-fatal exceptions only; the key tells fatal ones apart in the console.
      await FirebaseCrashlytics.recordException({
        message,
        keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
      });
    } catch (failure) {
      AppLogger.debug(LOG, 'crash not recorded', String(failure));
    }
  }

  async getPushToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  onPushMessage(listener: (message: PushRecord) => void): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | null = null;
    void (async () => {
      const handle = await FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        listener({
          title: notification.title ?? '',
          body: notification.body ?? '',
          data: (notification.data ?? {}) as Record<string, unknown>,
        }),
      );
      remove = () => handle.remove();
      if (removed) void remove();
    })();
    return () => {
      removed = true;
      void remove?.();
    };
  }

  async createNotificationChannel(): Promise<void> {
    if (Capacitor.getPlatform() === 'android') {
      await FirebaseMessaging.createChannel({
        ...NOTIFICATION_CHANNEL,
        importance: IMPORTANCE_HIGH,
        sound: 'default',
        vibration: true,
        lights: false,
      });
    }
  }
}

/** The Firebase options of the running platform; throws where none are configured. */
export function currentPlatformOptions(platform: string = currentPlatform()): FirebasePlatformOptions {
  switch (platform) {
    case 'android':
      return AppSettings.firebase.android;
    case 'ios':
      return AppSettings.firebase.ios;
    case 'macos':
    case 'windows':
    case 'linux':
      throw new Error(`DefaultFirebaseOptions have not been configured for ${platform}.`);
    default:
      throw new Error('DefaultFirebaseOptions are not supported for this platform.');
  }
}

/** Where window-level errors come from; the browser window, or a stand-in in tests. */
export interface ErrorSource {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
  removeEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  removeEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

/**
 * The process's crash reporting: one service, the error hooks on the window, and the notification channel made
 * once. Errors caught by the root's error boundary come through `recordFrameworkError`.
 */
export class FirebaseCrashlyticsUtil {
  static service: FirebaseService = Capacitor.isNativePlatform()
    ? new NativeFirebaseService()
    : new MemoryFirebaseService();

  private static removeHooks: (() => void) | null = null;
  private static channelReady = false;

  /** Installs the window hooks once; a second call changes nothing. */
  static init(source: ErrorSource = window): void {
    if (FirebaseCrashlyticsUtil.removeHooks) return;
    const onError = (event: ErrorEvent) => {
      void FirebaseCrashlyticsUtil.service.recordError(event.error ?? event.message, true);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      void FirebaseCrashlyticsUtil.service.recordError(event.reason, true);
      // Recorded; the app goes on.
      event.preventDefault();
    };
    source.addEventListener('error', onError);
    source.addEventListener('unhandledrejection', onRejection);
    FirebaseCrashlyticsUtil.removeHooks = () => {
      source.removeEventListener('error', onError);
      source.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** Removes the window hooks (tests). */
  static dispose(): void {
    FirebaseCrashlyticsUtil.removeHooks?.();
    FirebaseCrashlyticsUtil.removeHooks = null;
    FirebaseCrashlyticsUtil.channelReady = false;
  }

  /** An error of a screen, caught by the root's error boundary: always fatal. */
  static recordFrameworkError(error: unknown, componentStack = ''): void {
    const original = error instanceof Error ? error : new Error(describeError(error).message);
    const detail = new Error(original.message);
    detail.name = original.name;
    detail.stack = [original.stack ?? '', componentStack].filter((part) => part !== '').join('\n');
    void FirebaseCrashlyticsUtil.service.recordError(detail, true);
  }

  /**
   * Creates the notification channel the first time only. How a push message shows while the app is in the
   * foreground (an alert, a badge and a sound) is the messaging plugin's setting in capacitor.config.ts, which
   * the plugin takes when it loads.
   */
  static async setupNotificationChannel(): Promise<void> {
    if (FirebaseCrashlyticsUtil.channelReady) return;
    await FirebaseCrashlyticsUtil.service.createNotificationChannel();
    FirebaseCrashlyticsUtil.channelReady = true;
  }

  /**
   * The start-up block: options of the platform, crash hooks, the push-message handler and the push token.
   * Any failure is logged and start-up goes on without crash reports or push messages.
   */
  static async start(source: ErrorSource = window): Promise<void> {
    try {
      FirebaseCrashlyticsUtil.init(source);
      if (!Capacitor.isNativePlatform()) return;
      currentPlatformOptions();
      FirebaseCrashlyticsUtil.service.onPushMessage(() => void FirebaseCrashlyticsUtil.setupNotificationChannel());
      await FirebaseCrashlyticsUtil.service.getPushToken();
    } catch (error) {
      AppLogger.debug(LOG, 'start-up without Firebase', String(error));
    }
  }
}
