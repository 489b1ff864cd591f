/*
 * Shows the update notice and sends the member to the app's store page. The platform picks the
 * address, and a launcher function opens it outside the app. Both can be passed to the
 * constructor, with the real device and browser as defaults. Pressing the button starts the launch
 * but leaves the dialog open, so the member can press again after returning or after a failed
 * launch.
 */
import type { ReactNode } from 'react';
import { AppSettings } from '@/constant/app_settings';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppTextFamily } from '@/constant/enum/app_text_family';
import { UIDefine } from '@/constant/ui_define';
import { AppLogger } from '@/utils/app_logger';
import type { BuildContext } from '@/utils/navigator/build_context';
import { isAndroid } from '@/utils/platform_util';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { BaseDialog } from '@/widgets/dialog/base_dialog';
import { AppAssets } from '@/widgets/icon/app_assets';

const PLAY_STORE_HOST = 'https://play.google.com';
const APP_STORE_HOST = 'https://apps.apple.com';
/** The app's name in its App Store address. */
const APP_STORE_SLUG = 'quilmoranft';

/** The store page of the app for the platform. */
export function storePageUrl(
  android: boolean,
  settings: Pick<typeof AppSettings, 'playStoreId' | 'appStoreId'> = AppSettings,
): string {
  // The id is encoded because it stands inside a query: an id "a&b" becomes "id=a%26b" and can't
  // start a parameter of its own.
  if (android)
    return `${PLAY_STORE_HOST}/store/apps/details?id=${encodeURIComponent(settings.playStoreId)}&hl=en&gl=US`;
  // The same encoding keeps an id within its path segment, directly after the literal "id".
  return `${APP_STORE_HOST}/us/app/${APP_STORE_SLUG}/id${encodeURIComponent(settings.appStoreId)}`;
}

/** Opens an address outside the app. */
export type BrowserLauncher = (url: string) => Promise<void>;

/**
 * Blocks the app while the installed version must be updated: its only button opens the store page, and
 * nothing closes it (not the barrier, the back key, nor coming back from the store).
 */
export class AppVersionUpdateDialog extends BaseDialog {
  /**
   * The defaults are evaluated for each new dialog, so the platform is settled at construction,
   * not at the press.
   */
  constructor(
    context: BuildContext,
    private readonly launch: BrowserLauncher = (url) => BaseViewModel.launchInBrowser(url),
    private readonly android: boolean = isAndroid(),
  ) {
    // With `isDialogCancel` false the frame ignores taps on the barrier and its pop guard refuses
    // the back key. No code in this class calls `closeDialog`, so a caller awaiting `show`
    // shouldn't expect it to resolve after the button press.
    super(context, { radius: 35, isDialogCancel: false, backgroundColor: '#ffffff' });
  }

  override get testId(): string {
    return 'app-version-update-dialog';
  }

  initContent(): ReactNode {
    const text = { color: '#333333' };
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        {this.createImageWidget(AppAssets.update)}
        <div
          style={{
            marginTop: UIDefine.w(1.33),
            ...AppTextStyle.getBaseStyle({ ...text, fontSize: 'fontSize16', fontWeight: 600 }),
          }}
        >
          {tr('appUpdateTitle')}
        </div>
        <div
          style={{
            marginTop: UIDefine.w(1.33),
            ...AppTextStyle.getBaseStyle({ ...text, fontSize: 'fontSize14', fontWeight: 400 }),
          }}
        >
          {tr('appUpdateContext')}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: UIDefine.w(8) }}>
          <LoginButtonWidget
            text={tr('confirm')}
            onPressed={() => {
              const url = storePageUrl(this.android);
              // The press handler doesn't await the launch, so a rejection has to be caught here
              // or it would surface as an unhandled one. It is only logged; the member sees no
              // message.
              this.launch(url).catch((error: unknown) => AppLogger.debug('-Update:', 'store page not opened', error));
            }}
            fontSize="fontSize14"
            fontWeight={600}
            radius={10}
            margin={5}
            fontFamily={AppTextFamily.PosteramaText}
            textColor="#ffffff"
            testId="update-confirm-button"
          />
        </div>
      </div>
    );
  }
}
