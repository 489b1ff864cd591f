import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { ServerRouteAPI } from '@/models/http/api/server_route_api';
import { AppLogger } from '@/utils/app_logger';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { showToast } from '@/utils/app_toast';
import { StompSocketUtil } from '@/utils/stomp_socket_util';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';

/** The route switch of the line settings page. */
export class UserLineSettingViewModel extends BaseViewModel {
  private switching = false;

  constructor(private readonly onRefresh: () => void) {
    super();
  }

  /**
   * Asks the service to move the member to the route, through that route's own host, so a switch away from a
   * dead route works. On success every later request and the push connection go to the new route.
   */
  async onChangeRoute(route: ServerRoute): Promise<void> {
    // Only the routes built into the app may be chosen.
    if (!ServerRoute.values.includes(route) || this.switching) return;
    this.switching = true;
    try {
      await new ServerRouteAPI({ replaceRoute: route.route }).setChangeRoute(route);
    } catch (error) {
      // The layer has shown what went wrong; the route stays as it was.
      AppLogger.debug('-Line:', 'route change failed', String(error));
      return;
    } finally {
      this.switching = false;
    }
    showToast(tr('success'));
    GlobalData.appServerRoute = route;
    await AppSharedPreferences.setRouteSetting(route);
    this.onRefresh();
    if (this.isLogin()) {
      void StompSocketUtil.instance
        .connect((frame) => BaseViewModel.onStompConnect(frame))
        .catch((error: unknown) => AppLogger.debug('-Line:', 'push reconnect failed', String(error)));
    }
  }
}
