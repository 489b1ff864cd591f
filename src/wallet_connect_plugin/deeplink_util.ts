/** MetaMask's universal-link base on iOS (a build setting may replace it); ends in "/". */
export const METAMASK_UNIVERSAL_LINK = 'https://metamask.app.link/';

/** encodeURIComponent leaves !'()* as they are; they are reserved too, so they go percent-encoded. */
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export const DeeplinkUtil = {
  /**
   * The link that opens MetaMask for a pairing URI: on iOS inside its universal link, percent-encoded; on
   * every other platform the URI itself, which the system hands to the wallet registered for its scheme.
   */
  getDeeplink(
    uri: string,
    { isIos, universalLinkBase = METAMASK_UNIVERSAL_LINK }: { isIos: boolean; universalLinkBase?: string },
  ): string {
    if (!isIos) return uri;
    const base = universalLinkBase.endsWith('/') ? universalLinkBase : `${universalLinkBase}/`;
    return `${base}wc?uri=${encodeComponent(uri)}`;
  },
};
