/*
 * Shows the order counts and leads on to the order, NFT, deposit and withdrawal screens. Most taps
 * push a page by name over the current one through FeaturePages. The NFT entry is different: it
 * loads the shell module and replaces the current route with a new shell that starts on the
 * collection tab. The counts come in as a prop, so the card itself fetches nothing.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import type { UserOrderInfo } from '@/models/data/user_order_info';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { PersonalAssets } from '@/views/personal/personal_assets';
import { PersonalCard, PersonalCardLine, PersonalCells, PersonalEntry } from '@/views/personal/personal_card_parts';
import type { OrderRechargePageProps } from '@/views/wallet/order_recharge_page';
import type { OrderWithdrawPageProps } from '@/views/wallet/order_withdraw_page';
import { PersonalParamItem } from '@/widgets/label/personal_param_item';

/**
 * One instance shared by all renders; it is used here only for its pushReplacement.
 */
const viewModel = new BaseViewModel();

/** Replaces the shell with a new one on the collection tab. */
async function openCollectionTab(context: ReturnType<typeof useBuildContext>): Promise<void> {
  // Loaded at the tap, which keeps the shell out of this module's static imports. The route
  // changes only after the import has finished; if loading fails, the replacement below doesn't
  // run.
  const { MainPage } = await import('@/views/main_page');
  // A replacement, not a push, so that shells don't pile up on one another with each visit to the
  // collection.
  await viewModel.pushReplacement(context, <MainPage initialView={AppNavigationBarType.typeCollection} />);
}

/** The order card: the four order counts and the entries to NFTs, income details, deposit and withdrawal. */
export function PersonalNewSubOrderView({ orderInfo }: { orderInfo: UserOrderInfo | null }) {
  const t = useTr();
  const context = useBuildContext();
  // Passed to the card as its title-row action. The arrow picture is rotated by -90 degrees, a
  // quarter turn counter-clockwise, which makes a downward arrow point right.
  const seeOrders = (
    <button
      type="button"
      data-testid="personal-see-orders"
      onClick={() => void FeaturePages.push(context, 'OrderInfoPage', { fromWallet: false })}
      style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex', alignItems: 'center', gap: 4 }}
    >
      <span style={AppTextStyle.getBaseStyle({ color: '#666666', fontSize: 'fontSize12', fontWeight: 500 })}>
        {t('seeOrder')}
      </span>
      <img
        src={PersonalAssets.arrowRight}
        alt=""
        className={MIRROR_IN_RTL}
        style={{ width: UIDefine.w(3), height: UIDefine.w(3), transform: 'rotate(-90deg)' }}
      />
    </button>
  );
  // A null orderInfo or a missing count shows as 0, so the first row always has four values. The
  // deposit and withdrawal pages name their tab argument differently, tab and bottomTab. Pages are
  // opened by a string name, so satisfies is what checks each argument object against the props of
  // its page; a renamed prop then fails at compile time.
  return (
    <PersonalCard title={t('myOrder')} action={seeOrders} testId="personal-order-card">
      <PersonalCells>
        <PersonalParamItem title={t('ord_all')} value={String(orderInfo?.total ?? 0)} />
        <PersonalParamItem title={t('ord_pro')} value={String(orderInfo?.pending ?? 0)} />
        <PersonalParamItem title={t('ord_bought')} value={String(orderInfo?.bought ?? 0)} />
        <PersonalParamItem title={t('ord_sold')} value={String(orderInfo?.sold ?? 0)} />
      </PersonalCells>
      <PersonalCardLine />
      <PersonalCells>
        <PersonalEntry
          testId="personal-my-nft"
          label={t('uc_myNFT')}
          icon={PersonalAssets.myNft}
          onTap={() => void openCollectionTab(context)}
        />
        <PersonalEntry
          testId="personal-income-detail"
          label={t('uc_balDetail')}
          icon={PersonalAssets.receipt}
          onTap={() => void FeaturePages.push(context, 'OrderDetailPage')}
        />
        <PersonalEntry
          testId="personal-deposit"
          label={t('uc_recharge')}
          icon={PersonalAssets.deposit}
          onTap={() =>
            void FeaturePages.push(context, 'OrderRechargePage', {
              tab: AppNavigationBarType.typePersonal,
            } satisfies OrderRechargePageProps)
          }
        />
        <PersonalEntry
          testId="personal-withdraw"
          label={t('uc_withdraw')}
          icon={PersonalAssets.withdraw}
          onTap={() =>
            void FeaturePages.push(context, 'OrderWithdrawPage', {
              bottomTab: AppNavigationBarType.typeWallet,
            } satisfies OrderWithdrawPageProps)
          }
        />
      </PersonalCells>
    </PersonalCard>
  );
}
