import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import type { UserInfoData } from '@/models/data/user_info_data';
import { LoginAPI } from '@/models/http/api/login_api';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import type { ApiResponse } from '@/models/http/api_response';
import { AppLogger } from '@/utils/app_logger';
import type { BuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { globalNavigatorKey } from '@/utils/navigator/navigator_key';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { LoginCompletion, SIGNED_IN_CODE } from '@/view_models/login/login_completion';
import { loginRequestOptions } from '@/view_models/login/login_failure';
import { WalletConnectFlags } from '@/view_models/login/wallet_connect_providers';
import type { ProviderRef } from '@/view_models/provider_scope';
import { WALLET_ADDRESS, WalletInfo } from '@/wallet_connect_plugin/wallet_info';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { WalletLoginHintDialog } from '@/widgets/dialog/wallet_login_hint_dialog';

const LOG = '-WalletBind:';
/** How long a deferred notice waits for the shell to replace the routes before it shows anyway. */
const SHELL_WAIT_MS = 15_000;

/** A request that did not answer "G_0000"; its text was told already. */
class NotAccepted extends Error {}

type Present = (show: (context: BuildContext) => Promise<void>) => void;

/**
 * Shows a notice once the routes present now are all gone (the shell replaced them), on the new top route; the
 * bind after a password login runs before that replacement, which would remove its notice at once.
 */
function afterRoutesReplaced(show: (context: BuildContext) => Promise<void>): void {
  const navigator = globalNavigatorKey.currentState;
  if (!navigator) return;
  const before = new Set(navigator.routes);
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    unsubscribe();
    clearTimeout(timer);
    const target = globalNavigatorKey.currentState;
    if (target) void show({ navigator: target, route: target.current });
  };
  const unsubscribe = navigator.store.subscribe(({ routes }) => {
    if (routes.length > 0 && routes.every((route) => !before.has(route))) run();
  });
  const timer = setTimeout(run, SHELL_WAIT_MS);
}

/** Resolves when the route of the context leaves the stack (the shell replaced it), never without a route. */
function routeGone(context: BuildContext): Promise<void> {
  return context.route ? context.route.popped.then(() => {}) : new Promise(() => {});
}

/**
 * The wallet's three flows: log in with it, register an account of it, bind it to the signed-in account. Each
 * call starts with the wallet page's result; a caller makes a new one per flow.
 */
export class WalletBindViewModel extends BaseViewModel {
  /** One wallet registration at a time, across the registration page and the account question. */
  private static registering = false;
  private readonly present: Present;

  /**
   * @param deferNotices the bind after a password login: its notices wait until the shell replaced the routes.
   */
  constructor(
    { deferNotices = false }: { deferNotices?: boolean } = {},
    private readonly completion: LoginCompletion = new LoginCompletion(),
  ) {
    super();
    this.present = deferNotices
      ? afterRoutesReplaced
      : (show) => {
          const context = BaseViewModel.getGlobalContext();
          if (context) void show(context);
        };
  }

  /** A usable result: present, signed, and an address the service takes. */
  private checkWallet(wallet: WalletInfo | null | undefined): wallet is WalletInfo {
    if (WalletInfo.isUsable(wallet) && WALLET_ADDRESS.test(wallet.address.trim())) return true;
    this.showBindWalletFailDialog();
    return false;
  }

  /** A request failure's text through the flow's own notice; nothing of the exchange is logged. */
  private failText = (message: string) => this.present((context) => BaseViewModel.onBaseConnectFail(message, context));

  /** Only "G_0000" counts; another returned code is told with its text and fails the request. */
  private accepted(reply: ApiResponse): ApiResponse {
    if (reply.code !== SIGNED_IN_CODE) {
      this.failText(tr(reply.code));
      throw new NotAccepted(reply.code);
    }
    return reply;
  }

  private static walletLogin(wallet: WalletInfo, options: ConstructorParameters<typeof LoginAPI>[0]) {
    return new LoginAPI(options).login({ account: wallet.address, password: wallet.personalSign, isWallet: true });
  }

  /** Wallet login: a wallet an account has signs in; for any other the member is asked about an account. */
  async loginWithWallet(
    context: BuildContext,
    ref: ProviderRef,
    wallet: WalletInfo | null | undefined,
  ): Promise<boolean> {
    if (!this.checkWallet(wallet)) return false;
    const known = await this.checkWalletAddress(wallet, () => {});
    if (!known) {
      void new WalletLoginHintDialog(context, {
        openLogin: (hintContext) => void this.openLoginToBind(hintContext, wallet),
        registerWithWallet: (hintContext) =>
          void new WalletBindViewModel().registerWithWallet(hintContext, ref, '', wallet),
      }).show();
      return false;
    }
    let reply: ApiResponse;
    try {
      reply = this.accepted(await WalletBindViewModel.walletLogin(wallet, loginRequestOptions(context)));
    } catch {
      this.showBindWalletFailDialog();
      return false;
    }
    return Promise.race([
      this.completion.complete({ context, ref, reply: async () => reply }),
      routeGone(context).then(() => true),
    ]);
  }

  /** "I have an account": the shell on its login view, which binds the wallet after the password login. */
  private async openLoginToBind(context: BuildContext, wallet: WalletInfo): Promise<void> {
    const login = FeaturePages.build('MainPage', { initialView: AppNavigationBarType.typeLogin, wallet });
    if (login !== null) await this.pushPage(context, login);
  }

  /** Wallet registration with the referral code (empty from the account question), then its login. */
  async registerWithWallet(
    context: BuildContext,
    ref: ProviderRef,
    inviteCode: string,
    wallet: WalletInfo | null | undefined,
  ): Promise<boolean> {
    if (WalletBindViewModel.registering) return false;
    BaseViewModel.clearAllFocus();
    if (!this.checkWallet(wallet)) return false;
    WalletBindViewModel.registering = true;
    try {
      if (await this.checkWalletAddress(wallet, () => {})) {
        this.showDoubleBindWalletDialog();
        return false;
      }
      try {
        this.accepted(
          await new LoginAPI(loginRequestOptions(context)).register({
            account: '',
            password: '',
            email: '',
            phone: '',
            phoneCountry: '',
            name: '',
            inviteCode,
            emailVerifyCode: '',
            wallet: { address: wallet.address.trim(), signature: wallet.personalSign.trim() },
          }),
        );
      } catch {
        this.showBindWalletFailDialog();
        return false;
      }
      // The login after the registration has no failure callback: the completion tells a refused one.
      const reply = () => WalletBindViewModel.walletLogin(wallet, { printLog: false });
      await Promise.race([this.completion.complete({ context, ref, reply }), routeGone(context)]);
      return true;
    } finally {
      WalletBindViewModel.registering = false;
    }
  }

  /** Binds the wallet to the signed-in account of the profile; true once the service took it. */
  async bindWallet(
    /** Kept for the callers' shape: the notices go on the top route (or, deferred, over the new shell). */
    _context: BuildContext,
    ref: ProviderRef,
    wallet: WalletInfo | null | undefined,
    profile: UserInfoData,
  ): Promise<boolean> {
    if (!this.checkWallet(wallet)) return false;
    if (await this.checkWalletAddress(wallet, () => {})) {
      this.showDoubleBindWalletDialog();
      return false;
    }
    if (profile.address !== '') {
      this.showDoubleBindAccountDialog();
      return false;
    }
    const address = wallet.address.trim();
    try {
      const reply = await new UserInfoAPI({ onConnectFail: this.failText, printLog: false }).updatePersonInfo({
        // The account name, as the profile edit sends it: the display name may differ (and hold spaces).
        account: profile.account,
        phoneCountry: profile.phoneCountry,
        phone: profile.phone,
        gender: profile.gender,
        birthday: profile.birthday,
        address,
        signature: wallet.personalSign.trim(),
      });
      this.accepted(reply);
    } catch {
      AppLogger.debug(LOG, 'bind refused');
      this.showBindWalletFailDialog();
      return false;
    }
    const notifier = ref.read(userInfoProvider);
    await notifier.editProfile({ address }).catch(() => {});
    void notifier.update().catch(() => {});
    this.showBindSuccess();
    return true;
  }

  /** The bind-fail notice, unless the member cancelled the wallet page. */
  showBindWalletFailDialog(): void {
    if (WalletConnectFlags.walletConnectCancelled) return;
    this.present((context) => failDialog(context, 'appBindFailHint'));
  }

  showBindSuccess(): void {
    this.present((context) => new SimpleCustomDialog(context, tr('appBindSuccess'), true).show());
  }

  showDoubleBindAccountDialog(): void {
    this.present((context) => failDialog(context, 'appBindAccountHint'));
  }

  showDoubleBindWalletDialog(): void {
    this.present((context) => failDialog(context, 'address-bounded-hint'));
  }
}

/** "appBindFail" with its reason and one "confirm" that closes it. */
function failDialog(context: BuildContext, content: string): Promise<void> {
  const dialog: CommonCustomDialog = new CommonCustomDialog(
    context,
    () => {},
    () => dialog.closeDialog(),
    tr('confirm'),
    tr('appBindFail'),
    DialogImageType.fail,
    { content: tr(content) },
  );
  return dialog.show();
}
