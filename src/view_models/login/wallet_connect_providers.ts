import { Capacitor } from '@capacitor/core';
import { WalletConnectSettings } from '@/constant/wallet_connect_settings';
import { AppLogger } from '@/utils/app_logger';
import { currentPlatform } from '@/utils/platform_util';
import { provider } from '@/view_models/provider_scope';
import { ConnectWalletNotifier } from '@/wallet_connect_plugin/connect_wallet_notifier';
import {
  MetamaskWalletConnectHelper,
  type SignClientLike,
} from '@/wallet_connect_plugin/metamask_wallet_connect_helper';
import type { WalletClient } from '@/wallet_connect_plugin/wallet_client';
import { AppInfo } from '@/wallet_connect_plugin/wallet_info';

const LOG = '-WalletConnect:';
/** The login view and the registration page reset the wallet state this long after they open. */
export const WALLET_RESET_DELAY_MS = 300;

/** The app as the wallet shows it. */
export const WALLET_APP_INFO = new AppInfo(WalletConnectSettings.appUrl, 'Wallet Connect', 'Lib');

/**
 * Hands a link to the system: on a device the web view passes a link it does not serve itself to the app
 * registered for it (the pairing URI to the wallet on Android, the universal link on iOS).
 */
async function openOnDevice(url: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  window.location.href = url;
  return true;
}

/** WalletConnect to MetaMask; the protocol client is fetched only on a device, where a wallet app can answer. */
function metamaskHelper(): WalletClient {
  return new MetamaskWalletConnectHelper({
    appInfo: WALLET_APP_INFO,
    createClient: async (appInfo) => {
      if (!Capacitor.isNativePlatform()) throw new Error('no wallet app on this platform');
      const { SignClient } = await import('@walletconnect/sign-client');
      const client = await SignClient.init({
        projectId: WalletConnectSettings.projectId,
        relayUrl: WalletConnectSettings.relayUrl,
        metadata: {
          name: appInfo.name,
          description: appInfo.description,
          url: appInfo.url,
          icons: [WalletConnectSettings.appIcon],
        },
      });
      return client as unknown as SignClientLike;
    },
    launch: openOnDevice,
    isIos: () => currentPlatform() === 'ios',
    universalLinkBase: WalletConnectSettings.metamaskUniversalLink,
    log: (line) => AppLogger.debug(LOG, line),
  });
}

/**
 * The wallet client of this build. WARNING: the check is static, as the one loading the test hooks, so a
 * release bundle holds neither the development wallet's keys nor ethers.
 */
async function loadWalletClient(): Promise<WalletClient> {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    const [{ DevWalletClient }, { devWalletScreens }] = await Promise.all([
      import('@/wallet_connect_plugin/dev_wallet/dev_wallet_client'),
      import('@/wallet_connect_plugin/dev_wallet/dev_wallet_layer'),
    ]);
    return new DevWalletClient(devWalletScreens);
  }
  return metamaskHelper();
}

let client: Promise<WalletClient> | null = null;

/** The one wallet client of the app, made on first use. */
export const metamaskWalletConnectHelperProvider = provider('metamaskWalletConnectHelperProvider', () => {
  client ??= loadWalletClient().catch((error: unknown) => {
    client = null;
    throw error;
  });
  return client;
});

/** The wallet connection's state, shared by the wallet page and the wallet buttons for the app's run. */
export const connectWalletProvider = provider(
  'connectWalletProvider',
  () => new ConnectWalletNotifier(() => metamaskWalletConnectHelperProvider.create()),
);

/**
 * Set when the wallet page was left without a result (its cancel, the bar, the app bar), cleared when it opens:
 * a cancel is no failure, so the flows show no bind-fail dialog meanwhile.
 */
export const WalletConnectFlags = { walletConnectCancelled: false };
