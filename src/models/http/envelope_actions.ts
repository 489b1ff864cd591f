import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { tr } from '@/utils/tr';

/**
 * What the envelope check does beyond failing: end the session, show the
 * lock-out and "EO_001" dialogs, and the refused-application dialog. The
 * view models that do it import the API classes, so they are loaded when
 * first needed rather than imported here.
 */
export interface EnvelopeActions {
  /** Clears the session and every per-member value, then shows the main page on its login view. */
  endSession(): Promise<void>;
  /** The lock-out dialog: failed attempts so far and how many are allowed. */
  showLockout(now: number, accumulation: number): void;
  /** The simple dialog with the translation of the code. */
  showCodeDialog(code: string): void;
  /** The standard fail dialog for a refused application. */
  showApplicationFailed(): void;
}

export const defaultEnvelopeActions: EnvelopeActions = {
  async endSession() {
    const [{ BaseViewModel }, { ControlRouterViewModel }] = await Promise.all([
      import('@/view_models/base_view_model'),
      import('@/view_models/control_router_view_model'),
    ]);
    await BaseViewModel.clearUserLoginInfo();
    ControlRouterViewModel.globalPushAndRemoveUntil(AppNavigationBarType.typeLogin);
  },
  showLockout(now, accumulation) {
    void import('@/view_models/base_view_model').then(({ BaseViewModel }) =>
      BaseViewModel.onLoginFail(now, accumulation),
    );
  },
  showCodeDialog(code) {
    void import('@/view_models/base_view_model').then(({ BaseViewModel }) => BaseViewModel.onBaseConnectFail(tr(code)));
  },
  showApplicationFailed() {
    void import('@/view_models/base_view_model').then(({ BaseViewModel }) =>
      BaseViewModel.showFailDialog({ title: tr('applicationFailed'), content: tr('APP_0094'), button: tr('confirm') }),
    );
  },
};
