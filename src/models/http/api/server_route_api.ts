import type { ServerRoute } from '@/constant/enum/server_route';
import type { ApiResponse } from '@/models/http/api_response';
import { HttpManager } from '@/models/http/http_manager';

/** Measuring and choosing server routes. The route test is made with `replaceRoute` = the route under test. */
export class ServerRouteAPI extends HttpManager {
  /** One probe; the caller measures how long it takes. */
  testConnectRoute(): Promise<ApiResponse> {
    return this.get('/user/route-test');
  }

  /** Reports a measured delay in milliseconds; a failed report is of no consequence to the member. */
  async updateRouteDelay(route: ServerRoute, delay: number): Promise<ApiResponse | undefined> {
    try {
      return await this.post('/user/route-delay', { data: { route: route.getFullUrl(), delay } });
    } catch {
      return undefined;
    }
  }

  setChangeRoute(route: ServerRoute): Promise<ApiResponse> {
    return this.post('/user/change-route', { data: { route: route.getFullUrl() } });
  }
}
