/*
 * Fetches the deposit address once when the page mounts and shows it together with the chain's
 * name. The address in state drives the layout: while it is null the top area stays blank, a
 * well-formed one gives the QR code, the text and the copy button, and anything else gives the
 * unavailable notice. The chain only labels the page: it is neither sent with the request nor used
 * to check the address. Language changes come back from the frame and redraw the body.
 */
import { useEffect, useReducer, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { UIDefine } from '@/constant/ui_define';
import { CollectionApiCommon } from '@/models/http/api/collection_api';
import { GATEWAY_COMMON } from '@/models/http/http_manager';
import { showToast } from '@/utils/app_toast';
import { tr } from '@/utils/tr';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { CollectionAssets } from '@/views/collection/collection_assets';
import { isDepositAddress } from '@/views/collection/deposit_chain';
import { DepositPageClose } from '@/views/collection/deposit_page_close';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { QrCodeView } from '@/widgets/image/qr_code_view';

/** The address NFTs are deposited to; "" after any failure. */
export function getContractOwnerResponse(): Promise<string> {
  return new CollectionApiCommon({ baseUrl: GATEWAY_COMMON }).getContractOwnerResponse();
}

const box = {
  border: '1px solid #E6E5EA',
  borderRadius: 10,
  padding: '10px 12px',
  marginTop: UIDefine.w(3),
} as const;

/**
 * The deposit address of the chosen chain as text, copyable, and as a QR code. Only an address of the right
 * form is drawn or copied: a member must never send an NFT to an empty or garbled address.
 */
export function DepositNftResultView({ chain = 'Polygon' }: { chain?: string }) {
  const t = useTr();
  // Handed to the frame so that a language change rebuilds the body here, where its labels are
  // read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // null is "not answered yet" and must stay apart from "", which is what a failed request gives:
  // null draws nothing, "" draws the notice.
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this one mount. The cleanup turns it false, so an answer arriving after the page
    // has closed is dropped instead of setting state.
    let shown = true;
    void getContractOwnerResponse().then((text) => {
      if (shown) setAddress(text);
    });
    return () => {
      shown = false;
    };
  }, []);
  // The one condition behind the QR code, the text and the copy button. "0x" with 40 hexadecimal
  // digits, 42 characters in all, passes; 39 digits, a trailing space or "" do not. The null test
  // comes first because isDepositAddress takes a string.
  const usable = address !== null && isDepositAddress(address);
  const note = AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize14' });
  const label = AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize14', fontWeight: 600 });
  const body = (
    <div data-testid="deposit-nft-result" style={{ padding: UIDefine.w(5) }}>
      <DepositPageClose />
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: UIDefine.w(41.6), alignItems: 'center' }}>
        {usable ? (
          <QrCodeView value={address} size={UIDefine.w(41.6)} foreground="#3B82F6" testId="deposit-qr" />
        ) : (
          address !== null && (
            <div data-testid="deposit-unavailable" style={{ ...note, color: '#CB4072', textAlign: 'center' }}>
              {t('depositAddressUnavailable')}
            </div>
          )
        )}
      </div>
      <div style={{ ...note, textAlign: 'center', marginTop: UIDefine.w(3) }}>{t("Polygon-text'")}</div>
      <div style={{ ...note, textAlign: 'center', marginTop: 4 }}>{t('Polygon-text-2')}</div>
      <div style={box}>
        <div style={label}>{t("Polygon-address'")}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
          <span
            data-testid="deposit-address"
            style={{
              flex: 1,
              minWidth: 0,
              wordBreak: 'break-all',
              ...AppTextStyle.getBaseStyle({ color: '#8797B0', fontSize: 'fontSize14' }),
            }}
          >
            {usable ? address : ''}
          </span>
          {usable && (
            <button
              type="button"
              data-testid="deposit-copy"
              aria-label={t('copy')}
              onClick={() => {
                // The button is rendered only when usable holds, so address is a checked string
                // here and not null.
                BaseViewModel.copyText(address);
                showToast(tr('copiedSuccess'));
              }}
              style={{ background: 'none', border: 'none', padding: 0 }}
            >
              <img src={CollectionAssets.copy} alt="" style={{ width: 20, height: 20, display: 'block' }} />
            </button>
          )}
        </div>
      </div>
      <div style={box}>
        <div style={label}>{t('chain')}</div>
        <div data-testid="deposit-chain" style={{ ...note, marginTop: 6 }}>
          {chain}
        </div>
      </div>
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
