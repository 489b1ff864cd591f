import { GlobalData } from '@/constant/global_data';
import { LoginAPI } from '@/models/http/api/login_api';
import { AppLogger } from '@/utils/app_logger';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { developmentStore } from '@/utils/device_helpers/development_store_purchase_service';
import { deviceCalls } from '@/utils/device_helpers/device_call_log';
import { KeyboardHeightUtil, visualViewportSource } from '@/utils/device_helpers/keyboard_height';
import { SimulatedKeyboard } from '@/utils/device_helpers/simulated_keyboard';
import { StoragePermissionUtil } from '@/utils/device_helpers/storage_permission';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { globalNavigatorKey } from '@/utils/navigator/navigator_key';
import { setTestPlatform } from '@/utils/platform_util';
import { StompSocketUtil } from '@/utils/stomp_socket_util';
import { BaseViewModel } from '@/view_models/base_view_model';
import { globalIsLoadingProvider } from '@/view_models/gobal_provider/global_is_loading_provider';
import { userExperienceInfoProvider } from '@/view_models/gobal_provider/user_experience_info_notifier';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { userLevelInfoProvider } from '@/view_models/gobal_provider/user_level_info_notifier';
import { userOrderInfoProvider } from '@/view_models/gobal_provider/user_order_info_notifier';
import { userPropertyInfoProvider } from '@/view_models/gobal_provider/user_property_info_notifier';
import { userTradeStatusProvider } from '@/view_models/gobal_provider/user_trade_status_notifier';
import { appProviderScope } from '@/view_models/provider_scope';

/**
 * Handles the end-to-end tests reach the app by. Loaded only by the test
 * build (vite build --mode test); a release bundle never contains it.
 */
export function installTestHooks(): void {
  const debugLines: string[] = [];
  AppLogger.enabled = true;
  AppLogger.sink = (line) => debugLines.push(line);
  // The session's operations and the member's notifiers, for the session and push tests.
  const session = {
    BaseViewModel,
    LoginAPI,
    AppSharedPreferences,
    scope: appProviderScope,
    providers: {
      userInfo: userInfoProvider,
      userLevelInfo: userLevelInfoProvider,
      userPropertyInfo: userPropertyInfoProvider,
      userOrderInfo: userOrderInfoProvider,
      userExperienceInfo: userExperienceInfoProvider,
      userTradeStatus: userTradeStatusProvider,
      globalIsLoading: globalIsLoadingProvider,
    },
    routeCount: () => globalNavigatorKey.currentState?.routes.length ?? 0,
  };
  // Opens any registered page by name over the whole app, for pages whose way in belongs to a later screen.
  const pages = {
    has: (name: string) => FeaturePages.has(name),
    push: (name: string, args?: unknown) => {
      const context = BaseViewModel.getGlobalContext();
      if (!context) throw new Error('the app has no page stack yet');
      return FeaturePages.push(context, name, args);
    },
  };
  // A desktop browser has no on-screen keyboard: the tests attach one of a phone's height, which rises over the
  // bottom of the screen while a field has the focus and shrinks the visual viewport the app reads.
  const keyboard = new SimulatedKeyboard();
  KeyboardHeightUtil.source = visualViewportSource(keyboard);
  const hooks = {
    GlobalData,
    StompSocketUtil,
    debugLines,
    session,
    pages,
    /** The browser build's store: scripted outcomes, and the buys and completions it saw. */
    store: developmentStore,
    /** Makes the app behave as "android", "ios" or "web" (its platform branches); "" goes back. */
    setPlatform: setTestPlatform,
    /** What the member shared, as the browser build records it. */
    get shares() {
      return deviceCalls.filter((call) => call.kind === 'shareImage' || call.kind === 'shareText');
    },
    /** The pictures the member saved. */
    get savedPictures() {
      return deviceCalls.filter((call) => call.kind === 'savePng');
    },
    /** The storage permission of the deposit page; a browser never refuses it, so a test scripts a refusal. */
    storagePermission: StoragePermissionUtil,
    /** The on-screen keyboard: `attach(height)` gives the page one. */
    keyboard,
    /** How often the app's page of the system settings was opened. */
    get settingsOpened() {
      return deviceCalls.filter((call) => call.kind === 'openAppSettings').length;
    },
  };
  Object.defineProperty(window, '__appTest', { value: hooks, configurable: true, writable: true });
}
