/*
 * Shows the chains as a column of buttons and keeps the member's pick in local state, which starts
 * empty. Pressing the button below acts on that pick: Polygon pushes the deposit result page with
 * the chain's name as its argument, while BSC or OKC opens a warning dialog with that chain's
 * hint. Names, icons and hints come from the deposit chain helpers. The page body is built here
 * and handed to the shared frame, which reports language changes back.
 */
import { useReducer, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { tr } from '@/utils/tr';
import { useTr } from '@/utils/use_tr';
import { CollectionAssets } from '@/views/collection/collection_assets';
import { CollectionFeaturePages } from '@/views/collection/collection_page_names';
import { chainHintText, chainIcon, chainName, DEPOSIT_CHAINS, DepositChain } from '@/views/collection/deposit_chain';
import { DepositPageClose } from '@/views/collection/deposit_page_close';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { BRAND_GRADIENT } from '@/widgets/list_view/collection/collection_card_parts';

/** The first NFT deposit page: the member picks the chain the NFT is on. */
export function DepositNftMainView() {
  const t = useTr();
  const context = useBuildContext();
  // Only the dispatch function is kept; raising the counter forces a render. The body element is
  // created in this component, so the frame redrawing by itself would be given the same element
  // again, with the old labels.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // null means no pick yet. A plain falsy test cannot stand in for the comparison with null,
  // because Polygon is 0 and would then count as unpicked.
  const [chosen, setChosen] = useState<DepositChain | null>(null);

  const pressNext = () => {
    if (chosen === null) return;
    if (chosen === DepositChain.Polygon) {
      // chainName gives the text "Polygon" here, because a numeric enum maps 0 back to its member
      // name; the result page takes this text, not the number.
      void FeaturePages.push(context, CollectionFeaturePages.depositResult, { chain: chainName(DepositChain.Polygon) });
      return;
    }
    // The closing callback names warning inside its own initialiser, which works because the
    // variable is read only when the callback runs. The declared type spares TypeScript from
    // inferring it through that same initialiser.
    const warning: CommonCustomDialog = new CommonCustomDialog(
      context,
      () => {},
      () => warning.closeDialog(),
      tr('confirm'),
      tr("temp-cant-use'"),
      DialogImageType.warning,
      { content: chainHintText(chosen) },
    );
    void warning.show();
  };

  const body = (
    <div data-testid="deposit-nft-main" style={{ padding: UIDefine.w(5) }}>
      <DepositPageClose />
      <div style={AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize20', fontWeight: 600 })}>
        {t('chooseNetwork')}
      </div>
      <div style={{ marginTop: 6, ...AppTextStyle.getBaseStyle({ color: '#7A7C7D', fontSize: 'fontSize14' }) }}>
        {t('supportNetwork')}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(3), margin: `${UIDefine.w(5)} 0` }}>
        {DEPOSIT_CHAINS.map((chain) => {
          const isChosen = chain === chosen;
          return (
            <button
              key={chain}
              type="button"
              data-testid={`deposit-chain-${chainName(chain)}`}
              aria-pressed={isChosen}
              onClick={() => setChosen(chain)}
              style={{
                padding: 2,
                border: 'none',
                borderRadius: 12,
                background: isChosen ? BRAND_GRADIENT : '#E6E5EA',
                cursor: 'pointer',
              }}
            >
              <div
                style={{
                  background: '#ffffff',
                  borderRadius: 10,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: '12px 14px',
                  ...AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize16', fontWeight: 600 }),
                }}
              >
                <img src={chainIcon(chain)} alt="" style={{ width: 28, height: 28 }} />
                <span style={{ flex: 1, textAlign: 'start' }}>{chainName(chain)}</span>
                {isChosen && <img src={CollectionAssets.chainChecked} alt="" style={{ width: 20, height: 20 }} />}
              </div>
            </button>
          );
        })}
      </div>
      <LoginButtonWidget text={t('Next')} onPressed={pressNext} isFillWidth testId="deposit-next" />
    </div>
  );
  return (
    <CustomAppbarView
      body={body}
      scrollable
      backgroundColor="#ffffff"
      showBottomBar
      currentView={AppNavigationBarType.typeCollection}
      onLanguageChange={redraw}
    />
  );
}
