import { GlobalData } from '@/constant/global_data';
import { AppLogger } from '@/utils/app_logger';
import { StompSocketUtil } from '@/utils/stomp_socket_util';

/**
 * Handles the end-to-end tests reach the app by. Loaded only by the test
 * build (vite build --mode test); a release bundle never contains it.
 */
export function installTestHooks(): void {
  const debugLines: string[] = [];
  AppLogger.enabled = true;
  AppLogger.sink = (line) => debugLines.push(line);
  Object.assign(window, { __appTest: { GlobalData, StompSocketUtil, debugLines } });
}
