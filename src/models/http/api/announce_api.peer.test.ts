/*
 * Checks AnnounceAPI by sending its requests to a test peer that is reset before each test. Some
 * tests read what the peer serves on its own, while the sort table queues a canned reply to
 * control the input exactly. The session lives in GlobalData, so a test changes member, or drops
 * the session, by overwriting the token before it calls the API.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { AnnounceAPI } from '@/models/http/api/announce_api';
import { HttpManager } from '@/models/http/http_manager';
import { peerToken, queueFault, resetPeer } from '@/test_support/stand_in_peer';

beforeEach(async () => {
  await resetPeer();
  HttpManager.envelopeActions = {
    async endSession() {},
    showLockout() {},
    showCodeDialog() {},
    showApplicationFailed() {},
  };
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  // Tests below overwrite this shared token, with bruno's or with an empty one, so alice's is put
  // back before each test.
  GlobalData.userToken = (await peerToken('alice')).token;
});

const announce = (id: number, sort: number) => ({ id, title: `A${id}`, tagId: [], sort });

describe('announcements', () => {
  it.each([
    { label: 'mixed sorts', sorts: [0, 3, 0, 1], all: [1, 2, 3, 4], top: [1, 3] },
    { label: 'no sort 0', sorts: [2, 1], all: [1, 2], top: [] },
    { label: 'all sort 0', sorts: [0, 0], all: [1, 2], top: [1, 2] },
  ])('getAnnounceTop keeps only sort 0, getAnnounceAll keeps all in order ($label)', async ({ sorts, all, top }) => {
    // Ids count from 1 in list order: sorts 0, 3, 0, 1 become ids 1 to 4, and sort 0 sits at ids 1
    // and 3.
    const data = { pageList: sorts.map((sort, index) => announce(index + 1, sort)) };
    // The reply is queued twice because getAnnounceTop makes its own getAnnounceAll request.
    await queueFault({ path: '/announce/all', code: 'G_0000', data, times: 2 });
    expect((await new AnnounceAPI().getAnnounceAll('en')).map((one) => one.id)).toEqual(all);
    expect((await new AnnounceAPI().getAnnounceTop('en')).map((one) => one.id)).toEqual(top);
  });

  it('gives the announcements and tags in the language asked for', async () => {
    const api = new AnnounceAPI();
    expect((await api.getAnnounceTop('cn')).map((one) => one.title)).toEqual(['春季空投开始了', '三位新艺术家']);
    expect((await api.getAnnounceAll('en')).map((one) => [one.id, one.sort])).toEqual([
      [301, 0],
      [302, 2],
      [303, 0],
      [304, 5],
    ]);
    expect((await api.getAnnounceTag('es')).map((tag) => tag.toJson())).toEqual([
      { id: 1, title: 'Evento', color: '#FF3B82F6' },
      { id: 2, title: 'Mantenimiento', color: '#F59E0B' },
      { id: 3, title: 'Nuevo', color: '#FF54CE58' },
    ]);
  });
});

describe('station letters', () => {
  it('pages the letters twenty at a time', async () => {
    const api = new AnnounceAPI();
    const first = await api.getStationLetterList(1);
    const second = await api.getStationLetterList(2);
    // The 24 letters, newest id first, fill one page of 20 and leave 4; a page past the end is
    // empty, not an error.
    expect([first.length, second.length]).toEqual([20, 4]);
    expect(first[0]?.id).toBe('10001-L024');
    expect(second.at(-1)?.id).toBe('10001-L001');
    expect(await api.getStationLetterList(3)).toEqual([]);
  });

  it('keeps a letter marked read on the next read, and only that member sees it', async () => {
    const api = new AnnounceAPI();
    const unread = (await api.getStationLetterList(1)).filter((letter) => !letter.isRead).map((letter) => letter.id);
    expect(unread).toEqual(['10001-L024', '10001-L023', '10001-L022']);
    await api.setStationLetterRead(['10001-L024', '10001-L022']);
    const after = (await api.getStationLetterList(1)).filter((letter) => !letter.isRead).map((letter) => letter.id);
    expect(after).toEqual(['10001-L023']);

    GlobalData.userToken = (await peerToken('bruno')).token;
    expect((await new AnnounceAPI().getStationLetterList(1))[0]?.id).toBe('10002-L024');
  });

  it('needs a session for the letters', async () => {
    GlobalData.userToken = '';
    // The method has no catch, so the rejection reaches the caller, and it is a plain string, not
    // an Error.
    await expect(new AnnounceAPI().getStationLetterList(1)).rejects.toBe('Connect Fail : «G_0201»');
  });
});
