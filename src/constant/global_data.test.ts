/*
 * Pins the values GlobalData holds before anything has written to it, which the app relies on at
 * start. The statics are shared by the whole module, so the table and the second test only read
 * them. The last test assigns one, and therefore comes after its own check of the initial state.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '@/constant/app_settings';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { AnnounceData } from '@/models/data/announce_data';

describe('GlobalData at process start', () => {
  it.each([
    ['appServerRoute', ServerRoute.routeXyz],
    ['userToken', ''],
    ['userMemberId', ''],
    ['userZone', 'GMT+8'],
    ['isAutoLogin', false],
    ['needUpdateApp', false],
    ['firstMainInit', true],
    ['mainBottomType', AppNavigationBarType.typeMain],
    ['tradeEnterEnabled', false],
    ['walletConnectCancelled', false],
    ['isAirdropPageOpen', false],
    ['customStartDate', ''],
    ['customEndDate', ''],
    ['signInInfo', null],
  ] as const)('%s', (name, value) => {
    // toBe compares by identity, so the route and the bar type must be the very members named in
    // the table, not equal copies.
    expect(GlobalData[name]).toBe(value);
  });

  it('has an empty country list, no observers, and the web site of the settings ending in "/"', () => {
    expect(GlobalData.country).toEqual([]);
    expect(GlobalData.languageSubject.observerCount).toBe(0);
    expect(GlobalData.loadingSubject.observerCount).toBe(0);
    // Two separate subjects: with a shared one, a language change would also reach the loading
    // overlay's observers.
    expect(GlobalData.languageSubject).not.toBe(GlobalData.loadingSubject);
    expect(GlobalData.webSiteUrl).toBe(AppSettings.webSiteUrl);
    expect(GlobalData.webSiteUrl.endsWith('/')).toBe(true);
  });

  it('starts with the empty announcement, and keeps the one set', () => {
    expect(GlobalData.lastAnnounce.toJson()).toEqual(AnnounceData.empty().toJson());
    expect(GlobalData.lastAnnounce.id).toBe(0);
    // The id 7 differs from the empty announcement's 0, and the setter must keep this same object.
    const shown = new AnnounceData({ ...AnnounceData.empty().toJson(), id: 7, title: 'Maintenance' } as never);
    GlobalData.lastAnnounce = shown;
    expect(GlobalData.lastAnnounce).toBe(shown);
  });
});
