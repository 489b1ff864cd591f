/*
 * Covers the path of a member push from raw text to what a pop-up shows. The body is decoded to an
 * object, matched against the signed-in member, and read by a function for its kind of message.
 * Each reader answers null when a field has the wrong type, so a malformed push shows nothing
 * instead of a half-filled pop-up. The readers are independent and take plain objects, so the
 * cases skip the decoding step.
 */
import { describe, expect, it } from 'vitest';
import {
  decodePushMessage,
  isForMember,
  readBuySuccess,
  readLevelChange,
  readReward,
  safePictureUrl,
} from '@/view_models/push_message';

describe('decodePushMessage', () => {
  // The last three bodies are valid JSON and parse without error; they are refused because only a
  // plain object has named fields to read.
  it.each([
    ['not JSON', 'hello'],
    ['a list', '[1,2]'],
    ['a bare number', '10001'],
    ['null', 'null'],
  ])('gives nothing for %s', (_label, body) => {
    expect(decodePushMessage(body)).toBeNull();
  });

  it('gives the object of a JSON body', () => {
    expect(decodePushMessage('{"toUserId":"1","status":"FAIL"}')).toEqual({ toUserId: '1', status: 'FAIL' });
  });
});

describe('isForMember', () => {
  // ['10001'] would turn into the text "10001" if it were simply converted, so only texts and
  // finite numbers are compared. With nobody signed in, two empty ids would be equal, which is why
  // an empty member id is refused separately.
  it.each([
    { label: 'the id as text', toUserId: '10001', memberId: '10001', expected: true },
    { label: 'the id as a number', toUserId: 10001, memberId: '10001', expected: true },
    { label: 'another member', toUserId: '10002', memberId: '10001', expected: false },
    { label: 'another member as a number', toUserId: 10002, memberId: '10001', expected: false },
    { label: 'no id in the message', toUserId: undefined, memberId: '10001', expected: false },
    { label: 'a list that prints like the id', toUserId: ['10001'], memberId: '10001', expected: false },
    { label: 'no member signed in', toUserId: '', memberId: '', expected: false },
  ])('$label: $expected', ({ toUserId, memberId, expected }) => {
    expect(isForMember({ toUserId }, memberId)).toBe(expected);
  });
});

describe('readBuySuccess', () => {
  // The profit is cut as decimal text: 0.999 gives 0.99, where rounding would show 1.
  it.each([
    { label: 'profit cut, never rounded up', profit: 12.349, shown: '12.34' },
    { label: 'profit as text', profit: '0.999', shown: '0.99' },
    { label: 'a large profit with separators', profit: '12345.678', shown: '12,345.67' },
    { label: 'a whole profit', profit: 5, shown: '5' },
  ])('a sale: $label', ({ profit, shown }) => {
    expect(readBuySuccess({ type: 'SELL', profit, imgUrl: 'https://x/a.png' })).toEqual({
      kind: 'sell',
      imgUrl: 'https://x/a.png',
      profit: shown,
    });
  });

  // Only the exact type 'SELL' makes a sale. The price is passed on as text without separators or
  // cutting, so 86.5 becomes '86.5'.
  it.each([
    ['no type', {}],
    ['type "ITEM"', { type: 'ITEM' }],
  ])('any other kind is a reservation (%s)', (_label, extra) => {
    expect(readBuySuccess({ ...extra, itemName: 'Neon Koi', price: 86.5, imgUrl: 'u' })).toEqual({
      kind: 'reserve',
      imgUrl: 'u',
      itemName: 'Neon Koi',
      price: '86.5',
    });
  });

  // In the last row the missing type selects the reservation reader, which then refuses 3 as a
  // name.
  it.each([
    ['a picture that is not text', { type: 'SELL', profit: 1, imgUrl: 5 }],
    ['a profit that is not a number', { type: 'SELL', profit: 'lots', imgUrl: 'u' }],
    ['no profit', { type: 'SELL', imgUrl: 'u' }],
    ['a reservation without a name', { itemName: 3, price: 1, imgUrl: 'u' }],
  ])('shows nothing for %s', (_label, message) => {
    expect(readBuySuccess(message)).toBeNull();
  });
});

describe('readLevelChange and readReward', () => {
  // Level 0 is a real level and must not be taken for a missing one.
  it.each([
    [
      { oldLevel: 0, newLevel: 1 },
      { oldLevel: 0, newLevel: 1 },
    ],
    [{ oldLevel: '1', newLevel: 2 }, null],
    [{ oldLevel: 1.5, newLevel: 2 }, null],
    [{}, null],
  ])('levels %j read as %j', (message, expected) => {
    expect(readLevelChange(message)).toEqual(expected);
  });

  // The two fields expect opposite types: the amount must be a number and the days a text.
  // Defaults apply only to absent fields, so '12.5' and 7 are refused, not converted.
  it.each([
    [{}, { amount: 0, days: '0' }],
    [
      { amount: 12.5, expireDays: '7' },
      { amount: 12.5, days: '7' },
    ],
    [{ amount: '12.5' }, null],
    [{ expireDays: 7 }, null],
  ])('reward %j reads as %j', (message, expected) => {
    expect(readReward(message)).toEqual(expected);
  });
});

describe('a pushed picture address', () => {
  // A path without scheme and host is refused as well, so a picture has to come with its full
  // address.
  it.each([
    ['https://cdn.example/nft/a.png', 'https://cdn.example/nft/a.png'],
    ['http://127.0.0.1:9011/files/nft/nft_01.png', 'http://127.0.0.1:9011/files/nft/nft_01.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['/files/nft/a.png', ''],
  ])('%s gives "%s"', (url, shown) => {
    expect(safePictureUrl(url)).toBe(shown);
  });
});
