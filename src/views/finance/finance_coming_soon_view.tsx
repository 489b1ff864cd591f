/*
 * Draws one centred column: an optional deposit button, a picture, a title and a line of
 * explanation. It keeps no state and loads no data of its own; its wording comes from the
 * translation function. The only way onward is the button, which asks FeaturePages for the deposit
 * page by name, so this view does not import that page.
 */
import { AppColors, argb } from '@/constant/app_color';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { isAndroid } from '@/utils/platform_util';
import { useTr } from '@/utils/use_tr';
import { CollectionAssets } from '@/views/collection/collection_assets';
import { CollectionFeaturePages } from '@/views/collection/collection_page_names';
import { IconTextButtonWidget } from '@/widgets/button/icon_text_button_widget';

/** The coming-soon placeholder of the collection tab; on Android it leads to the NFT deposit. */
export function FinanceComingSoonView() {
  const t = useTr();
  const context = useBuildContext();
  // The platform check runs while rendering, so elsewhere the button is absent, not disabled, and
  // the column starts with the spacer. `void` drops the push's result: nothing here waits on the
  // page it opens.
  return (
    <div
      data-testid="finance-coming-soon"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      {isAndroid() && (
        <IconTextButtonWidget
          text={t('depositNFT')}
          height={44}
          testId="finance-deposit-nft"
          onPressed={() => void FeaturePages.push(context, CollectionFeaturePages.depositMain)}
        />
      )}
      <div style={{ height: UIDefine.w(17.6) }} />
      <img src={CollectionAssets.financeComingSoon} alt="" style={{ width: UIDefine.w(40) }} />
      <div
        style={{
          marginTop: UIDefine.w(5),
          ...AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize20', fontWeight: 700 }),
        }}
      >
        {t('comingSoon')}
      </div>
      <div
        style={{
          marginTop: UIDefine.w(2),
          padding: `0 ${UIDefine.w(8)}`,
          ...AppTextStyle.getBaseStyle({ color: argb(AppColors.greyText), fontSize: 'fontSize14' }),
        }}
      >
        {t('comingSoonText')}
      </div>
    </div>
  );
}
