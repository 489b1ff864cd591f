import { flagOf, numberOf } from '@/models/http/api/api_reading';
import type { ApiResponse } from '@/models/http/api_response';
import { HttpManager } from '@/models/http/http_manager';

export interface MintForm {
  description: string;
  imageUrl: string;
  name: string;
  /** The asking price as decimal text, never a float. */
  price: string;
  sellDate: string;
}

/** Member-created NFTs. */
export class MineAPI extends HttpManager {
  /** Whether the member may create NFTs. */
  async getWhiteList(): Promise<boolean> {
    return flagOf((await this.get('/user/in-whitelist')).data);
  }

  async getRoyaltyRate(): Promise<number> {
    return numberOf((await this.get('/user/royalty-rate')).data);
  }

  mineNFT({ description, imageUrl, name, price, sellDate }: MintForm): Promise<ApiResponse> {
    return this.post('/NFTItem/mint', { data: { imageUrl, name, description, price, sellDate } });
  }
}
