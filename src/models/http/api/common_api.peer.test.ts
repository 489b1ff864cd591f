import { beforeEach, describe, expect, it } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { CommonAPI } from '@/models/http/api/common_api';
import { HttpManager } from '@/models/http/http_manager';
import { queueFault, resetPeer } from '@/test_support/stand_in_peer';

beforeEach(async () => {
  await resetPeer();
  // The envelope actions, route and token are static state shared between tests, so they are set
  // again before each one.
  HttpManager.envelopeActions = {
    async endSession() {},
    showLockout() {},
    showCodeDialog() {},
    showApplicationFailed() {},
  };
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  GlobalData.userToken = '';
});

describe('CommonAPI.checkAppVersion', () => {
  it.each([
    { label: 'an update is needed', data: { needToUpdate: true, versionRequirements: '2.1.0' }, answer: '2.1.0' },
    { label: 'no update is needed', data: { needToUpdate: false, versionRequirements: '2.1.0' }, answer: '' },
    { label: 'the flag is missing', data: { versionRequirements: '2.1.0' }, answer: '' },
    { label: 'the flag is a text', data: { needToUpdate: 'true', versionRequirements: '2.1.0' }, answer: '' },
    { label: 'there is no data', data: null, answer: '' },
  ])('answers "$answer" when $label', async ({ data, answer }) => {
    // With data null, optional chaining yields undefined and the answer is ''. The text 'true'
    // also gives '', because the flag is compared with `=== true`.
    await queueFault({ path: '/query/verify/appVersion', code: 'G_0000', data });
    expect(await new CommonAPI().checkAppVersion()).toBe(answer);
  });

  it('is answered by the stand-in: this version needs no update', async () => {
    expect(await new CommonAPI().checkAppVersion()).toBe('');
  });
});

describe('CommonAPI.getCountryList', () => {
  it("puts the placeholder row before the service's countries", async () => {
    const rows = (await new CommonAPI().getCountryList()).map((row) => [row.country, row.areaCode]);
    expect(rows.slice(0, 3)).toEqual([
      ['«placeholder-register-country»', ''],
      ['Taiwan', '886'],
      ['Brazil', '55'],
    ]);
    // The placeholder plus eight countries.
    expect(rows).toHaveLength(9);
  });

  it('drops the rows read before a bad one and answers the fixed list', async () => {
    // The second row fails to convert, and `readAll` gives up the whole list, so Taiwan is not
    // kept from this reply. The 21 fixed rows come back without the placeholder, which is why
    // Canada is first.
    await queueFault({
      path: '/query/areaCode',
      code: 'G_0000',
      data: [
        { country: 'Taiwan', areaCode: '886' },
        { country: 'Nowhere', areaCode: 0 },
      ],
    });
    const rows = await new CommonAPI().getCountryList();
    expect(rows).toHaveLength(21);
    expect([rows[0]?.country, rows[9]?.country, rows[20]?.country]).toEqual(['Canada', 'Taiwan', 'PapuaNewGuinea']);
  });
});

describe('CommonAPI.getBucketAnimation', () => {
  it('lists animation files that can be downloaded at the size given', async () => {
    const files = await new CommonAPI().getBucketAnimation();
    expect(files.map((file) => file.name)).toEqual([
      'login_success.json',
      'level_up.json',
      'box_open.json',
      'reward.json',
      'levelup_01_all.json',
      'coin_jar_01.json',
      'box_open_wings.json',
    ]);
    for (const file of files) {
      const bytes = await (await fetch(file.url)).arrayBuffer();
      // The file name is the assertion's message, so a failure in the loop tells which file
      // differs.
      expect(bytes.byteLength, file.name).toBe(file.size);
    }
  });
});
