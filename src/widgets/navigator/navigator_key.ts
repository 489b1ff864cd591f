// The old home of the navigator key, kept for the wallet binding until it imports it from
// '@/utils/navigator/navigator_key'.
export { globalNavigatorKey } from '@/utils/navigator/navigator_key';
