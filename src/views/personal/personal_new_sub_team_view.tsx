/*
 * Shows what the member's team has earned and how many invites count, above four shortcuts to the
 * team pages. All the figures come from levelInfo, and the valid invites are worked out here as a
 * sum. The shortcuts share one small helper that turns a page name into a tap handler.
 */
import type { CheckLevelInfo } from '@/models/data/check_level_info';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import { personalAmount } from '@/view_models/personal/personal_main_view_model';
import { PersonalAssets } from '@/views/personal/personal_assets';
import { PersonalCard, PersonalCardLine, PersonalCells, PersonalEntry } from '@/views/personal/personal_card_parts';
import { PersonalParamItem } from '@/widgets/label/personal_param_item';

/** The team card: team rewards and invite counts, and the entries to the team pages. */
export function PersonalNewSubTeamView({ levelInfo }: { levelInfo: CheckLevelInfo | null }) {
  const t = useTr();
  const context = useBuildContext();
  // Missing level figures count as 0, which also keeps the sum below from becoming NaN.
  const direct = levelInfo?.activeDirect ?? 0;
  const indirect = levelInfo?.activeIndirect ?? 0;
  // Calling open('TeamOrderPage') during rendering only builds the handler; the page is pushed
  // when that handler runs on a tap.
  const open = (name: string) => () => void FeaturePages.push(context, name);
  // With 3 direct and 5 indirect members, the cells read 8 valid invites, 3 and 5. The reward text
  // is trimmed to drop any outer spaces from personalAmount, which the amount items of the assets
  // card would keep.
  return (
    <PersonalCard title={t('myTeam')} testId="personal-team-card">
      <PersonalCells>
        <PersonalParamItem title={t('teamRewards')} value={personalAmount(levelInfo?.income).trim()} />
        <PersonalParamItem title={t('validInvites')} value={String(direct + indirect)} />
        <PersonalParamItem title={t('ALevel')} value={String(direct)} />
        <PersonalParamItem title={t('BCLevel')} value={String(indirect)} />
      </PersonalCells>
      <PersonalCardLine />
      <PersonalCells>
        <PersonalEntry
          testId="personal-team-member"
          label={t('teamMember')}
          icon={PersonalAssets.team}
          onTap={open('TeamMemberPage')}
        />
        <PersonalEntry
          testId="personal-team-contribution"
          label={t('teamContribution')}
          icon={PersonalAssets.trophy}
          onTap={open('TeamContributionPage')}
        />
        <PersonalEntry
          testId="personal-team-order"
          label={t('teamOrder')}
          icon={PersonalAssets.list}
          onTap={open('TeamOrderPage')}
        />
        <PersonalEntry
          testId="personal-referral-code"
          label={t("referral-code'")}
          icon={PersonalAssets.referral}
          onTap={open('TeamReferralCodePage')}
        />
      </PersonalCells>
    </PersonalCard>
  );
}
