/*
 * Checks the order in which the poster run calls its collaborators, and what it skips when one of
 * them fails. The fake services and the redraw and close callbacks all push into one array, so a
 * single list comparison proves the order across all of them. Each test builds its own run,
 * because a view model starts only once. The fake wait resolves without a timer, so the one-second
 * pause is recorded but not spent.
 */
import { describe, expect, it, vi } from 'vitest';
import { TeamOrderData } from '@/models/data/team_order_data';
import { TeamShareInfo } from '@/models/data/team_share_info';
import type { ShareOutcome } from '@/utils/device_helpers/poster_share';
import {
  type ShareTeamOrderServices,
  ShareTeamOrderViewModel,
} from '@/view_models/personal/team/share_team_order_view_model';

const order = (() => {
  const row = TeamOrderData.empty();
  row.orderNo = 'TO20243004';
  return row;
})();

/** A run with fake services; `steps` records what happened, in order. */
function run({
  figures = 'ok',
  capture = 'ok',
  share = 'completed',
  node = true,
}: {
  figures?: 'ok' | 'fail';
  capture?: 'ok' | 'fail';
  share?: ShareOutcome;
  node?: boolean;
} = {}) {
  const steps: string[] = [];
  const services: ShareTeamOrderServices = {
    teamShareInfo: async (orderNo) => {
      steps.push(`team-figures ${orderNo}`);
      if (figures === 'fail') throw new Error('refused');
      return new TeamShareInfo({ day: 4, promotePCT: 4.5, profitPCT: 9.75 });
    },
    orderShareInfo: async (orderNo) => {
      steps.push(`order-figures ${orderNo}`);
      if (figures === 'fail') throw new Error('refused');
      return new TeamShareInfo({ day: 4, promotePCT: 4.5, profitPCT: 9.75 });
    },
    finishShareMission: async () => {
      steps.push('mission');
    },
    // The step is pushed before the throw, so a failed capture still leaves "capture" in the list;
    // only a missing node leaves it out.
    capture: async () => {
      steps.push('capture');
      if (capture === 'fail') throw new Error('no canvas');
      return new Blob(['png'], { type: 'image/png' });
    },
    share: async () => {
      steps.push(`share ${share}`);
      return share;
    },
    wait: async (ms) => {
      steps.push(`wait ${ms}`);
    },
  };
  // The poster getter is called after the wait, so a null here stands for a poster that went away
  // during the run.
  const viewModel = new ShareTeamOrderViewModel(
    () => steps.push('redraw'),
    () => steps.push('close'),
    () => (node ? ({} as HTMLElement) : null),
    services,
  );
  return { viewModel, steps };
}

describe('the order share poster run', () => {
  it('reads the figures, waits a second, captures and shares, then reports the share task and closes', async () => {
    const { viewModel, steps } = run();
    await viewModel.initState(order, false);
    // The mission report is not awaited by the run, yet it precedes "close" because the fake
    // pushes its step synchronously when called.
    expect(steps).toEqual([
      'team-figures TO20243004',
      'redraw',
      'wait 1000',
      'capture',
      'share completed',
      'mission',
      'close',
    ]);
    expect(viewModel.shareInfo?.promotePCT).toBe(4.5);
  });

  // The second argument, fromSell, picks the service; the steps after the first do not depend on
  // it.
  it('asks the order records’ figures for the member’s own sale', async () => {
    const { viewModel, steps } = run();
    await viewModel.initState(order, true);
    expect(steps[0]).toBe('order-figures TO20243004');
  });

  it.each([
    ['a cancelled share', { share: 'cancelled' as const }, ['capture', 'share cancelled', 'close']],
    ['a failed share', { share: 'failed' as const }, ['capture', 'share failed', 'close']],
    ['a failed capture', { capture: 'fail' as const }, ['capture', 'close']],
    ['a poster no longer drawn', { node: false }, ['close']],
    ['failed figures', { figures: 'fail' as const }, ['capture', 'share completed', 'close']],
  ])('%s: no share task, and the overlay closes itself', async (_label, options, tail) => {
    const { viewModel, steps } = run(options);
    await viewModel.initState(order, false);
    // The first three steps (figures, redraw, wait) are the same in every case, failed figures
    // included, so the comparison starts at index 3. With failed figures the share still
    // completes, and only the unread figures hold back the mission.
    expect(steps.slice(3)).toEqual(tail);
    expect(steps).not.toContain('mission');
  });

  it('runs once however often it is started (a development double mount)', async () => {
    const { viewModel, steps } = run();
    // Both calls are made before either is awaited. The started flag is set ahead of the first
    // await, so the second call returns at once.
    await Promise.all([viewModel.initState(order, false), viewModel.initState(order, false)]);
    expect(steps.filter((step) => step === 'capture')).toHaveLength(1);
    expect(steps.filter((step) => step === 'mission')).toHaveLength(1);
  });

  it('a failing share-task report is only logged', async () => {
    const { viewModel, steps } = run();
    const failing = vi.fn().mockRejectedValue(new Error('down'));
    // This changes the services object the model already holds; it takes effect because the method
    // is looked up only when the report is sent.
    (viewModel as unknown as { services: ShareTeamOrderServices }).services.finishShareMission = failing;
    await expect(viewModel.initState(order, false)).resolves.toBeUndefined();
    expect(failing).toHaveBeenCalledOnce();
    // The replacement pushes no "mission" step, and the rejection is caught inside the model, so
    // closing is not held up.
    expect(steps.at(-1)).toBe('close');
  });
});
