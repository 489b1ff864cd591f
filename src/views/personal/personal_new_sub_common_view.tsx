/*
 * Shows a card of shortcuts, each of which opens a page by its registered name through
 * FeaturePages. Only the settings entry does something afterwards: it waits for the push promise
 * to resolve and then tells the host through onSettingsClosed.
 */
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { currentPlatform } from '@/utils/platform_util';
import { useTr } from '@/utils/use_tr';
import { PersonalAssets } from '@/views/personal/personal_assets';
import { PersonalCard, PersonalCells, PersonalEntry } from '@/views/personal/personal_card_parts';

/** The common-functions card: tutorials, settings and (not on iOS) NFT creation. */
export function PersonalNewSubCommonView({ onSettingsClosed }: { onSettingsClosed: () => void }) {
  const t = useTr();
  const context = useBuildContext();
  const isIos = currentPlatform() === 'ios';
  // Empty spans fill up the row of four cells: on iOS two entries and two spans, elsewhere three
  // entries and one span. A rejected push of the settings page would skip onSettingsClosed.
  return (
    <PersonalCard title={t('usualFun')} testId="personal-common-card">
      <PersonalCells>
        <PersonalEntry
          testId="personal-novice"
          label={t('uc_novice')}
          icon={PersonalAssets.novice}
          onTap={() => void FeaturePages.push(context, 'UserNovicePage')}
        />
        <PersonalEntry
          testId="personal-settings"
          label={t('paymentSetting')}
          icon={PersonalAssets.setting}
          onTap={() => void FeaturePages.push(context, 'UserSettingPage').then(() => onSettingsClosed())}
        />
        {isIos ? (
          <span />
        ) : (
          <PersonalEntry
            testId="personal-create"
            label={t('create')}
            icon={PersonalAssets.create}
            onTap={() => void FeaturePages.push(context, 'UserCreatePage')}
          />
        )}
        <span />
      </PersonalCells>
    </PersonalCard>
  );
}
