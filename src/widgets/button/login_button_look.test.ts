/*
 * Checks the background and corner radius that the button look gives for combinations of its
 * flags. Each row overrides a few flags of a shared base, then matches the background against a
 * pattern and the radius against one value.
 */
import { describe, expect, it } from 'vitest';
import { loginButtonLook } from '@/widgets/button/login_button_look';

const base = { isEnabled: true, isGradient: true, isFlip: false, isFadeWhenDisabled: true, radius: 30 };

describe('loginButtonLook', () => {
  // The flat patterns are anchored at both ends, so a gradient that merely contains the colour
  // fails. The faded rows expect 0.298 because the alpha byte 0x4c is 76, and 76 / 255 is about
  // 0.298.
  it.each([
    ['enabled flat: blue, its own radius 15', { isGradient: false }, /^rgb\(59, 130, 246\)$/, '15px'],
    [
      'enabled gradient: brand colours left to right',
      {},
      /90deg, rgb\(92, 191, 254\), rgb\(160, 245, 208\), rgb\(255, 215, 200\)/,
      '30px',
    ],
    [
      'enabled flipped: brand colours reversed',
      { isFlip: true },
      /90deg, rgb\(255, 215, 200\), rgb\(160, 245, 208\), rgb\(92, 191, 254\)/,
      '30px',
    ],
    [
      'disabled flat: pale blue with the given radius',
      { isEnabled: false, isGradient: false },
      /^rgb\(224, 234, 247\)$/,
      '30px',
    ],
    [
      'disabled gradient, faded',
      { isEnabled: false },
      /rgba\(153, 188, 237, 0\.298\), rgba\(153, 248, 207, 0\.298\), rgba\(255, 214, 199, 0\.298\)/,
      '30px',
    ],
    [
      'disabled gradient, not faded: pale blue',
      { isEnabled: false, isFadeWhenDisabled: false },
      /^rgb\(224, 234, 247\)$/,
      '30px',
    ],
  ])('%s', (_label, flags, background, radius) => {
    const look = loginButtonLook({ ...base, ...flags });
    // The set folds equal corners into one entry, so "30px" and "30px 30px 30px 30px" both pass,
    // while one differing corner leaves two entries and fails.
    expect(String(look.background)).toMatch(background);
    // Every corner carries the same radius.
    expect([...new Set(String(look.borderRadius).split(' '))]).toEqual([radius]);
  });
});
