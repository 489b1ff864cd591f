/*
 * Drives the route probe with scripted answers and a hand-moved clock, so request counts, pauses
 * and averages come out exact. Each probe test starts the view model without awaiting it, lets the
 * fake timers run the pauses, and only then awaits the result. The last group checks the row's
 * text and colour directly, without a probe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import {
  latencyText,
  type ProbeDeps,
  UserLineSettingItemViewModel,
} from '@/view_models/account/user_line_setting_item_view_model';

/** A probe whose attempts answer by a script: true succeeds after `took` ms, false fails. */
function scriptedProbe(outcomes: boolean[], took = 40) {
  // Moves only inside a test request, so pauses never count towards a delay and each success
  // measures exactly `took`.
  let clock = 0;
  const calls = { requests: 0, pauses: 0, reports: [] as number[], refreshes: 0 };
  const deps: ProbeDeps = {
    testRoute: async () => {
      // Attempts beyond the end of the script fail.
      const ok = outcomes[calls.requests] ?? false;
      calls.requests++;
      clock += took;
      if (!ok) throw 'Connect Fail : httpErrorOther';
    },
    reportDelay: (_route, delay) => calls.reports.push(delay),
    now: () => clock,
    wait: (ms) => {
      calls.pauses++;
      // Uses the faked timer, so the probe stays in its pause until a test advances the time.
      return new Promise((resolve) => setTimeout(resolve, ms));
    },
  };
  const viewModel = new UserLineSettingItemViewModel(() => calls.refreshes++, deps);
  return { viewModel, calls };
}

describe('the latency probe of a route row', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The success that completes the three ends the loop before its pause, hence one pause fewer
  // than requests. A probe that runs out of attempts pauses after the tenth as well, and the
  // eleventh scripted answer is never used.
  it.each([
    { label: 'three quick successes', outcomes: [true, true, true], requests: 3, pauses: 2, reports: 1, failed: false },
    {
      label: 'fail 1, 3, 5, succeed 2, 4, 6',
      outcomes: [false, true, false, true, false, true, true],
      requests: 6,
      pauses: 5,
      reports: 1,
      failed: false,
    },
    {
      label: 'two successes in ten',
      outcomes: [false, true, false, false, true, false, false, false, false, false, true],
      requests: 10,
      pauses: 10,
      reports: 0,
      failed: true,
    },
  ])('$label: $requests requests, $pauses pauses, $reports reports', async (row) => {
    const { viewModel, calls } = scriptedProbe(row.outcomes);
    // Awaiting here would hang, since the pauses end only when the timers are advanced below.
    const done = viewModel.initServer(ServerRoute.routeWorld);
    await vi.runAllTimersAsync();
    await done;
    expect([calls.requests, calls.pauses, calls.reports.length, viewModel.isFailed]).toEqual([
      row.requests,
      row.pauses,
      row.reports,
      row.failed,
    ]);
    // One refresh per probe, made at its end whether it succeeded or failed.
    expect([viewModel.isProbing, calls.refreshes]).toEqual([false, 1]);
    if (!row.failed) expect(calls.reports).toEqual([40]);
  });

  it('a stop asked for mid-probe lets the pause run out and starts no further request', async () => {
    const { viewModel, calls } = scriptedProbe([false, false, false, false]);
    const done = viewModel.initServer(ServerRoute.routeXyz);
    // Advancing by zero lets the first failure settle, which leaves the probe inside its first
    // pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.requests).toBe(1);
    viewModel.disconnectServer();
    await vi.runAllTimersAsync();
    await done;
    // The stop is noticed at the top of the next attempt. With no successes by then, the stopped
    // probe counts as failed and reports nothing.
    expect([calls.requests, viewModel.isFailed, calls.reports]).toEqual([1, true, []]);
  });

  it('a second start while probing only stops the first; a restart waits for it and probes again', async () => {
    const { viewModel, calls } = scriptedProbe([false, true, true, true, true]);
    const first = viewModel.initServer(ServerRoute.routeXyz);
    await vi.advanceTimersByTimeAsync(0);
    void viewModel.initServer(ServerRoute.routeXyz);
    const restarted = viewModel.restartServer(ServerRoute.routeWorld);
    await vi.runAllTimersAsync();
    await Promise.all([first, restarted]);
    // The first probe uses up the scripted failure and stops; the restarted one takes the next
    // three successes, so 1 + 3 = 4.
    expect(calls.requests).toBe(4);
    expect([viewModel.isFailed, viewModel.averageDelay]).toEqual([false, 40]);
  });
});

describe('the latency text', () => {
  // Decimals are cut, not rounded: 299 / 3 = 99.666… reads 99.66. The colour follows the uncut
  // average, and exactly 100 already counts as slow.
  it.each([
    { label: '99, 100, 100', failed: false, average: 299 / 3, text: '99.66 ms', color: '#66E4D3' },
    { label: '100 three times', failed: false, average: 100, text: '100 ms', color: '#EB6E6E' },
    { label: 'a sum of 3704', failed: false, average: 3704 / 3, text: '1,234.66 ms', color: '#EB6E6E' },
    { label: 'still probing', failed: false, average: null, text: '- ms', color: '#999999' },
    { label: 'failed', failed: true, average: null, text: '9999 ms', color: '#EB6E6E' },
  ])('$label reads "$text"', ({ failed, average, text, color }) => {
    expect(latencyText(failed, average)).toEqual({ text, color });
  });
});
