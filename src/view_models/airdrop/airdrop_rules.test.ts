/*
 * Checks the airdrop rules, the reveal reducer and the invite link by comparing plain inputs with
 * their results, with nothing mocked. Most of the rule tests are tables whose rows sit on the
 * edges: no records, unknown texts, levels outside their range. The reducer tests feed a list of
 * steps through `boxOpenReducer`, each step starting from the state the last one returned, and
 * compare the whole trace. A changed limit, order or fallback in the rules therefore shows up here
 * as a differing row.
 */
import { describe, expect, it } from 'vitest';
import { AirdropRewardType } from '@/constant/enum/airdrop_reward_type';
import { BoxStatus } from '@/constant/enum/box_status';
import { AirdropBoxInfo } from '@/models/data/airdrop_box_info';
import { AirdropBoxReward } from '@/models/data/airdrop_box_reward';
import { inviteLink } from '@/utils/invite_link_util';
import {
  canOpen,
  checkStatus,
  clampBoxLevel,
  clampMemberLevel,
  dailyOrderNumber,
  dailyPictureStatus,
  getRewardList,
  getRewardType,
  growthBoxForMemberLevel,
  growthPageLevels,
  rewardLabel,
  rewardNameText,
} from '@/view_models/airdrop/airdrop_rules';
import { BoxAnimateStatus, boxOpenReducer, initialBoxOpenState } from '@/view_models/airdrop/box_open_reducer';

const record = (orderNo: string, status: string) => AirdropBoxInfo.fromJson({ orderNo, status });
const { EMPTY, MONEY, ITEM, MEDAL, ALL } = AirdropRewardType;

describe('box status from its records', () => {
  it.each([
    { label: 'no record', records: [], status: BoxStatus.locked },
    { label: 'newest opened', records: [record('b', 'OPENED'), record('a', 'UNOPENED')], status: BoxStatus.opened },
    { label: 'newest unopened', records: [record('b', 'UNOPENED'), record('a', 'OPENED')], status: BoxStatus.unlocked },
    {
      label: 'an opened status in small letters is not opened',
      records: [record('a', 'opened')],
      status: BoxStatus.unlocked,
    },
  ])('$label', ({ records, status }) => {
    // Only the first record counts, so the two-row cases give the second row the opposite status:
    // reading the wrong end of the list would swap the results.
    expect(checkStatus(records)).toBe(status);
  });

  it('the daily box opens the last unopened record of the list', () => {
    // The loop overwrites its result at each unopened record: "a" is found first, "b" is passed
    // over, and "c" remains.
    expect(dailyOrderNumber([record('a', 'UNOPENED'), record('b', 'OPENED'), record('c', 'UNOPENED')])).toBe('c');
    expect(dailyOrderNumber([record('b', 'OPENED')])).toBe('');
  });

  it.each([
    { label: 'unlocked with a box to name', status: BoxStatus.unlocked, orderNo: 'c', open: true },
    { label: 'unlocked without an unopened record', status: BoxStatus.unlocked, orderNo: '', open: false },
    { label: 'opened', status: BoxStatus.opened, orderNo: 'c', open: false },
    { label: 'locked', status: BoxStatus.locked, orderNo: '', open: false },
  ])('"open" is usable only $label → $open', ({ status, orderNo, open }) => {
    // The second row is why the status is not enough: an unlocked box may still have no order
    // number to send.
    expect(canOpen(status, orderNo)).toBe(open);
  });

  it('the daily box is never drawn locked', () => {
    expect(dailyPictureStatus(BoxStatus.locked)).toBe(BoxStatus.unlocked);
    expect(dailyPictureStatus(BoxStatus.opened)).toBe(BoxStatus.opened);
  });
});

describe('reward kinds', () => {
  it.each([
    ['MEDAL', MEDAL],
    ['ALL', ALL],
    ['MONEY', MONEY],
    ['medal', EMPTY],
    ['', EMPTY],
    ['BOX', EMPTY],
    ['USDT', EMPTY],
  ])('"%s" reads as %s', (text, type) => {
    // The match is exact, so "medal" in small letters falls back to `EMPTY` just as an unknown
    // text does.
    expect(getRewardType(text)).toBe(type);
  });

  it.each([
    { type: ALL, display: [ITEM, MEDAL, MONEY], taken: [MONEY, MEDAL, ITEM] },
    { type: EMPTY, display: [EMPTY], taken: [EMPTY] },
    { type: ITEM, display: [ITEM], taken: [ITEM] },
  ])('the kinds of $type', ({ type, display, taken }) => {
    expect(getRewardList(type, true)).toEqual(display);
    // The reversed order suits a caller that uses `pop`: from money, medal, item it takes the item
    // first, which matches the display order.
    expect(getRewardList(type, false)).toEqual(taken);
  });

  it.each([
    { amount: 12.5, type: MONEY, label: '+12.5' },
    { amount: 1234.567, type: MONEY, label: '+1,234.56' },
    { amount: 0.019, type: MONEY, label: '+0.01' },
    { amount: 99, type: ITEM, label: 'x1' },
    { amount: 99, type: MEDAL, label: 'x1' },
  ])('a $type reward of $amount is labelled $label', ({ amount, type, label }) => {
    // Amounts are cut, not rounded: 1234.567 gives 1,234.56 and 0.019 gives 0.01. For an item or a
    // medal the 99 is ignored.
    expect(rewardLabel(AirdropBoxReward.fromJson({ reward: amount }), type)).toBe(label);
  });

  it.each([
    ['an item name with its number', 'Paper Fox #0451', 'Paper Fox #0451'],
    ['a medal name', 'Golden Reserver', '#Golden Reserver'],
    ['an empty name', '', '#'],
  ])('%s heads the reward as %j', (_label, name, shown) => {
    expect(rewardNameText(name)).toBe(shown);
  });
});

describe('levels', () => {
  it.each([
    [-1, 2],
    [0, 2],
    [1, 2],
    [3, 4],
    [5, 6],
    [6, 6],
    [9, 6],
  ])('member level %i first selects growth box %i', (level, box) => {
    // Levels below 1 count as 1 and so give box 2; level 9 becomes 10 and is then held at 6.
    expect(growthBoxForMemberLevel(level)).toBe(box);
  });

  it.each([
    [0, [null, 1, 2]],
    [2, [2, 3, 4]],
    [5, [5, 6, null]],
  ])('growth pager page %i shows the boxes %j', (page, levels) => {
    // Page 0 has box 1 in the middle and nothing to its left; page 5 has box 6 and nothing to its
    // right.
    expect(growthPageLevels(page)).toEqual(levels);
  });

  it('names built from levels stay within the shipped pictures and badges', () => {
    // Fractions lose their decimals, 2.7 becoming 2, and `NaN` falls to the low end, since
    // `Math.min` and `Math.max` alone would pass it on into a file name.
    expect([-3, 0, 6, 7, 2.7, Number.NaN].map(clampBoxLevel)).toEqual([0, 0, 6, 6, 2, 0]);
    expect([-1, 9].map(clampMemberLevel)).toEqual([0, 6]);
  });
});

describe('revealing the rewards', () => {
  type Step = 'reveal' | 'tap';
  // Writes each step as step:status:reward, with "-" while the reward is hidden, so a trace shows
  // what is visible as well as the status.
  const run = (type: AirdropRewardType, steps: Step[]) => {
    let state = initialBoxOpenState(type);
    const seen: string[] = [];
    for (const step of steps) {
      state = boxOpenReducer(state, { type: step });
      seen.push(
        `${step}:${BoxAnimateStatus[state.status]}:${state.showReward ? AirdropRewardType[state.currentReward] : '-'}`,
      );
    }
    return seen;
  };

  it('"ALL" shows the item, the medal, then the amount, and then the summary', () => {
    // The item is taken out at the start, leaving two kinds queued. Each tap on `next` takes one
    // more, so the third reveal finds the queue empty and gives `noNext`.
    expect(run(ALL, ['reveal', 'tap', 'reveal', 'tap', 'reveal', 'tap'])).toEqual([
      'reveal:next:ITEM',
      'tap:nexting:-',
      'reveal:next:MEDAL',
      'tap:nexting:-',
      'reveal:noNext:MONEY',
      'tap:finish:-',
    ]);
  });

  it('one reward: shown, then the summary', () => {
    expect(run(MONEY, ['reveal', 'tap'])).toEqual(['reveal:noNext:MONEY', 'tap:finish:-']);
  });

  it('no prize goes straight to the end', () => {
    // `EMPTY` skips `noNext`, but the reveal still sets `showReward`, which is why the trace ends
    // in `EMPTY` and not in "-".
    expect(run(EMPTY, ['reveal'])).toEqual(['reveal:finish:EMPTY']);
  });

  it('taps while an animation plays, and a late reveal, change nothing', () => {
    // The second tap during `nexting` must not take another kind from the queue, or the medal
    // would be skipped.
    expect(run(ALL, ['tap', 'reveal', 'tap', 'tap', 'reveal', 'reveal'])).toEqual([
      'tap:opening:-',
      'reveal:next:ITEM',
      'tap:nexting:-',
      'tap:nexting:-',
      'reveal:next:MEDAL',
      'reveal:next:MEDAL',
    ]);
  });

  it('each animation between rewards gets a play of its own', () => {
    let state = initialBoxOpenState(ALL);
    const plays = [state.play];
    for (const step of ['reveal', 'tap', 'reveal', 'tap'] as const) {
      state = boxOpenReducer(state, { type: step });
      plays.push(state.play);
    }
    // A reveal keeps the play number and a tap on `next` adds one, so `plays` is 1, 1, 2, 2, 3.
    // The even positions hold the opening and the two moves between rewards: 1, 2 and 3, all
    // different.
    expect(new Set(plays.filter((_, index) => index % 2 === 0)).size).toBe(3);
  });
});

describe('the invite link', () => {
  it('encodes the code, so it cannot add parameters or leave the register form', () => {
    // Left as it is, the "&" would end the code and begin another parameter; encoded, it stays
    // part of the value as %26.
    expect(inviteLink('AB C&1', 'https://site.test/')).toBe('https://site.test/#/uc/register/?inviteCode=AB%20C%261');
    expect(inviteLink('', 'https://site.test/')).toBe('https://site.test/#/uc/register/?inviteCode=');
  });
});
