import { GoogleAuthData } from '@/models/data/google_auth_data';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { BasePrefProvider } from '@/view_models/base_pref_provider';
import { autoDisposeProvider } from '@/view_models/provider_scope';

/**
 * The authenticator binding data the service issued for the member. It carries the member's secret, so it
 * lives in memory only: nothing is cached, nothing is logged, and the value goes with the page.
 */
export class UserGoogleAuthNotifier extends BasePrefProvider<GoogleAuthData> {
  readonly isUserData = true;

  constructor() {
    super(() => GoogleAuthData.empty());
  }

  override setKey(): string {
    return 'userGoogleAuth';
  }

  readAPIValue(): Promise<GoogleAuthData> {
    // WARNING: printLog off is load-bearing: the layer would write the reply, secret and all, to the debug log.
    return new UserInfoAPI({ printLog: false }).getUserGoogleAuth();
  }

  override async setSharedPreferencesValue(): Promise<void> {}
}

export const userGoogleAuthProvider = autoDisposeProvider('userGoogleAuthProvider', () => new UserGoogleAuthNotifier());
