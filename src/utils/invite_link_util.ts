import { GlobalData } from '@/constant/global_data';

/** The path of the web site's registration form that takes an invite code. */
const REGISTER_PATH = '#/uc/register/?inviteCode=';

/** The member's invite link; the code is URL-encoded so that it cannot change what the link opens. */
export function inviteLink(inviteCode: string, webSiteUrl: string = GlobalData.webSiteUrl): string {
  return `${webSiteUrl}${REGISTER_PATH}${encodeURIComponent(inviteCode)}`;
}
