import { METAMASK_UNIVERSAL_LINK } from '@/wallet_connect_plugin/deeplink_util';

type Env = Record<string, string | boolean | undefined>;

function read(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The WalletConnect settings of a build (see the README); a release build must set the project id. */
export function walletConnectSettingsFrom(env: Env) {
  return {
    /** The WalletConnect Cloud project of the app; without one no device can pair. */
    projectId: read(env, 'VITE_WALLETCONNECT_PROJECT_ID', ''),
    relayUrl: read(env, 'VITE_WALLETCONNECT_RELAY_URL', 'wss://relay.walletconnect.com'),
    /** MetaMask's universal-link base on iOS, ending in "/". */
    metamaskUniversalLink: read(env, 'VITE_METAMASK_UNIVERSAL_LINK', METAMASK_UNIVERSAL_LINK),
    /** The app's description for the wallet. */
    appUrl: read(env, 'VITE_WALLETCONNECT_APP_URL', 'https://www.quilmora.xyz/'),
    appIcon: read(env, 'VITE_WALLETCONNECT_APP_ICON', 'https://www.quilmora.xyz/favicon.png'),
  };
}

export const WalletConnectSettings = walletConnectSettingsFrom(import.meta.env as Env);
