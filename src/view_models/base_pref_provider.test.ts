/*
 * Tests the cache-then-server order, the refresh rule and the reset of the preference notifiers
 * through a small JSON-backed subclass. The clock and timers are faked and the store is in memory,
 * so a test moves time by hand and can tell exactly when a server read began. Server answers are
 * queued on the notifier before the call, and each read takes the next one. The value shows its
 * source: -1 is set at creation, 0 by `initValue`, and 100 is the answer when the queue is empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';

/** A small record-like value, cached as JSON under its key; the server's answers are queued per test. */
interface Figures {
  total: number;
}

function isFigures(json: unknown): json is Figures {
  return typeof json === 'object' && json !== null && typeof (json as Figures).total === 'number';
}

class FiguresNotifier extends BasePrefProvider<Figures> {
  readonly reads: number[] = [];
  readonly answers: (Figures | Error)[] = [];
  readonly seen: Figures[] = [];

  constructor(
    readonly isUserData: boolean,
    private readonly stem = 'figures',
  ) {
    super(() => ({ total: -1 }));
    // Subscribed after creation, so `seen` holds later replacements and never the -1 from the
    // constructor. The field initializers have already run by this point, right after `super`.
    this.store.subscribe((state) => this.seen.push(state));
  }

  override setKey(): string {
    return this.stem;
  }

  override async initValue(): Promise<void> {
    this.setState({ total: 0 });
  }

  override readSharedPreferencesValue(): Promise<Figures> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => {
      // Throwing is what marks the cached text as unreadable; the base class then removes the key
      // and goes on as if nothing were cached.
      if (!isFigures(json)) throw new Error('not figures');
      return json;
    });
  }

  async readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<Figures> {
    // Noted before the answer is looked at, so failed reads count too. The time comes from the
    // faked clock.
    this.reads.push(Date.now());
    const answer = this.answers.shift() ?? { total: 100 };
    if (answer instanceof Error) {
      onConnectFail?.(answer.message);
      // The failure is thrown as a plain string and not an `Error`, so code that handles it cannot
      // rely on `message`.
      throw `Connect Fail : ${answer.message}`;
    }
    return answer;
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state);
  }
}

let store: MemoryPreferenceBackend;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-05-01T00:00:00Z') });
  // The backend is a static shared by all notifiers, so a new store for each test keeps cached
  // keys from leaking into the next.
  store = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = store;
  AppSharedPreferences.secretBackend = null;
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  // Must be the same function that was registered, or listeners would pile up from test to test.
  process.off('unhandledRejection', onUnhandled);
  vi.useRealTimers();
});

const START = new Date('2024-05-01T00:00:00Z').getTime();

/** Starts an update at `atMs` after the start of the test and lets it finish. */
async function updateAt(notifier: FiguresNotifier, atMs: number): Promise<void> {
  // Sets the clock without firing timers, and may also move it backwards. The 300 ms wait of
  // `update` is then run off separately, so the read happens at `atMs` + 300.
  await vi.setSystemTime(START + atMs);
  // The handler is attached before time moves, so a queued failure neither escapes as unhandled
  // nor stops the test.
  const done = notifier.update().catch(() => {});
  await vi.advanceTimersByTimeAsync(300);
  await done;
}

describe('the refresh rule', () => {
  // Elapsed time is cut to whole seconds and must exceed 60: 60.9 s counts as 60 and is skipped,
  // 61 s reads. In the last row the attempt at 100 s is skipped and leaves the recorded time at 61
  // s, so 122 s is 61 s later and reads.
  it.each([
    { label: 'the first refresh reads', at: [0], reads: [0] },
    { label: 'refreshes at 30 s and 60.9 s are skipped', at: [0, 30_000, 60_900], reads: [0] },
    { label: '61 whole seconds after the read let through reads again', at: [0, 30_000, 61_000], reads: [0, 61_000] },
    {
      label: 'counted from the last read let through, not the last attempt',
      at: [0, 61_000, 100_000, 122_000],
      reads: [0, 61_000, 122_000],
    },
  ])('shared data: $label', async ({ at, reads }) => {
    const notifier = new FiguresNotifier(false);
    for (const moment of at) await updateAt(notifier, moment);
    // The read starts 300 ms after each call.
    expect(notifier.reads.map((time) => time - START - 300)).toEqual(reads);
  });

  it('shared data: a failed read still counts as the last read', async () => {
    const notifier = new FiguresNotifier(false);
    // The time is recorded before the server is asked, so the failure does not open the way for an
    // earlier retry.
    notifier.answers.push(new Error('timeout'));
    await updateAt(notifier, 0);
    await updateAt(notifier, 30_000);
    expect(notifier.reads).toHaveLength(1);
  });

  it('shared data: a forced refresh reads at once and restarts the 61 s', async () => {
    const notifier = new FiguresNotifier(false);
    await updateAt(notifier, 0);
    await vi.setSystemTime(START + 10_000);
    const forced = notifier.update({ needFocusUpdate: true });
    await vi.advanceTimersByTimeAsync(300);
    await forced;
    // This is 30 s after the forced read and is skipped; the next, at 71 s, is 61 s after it and
    // reads.
    await updateAt(notifier, 40_000);
    await updateAt(notifier, 71_000);
    expect(notifier.reads.map((time) => time - START - 300)).toEqual([0, 10_000, 71_000]);
  });

  it('shared data: a clock set back skips refreshes until 61 s after the recorded read on the new clock', async () => {
    const notifier = new FiguresNotifier(false);
    await updateAt(notifier, 120_000);
    // The elapsed time is now -120 s, which is not above 60, so the refresh is skipped and the
    // recorded time stays. At 150 s the difference is 30 s; at 181.3 s it is 61 s and the read
    // goes through.
    await updateAt(notifier, 0);
    await updateAt(notifier, 150_000);
    await updateAt(notifier, 181_300);
    expect(notifier.reads.map((time) => time - START - 300)).toEqual([120_000, 181_300]);
  });

  it('member data reads the server on every refresh, with the member mark on the key', async () => {
    const notifier = new FiguresNotifier(true);
    // The three calls overlap on purpose: member data bypasses the time check, and updates under
    // way are not merged into one.
    const calls = [notifier.update(), notifier.update(), notifier.update()];
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all(calls);
    expect(notifier.reads).toHaveLength(3);
    expect(notifier.getSharedPreferencesKey()).toBe('figures_tmp');
    expect(new FiguresNotifier(false).getSharedPreferencesKey()).toBe('figures');
  });
});

describe('init', () => {
  it('shows the initial value, then the cached one, then the server answer, calling onFinish after each', async () => {
    await store.set('figures_tmp', JSON.stringify({ total: 7 }));
    const notifier = new FiguresNotifier(true);
    notifier.answers.push({ total: 42 });
    const events: string[] = [];
    notifier.store.subscribe((state) => events.push(`state ${state.total}`));

    const init = notifier.init({ onFinish: () => events.push('finish') });
    // Nothing changes until the first 300 ms wait is over, so the value from creation is still
    // there.
    expect(notifier.state).toEqual({ total: -1 });
    await vi.advanceTimersByTimeAsync(300);
    // `init` resolves with the cached value in place; the refresh it started has its own 300 ms
    // wait, which the next steps run up to 299 ms and then complete.
    await init;
    expect(notifier.reads).toEqual([]);
    await vi.advanceTimersByTimeAsync(299);
    expect(notifier.reads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(events).toEqual(['state 7', 'finish', 'state 42', 'finish']);
    // The server read began 600 ms after the call.
    expect(notifier.reads.map((time) => time - START)).toEqual([600]);
    expect(store.values.get('figures_tmp')).toBe('{"total":42}');
  });

  it('starts from the initial value when nothing is cached', async () => {
    const notifier = new FiguresNotifier(true);
    notifier.answers.push({ total: 5 });
    void notifier.init();
    await vi.advanceTimersByTimeAsync(600);
    // Without a cached key, `initValue` supplies the 0 and the server answer follows.
    expect(notifier.seen).toEqual([{ total: 0 }, { total: 5 }]);
  });

  // The first text parses but fails the shape check in the reader; the second gives no JSON value
  // at all. Both end in a throw, a removed key and the 0 from `initValue`.
  it.each([
    ['a record whose shape changed', JSON.stringify({ count: 3 })],
    ['a text that is not JSON', 'total=3'],
  ])('removes %s from the cache and still asks the server', async (_label, stored) => {
    await store.set('figures_tmp', stored);
    const notifier = new FiguresNotifier(true);
    notifier.answers.push({ total: 9 });
    const finished = vi.fn();
    await vi.advanceTimersByTimeAsync(0);
    const init = notifier.init({ onFinish: finished });
    await vi.advanceTimersByTimeAsync(300);
    await expect(init).resolves.toBeUndefined();
    expect(notifier.state).toEqual({ total: 0 });
    await vi.advanceTimersByTimeAsync(300);
    expect(notifier.state).toEqual({ total: 9 });
    // Once after the initial value that replaces the unreadable one, and once after the server
    // answer.
    expect(finished).toHaveBeenCalledTimes(2);
    expect(store.values.get('figures_tmp')).toBe('{"total":9}');
  });

  it('keeps a failed server read inside the notifier: reported to onConnectFail, never unhandled', async () => {
    await store.set('figures_tmp', JSON.stringify({ total: 7 }));
    const notifier = new FiguresNotifier(true);
    notifier.answers.push(new Error('Connection failed'));
    const failures: string[] = [];
    const finished = vi.fn();
    const init = notifier.init({ onConnectFail: (message) => failures.push(message), onFinish: finished });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(init).resolves.toBeUndefined();
    // Unhandled rejections are reported after the task that left them.
    vi.useRealTimers();
    // Needs the real timer restored just above, since a faked one would not fire by itself and the
    // wait would hang.
    await new Promise<void>((resolve) => setTimeout(resolve, 20));
    expect(failures).toEqual(['Connection failed']);
    // The single call belongs to the cached value; a failed refresh rejects before it reaches its
    // own `onFinish`.
    expect(finished).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
  });
});

describe('a failed read', () => {
  it('leaves the value and the cache as they were, rejects, and skips onFinish', async () => {
    await store.set('figures_tmp', JSON.stringify({ total: 7 }));
    const notifier = new FiguresNotifier(true);
    // The first answer replaces the cached 7 with 8, so the later checks show that the failure
    // kept the last good value in both places.
    notifier.answers.push({ total: 8 }, new Error('HTTP 500'));
    await updateAt(notifier, 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.values.get('figures_tmp')).toBe('{"total":8}');

    const finished = vi.fn();
    const failing = notifier.update({ onFinish: finished });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs.
    const outcome = expect(failing).rejects.toBe('Connect Fail : HTTP 500');
    await vi.advanceTimersByTimeAsync(300);
    await outcome;
    expect(notifier.state).toEqual({ total: 8 });
    expect(store.values.get('figures_tmp')).toBe('{"total":8}');
    expect(finished).not.toHaveBeenCalled();
  });
});

describe('resetting a member state', () => {
  it('goes back to the value at creation and drops an answer that arrives afterwards', async () => {
    const notifier = new FiguresNotifier(true);
    await updateAt(notifier, 0);
    expect(notifier.state).toEqual({ total: 100 });

    const late = notifier.update();
    // One millisecond before the wait ends. The update took its generation when it was called, so
    // the reset makes it outdated although its server read has not yet begun.
    await vi.advanceTimersByTimeAsync(299);
    notifier.resetMemberState();
    await vi.advanceTimersByTimeAsync(1);
    await late;
    // The reset uses the initial value from the constructor, so the state is -1 and not the 0 that
    // `initValue` would set.
    expect(notifier.state).toEqual({ total: -1 });
    expect(store.values.has('figures_tmp')).toBe(true);
    // The reset changes only the state; the text cached by the first update stays under its key.
    expect(store.values.get('figures_tmp')).toBe('{"total":100}');
  });

  it('leaves shared data alone', async () => {
    const notifier = new FiguresNotifier(false);
    await updateAt(notifier, 0);
    // Returns at once for shared data, so neither the state nor the generation changes.
    notifier.resetMemberState();
    expect(notifier.state).toEqual({ total: 100 });
  });
});
