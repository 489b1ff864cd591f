/*
 * Draws the logo, a translated line and a wrapping row of social buttons. The row is built from
 * the values of the HomeFooter enum, so a new entry there gets its button without a change here.
 */
import { enumValues } from '@/constant/enum/enum_util';
import { HomeFooter } from '@/constant/enum/home_footer';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { homeAssets } from '@/views/home/home_assets';
import { HOME_GREY, HomeMainStyle } from '@/views/home/home_main_style';
import { SocialMediaButtonWidget } from '@/widgets/button/social_media_button_widget';

/** The social footer: the logo, a line about the service and one button per link the server gives. */
export function HomeSubContactView() {
  const tr = useTr();
  // Each button receives just its enum entry; no link is looked up here. The two empty padded
  // boxes serve as gaps, and the logo's empty alt text keeps it out of what a screen reader says.
  return (
    <section data-testid="home-contact" style={{ padding: `${UIDefine.w(5.33)} ${UIDefine.w(5.33)} 0` }}>
      <img src={homeAssets.logo} alt="" style={{ height: UIDefine.w(8), display: 'block' }} />
      <div style={HomeMainStyle.getPadding()} />
      <div style={HomeMainStyle.getContextStyle({ color: HOME_GREY, fontSize: 'fontSize12' })}>
        {tr('footer_intro1')}
      </div>
      <div style={HomeMainStyle.getPadding()} />
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {enumValues(HomeFooter).map((entry) => (
          <SocialMediaButtonWidget key={entry} type={entry} />
        ))}
      </div>
    </section>
  );
}
