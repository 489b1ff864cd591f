/*
 * Tables of inputs and expected results for the rules that choose a card, its buttons, its short
 * name and its gift progress, and for the minutes and seconds left on a mailed code. The cases
 * pass plain values and share no state, so a row can be added or changed alone.
 */
import { describe, expect, it } from 'vitest';
import {
  canUnlockReward,
  collectedCardKind,
  rewardProgress,
  sellCardButtons,
  sellCardTag,
  shortItemName,
} from '@/view_models/collection/collected_item_rules';
import { validityText } from '@/view_models/collection/collection_transfer_view_model';

describe('which card draws an item', () => {
  // boxOpen is compared as text: "FALSE" wins over a GIVE status, and an empty value is neither
  // open nor closed, so GIVE then falls through to a sell card.
  it.each([
    ['FALSE', 'PENDING', 'blindBox'],
    ['FALSE', 'GIVE', 'blindBox'],
    ['TRUE', 'GIVE', 'gift'],
    ['', 'GIVE', 'sell'],
    ['TRUE', 'SELLING', 'sell'],
    ['TRUE', 'PENDING', 'sell'],
  ])('boxOpen "%s" with status %s: %s', (boxOpen, status, kind) => {
    expect(collectedCardKind({ boxOpen, status })).toBe(kind);
  });
});

describe('the buttons of a sell card', () => {
  it.each([
    ['PENDING', 'android', 'transferAndSell'],
    ['PENDING', 'web', 'transferAndSell'],
    ['PENDING', 'ios', 'sellOnly'],
    ['SELLING', 'ios', 'matchMaking'],
    ['GIVE', 'android', 'none'],
  ])('status %s on %s', (status, platform, buttons) => {
    expect(sellCardButtons(sellCardTag(status), status, platform)).toBe(buttons);
  });

  // Tag and status can disagree. The Pending branch returns before SELLING is looked at, so that
  // pair shows no buttons.
  it.each([
    ['Pending', 'SELLING', 'none'],
    ['Selling', 'PENDING', 'matchMaking'],
    ['', 'SELLING', 'matchMaking'],
  ] as const)('tag "%s" over a status changed to %s', (tag, status, buttons) => {
    expect(sellCardButtons(tag, status, 'android')).toBe(buttons);
  });
});

describe('names on the cards', () => {
  // Characters are counted by code point: "Neon Koi #1" has 11 and is cut, "Neon Koi 1" has 10 and
  // stays, and a fish counts once though it takes two UTF-16 units.
  it.each([
    ['Neon Koi #1', 'Neon Koi #....'],
    ['Neon Koi 1', 'Neon Koi 1'],
    ['🐟🐟🐟🐟🐟🐟🐟🐟🐟🐟🐟', '🐟🐟🐟🐟🐟🐟🐟🐟🐟🐟....'],
  ])('%s', (name, shown) => {
    expect(shortItemName(name)).toBe(shown);
  });
});

describe('gift progress and its open button', () => {
  // 0/0 is not finite and counts as full; 5/3 is capped at 1.
  it.each([
    // current level, unlock level, current buys, unlock buys, level bar, buy bar, open
    [1, 3, 2, 5, 1 / 3, 0.4, false],
    [3, 3, 4, 5, 1, 0.8, false],
    [3, 3, 5, 5, 1, 1, true],
    [5, 3, 9, 5, 1, 1, true],
    [0, 0, 0, 0, 1, 1, true],
  ])(
    'level %i/%i, buys %i/%i',
    (currentLevel, unlockLevel, currentBuyCount, unlockBuyCount, levelBar, buyBar, open) => {
      expect(rewardProgress(currentLevel, unlockLevel)).toBeCloseTo(levelBar);
      expect(rewardProgress(currentBuyCount, unlockBuyCount)).toBeCloseTo(buyBar);
      expect(canUnlockReward({ currentLevel, unlockLevel, currentBuyCount, unlockBuyCount })).toBe(open);
    },
  );
});

describe('the validity line of a mailed code', () => {
  it.each([
    [899, '14:59'],
    [60, '01:00'],
    [0, '00:00'],
  ])('%i s left: %s', (left, text) => {
    expect(validityText(left)).toBe(text);
  });
});
