/*
 * Collects the picture, name, price and sell date of a new item in a view model and passes the
 * confirmation to it. The royalty rate and the permission flag come from two shared providers
 * instead, which the page asks to load when it mounts and watches from then on. The view model is
 * shown on mount and disposed of on unmount, and it reports changes through the redraw callback.
 */
import { useEffect, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { AppLogger } from '@/utils/app_logger';
import { useBuildContext } from '@/utils/navigator/build_context';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { useTr } from '@/utils/use_tr';
import { userCreateRateProvider, userCreateWhiteProvider } from '@/view_models/account/user_create_notifiers';
import { UserCreateViewModel } from '@/view_models/account/user_create_view_model';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { LoginParamView } from '@/views/login/login_param_view';
import { ChooseDateView } from '@/views/personal/common/choose_date_view';
import { useRedraw } from '@/views/personal/common/use_redraw';
import { TitleAppBar } from '@/widgets/app_bar/title_app_bar';
import { ActionButtonWidget } from '@/widgets/button/action_button_widget';
import { LoginBolderButtonWidget } from '@/widgets/button/login_bolder_button_widget';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { LtrRun } from '@/widgets/label/ltr_run';

/**
 * Shared by all renders of the page; only the royalty line uses it.
 */
const format = new NumberFormatUtil();

/** Creating an NFT of one's own: picture, name, price and sell date, with the member's royalty rate. */
export function UserCreatePage() {
  const tr = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  const redraw = useRedraw();
  const [viewModel] = useState(() => new UserCreateViewModel(redraw));
  // Until the load started below has finished, this is whatever the provider already holds, and
  // the watch redraws the royalty line when the rate changes.
  const rate = useWatch(userCreateRateProvider);
  // The flag does not hide or disable the confirm button. It is passed to onConfirm as it stood at
  // the latest render, so a tap before the load has finished sends the provider's earlier value.
  const canMine = useWatch(userCreateWhiteProvider);

  // Runs after the first render. The view model outlives a rerun of this effect, because useState
  // keeps it, so the same object may be disposed of and then shown again; show has to stay the
  // counterpart of dispose.
  useEffect(() => {
    viewModel.show();
    // A failed load is only logged at debug level. The page stays usable with the value that the
    // provider held before.
    const log = (error: unknown) => AppLogger.debug('-UserCreate:', 'not read', String(error));
    // The two loads are started side by side, and each has its own catch, so a failure of one
    // neither stops the other nor goes unhandled.
    ref.read(userCreateRateProvider).init().catch(log);
    ref.read(userCreateWhiteProvider).init().catch(log);
    return () => viewModel.dispose();
  }, [ref, viewModel]);

  const leave = () => {
    // Names this page's own route for removal instead of popping whatever is on top. Without a
    // route in the context the tap does nothing.
    if (context.route) context.navigator.removeRoute(context.route);
  };

  // There are two cancel buttons: the one above the picture only drops the picked image and brings
  // the upload button back, while the one at the bottom leaves the page. The bottom padding adds
  // the bar's height so that the last buttons can scroll clear of it; the CSS variable has no
  // fallback here and must be set further up. The rate and its percent sign are wrapped together
  // so that they keep their order in right-to-left text.
  const body = (
    <div
      data-testid="user-create-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `0 20px calc(var(--bottom-bar-height) + ${UIDefine.w(5)})`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: UIDefine.w(2.67),
      }}
    >
      <TitleAppBar title={tr('create')} showBack showClose={false} />
      {viewModel.pickedImage ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: UIDefine.w(2) }}>
          <ActionButtonWidget
            text={tr('cancel')}
            onPressed={() => viewModel.onCancelImg()}
            mainColor="#5B6E8B"
            subColor="#ffffff"
            isHollow
            height={UIDefine.w(8)}
            fontSize="fontSize12"
            testId="user-create-cancel-picture"
          />
          <img
            data-testid="user-create-picture"
            src={viewModel.pickedPreview}
            alt=""
            style={{ width: '100%', maxHeight: '80vh', objectFit: 'contain', alignSelf: 'center' }}
          />
        </div>
      ) : (
        <LoginButtonWidget
          text={tr('upload')}
          onPressed={() => void viewModel.onChooseImage()}
          isFillWidth
          testId="user-create-upload"
        />
      )}
      <div style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize12', color: '#8797B0' })}>{tr('imageSupport')}</div>
      <LoginParamView
        title={tr('itemName')}
        hintText={tr("name2-placeholder'")}
        controller={viewModel.nameController}
        data={viewModel.nameResult}
        showTitle
        requiredMarkAfter
        onChanged={(text) => viewModel.onNameChange(text)}
        testId="user-create-name"
      />
      <LoginParamView
        title={tr('mintAmount')}
        hintText={tr("mintAmount-placeholder'")}
        controller={viewModel.priceController}
        data={viewModel.priceResult}
        showTitle
        requiredMarkAfter
        keyboardType="decimal"
        isNumber
        onChanged={(text) => viewModel.onPriceChange(text)}
        testId="user-create-price"
      />
      <ChooseDateView
        title={tr('sellDate')}
        hintText={tr("sellDate-placeholder'")}
        controller={viewModel.dateController}
        data={viewModel.dateResult}
        onTap={() => void viewModel.onChooseDate(context)}
        testId="user-create-date"
      />
      <div
        data-testid="user-create-royalty"
        style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', color: '#333333' })}
      >
        {`${tr('royalty')} : `}
        <LtrRun>{`${format.removeTwoPointFormat(rate)} %`}</LtrRun>
      </div>
      <div style={{ display: 'flex', gap: 20, marginTop: UIDefine.w(2.67) }}>
        <div style={{ flex: 1 }}>
          <LoginBolderButtonWidget text={tr('cancel')} onPressed={leave} isFillWidth testId="user-create-cancel" />
        </div>
        <div style={{ flex: 1 }}>
          <LoginButtonWidget
            text={tr('confirm')}
            onPressed={() => void viewModel.onConfirm(context, canMine)}
            clickInterval={1}
            isLoading={viewModel.isMinting}
            isFillWidth
            testId="user-create-confirm"
          />
        </div>
      </div>
    </div>
  );
  // A language change calls the same redraw as the view model does, which renders the page again
  // and looks its texts up anew.
  return <CustomAppbarView body={body} showBottomBar onLanguageChange={redraw} />;
}
