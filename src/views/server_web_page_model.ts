import { AppSettings, schemeFor } from '@/constant/app_settings';

/** The chat page: the configured address, always in English. */
export function chatPageUrl(configured: string = AppSettings.customerServiceUrl): string {
  const url = new URL(configured);
  url.searchParams.set('language', 'en');
  return url.toString();
}

/**
 * The headers of the chat page's first load. The member's token goes only to the configured chat address, and
 * only over https (plain http to a loopback stand-in in development); never to another page.
 */
export function chatHeaders(
  url: string,
  token: string,
  configured: string = AppSettings.customerServiceUrl,
): Record<string, string> {
  let target: URL;
  let chat: URL;
  try {
    target = new URL(url);
    chat = new URL(configured);
  } catch {
    return {};
  }
  const sameAddress = target.origin === chat.origin && target.pathname === chat.pathname;
  const safeScheme = target.protocol === `${schemeFor(target.host)}:`;
  return sameAddress && safeScheme ? { Authorization: `Bearer ${token}` } : {};
}
