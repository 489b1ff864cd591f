/*
 * Checks the link builder as a pure function: a pairing URI and the platform flag go in, and the
 * exact string that comes out is compared. The iOS cases pin the percent-encoding and the joining
 * of the base, the Android case that nothing is touched.
 */
import { describe, expect, it } from 'vitest';
import { DeeplinkUtil } from './deeplink_util';

const URI =
  'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn&symKey=587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303';

describe('DeeplinkUtil.getDeeplink', () => {
  it("on iOS puts the pairing URI, percent-encoded, inside MetaMask's universal link", () => {
    expect(DeeplinkUtil.getDeeplink(URI, { isIos: true })).toBe(
      'https://metamask.app.link/wc?uri=wc%3A7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9%402%3Frelay-protocol%3Dirn%26symKey%3D587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303',
    );
  });

  it('encodes every reserved character and takes a base without its final slash', () => {
    // The helper adds the missing slash before "wc?uri=". encodeURIComponent alone would leave
    // !'()* as they are; here they must come out as %21%27%28%29%2A.
    expect(
      DeeplinkUtil.getDeeplink("wc:a@b?c=d&e=f!'()*#/", { isIos: true, universalLinkBase: 'https://mm.example' }),
    ).toBe('https://mm.example/wc?uri=wc%3Aa%40b%3Fc%3Dd%26e%3Df%21%27%28%29%2A%23%2F');
  });

  it('on Android hands the pairing URI on unchanged', () => {
    expect(DeeplinkUtil.getDeeplink(URI, { isIos: false })).toBe(URI);
  });
});
