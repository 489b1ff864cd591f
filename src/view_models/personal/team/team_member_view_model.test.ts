/*
 * Tests the one-at-a-time rule of the member sheets with a fake view model that logs its requests.
 * NFT requests stay pending until the test releases them, which keeps the opener busy for as long
 * as needed, while invite requests answer at once with no rows. The log shows which taps really
 * led to a request.
 */
import { describe, expect, it } from 'vitest';
import { LowerNftData } from '@/models/data/lower_nft_data';
import { MemberSheetOpener, type TeamMemberViewModel } from '@/view_models/personal/team/team_member_view_model';

const nft = new LowerNftData({
  id: 'IT8011',
  name: 'Amber Crane #0088',
  imgUrl: '',
  originImgUrl: '',
  marketId: '',
  currentPrice: 64,
  status: 'HOLDING',
});

/** A fake view model whose requests wait for the test. */
function opener() {
  const asked: string[] = [];
  let release: (() => void) | undefined;
  let fail = false;
  const fake = {
    getLowerNFT: (count: number, lowerId: string) => {
      asked.push(`nft ${count} ${lowerId}`);
      return new Promise((resolve, reject) => {
        // The fail flag is read when the request is released, not when it is made.
        release = () => (fail ? reject(new Error('refused')) : resolve([nft]));
      });
    },
    getLowerInvite: async (count: number, lowerId: string) => {
      asked.push(`invite ${count} ${lowerId}`);
      return [];
    },
  } as unknown as TeamMemberViewModel;
  return {
    sheets: new MemberSheetOpener(() => fake),
    asked,
    // Wrapped in a function because the resolver does not exist until getLowerNFT has been called.
    release: () => release?.(),
    failNext: () => {
      fail = true;
    },
  };
}

describe('member sheets', () => {
  it('an empty count opens the empty sheet without a request', async () => {
    const { sheets, asked } = opener();
    expect(await sheets.load('invite', null, '20002')).toEqual({ kind: 'empty' });
    expect(asked).toEqual([]);
  });

  it('ignores taps while a request runs, then opens the rows', async () => {
    const { sheets, asked, release } = opener();
    // Not awaited on purpose: load runs synchronously up to the request, so the opener is already
    // busy and the resolver set when the next line runs.
    const first = sheets.load('nft', 2, '20001');
    expect(await sheets.load('nft', 2, '20001')).toBeNull();
    expect(await sheets.load('invite', 3, '20001')).toBeNull();
    release();
    expect(await first).toEqual({ kind: 'nft', rows: [nft] });
    expect(asked).toEqual(['nft 2 20001']);
    expect(sheets.isBusy).toBe(false);
  });

  it('a failed request opens no sheet and frees the buttons', async () => {
    const { sheets, release, failNext, asked } = opener();
    failNext();
    const first = sheets.load('nft', 2, '20001');
    release();
    expect(await first).toBeNull();
    // This succeeds only if the finally block cleared the busy flag; the fake's invite request
    // ignores the fail flag.
    expect(await sheets.load('invite', 1, '20001')).toEqual({ kind: 'invite', rows: [] });
    expect(asked).toEqual(['nft 2 20001', 'invite 1 20001']);
  });
});
