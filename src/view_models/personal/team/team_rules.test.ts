/*
 * Pins the small pure rules behind the team pages as tables of inputs and expected results. Links
 * are built from an order number, a side and a route, while counts, amounts and picture addresses
 * arrive as untyped server values and must fall back to a harmless result instead of throwing. No
 * state is shared between cases, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { TeamOrderData } from '@/models/data/team_order_data';
import { inviteLink } from '@/utils/invite_link_util';
import {
  canShareTeamOrder,
  otherCollectionLink,
  safePictureUrl,
  sheetCount,
  teamAmount,
} from '@/view_models/personal/team/team_rules';

describe('links', () => {
  // The route decides the scheme: the loopback host keeps its port and gets http, the others get
  // https. In the last row "&", "=" and "#" become %26, %3D and %23, so the link still carries a
  // single type, TAKER.
  it.each([
    [
      'a seller on a real route',
      'TO20243001',
      true,
      'api.quilmora.xyz',
      'https://api.quilmora.xyz/#/otherCol?orderNo=TO20243001&type=MAKER',
    ],
    [
      'a buyer on the loopback stand-in',
      'OD202405000',
      false,
      '127.0.0.1:8080',
      'http://127.0.0.1:8080/#/otherCol?orderNo=OD202405000&type=TAKER',
    ],
    [
      'an order number that tries to add a parameter',
      'A1&type=MAKER#x',
      false,
      'api.quilmora.world',
      'https://api.quilmora.world/#/otherCol?orderNo=A1%26type%3DMAKER%23x&type=TAKER',
    ],
  ])('collection link of %s', (_label, orderNo, isSeller, route, expected) => {
    expect(otherCollectionLink(orderNo, isSeller, route)).toBe(expected);
  });

  it('invite link on the web site, the code encoded', () => {
    expect(inviteLink('AB C&1', 'https://www.quilmora.xyz/')).toBe(
      'https://www.quilmora.xyz/#/uc/register/?inviteCode=AB%20C%261',
    );
  });
});

describe('member sheets ask only for a whole count above 0', () => {
  // The text '4' is refused although it reads as a number, because the rule checks the type before
  // the value.
  it.each([
    [2, 2],
    [25, 25],
    [0, null],
    [-3, null],
    [1.5, null],
    ['4', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%j gives %j', (count, expected) => {
    expect(sheetCount(count)).toBe(expected);
  });
});

const order = (type: string, sellerName: string) => {
  const row = TeamOrderData.empty();
  row.type = type;
  row.sellerName = sellerName;
  return row;
};

describe('the share icon of a team order', () => {
  // The type is compared exactly, so lower-case 'sell' counts as unknown and offers no sharing.
  it.each([
    ['a sale by another member', 'SELL', 'dario', true],
    ['the member’s own sale', 'SELL', 'alice', false],
    ['a purchase', 'BUY', 'dario', false],
    ['an unknown type', 'sell', 'dario', false],
  ])('%s', (_label, type, seller, expected) => {
    expect(canShareTeamOrder(order(type, seller), 'alice')).toBe(expected);
  });
});

describe('amounts and pictures from the server', () => {
  // Decimals are cut, not rounded: 1234.567 gives 1,234.56, and 0.009 has nothing left after the
  // cut, so it reads "0".
  it.each([
    [1234.567, '1,234.56'],
    ['0.009', '0'],
    [null, '0'],
    [undefined, '0'],
    ['abc', '0'],
    [{}, '0'],
  ])('amount %j reads %s', (value, expected) => {
    expect(teamAmount(value)).toBe(expected);
  });

  // A bare file name has no scheme, so parsing it as a URL throws and the result is empty.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1:9/files/nft/nft_01.png', 'http://127.0.0.1:9/files/nft/nft_01.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['nft_01.png', ''],
  ])('picture %s', (url, expected) => {
    expect(safePictureUrl(url)).toBe(expected);
  });
});
