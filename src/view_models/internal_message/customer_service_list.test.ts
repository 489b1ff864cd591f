/*
 * Checks that the letter list, the unread ids behind the badge, the cache and the read marks sent
 * to the service stay in step. mailbox fakes the API over a fixed set of letters, and opened loads
 * a CustomerServiceList from it with a real counter and an in-memory store. The tests then open
 * letters, mark all read or load more, and compare the four places.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StationLetterData } from '@/models/data/station_letter_data';
import type { AnnounceAPI } from '@/models/http/api/announce_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { CustomerServiceList, STATION_LETTER_KEY } from '@/view_models/internal_message/customer_service_list';
import { UserLetterCountNotifier, unreadBadgeText } from '@/view_models/internal_message/user_letter_count_notifier';

const letter = (id: string, isRead: boolean) =>
  new StationLetterData({ id, title: `Letter ${id}`, content: 'text', isRead, createdAt: '2026-01-28 09:00:00' });

/** `total` letters L1, L2, ...; the first `unread` of them unread. */
function mailbox(total: number, unread: number) {
  // With 5 letters and 3 unread, indexes 0 to 2 (L1 to L3) are unread and L4 and L5 are read.
  const letters = Array.from({ length: total }, (_, index) => letter(`L${index + 1}`, index >= unread));
  const marks: string[][] = [];
  let failMarks = false;
  // Pages count from 1 and hold 20 letters: page 2 is the slice from 20 up to 40, and a page past
  // the end is empty.
  const api = {
    getStationLetterList: vi.fn(async (page: number) => letters.slice((page - 1) * 20, page * 20)),
    setStationLetterRead: vi.fn(async (ids: string[]) => {
      // Throws before the push, so marks holds just the requests that went through. The flag is
      // not set back: once raised, later marks fail too.
      if (failMarks) throw new Error('Connect Fail : offline');
      marks.push(ids);
    }),
  };
  return { api, marks, failNextMarks: () => (failMarks = true) };
}

let store: MemoryPreferenceBackend;

beforeEach(() => {
  store = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = store;
});

async function opened(total: number, unread: number) {
  const box = mailbox(total, unread);
  const counter = new UserLetterCountNotifier();
  // The cast lets an object with two methods stand for the whole API; a list that called another
  // one would fail here.
  const letters = new CustomerServiceList(counter, () => box.api as unknown as AnnounceAPI);
  await letters.list.init();
  // The first load may still be running after init, and the counter is filled when it finishes.
  await vi.waitFor(() => expect(letters.list.state.isLoading).toBe(false));
  return { ...box, counter, letters };
}

const cachedIds = async () =>
  ((await AppSharedPreferences.getJson(STATION_LETTER_KEY)) as { id: string; isRead: boolean }[]).map(
    (row) => `${row.id}:${row.isRead ? 'read' : 'unread'}`,
  );

describe('the unread letters', () => {
  it('opening one takes it off the badge at once, caches it read and marks it on every open', async () => {
    const { counter, letters, marks } = await opened(5, 3);
    expect(counter.state).toEqual(['L1', 'L2', 'L3']);
    const first = letters.list.state.items[0] as StationLetterData;
    await letters.openLetter(first);
    expect(counter.state).toEqual(['L2', 'L3']);
    expect(letters.list.state.items[0]?.isRead).toBe(true);
    expect((await cachedIds()).slice(0, 3)).toEqual(['L1:read', 'L2:unread', 'L3:unread']);
    // The letter is read by now, so the badge has nothing to remove, yet a second mark goes out.
    // Marks are not awaited by openLetter, hence the wait below.
    await letters.openLetter(letters.list.state.items[0] as StationLetterData);
    await vi.waitFor(() => expect(marks).toEqual([['L1'], ['L1']]));
  });

  it('all read sends the known ids in one request, then clears the badge and the dots', async () => {
    const { counter, letters, marks } = await opened(5, 3);
    // Opening L2 first takes it off the known ids, which is why the single request carries L1 and
    // L3.
    await letters.openLetter(letters.list.state.items[1] as StationLetterData);
    await letters.readAll();
    expect(marks.at(-1)).toEqual(['L1', 'L3']);
    expect(counter.state).toEqual([]);
    expect(letters.list.state.items.every((row) => row.isRead)).toBe(true);
    expect(await cachedIds()).toEqual(['L1:read', 'L2:read', 'L3:read', 'L4:read', 'L5:read']);
  });

  it('all read that fails changes nothing, not even the cache', async () => {
    const { counter, letters, failNextMarks } = await opened(4, 2);
    // Taken before the failing call, so the comparison shows that the cache was not rewritten with
    // other values.
    const before = await cachedIds();
    failNextMarks();
    await letters.readAll();
    expect(counter.state).toEqual(['L1', 'L2']);
    expect(letters.list.state.items.filter((row) => !row.isRead)).toHaveLength(2);
    expect(await cachedIds()).toEqual(before);
  });

  it('all read with nothing unread sends nothing', async () => {
    const { api, letters } = await opened(3, 0);
    await letters.readAll();
    expect(api.setStationLetterRead).not.toHaveBeenCalled();
  });

  // All 120 are unread and a second page is already held in reserve, so a count of 40 at the start
  // would mean that the reserve was counted. Showing that page brings its 20 ids in.
  it('counts only the letters shown, not the page fetched ahead', async () => {
    const { counter, letters } = await opened(120, 120);
    expect(letters.list.state.items).toHaveLength(20);
    expect(counter.state).toHaveLength(20);
    letters.list.onMorePress();
    await vi.waitFor(() => expect(counter.state).toHaveLength(40));
  });

  it('the next member starts without the last one’s ids', async () => {
    const { counter } = await opened(5, 3);
    counter.resetMemberState();
    expect(counter.state).toEqual([]);
  });
});

describe('the badge text', () => {
  // 99 and 100 are the two sides of the limit: the last plain number and the first capped one.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i unread: "%s"', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
