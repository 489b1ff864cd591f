import type { ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { LoginBolderButtonWidget } from '@/widgets/button/login_bolder_button_widget';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { BaseDialog } from '@/widgets/dialog/base_dialog';
import { AppAssets } from '@/widgets/icon/app_assets';
import { BaseIconWidget } from '@/widgets/icon/base_icon_widget';

/** What the hint's two answers do; the wallet sign-in flow gives them, with the wallet it holds. */
export interface WalletLoginHintActions {
  /** "I have an account": the login view, carrying the wallet. The dialog stays beneath it. */
  openLogin(context: BuildContext): void;
  /** "I have none": registration with the wallet, in the dialog's own context. */
  registerWithWallet(context: BuildContext): void;
}

/**
 * Asked after a wallet signed in whose address belongs to no account: log in to an existing account (and bind
 * the wallet), or register a new one with it. The barrier and the back key close it without any action.
 */
export class WalletLoginHintDialog extends BaseDialog {
  constructor(
    context: BuildContext,
    private readonly actions: WalletLoginHintActions,
  ) {
    super(context, { radius: 35, isDialogCancel: true, backgroundColor: '#ffffff' });
  }

  override get testId(): string {
    return 'wallet-login-hint-dialog';
  }

  initContent(context: BuildContext): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <BaseIconWidget size={UIDefine.w(21.33)} path={AppAssets.checkAccount} fit="contain" />
        </div>
        <div
          style={{
            marginTop: UIDefine.w(5.33),
            padding: `0 ${UIDefine.w(2.67)}`,
            textAlign: 'center',
            ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize16', fontWeight: 600 }),
          }}
        >
          {tr('appLoginCheck')}
        </div>
        <div style={{ height: UIDefine.w(5.33) }} />
        <LoginButtonWidget
          text={tr('appHasAccount')}
          onPressed={() => this.actions.openLogin(this.context)}
          fontSize="fontSize14"
          fontWeight={600}
          radius={8}
          margin={5}
          isFillWidth
          testId="wallet-has-account"
        />
        <LoginBolderButtonWidget
          text={tr('appNotHasAccount')}
          onPressed={() => this.actions.registerWithWallet(context)}
          fontSize="fontSize14"
          fontWeight={600}
          radius={8}
          padding={5}
          alignment="center"
          isFillWidth
          testId="wallet-no-account"
        />
      </div>
    );
  }
}
