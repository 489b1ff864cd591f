import { enumName } from '@/constant/enum/enum_util';
import { HomeFooter } from '@/constant/enum/home_footer';
import { provider } from '@/view_models/provider_scope';
import { StateHolder } from '@/view_models/state_holder';

/**
 * The home page's footer links, from link name ("Email", "Telegram", ...) to link text; empty until the home
 * page's settings arrive. The menu and the social-media buttons read it.
 */
export const homeContactInfoProvider = provider(
  'homeContactInfoProvider',
  () => new StateHolder<Readonly<Record<string, string>>>({}),
);

/** The address a footer link opens: "mailto:" before an e-mail address, any other link as it is. */
export function getFooterLinkPath(type: HomeFooter, link: string): string {
  return type === HomeFooter.Email ? `mailto:${link}` : link;
}

/** The link stored under a footer member's name, "" when there is none. */
export function footerLink(links: Readonly<Record<string, string>>, type: HomeFooter): string {
  return links[enumName(HomeFooter, type)] ?? '';
}
