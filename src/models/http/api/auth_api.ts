import { enumName } from '@/constant/enum/enum_util';
import { LoginAction } from '@/constant/enum/login_action';
import type { UserInfoData } from '@/models/data/user_info_data';
import type { ApiResponse } from '@/models/http/api_response';
import { HttpManager } from '@/models/http/http_manager';
import { LanguageUtil } from '@/utils/language_util';

/** Codes of registration are always asked for in this country; the service needs one. */
const REGISTER_COUNTRY = 'Taiwan';

/**
 * E-mail verification codes. Every e-mail address is trimmed before it is sent: a pasted address with a
 * trailing space must reach the same mailbox and match the code the service sent to it.
 */
export class AuthAPI extends HttpManager {
  sendAuthRegisterMail(email: string): Promise<ApiResponse> {
    return this.get('/user/code', {
      queryParameters: { type: 'MAIL', account: email.trim(), countryName: REGISTER_COUNTRY, action: 'register' },
    });
  }

  /** Sends a code for the action to the given address, else to the member's own. */
  sendAuthActionMail(
    action: LoginAction,
    profile: UserInfoData,
    { email }: { email?: string } = {},
  ): Promise<ApiResponse> {
    return this.get('/user/code', {
      queryParameters: {
        action: enumName(LoginAction, action),
        account: (email ?? profile.email).trim(),
        countryName: profile.country,
        type: 'MAIL',
        lang: LanguageUtil.getAppStrLanguageForHttp(),
      },
    });
  }

  checkAuthCodeMail({
    action,
    code,
    email,
  }: {
    action: LoginAction;
    code: string;
    email: string;
  }): Promise<ApiResponse> {
    return this.post('/user/code', {
      data: {
        action: enumName(LoginAction, action),
        email: email.trim(),
        type: 'MAIL',
        code: code.trim(),
        phone: '',
        countryName: REGISTER_COUNTRY,
      },
    });
  }
}
