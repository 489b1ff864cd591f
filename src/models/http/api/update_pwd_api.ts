import type { ApiResponse } from '@/models/http/api_response';
import { HttpManager } from '@/models/http/http_manager';

/** The password change; it shares "/user/update" with the profile update but sends only its three keys. */
export class UpdatePwdAPI extends HttpManager {
  updatePassword({
    emailVerifyCode,
    password,
    oldPassword,
  }: {
    emailVerifyCode: string;
    password: string;
    oldPassword: string;
  }): Promise<ApiResponse> {
    return this.post('/user/update', {
      data: { password: password.trim(), oldPassword: oldPassword.trim(), emailVerifyCode: emailVerifyCode.trim() },
    });
  }
}
