/*
 * Draws a centred title and two rows of icon and text on the section gradient. The main component
 * looks up each string with tr and passes it down already translated, so FeatureRow knows nothing
 * about languages or assets and only lays out what it gets. There is no state here.
 */
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { homeAssets } from '@/views/home/home_assets';
import { HOME_SECTION_GRADIENT, HomeMainStyle } from '@/views/home/home_main_style';

/** The two feature cards: fast and growing trades. */
export function HomeSubIllustrateView() {
  const tr = useTr();
  return (
    <section
      data-testid="home-illustrate"
      style={{ background: HOME_SECTION_GRADIENT, ...HomeMainStyle.getMainPadding({ width: 30, height: 30 }) }}
    >
      <div style={{ textAlign: 'center', ...HomeMainStyle.getMainTitleStyle() }}>{tr('index-illustrate-text-1')}</div>
      <FeatureRow
        icon={homeAssets.fastTransaction}
        title={tr('index-illustrate-text-2')}
        text={tr('index-illustrate-text-3')}
      />
      <FeatureRow
        icon={homeAssets.growthTransaction}
        title={tr('index-illustrate-text-4')}
        text={tr('index-illustrate-text-5')}
      />
    </section>
  );
}

/**
 * The icon and the gap beside it have flexShrink 0, so a long text wraps in its own column instead
 * of squeezing the picture. The row aligns to flex-start, which keeps the icon level with the
 * title however many lines follow.
 */
function FeatureRow({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', ...HomeMainStyle.getMainPadding({ width: 5, height: 20 }) }}
    >
      <img src={icon} alt="" style={{ width: UIDefine.w(10.67), height: UIDefine.w(10.67), flexShrink: 0 }} />
      <div style={{ width: UIDefine.w(2.67), flexShrink: 0 }} />
      <div>
        <div style={HomeMainStyle.getSubTitleStyle()}>{title}</div>
        <div style={{ height: UIDefine.h(0.69) }} />
        <div style={HomeMainStyle.getContextStyle()}>{text}</div>
      </div>
    </div>
  );
}
