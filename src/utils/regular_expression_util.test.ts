/*
 * Checks both name rules against the same texts, since they differ only in whether "_" and "#" are
 * allowed.
 */
import { describe, expect, it } from 'vitest';
import { RegularExpressionUtil } from '@/utils/regular_expression_util';

describe('names', () => {
  // The two flags are the nickname result, then the create-name result. The newline row holds
  // because `$` without the `m` flag matches only at the very end.
  it.each([
    ['letters and digits', 'Alice2024', true, true],
    ['thirty characters', 'a'.repeat(30), true, true],
    ['thirty-one characters', 'a'.repeat(31), false, false],
    ['an underscore', 'alice_b', false, true],
    ['a hash', 'nft#1', false, true],
    ['letters, digits, underscore and hash', 'My_NFT#7', false, true],
    ['empty', '', false, false],
    ['a space', 'alice b', false, false],
    ['a non-Latin letter', 'élan', false, false],
    ['a trailing newline', 'alice\n', false, false],
  ])('%s', (_label, text, nick, create) => {
    expect(RegularExpressionUtil.checkFormatNickName(text)).toBe(nick);
    expect(RegularExpressionUtil.checkFormatCreateName(text)).toBe(create);
  });
});
