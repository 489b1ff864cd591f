import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { GlobalData } from '@/constant/global_data';
import type { EnvelopeActions } from '@/models/http/envelope_actions';
import { tr } from '@/utils/tr';

/**
 * The app's answers to the envelope check: the session's end through the base view model and the main shell,
 * and the standard dialogs. The view models import the API classes, so they are loaded when first needed.
 */
export const appEnvelopeActions: EnvelopeActions = {
  async endSession(token) {
    const [{ BaseViewModel }, { ControlRouterViewModel }] = await Promise.all([
      import('@/view_models/base_view_model'),
      import('@/view_models/control_router_view_model'),
    ]);
    if (token !== '') {
      // Only the session the request carried ends; one that had ended already, or a newer one, is left alone.
      if (!(await BaseViewModel.clearUserLoginInfo(token))) return;
    } else if (GlobalData.mainBottomType === AppNavigationBarType.typeLogin) {
      // A guest on the login view (or a sign-in page over it) is where the answer would send them.
      return;
    }
    // The login view only while there is no session: a login that came in meanwhile keeps its shell.
    if (BaseViewModel.isLogin()) return;
    await ControlRouterViewModel.globalPushAndRemoveUntil(AppNavigationBarType.typeLogin);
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
