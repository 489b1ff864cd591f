import { beforeEach, describe, expect, it } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { AirdropBoxAPI } from '@/models/http/api/airdrop_box_api';
import { HttpManager } from '@/models/http/http_manager';
import { silentEnvelopeActions } from '@/test_support/api_peer_requests';
import { PEER_XYZ, peerControl, peerToken, queueFault, resetPeer } from '@/test_support/stand_in_peer';

beforeEach(async () => {
  await resetPeer();
  HttpManager.envelopeActions = silentEnvelopeActions;
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  // The token belongs to the account that grant gives its boxes to, so the reads and openings
  // below concern the same member.
  GlobalData.userToken = (await peerToken('bruno')).token;
});

/**
 * The type matches levelBoxType(2), which is why the record reads below ask for level 2.
 */
const grant = (reward: Record<string, unknown>) =>
  peerControl('POST', '/grant-box', { account: 'bruno', boxType: 'LEVEL_BOX_2', reward });

describe('boxes against the stand-in', () => {
  it('an "ALL" box gives its item, medal picture and amount, and its record shows them once open', async () => {
    const { orderNo, delivered } = await grant({
      rewardType: 'ALL',
      amount: 12.5,
      itemName: 'Neon Koi #0143',
      itemPrice: 88.8,
      picture: 'nft_01.png',
      medal: 'medal_gold.png',
      medalName: 'Golden Reserver',
    });
    // No push connection here, so nobody received the box message.
    expect(delivered).toBe(0);
    const [before] = await new AirdropBoxAPI().readAirdropBoxLevelRecord(2);
    expect([before?.orderNo, before?.status, before?.medal]).toEqual([orderNo, 'UNOPENED', '']);
    // One box of type ALL yields a single reward holding the item, the amount and the medal
    // together, so nothing may be left in rest.
    const [reward, ...rest] = await new AirdropBoxAPI().openBox(orderNo);
    expect(rest).toEqual([]);
    expect(reward?.rewardType).toBe('ALL');
    expect([reward?.itemName, reward?.itemPrice, reward?.reward, reward?.medalName]).toEqual([
      'Neon Koi #0143',
      88.8,
      12.5,
      'Golden Reserver',
    ]);
    // The medal was granted as a bare file name and comes back as an address, so only its ending
    // is compared.
    expect(reward?.medal).toMatch(/\/files\/medal\/medal_gold\.png$/);
    const [after] = await new AirdropBoxAPI().readAirdropBoxLevelRecord(2);
    expect(after?.isOpen()).toBe(true);
  });

  it('a refused opening rejects with its text, where the fallback method answers no rewards', async () => {
    const { orderNo } = await grant({ rewardType: 'MONEY', amount: 1 });
    // The first opening uses up the box, so that the next one with the same order number is
    // refused.
    await new AirdropBoxAPI().openBox(orderNo);
    const texts: string[] = [];
    // The promise rejects with a plain string, not an Error, so the text can be matched directly.
    await expect(new AirdropBoxAPI({ onConnectFail: (text) => texts.push(text) }).openBox(orderNo)).rejects.toMatch(
      /^Connect Fail : /,
    );
    // The refusal's own code, as its translation (the code itself where no translations are loaded).
    expect(texts).toEqual([expect.stringContaining('APP_0120')]);
    await expect(new AirdropBoxAPI().openAirdropBox(orderNo)).resolves.toEqual([]);
  });

  it.each([
    { label: 'count', read: () => new AirdropBoxAPI().readReserveBoxCount(), path: '/quilmoraBox/record/unOpen/count' },
    { label: 'records', read: () => new AirdropBoxAPI().readAirdropBoxRecord(), path: '/quilmoraBox/record/all' },
    { label: 'settings', read: () => new AirdropBoxAPI().readReserveBoxInfo(), path: '/quilmoraBox/setting' },
  ])('a failed $label read rejects instead of answering an empty value', async ({ read, path }) => {
    // The fault is queued before read is called, so the next request to that path is answered with
    // status 500.
    await queueFault({ path, status: 500 });
    await expect(read()).rejects.toBeDefined();
  });

  it('pictures may be read by a page script, and caches keep them apart by origin', async () => {
    const plain = await fetch(`${PEER_XYZ}/files/medal/medal_gold.png`);
    expect(plain.status).toBe(200);
    expect(plain.headers.get('access-control-allow-origin')).toBe('*');
    expect(plain.headers.get('vary')).toMatch(/Origin/);
  });
});
