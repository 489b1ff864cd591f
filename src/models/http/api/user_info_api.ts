import { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { CheckLevelInfo } from '@/models/data/check_level_info';
import { GoogleAuthData } from '@/models/data/google_auth_data';
import { SignInData } from '@/models/data/sign_in_data';
import { UserInfoData } from '@/models/data/user_info_data';
import { UserOrderInfo } from '@/models/data/user_order_info';
import { UserProperty } from '@/models/data/user_property';
import { textOf } from '@/models/http/api/api_reading';
import type { ApiResponse } from '@/models/http/api_response';
import { HttpManager } from '@/models/http/http_manager';

export interface ProfileUpdate {
  birthday: string;
  gender: string;
  account: string;
  phone: string;
  phoneCountry: string;
  /** Given with `signature` to bind a wallet to the account. */
  address?: string;
  signature?: string;
  email?: string;
  emailVerifyCode?: string;
}

/** The member's profile, figures, daily sign-in and security settings. */
export class UserInfoAPI extends HttpManager {
  async getPersonInfo(): Promise<UserInfoData> {
    return UserInfoData.fromJson((await this.get('/user/info')).data);
  }

  async getCheckLevelInfoAPI(): Promise<CheckLevelInfo> {
    return CheckLevelInfo.fromJson((await this.get('/level/user-info')).data);
  }

  async getUserPropertyInfo(): Promise<UserProperty> {
    return UserProperty.fromJson((await this.get('/user/property')).data);
  }

  async getUserOrderInfo(): Promise<UserOrderInfo> {
    return UserOrderInfo.fromJson((await this.get('/user/order-count')).data);
  }

  async getSignInInfo(): Promise<SignInData> {
    return SignInData.fromJson((await this.get('/user/sign-in')).data);
  }

  setSignIn(): Promise<ApiResponse> {
    return this.post('/user/sign-in');
  }

  async getBlacklistConfig(): Promise<BlacklistConfigData> {
    return BlacklistConfigData.fromJson((await this.get('/blacklist/config')).data);
  }

  /** The country of the caller's network address; the empty text when it cannot be read. */
  async getIpCountry(): Promise<string> {
    try {
      return textOf((await this.get('/user/getCountry')).data);
    } catch {
      return '';
    }
  }

  /**
   * The binding data. Its QR text carries the member's secret, so make the API object with `printLog` off: the
   * layer would otherwise write the reply's data to the debug log.
   */
  async getUserGoogleAuth(): Promise<GoogleAuthData> {
    return GoogleAuthData.fromJson((await this.get('/user/googleAuth')).data);
  }

  /** The whole envelope: only "G_0000" is a binding; the other returned codes are not. */
  bindGoogleAuth(code: string): Promise<ApiResponse> {
    return this.post('/user/googleAuth/bind', { data: { code } });
  }

  unBindGoogleAuth({ code, password }: { code: string; password: string }): Promise<ApiResponse> {
    return this.post('/user/googleAuth/unbind', { data: { code, password } });
  }

  modifyEmail({
    code,
    password,
    email,
    emailVerifyCode,
  }: {
    code: string;
    password: string;
    email: string;
    emailVerifyCode: string;
  }): Promise<ApiResponse> {
    return this.post('/user/update/email', { data: { code, password, email: email.trim(), emailVerifyCode } });
  }

  /** Always sends empty passwords: the password change is a request of its own. */
  updatePersonInfo(update: ProfileUpdate): Promise<ApiResponse> {
    return this.post('/user/update', {
      data: {
        account: update.account,
        phoneCountry: update.phoneCountry,
        phone: update.phone,
        password: '',
        oldPassword: '',
        gender: update.gender,
        birthday: update.birthday,
        address: update.address ?? '',
        signature: update.signature ?? '',
        email: (update.email ?? '').trim(),
        emailVerifyCode: update.emailVerifyCode ?? '',
      },
    });
  }

  setUserAvtar(photoUrl: string): Promise<ApiResponse> {
    return this.put('/user/change-photo', { photoUrl });
  }

  deleteAccount(): Promise<ApiResponse> {
    return this.post('/user/close');
  }
}
