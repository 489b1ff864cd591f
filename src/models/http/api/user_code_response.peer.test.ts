/*
 * Checks the mail request of password recovery from two sides: the query the peer logged and the
 * mails it recorded. getUserCodeResponse resolves in the tested failures too, so callers must
 * inspect the text it answers instead of catching an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { CollectionApi } from '@/models/http/api/collection_api';
import { HttpManager } from '@/models/http/http_manager';
import { silentEnvelopeActions } from '@/test_support/api_peer_requests';
import { peerControl, peerLog, queueFault, resetPeer } from '@/test_support/stand_in_peer';

beforeEach(async () => {
  await resetPeer();
  HttpManager.envelopeActions = silentEnvelopeActions;
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  GlobalData.userToken = '';
});

describe('the code mail of password recovery', () => {
  it('mails the code to the trimmed address with an empty country and answers the reply code', async () => {
    expect(await new CollectionApi().getUserCodeResponse(' alice@example.com ', 'forgetPsw', '')).toBe('G_0000');
    expect((await peerLog()).at(-1)?.query).toEqual({
      action: 'forgetPsw',
      account: 'alice@example.com',
      countryName: '',
      type: 'MAIL',
    });
    // An array given to toMatchObject must match in length, so this also proves that exactly one
    // mail was sent.
    expect(await peerControl('GET', '/mail')).toMatchObject([{ to: 'alice@example.com', action: 'forgetPsw' }]);
  });

  // APP_0062 is handed back as a normal answer, while G_0400 and HTTP status 503 become a text
  // that starts with the failure prefix.
  it.each([
    ['a returned code other than success comes back whole', { code: 'APP_0062' }, /^APP_0062$/],
    ['a refused mail answers the failure text after "Connect Fail : "', { code: 'G_0400' }, /^Connect Fail : /],
    ['a failed connection too', { status: 503 }, /^Connect Fail : /],
  ])('%s, and mails nothing', async (_label, fault, answer) => {
    await queueFault({ path: '/user/code', ...fault });
    const failures: string[] = [];
    const api = new CollectionApi({ onConnectFailResponse: (message) => failures.push(message) });
    expect(await api.getUserCodeResponse('alice@example.com', 'forgetPsw', '')).toMatch(answer);
    // The expected count is derived from the pattern: one callback when it contains 'Connect',
    // none for the returned APP_0062.
    expect(failures).toHaveLength(answer.source.includes('Connect') ? 1 : 0);
    expect(await peerControl('GET', '/mail')).toEqual([]);
  });
});
