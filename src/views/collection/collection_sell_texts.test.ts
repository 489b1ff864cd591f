/*
 * Pins down, by tables of input and expected result, how the sell dialog formats its price and
 * fee, and which deposit addresses and picture addresses the collection screens accept.
 */
import { describe, expect, it } from 'vitest';
import { creatorFeeText, sellPriceText } from '@/views/collection/collection_sell_dialog_view';
import { isDepositAddress } from '@/views/collection/deposit_chain';
import { safePictureUrl } from '@/views/collection/safe_picture_url';

describe('the sell dialog texts', () => {
  // The first row proves cutting, since rounding would give 1,234.57; the last two prove that
  // unreadable text passes through.
  it.each([
    ['1234.567', '1,234.56'],
    ['0.5', '0.5'],
    ['', ''],
    ['not a price', 'not a price'],
  ])('grow price %s shows %s', (price, shown) => {
    expect(sellPriceText(price)).toBe(shown);
  });

  it.each([
    [5, '5 %'],
    [2.5, '2.5 %'],
    [0, '0 %'],
    [null, '0 %'],
  ])('creator fee %s shows %s', (rate, shown) => {
    expect(creatorFeeText(rate)).toBe(shown);
  });
});

describe('what the collection screens accept from the server', () => {
  // Against the accepted address, the failing rows are empty, one digit short, ending in a non-hex
  // letter, and led by a space.
  it.each([
    ['0x5E2b7A91c4D0f3a86B1e9C27d4F08a3b6C91e2D7', true],
    ['', false],
    ['0x5E2b7A91c4D0f3a86B1e9C27d4F08a3b6C91e2D', false],
    ['0x5E2b7A91c4D0f3a86B1e9C27d4F08a3b6C91e2DZ', false],
    [' 0x5E2b7A91c4D0f3a86B1e9C27d4F08a3b6C91e2D7', false],
  ])('deposit address %j: %s', (address, usable) => {
    expect(isDepositAddress(address)).toBe(usable);
  });

  // Both http and https pass unchanged; other schemes and a bare file name become an empty string.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1:8811/files/nft/nft_01.png', 'http://127.0.0.1:8811/files/nft/nft_01.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['nft_01.png', ''],
  ])('picture %s', (url, used) => {
    expect(safePictureUrl(url)).toBe(used);
  });
});
