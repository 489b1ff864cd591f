import { flagOf, textOf } from '@/models/http/api/api_reading';
import { HttpManager } from '@/models/http/http_manager';

/** Wallet sign-in: whether an account has the wallet, and the nonce the wallet signs. */
export class WalletConnectAPI extends HttpManager {
  async getCheckWalletAddress(address: string): Promise<boolean> {
    return flagOf((await this.get('/user/checkWalletExist', { queryParameters: { address } })).data);
  }

  async getUserNonce(address: string): Promise<string> {
    return textOf((await this.get('/user/nonce', { queryParameters: { address } })).data);
  }
}
