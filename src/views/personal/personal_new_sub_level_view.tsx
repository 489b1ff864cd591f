/*
 * Shows the member's money figures, each read from userProperty by a getter and turned into text
 * by personalAmount. The balance stands alone above a line, with the other four amounts in a grid
 * below. The two bonus amounts open the same record page and differ only in the isReferral
 * argument.
 */
import { UIDefine } from '@/constant/ui_define';
import type { UserProperty } from '@/models/data/user_property';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import { personalAmount } from '@/view_models/personal/personal_main_view_model';
import { PersonalAmountItem, PersonalCard, PersonalCardLine } from '@/views/personal/personal_card_parts';

/** The assets card: balance, today's and total income, and the two bonus amounts that open their records. */
export function PersonalNewSubLevelView({ userProperty }: { userProperty: UserProperty | null }) {
  const t = useTr();
  const context = useBuildContext();
  // Two equal columns, so the four items below fall into two rows: incomes first, bonuses second.
  const half = { display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: UIDefine.w(3) } as const;
  // While userProperty is null, the optional calls pass undefined to personalAmount, so the card
  // keeps its full layout before the figures arrive. The incomes and the balance get no onTap and
  // are therefore disabled; the bonuses are tappable and blue.
  return (
    <PersonalCard title={t('myAssets')} testId="personal-assets-card">
      <PersonalAmountItem
        testId="personal-balance"
        title={t("wallet-balance'")}
        amount={personalAmount(userProperty?.getBalance())}
      />
      <PersonalCardLine />
      <div style={half}>
        <PersonalAmountItem
          testId="personal-today-income"
          title={t('daily-profit')}
          amount={personalAmount(userProperty?.getTodayIncome())}
        />
        <PersonalAmountItem
          testId="personal-income"
          title={t('totalIncome')}
          amount={personalAmount(userProperty?.getIncome())}
        />
        <PersonalAmountItem
          testId="personal-referral-bonus"
          title={t('bonus_referral')}
          amount={personalAmount(userProperty?.getSavingBalance())}
          onTap={() => void FeaturePages.push(context, 'LevelBonusRecordPage', { isReferral: true })}
        />
        <PersonalAmountItem
          testId="personal-trade-bonus"
          title={t('bonus_trade')}
          amount={personalAmount(userProperty?.getTradingSavingBalance())}
          onTap={() => void FeaturePages.push(context, 'LevelBonusRecordPage', { isReferral: false })}
        />
      </div>
    </PersonalCard>
  );
}
