import { enumName } from '@/constant/enum/enum_util';
import { HomeFooter } from '@/constant/enum/home_footer';

/**
 * The home page's footer links (link name to link text) live in the home notifier; the menu and the
 * social-media buttons read them from here.
 */
export { homeContactInfoProvider } from '@/view_models/home/home_contact_info_notifier';

const MAILTO = /^mailto:/i;

/**
 * The address a footer link opens: "mailto:" before an e-mail address (never twice), any other link as it is.
 */
export function getFooterLinkPath(type: HomeFooter, link: string): string {
  if (type !== HomeFooter.Email) return link;
  const address = link.trim();
  return MAILTO.test(address) ? address : `mailto:${address}`;
}

/** The link stored under a footer member's name, "" when there is none. */
export function footerLink(links: Readonly<Record<string, string>>, type: HomeFooter): string {
  return links[enumName(HomeFooter, type)] ?? '';
}
