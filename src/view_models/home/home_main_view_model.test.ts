/*
 * Checks two parts of HomeMainViewModel: the timed messages that flip the top-creator rows, and
 * the choice of a Discover tag when a tag list arrives. The flip tests run on a fake clock and
 * compare each message together with its arrival time, so both order and spacing are tested. Each
 * test builds its own ProviderScope, which keeps selections and lists from leaking between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectTopInfo } from '@/models/data/collect_top_info';
import { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { HomeObserver } from '@/utils/observer';
import { homeCollectRankProvider } from '@/view_models/home/home_collect_rank_notifier';
import { homeDiscoverCurrentTagProvider } from '@/view_models/home/home_discover_current_tag_provider';
import { homeDiscoverListProvider } from '@/view_models/home/home_discover_list_notifier';
import { HomeMainViewModel } from '@/view_models/home/home_main_view_model';
import { ProviderScope } from '@/view_models/provider_scope';

/**
 * The name doubles as the id, so the seeded rows differ from one another.
 */
const creator = (artistName: string) =>
  CollectTopInfo.fromJson({ artistName, artistId: artistName, volume: 1, growthRate: 0 });

/** A view model over `rows` top creators, and the messages its rows hear with the time each arrived. */
function flipping(rows: number) {
  // Seeding the state gives the chain its row count without a request; only the length matters to
  // these tests.
  const ref = new ProviderScope([
    [homeCollectRankProvider, { state: Array.from({ length: rows }, (_, i) => creator(`c${i}`)) }],
  ]);
  const viewModel = new HomeMainViewModel({ isIOS: true, ref });
  const heard: string[] = [];
  // Read from the fake clock set in beforeEach, so the offsets are exact: a message 200 ms later
  // is recorded as "200:" and its key.
  const start = Date.now();
  viewModel.subject.registerObserver(new HomeObserver((message) => heard.push(`${Date.now() - start}:${message.key}`)));
  return { viewModel, heard };
}

beforeEach(() => {
  // The clock must be faked before flipping() reads the time and before playAnimate sets its first
  // timer.
  vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the flip steps of the top-creator rows', () => {
  it('send the wait at once, then rows 0 to n 200 ms apart, and stop', async () => {
    const { viewModel, heard } = flipping(2);
    viewModel.playAnimate();
    // With two rows the chain goes on after index 0 and 1, and ends after index 2 because 2 < 2 is
    // false. The time left after 600 ms would reveal an extra step.
    await vi.advanceTimersByTimeAsync(2000);
    expect(heard).toEqual([
      '0:keyHomeAnimationWait',
      '200:homeAnimationStart_0',
      '400:homeAnimationStart_1',
      '600:homeAnimationStart_2',
    ]);
  });

  it('with no creators send the wait and row 0, and stop', async () => {
    const { viewModel, heard } = flipping(0);
    viewModel.playAnimate();
    // Index 0 is sent before the length is checked, so an empty list still gets one step; 0 < 0
    // then ends the chain.
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual(['0:keyHomeAnimationWait', '200:homeAnimationStart_0']);
  });

  it('a reset cancels the steps still waiting', async () => {
    const { viewModel, heard } = flipping(5);
    viewModel.playAnimate();
    // 450 ms falls between the steps at 400 and 600, so rows 0 and 1 have flipped and the timer
    // for row 2 is the one cancelled.
    await vi.advanceTimersByTimeAsync(450);
    viewModel.resetAnimate();
    await vi.advanceTimersByTimeAsync(2000);
    expect(heard).toEqual([
      '0:keyHomeAnimationWait',
      '200:homeAnimationStart_0',
      '400:homeAnimationStart_1',
      '450:homeAnimationReset',
    ]);
  });

  it('a new crossing replaces the running chain, starting again from row 0', async () => {
    const { viewModel, heard } = flipping(1);
    viewModel.playAnimate();
    // The first chain is replaced before its 200 ms step, so only its wait is heard. The second
    // counts from 100 ms: row 0 at 300, then index 1 at 500, where 1 < 1 ends it.
    await vi.advanceTimersByTimeAsync(100);
    viewModel.playAnimate();
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([
      '0:keyHomeAnimationWait',
      '100:keyHomeAnimationWait',
      '300:homeAnimationStart_0',
      '500:homeAnimationStart_1',
    ]);
  });

  it('dispose stops the chain but leaves the row observers, which their rows remove; a new crossing flips again', async () => {
    const { viewModel, heard } = flipping(3);
    viewModel.playAnimate();
    viewModel.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual(['0:keyHomeAnimationWait']);
    // The one observer is the recorder that flipping() registered; it must survive so that the
    // next crossing is still heard.
    expect(viewModel.subject.observerCount).toBe(1);
    viewModel.playAnimate();
    await vi.advanceTimersByTimeAsync(200);
    expect(heard).toEqual(['0:keyHomeAnimationWait', '1000:keyHomeAnimationWait', '1200:homeAnimationStart_0']);
  });
});

describe('the Discover tag selection', () => {
  const tag = (name: string, frontName = name) => new ExploreCategoryResponseData({ name, frontName });

  // A null `before` stands for no selection; the other cases select a tag by name before the new
  // list arrives.
  it.each([
    { label: 'nothing selected: the first', before: null, tags: ['', 'artwork'], selected: '' },
    {
      label: 'a name the new list still has stays',
      before: 'artwork',
      tags: ['', 'polygonNFT', 'artwork'],
      selected: 'artwork',
    },
    { label: 'a name the new list lacks: the first', before: 'music', tags: ['', 'artwork'], selected: '' },
  ])('$label', ({ before, tags, selected }) => {
    const ref = new ProviderScope();
    const inits: string[] = [];
    const viewModel = new HomeMainViewModel({ isIOS: false, ref });
    ref.read(homeDiscoverCurrentTagProvider).state = before === null ? null : tag(before);
    const list = tags.map((name) => tag(name));
    for (const one of list) {
      const notifier = ref.read(homeDiscoverListProvider(one));
      // The spy sits on the same notifier that onTagsReady will read, because lists are matched by
      // tag name. It records the name instead of loading, so no request goes out.
      vi.spyOn(notifier, 'init').mockImplementation(async () => void inits.push(one.name));
    }
    viewModel.onTagsReady(list);
    expect(ref.read(homeDiscoverCurrentTagProvider).state?.name).toBe(selected);
    // Exactly one list is started, that of the selected tag; the other tags' lists stay unloaded.
    expect(inits).toEqual([selected]);
  });

  it('an empty tag list selects nothing and loads nothing', () => {
    const ref = new ProviderScope();
    // With no first tag to fall back on, onTagsReady returns before it touches the selection.
    new HomeMainViewModel({ isIOS: false, ref }).onTagsReady([]);
    expect(ref.read(homeDiscoverCurrentTagProvider).state).toBeNull();
  });
});
