/*
 * Drives `CountdownButtonModel` without a screen, on fake timers, through presses, checks, ticks,
 * `dispose` and `resume`. Each test reads the outcome from the label, the number of codes sent and
 * often the number of live timers, which shows that no interval is left behind or doubled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownButtonModel } from '@/widgets/input/countdown_button_model';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function make(onCheck?: () => Promise<boolean>) {
  // Gets one entry per `onPressed` call, so its length is the number of codes sent.
  const sent: number[] = [];
  const model = new CountdownButtonModel({ onPressed: () => sent.push(Date.now()), onCheck });
  return { model, sent };
}

describe('the send-code count', () => {
  it('counts 60 down to 1 a second at a time, then shows the idle text again', async () => {
    const { model, sent } = make();
    await model.press();
    // Read before the first tick, so index 0 is the starting label and index n is the label after
    // n seconds.
    const labels = [model.label('Send')];
    for (let second = 0; second < 60; second++) {
      vi.advanceTimersByTime(1000);
      labels.push(model.label('Send'));
    }
    expect(labels[0]).toBe('60');
    expect(labels[1]).toBe('59');
    expect(labels[59]).toBe('1');
    expect(labels[60]).toBe('Send');
    // Sixty numbers and the idle text make 61 different labels, so no second was shown twice or
    // skipped.
    expect(new Set(labels).size).toBe(61);
    expect(model.state.isIdle).toBe(true);
    expect(sent).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a press while counting sends nothing and does not restart the count', async () => {
    const { model, sent } = make();
    await model.press();
    vi.advanceTimersByTime(10_000);
    await model.press();
    expect(sent).toHaveLength(1);
    // Ten ticks take 60 to 50; a restarted count would read 60 again.
    expect(model.label('')).toBe('50');
  });

  it('a press while counting does not ask the check, so a check that mails sends no second mail', async () => {
    const check = vi.fn(async () => true);
    const { model, sent } = make(check);
    await model.press();
    await model.press();
    expect(check).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['a check that answers false', async () => false],
    ['a check that fails', async () => Promise.reject(new Error('Connect Fail : down'))],
  ])('%s leaves the button idle and sends nothing', async (_label, check) => {
    const { model, sent } = make(check);
    await model.press();
    expect(sent).toHaveLength(0);
    expect(model.state.isIdle).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second press while the check is awaited is ignored, so one press sends one code', async () => {
    let answer!: (passed: boolean) => void;
    // Keeping `resolve` leaves the check open until the test answers it. The second press finds
    // `checking` set and returns at once, so awaiting it doesn't hang.
    const { model, sent } = make(() => new Promise((resolve) => (answer = resolve)));
    const first = model.press();
    await model.press();
    answer(true);
    await first;
    expect(sent).toHaveLength(1);
  });

  it('a press right after the count ended starts a new count with a single timer', async () => {
    const { model, sent } = make();
    await model.press();
    vi.advanceTimersByTime(60_000);
    await model.press();
    expect(sent).toHaveLength(2);
    // The last tick clears its interval before the state turns idle, so the new count's timer is
    // the only one.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(model.label('')).toBe('57');
  });

  it('disposing during a count stops the timer', async () => {
    const { model } = make();
    await model.press();
    model.dispose();
    vi.advanceTimersByTime(5000);
    // No tick ran before `dispose`, so the label is still the starting 60.
    expect(model.label('')).toBe('60');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shown again after a clean-up, a running count goes on from where it stood, on one timer', async () => {
    const { model, sent } = make();
    model.resume();
    await model.press();
    vi.advanceTimersByTime(3000);
    model.dispose();
    model.resume();
    // The first `resume` starts a timer because `dispose` cleared the old one; this second call
    // finds it running and must leave it alone, or the count would run twice as fast.
    model.resume();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    // Three ticks before the pause and two after it: 60 - 3 - 2 = 55.
    expect(model.label('')).toBe('55');
    await model.press();
    expect(sent).toHaveLength(1);
  });

  it('a check that passes after the button went keeps the count still until it is shown again', async () => {
    let pass: (value: boolean) => void = () => {};
    const { model, sent } = make(() => new Promise<boolean>((resolve) => (pass = resolve)));
    const press = model.press();
    // Disposing while the check is open doesn't cancel the press. Once the check passes, the count
    // is set to 60 and the code is sent, but the ticking waits for `resume`.
    model.dispose();
    pass(true);
    await press;
    expect(sent).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    model.resume();
    vi.advanceTimersByTime(1000);
    expect(model.label('')).toBe('59');
  });
});
