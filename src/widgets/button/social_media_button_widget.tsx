/*
 * Shows one footer icon whose presence and target both come from the watched contact links. The
 * raw link for the type decides whether anything is drawn; a click turns that link into its final
 * path and passes it to the browser launcher.
 */
import { HomeFooter } from '@/constant/enum/home_footer';
import { UIDefine } from '@/constant/ui_define';
import { AppLogger } from '@/utils/app_logger';
import { BaseViewModel } from '@/view_models/base_view_model';
import { useWatch } from '@/view_models/use_watch';
import { footerLink, getFooterLinkPath, homeContactInfoProvider } from '@/widgets/button/home_contact_info_provider';
import { SOCIAL_ICONS } from '@/widgets/icon/shell_assets';

type Props = { type: HomeFooter };

/** One social link of the home footer; it takes no room while the link is unknown or empty. */
export function SocialMediaButtonWidget({ type }: Props) {
  const links = useWatch(homeContactInfoProvider);
  const link = footerLink(links, type);
  // Has to stay below `useWatch`: React needs the same hooks on each render, including those that
  // draw nothing.
  if (link === '') return null;
  // Only the Email type may open a `mailto` address. A launch that fails is logged and goes no
  // further.
  const open = () =>
    BaseViewModel.launchInBrowser(getFooterLinkPath(type, link), { allowMailto: type === HomeFooter.Email }).catch(
      (error: unknown) => AppLogger.debug('-Social:', 'link not opened', String(error)),
    );
  return (
    <button
      type="button"
      data-testid={`social-${HomeFooter[type]}`}
      aria-label={HomeFooter[type]}
      onClick={open}
      style={{
        background: 'none',
        border: 'none',
        padding: 0,
        margin: `${UIDefine.w(2.67)} ${UIDefine.w(1.33)}`,
        cursor: 'pointer',
      }}
    >
      <img src={SOCIAL_ICONS[type]} alt="" style={{ width: UIDefine.w(8), height: UIDefine.w(8), display: 'block' }} />
    </button>
  );
}
