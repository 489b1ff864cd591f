/*
 * Exercises crash reporting, the notification channel and the choice of platform options without a
 * device. A fake window emits the error events, the hooks installed by init pass them to a memory
 * service, and the tests read its records. The service, the hooks and the channel flag are static
 * state of FirebaseCrashlyticsUtil, so a test starts with a fresh service and ends with dispose.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  currentPlatformOptions,
  describeError,
  type ErrorSource,
  FirebaseCrashlyticsUtil,
  MemoryFirebaseService,
} from '@/utils/firebase_service';
import capacitorConfig from '../../capacitor.config';

/** A window stand-in that hands out the events the hooks listen to. */
class FakeWindow implements ErrorSource {
  /**
   * A set per event type ignores the same function added twice, as a real event target does. A
   * repeated init would still show, because it would build new closures and the count would be 2.
   */
  readonly listeners = new Map<string, Set<(event: never) => void>>();
  addEventListener(type: string, listener: (event: never) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string, event: object): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event as never);
  }
  count(type: string): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}

let service: MemoryFirebaseService;

beforeEach(() => {
  service = new MemoryFirebaseService();
  FirebaseCrashlyticsUtil.service = service;
});
// Without this, init in the next test would find the old hooks and return early, leaving its new
// window without listeners, and a channel flag left true would stop the channel from being
// created.
afterEach(() => FirebaseCrashlyticsUtil.dispose());

describe('crash reporting', () => {
  it('records window errors and unhandled rejections as fatal, and lets the app go on', async () => {
    const source = new FakeWindow();
    FirebaseCrashlyticsUtil.init(source);
    // The error object wins over the event's message, so the record reads "TypeError: x is
    // undefined" and not "Uncaught TypeError".
    source.emit('error', { error: new TypeError('x is undefined'), message: 'Uncaught TypeError' });
    let prevented = false;
    source.emit('unhandledrejection', { reason: 'Connect Fail : timeout', preventDefault: () => (prevented = true) });
    // The hooks do not hand out the promise of recordError, so there is nothing to await; one
    // microtask turn passes before the records are read.
    await Promise.resolve();
    expect(service.crashes.map(({ message, fatal }) => [message, fatal])).toEqual([
      ['TypeError: x is undefined', true],
      ['Connect Fail : timeout', true],
    ]);
    expect(prevented).toBe(true);
  });

  it('installs its hooks once however often it is started', () => {
    const source = new FakeWindow();
    FirebaseCrashlyticsUtil.init(source);
    FirebaseCrashlyticsUtil.init(source);
    expect(source.count('error')).toBe(1);
    expect(source.count('unhandledrejection')).toBe(1);
    FirebaseCrashlyticsUtil.dispose();
    expect(source.count('error')).toBe(0);
  });

  it('records an error of a screen as fatal with the component stack', async () => {
    // The component stack is joined below the error's own stack in a copy that keeps the name and
    // message, so the record still reads "RangeError: bad index".
    FirebaseCrashlyticsUtil.recordFrameworkError(new RangeError('bad index'), '\n    at MainPage');
    await Promise.resolve();
    const [crash] = service.crashes;
    expect(crash?.fatal).toBe(true);
    expect(crash?.message).toBe('RangeError: bad index');
    expect(crash?.stack).toContain('at MainPage');
  });

  it.each([
    ['an error', new Error('boom'), 'Error: boom'],
    ['a thrown text', 'Connect Fail : 500', 'Connect Fail : 500'],
    ['a plain object', { code: 'G_0500' }, '{"code":"G_0500"}'],
    ['undefined', undefined, 'undefined'],
  ])('describes %s', (_label, error, message) => {
    // Text is kept as it is and a plain object becomes JSON. JSON.stringify gives undefined for
    // undefined, so that case falls back to String and yields the word.
    expect(describeError(error).message).toBe(message);
  });

  it('creates the notification channel only once for two messages', async () => {
    await FirebaseCrashlyticsUtil.setupNotificationChannel();
    await FirebaseCrashlyticsUtil.setupNotificationChannel();
    expect(service.channels).toEqual(['high_importance_channel']);
  });

  it('shows a push message that comes in the foreground with an alert, a badge and a sound', () => {
    // The messaging plugin takes its foreground presentation from the app's configuration only.
    const options = capacitorConfig.plugins?.FirebaseMessaging?.presentationOptions ?? [];
    // The list is copied before sorting, so the imported configuration keeps its order and the
    // check does not depend on it.
    expect([...options].sort()).toEqual(['alert', 'badge', 'sound']);
  });

  it('a start-up on the web installs the hooks and asks Firebase for nothing else', async () => {
    const source = new FakeWindow();
    // Off a device, start returns right after init, before it looks up options, listens for
    // messages or asks for a token.
    await FirebaseCrashlyticsUtil.start(source);
    expect(source.count('error')).toBe(1);
    expect(service.channels).toEqual([]);
  });
});

describe('Firebase options by platform', () => {
  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos.'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux.'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('%s has none', (platform, message) => {
    // The name is passed in, so the branches can be checked on any machine: macos and linux share
    // one that names the platform, while web falls to the default.
    expect(() => currentPlatformOptions(platform)).toThrow(message);
  });

  it.each(['android', 'ios'])('%s has its own set', (platform) => {
    expect(currentPlatformOptions(platform)).toHaveProperty('apiKey');
  });
});
