import type { ApiResponse } from '@/models/http/api_response';
import { HttpManager } from '@/models/http/http_manager';

export interface RegisterForm {
  account: string;
  password: string;
  email: string;
  phone: string;
  phoneCountry: string;
  name: string;
  inviteCode: string;
  emailVerifyCode: string;
  /** The wallet's address and signature for a wallet registration; none otherwise. */
  wallet?: { address: string; signature: string };
}

/** An empty phone field (spaces only included) travels as JSON null, so the service stores no phone at all. */
function nullWhenEmpty(value: string): string | null {
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** Sign-in, registration, password recovery and sign-out. */
export class LoginAPI extends HttpManager {
  /** A wallet sign-in passes the wallet's address as account and its signature as password. */
  login({
    account,
    password,
    isWallet,
  }: {
    account: string;
    password: string;
    isWallet: boolean;
  }): Promise<ApiResponse> {
    return this.post('/user/login', { data: { account: account.trim(), password: password.trim(), isWallet } });
  }

  register(form: RegisterForm): Promise<ApiResponse> {
    return this.post('/user/register', {
      data: {
        account: form.account.trim(),
        password: form.password.trim(),
        email: form.email.trim(),
        phone: nullWhenEmpty(form.phone),
        phoneCountry: nullWhenEmpty(form.phoneCountry),
        name: form.name.trim(),
        inviteCode: form.inviteCode.trim(),
        emailVerifyCode: form.emailVerifyCode.trim(),
        address: form.wallet?.address ?? '',
        signature: form.wallet?.signature ?? '',
      },
    });
  }

  forgetPassword({ code, email, password }: { code: string; email: string; password: string }): Promise<ApiResponse> {
    return this.post('/user/forget/password', {
      data: { email: email.trim(), code: code.trim(), password: password.trim() },
    });
  }

  logout(): Promise<ApiResponse> {
    return this.post('/user/logout');
  }
}
