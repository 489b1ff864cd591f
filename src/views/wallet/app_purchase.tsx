/*
 * Shows the store's products and lets the member buy them, in two stages. The outer page waits for
 * the purchase service and shows a loading card meanwhile; once the service is there,
 * PurchaseStore builds the view model around it and supplies the dialogs and the box animation as
 * callbacks. From then on the view model's store is the single source of state: PurchaseBody reads
 * all of it, and each ProductTile reads the server products to work out its limit. A press on a
 * tile goes to the view model's buy, and the outcome comes back through the store or the
 * callbacks.
 */
import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { argb } from '@/constant/app_color';
import { UIDefine } from '@/constant/ui_define';
import type { StoreProduct, StorePurchaseService } from '@/utils/device_helpers/store_purchase_service';
import { storePurchaseService } from '@/utils/device_helpers/store_purchase_service_factory';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { tr as translate } from '@/utils/tr';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { AppPurchaseViewModel, BOX_TIERS, productLimit } from '@/view_models/wallet/app_purchase_view_model';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { OPEN_BOX_BACKDROP } from '@/views/wallet/open_box_backdrop';
import { WalletText } from '@/views/wallet/wallet_text';
import { TitleAppBar } from '@/widgets/app_bar/title_app_bar';
import { TextButtonWidget } from '@/widgets/button/text_button_widget';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { assetImage } from '@/widgets/icon/app_assets';
import { SpinnerIcon } from '@/widgets/icon/material_icons';

/** The store purchase page (iOS): box tiers with their weekly limits, bought through the store. */
export function AppPurchase() {
  // Null means the service is still being looked up. PurchaseStore is mounted only after it is
  // set, so the view model can rely on having a service.
  const [service, setService] = useState<StorePurchaseService | null>(null);
  useEffect(() => {
    // The lookup cannot be cancelled, so this flag drops a result that arrives after the page has
    // gone.
    let shown = true;
    void storePurchaseService().then((found) => {
      if (shown) setService(found);
    });
    return () => {
      shown = false;
    };
  }, []);

  const body = (
    <div data-testid="app-purchase-page" style={styles.page}>
      <TitleAppBar title="" showBack showClose={false} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {service ? <PurchaseStore service={service} /> : <ProductCard>{<Fetching />}</ProductCard>}
      </div>
    </div>
  );
  return <CustomAppbarView body={body} showBottomBar onLanguageChange={() => {}} />;
}

/** The page once the store is at hand: one view model for the page's life, opened by each run of its effect. */
function PurchaseStore({ service }: { service: StorePurchaseService }) {
  const context = useBuildContext();
  // Built once through the state initializer: a new model on each render would lose the purchase
  // state and make the effect below close and reopen it.
  const [viewModel] = useState(
    () =>
      new AppPurchaseViewModel(service, {
        // The global context is read when the failure happens, not captured when the model is
        // built.
        showFailure: (message) => void BaseViewModel.onBaseConnectFail(message, BaseViewModel.getGlobalContext()),
        showSuccess: () => {
          // Without a global context there is nowhere to show the dialog, so the success message
          // is skipped. The same root is used to open the dialog and, in its second callback, to
          // pop it, which keeps both on one navigator. The texts use the plain translate function
          // because hooks cannot be called inside a callback.
          const root = BaseViewModel.getGlobalContext();
          if (!root) return;
          void new CommonCustomDialog(
            root,
            () => {},
            () => root.navigator.pop(),
            translate('confirm'),
            translate('success'),
            DialogImageType.success,
          ).show();
        },
        // The push is awaited, so a caller that awaits openBox continues only once the pushed
        // page's promise has settled.
        openBox: async (imgUrl) => {
          await FeaturePages.pushOpacity(context, 'OpenBoxAnimationPage', {
            imgUrl,
            animationName: 'box_open_wings.json',
            backgroundColor: OPEN_BOX_BACKDROP,
          });
        },
      }),
  );
  // Open and close have to work as a repeatable pair on one model. In React's Strict Mode during
  // development the effect runs, cleans up and runs again with the same instance, so a close must
  // not leave it unable to open.
  useEffect(() => {
    void viewModel.open();
    return () => viewModel.close();
  }, [viewModel]);
  return <PurchaseBody viewModel={viewModel} />;
}

/**
 * Chooses what to show in a fixed order: a query error replaces the card altogether, then loading,
 * then an unavailable store, which leaves the card empty, and only then the products. The pending
 * barrier is separate from that choice and can lie over any of these.
 */
function PurchaseBody({ viewModel }: { viewModel: AppPurchaseViewModel }) {
  // React compares snapshots by identity, so the store has to hand back the same state object
  // until something changes; a fresh object on each read would cause endless renders. The
  // functions are passed unbound and must not depend on "this".
  const state = useSyncExternalStore(viewModel.store.subscribe, viewModel.store.getState, viewModel.store.getState);
  return (
    <>
      {state.queryError !== null ? (
        <div data-testid="app-purchase-error" style={styles.error}>
          <WalletText color="#ffffff">{state.queryError}</WalletText>
        </div>
      ) : (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <ProductCard>
            {state.loading ? (
              <Fetching />
            ) : !state.available ? null : (
              <>
                {state.notFoundIds.length > 0 && (
                  <div data-testid="app-purchase-not-found" style={{ marginBottom: UIDefine.w(3) }}>
                    <WalletText
                      color="#B00020"
                      weight={500}
                    >{`[${state.notFoundIds.join(', ')}] not found`}</WalletText>
                    <div>
                      <WalletText size="fontSize12" color="#666666">
                        This app needs special configuration to run. Please see example/README.md for instructions.
                      </WalletText>
                    </div>
                  </div>
                )}
                {state.storeProducts.map((product) => (
                  <ProductTile key={product.id} product={product} viewModel={viewModel} />
                ))}
              </>
            )}
          </ProductCard>
        </div>
      )}
      {state.purchasePending && (
        <div data-testid="app-purchase-barrier" style={styles.barrier}>
          <SpinnerIcon size={32} color="#ffffff" />
        </div>
      )}
    </>
  );
}

function ProductCard({ children }: { children: ReactNode }) {
  return (
    <div data-testid="app-purchase-card" style={styles.card}>
      {children}
    </div>
  );
}

function Fetching() {
  return (
    <div data-testid="app-purchase-loading" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <SpinnerIcon size={20} color="#196DF4" />
      <WalletText>Fetching products...</WalletText>
    </div>
  );
}

/**
 * One product with its picture, remaining allowance and buy button. The button exists only while
 * remaining is above 0, so at 0 the tile still shows the picture and the limit text but offers
 * nothing to press.
 */
function ProductTile({ product, viewModel }: { product: StoreProduct; viewModel: AppPurchaseViewModel }) {
  const tr = useTr();
  // Selects just the server products, so a change elsewhere in the store, such as the pending
  // flag, does not by itself wake this subscription. When the list is replaced, the limit is
  // worked out again.
  const serverProducts = useSyncExternalStore(
    viewModel.store.subscribe,
    () => viewModel.store.getState().serverProducts,
    () => viewModel.store.getState().serverProducts,
  );
  const { limit, remaining } = productLimit(product, serverProducts);
  // Looked up by the store's product id. An id without a tier gives undefined, and a blank spacer
  // then takes the picture's place so the tile keeps some height.
  const tier = BOX_TIERS[product.id];
  return (
    <div data-testid="app-purchase-tile" data-product={product.id} style={{ marginBottom: UIDefine.w(5) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <img src={assetImage('icon/icon_rewards_01.svg')} alt="" style={{ width: UIDefine.w(5.33) }} />
        <WalletText weight={500}>{product.title}</WalletText>
      </div>
      <div>
        <WalletText size="fontSize12" color="#666666">
          {tr('appPurchaseDescription')}
        </WalletText>
      </div>
      <div>
        <WalletText size="fontSize12" testId="app-purchase-limit">
          {tr('appPurchaseLimit', { value: remaining, limit })}
        </WalletText>
      </div>
      <div style={{ position: 'relative', marginTop: UIDefine.w(2) }}>
        {tier ? (
          <img src={assetImage(tier.picture)} alt="" style={{ width: '100%', display: 'block', borderRadius: 8 }} />
        ) : (
          <div style={{ height: UIDefine.w(12) }} />
        )}
        {remaining > 0 && (
          <div style={{ position: 'absolute', insetInlineEnd: UIDefine.w(3), bottom: UIDefine.w(3) }}>
            <TextButtonWidget
              text={tier?.label ?? ''}
              mainColor={tier ? argb(tier.color) : 'transparent'}
              subColor={tier ? '#ffffff' : 'transparent'}
              radius={10}
              horizontalPadding={UIDefine.w(4)}
              onPressed={() => void viewModel.buy(product)}
              testId="app-purchase-buy"
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Computed once when the module loads, so the UIDefine sizes here are fixed from then on, unlike
 * the inline ones, which are worked out on each render. The error and barrier styles fill the
 * nearest positioned ancestor, which is the relative box under the app bar, so the bar itself
 * stays uncovered.
 */
const styles: Record<string, CSSProperties> = {
  page: {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    background: `#1E1E1E url(${assetImage('img/img_background_01.svg')}) center / cover no-repeat`,
  },
  card: {
    margin: UIDefine.w(4),
    padding: UIDefine.w(4),
    borderRadius: 12,
    background: 'rgba(255, 255, 255, 0.92)',
    minHeight: UIDefine.w(20),
  },
  error: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    padding: UIDefine.w(6),
  },
  barrier: {
    position: 'absolute',
    inset: 0,
    background: 'rgba(128, 128, 128, 0.3)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
};
