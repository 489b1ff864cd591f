import type { ApiResponse } from '@/models/http/api_response';
import { GATEWAY_ADMIN, HttpManager, type HttpManagerOptions } from '@/models/http/http_manager';

/** Reads on the admin gateway, which it uses unless told another. */
export class AdminAPI extends HttpManager {
  constructor(options: HttpManagerOptions = {}) {
    super({ baseUrl: GATEWAY_ADMIN, ...options });
  }

  /** The trial-account configuration; its data carries the beginner's starting amount ("depositAmount"). */
  getBeginerHint(): Promise<ApiResponse> {
    return this.get('/newbie/config-account');
  }
}
