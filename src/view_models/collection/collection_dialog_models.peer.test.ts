/*
 * Runs the listing and transfer models against a test peer over real requests, and checks both the
 * outcome handed to the caller and what the peer holds or logged afterwards. Each case starts from
 * a reset peer with alice signed in; it then creates items, sets the clock or queues a fault
 * before it calls the model. The order matters, because a queued fault has to be waiting when the
 * request it is meant for goes out. The outcomes fall into done, refused or failed with a text,
 * not sent, and unknown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { CollectionApi } from '@/models/http/api/collection_api';
import { HttpManager } from '@/models/http/http_manager';
import { silentEnvelopeActions } from '@/test_support/api_peer_requests';
import { peerControl, peerLog, peerToken, queueFault, resetPeer } from '@/test_support/stand_in_peer';
import { tr } from '@/utils/tr';
import { ClassSellViewModel } from '@/view_models/collection/class_sell_view_model';
import { CollectionTransferViewModel } from '@/view_models/collection/collection_transfer_view_model';

const alice = { email: 'alice@example.com', country: 'Taiwan', phone: '' };

// The envelope actions, route and token are static and outlive a test, so they are set again each
// time; the token is fetched after the reset.
beforeEach(async () => {
  await resetPeer();
  HttpManager.envelopeActions = silentEnvelopeActions;
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  GlobalData.userToken = (await peerToken('alice')).token;
});

/**
 * The status must fit the setup (pending with PENDING, selling with SELLING), since the id is read
 * back from page 1 of that status. When the page is empty the id is "" and nothing fails here.
 */
const firstItem = async (setup: Record<string, unknown>, status: 'SELLING' | 'PENDING') => {
  await peerControl('POST', '/collection', { account: 'alice', ...setup });
  const [item] = await new CollectionApi().getNFTItemResponse({ page: 1, status });
  return item?.itemId ?? '';
};

describe('what a listing comes to', () => {
  // The first two rows differ in the clock alone: 12:00 lists the item, 21:00 brings back the
  // window. toMatchObject lets the second row leave out the window's own fields.
  it.each([
    ['inside the window', { pending: 1 }, 'PENDING', '2024-05-02 12:00:00', { kind: 'success' }],
    ['outside the window', { pending: 1 }, 'PENDING', '2024-05-02 21:00:00', { kind: 'window' }],
    [
      'listed already (APP_0041)',
      { selling: 1 },
      'SELLING',
      '2024-05-02 12:00:00',
      { kind: 'refused', text: tr('APP_0041') },
    ],
  ] as const)('%s', async (_label, setup, status, at, expected) => {
    const itemId = await firstItem(setup, status);
    await peerControl('POST', '/clock', { at });
    expect(await new ClassSellViewModel().listItem(itemId)).toMatchObject(expected);
  });

  // The 200 ms delay keeps the first request open. listItem sets its flag before its first await,
  // so the second call, made in the same turn, finds it set and returns busy; the single log entry
  // shows that it sent nothing.
  it('another refusal is told by its text; a second press while one runs sends nothing', async () => {
    await queueFault({ path: '/NFTItem/status', code: 'APP_0064', delayMs: 200 });
    const model = new ClassSellViewModel();
    const [first, second] = await Promise.all([model.listItem('IT1001'), model.listItem('IT1001')]);
    expect(first).toMatchObject({ kind: 'refused', text: tr('APP_0064') });
    expect(second).toStrictEqual({ kind: 'busy' });
    expect((await peerLog()).filter((entry) => entry.path === '/NFTItem/status')).toHaveLength(1);
  });
});

describe('the transfer steps', () => {
  // Asks for a code with a model of its own and reads it from the peer's mail: the last "withdraw"
  // mail, or "" when there is none. The cases below use the code with another model, so it is not
  // bound to the instance that asked.
  const mailed = async () => {
    await new CollectionTransferViewModel().getUserCodeResponse(alice);
    const mails: { action: string; code: string }[] = await peerControl('GET', '/mail');
    return mails.filter((mail) => mail.action === 'withdraw').at(-1)?.code ?? '';
  };

  // Both results have the kind "failed", so only the text can tell a wrong code from a request
  // that got no answer.
  it('a refused code is a wrong code; a check that never reached the server says so instead', async () => {
    await mailed();
    const model = new CollectionTransferViewModel();
    expect(await model.checkCode(alice, 'nope')).toStrictEqual({ kind: 'failed', text: tr('EO_005_2') });
    await queueFault({ path: '/user/code', method: 'POST', drop: true });
    const dropped = await model.checkCode(alice, 'nope');
    expect(dropped.kind).toBe('failed');
    expect(dropped).not.toMatchObject({ text: tr('EO_005_2') });
  });

  // Two items are made so that one remains after the transfer. The last call then names an item
  // still owned, and its refusal comes from the used code rather than from a missing item.
  it('two fast confirms send one transfer; the item leaves; the used code is then refused', async () => {
    const itemId = await firstItem({ pending: 2 }, 'PENDING');
    const code = await mailed();
    const model = new CollectionTransferViewModel();
    expect(await model.checkCode(alice, code)).toStrictEqual({ kind: 'success' });
    const [first, second] = await Promise.all([model.transfer(itemId, code), model.transfer(itemId, code)]);
    expect([first, second]).toStrictEqual([{ kind: 'success' }, { kind: 'none' }]);
    expect((await peerLog()).filter((entry) => entry.path === '/NFTItem/transferOut')).toHaveLength(1);
    const [left] = await new CollectionApi().getNFTItemResponse({ page: 1, status: 'PENDING' });
    expect(left?.itemId).not.toBe(itemId);
    expect(await model.transfer(left?.itemId ?? '', code)).toStrictEqual({ kind: 'failed', text: tr('APP_0049') });
  });
});

// With cutAnswer the peer carries out the request but the reply is lost. Reporting that as a
// refusal would be false, so each case also reads the list to show that the change took place.
describe('a listing or a transfer whose answer was lost', () => {
  it('a listing whose answer was cut is unknown, and the item was listed', async () => {
    const itemId = await firstItem({ pending: 1 }, 'PENDING');
    await peerControl('POST', '/clock', { at: '2024-05-02 12:00:00' });
    await queueFault({ path: '/NFTItem/status', cutAnswer: true });
    expect(await new ClassSellViewModel().listItem(itemId)).toStrictEqual({ kind: 'unknown' });
    const listed = await new CollectionApi().getNFTItemResponse({ page: 1, status: 'SELLING' });
    expect(listed.map((item) => item.itemId)).toContain(itemId);
  });

  // The code goes straight to transfer without checkCode before it, so the transfer does not
  // depend on an earlier check by the same model.
  it('a transfer whose answer was cut is unknown, and the item left', async () => {
    const itemId = await firstItem({ pending: 2 }, 'PENDING');
    const model = new CollectionTransferViewModel();
    await model.getUserCodeResponse(alice);
    const mails: { action: string; code: string }[] = await peerControl('GET', '/mail');
    const code = mails.filter((mail) => mail.action === 'withdraw').at(-1)?.code ?? '';
    await queueFault({ path: '/NFTItem/transferOut', cutAnswer: true });
    expect(await model.transfer(itemId, code)).toStrictEqual({ kind: 'unknown' });
    const left = await new CollectionApi().getNFTItemResponse({ page: 1, status: 'PENDING' });
    expect(left.map((item) => item.itemId)).not.toContain(itemId);
  });

  // A 502 is still an answer: the lost flag stays false, and the null reply becomes a refusal with
  // the text passed to onConnectFail.
  it('a listing answered with a failure status is refused with its text, as before', async () => {
    await queueFault({ path: '/NFTItem/status', status: 502 });
    expect(await new ClassSellViewModel().listItem('IT1001')).toStrictEqual({ kind: 'refused', text: 'Bad gateway' });
  });
});
