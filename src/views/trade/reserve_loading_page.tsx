/*
 * Lays a faint veil over the screen with a white card that shows a spinner, the expected income
 * and a confirm button. The page knows nothing of the reservation's progress: it gets two
 * ready-made texts and offers one action, close, which the button and a tap on the card's bare
 * area share. Closing takes away only this page and does not cancel the reservation.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { LoadingWidget } from '@/widgets/label/loading_widget';
import { LtrRun } from '@/widgets/label/ltr_run';

/**
 * The see-through page shown while a reservation waits for its outcome, with the expected income. It closes
 * its own route (never "the top one": a pop-up may lie above it); its opener lowers the loading flag.
 */
export function ReserveLoadingPage({ minimum, maximum }: { minimum: string; maximum: string }) {
  const tr = useTr();
  const context = useBuildContext();
  // Without a route in the context this does nothing, so it can be called from either place
  // unchecked.
  const close = () => {
    if (context.route) context.navigator.removeRoute(context.route);
  };
  // The income texts are printed as given, without parsing or ordering: "10" and "20" show as
  // "10~20". LtrRun keeps the smaller figure on the left in right-to-left languages too.
  return (
    <div
      data-testid="reserve-loading-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the button closes it too; the button and the back key are the keyboard's ways */}
      <div
        role="presentation"
        onClick={(event) => {
          // Only a tap on the card's own padding or gaps has the card as its target. Clicks on the
          // spinner, the texts or the button bubble up with another target, so reading taps do not
          // close the page and the confirm button does not close it twice.
          if (event.target === event.currentTarget) close();
        }}
        style={{
          width: UIDefine.w(80),
          background: '#ffffff',
          borderRadius: 12,
          padding: UIDefine.w(5),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: UIDefine.w(4),
        }}
      >
        <div style={{ padding: UIDefine.w(3), background: '#5CBFFE', borderRadius: '50%' }}>
          <LoadingWidget size={8} color="#ffffff" />
        </div>
        <div
          style={{
            width: '100%',
            boxSizing: 'border-box',
            background: '#F5F8FB',
            border: '1px solid rgba(0, 0, 0, 0.2)',
            borderRadius: 9,
            padding: UIDefine.w(3),
            textAlign: 'center',
          }}
        >
          <div style={AppTextStyle.getBaseStyle({ color: '#666666', fontSize: 'fontSize14' })}>
            {tr('anticipated_income')}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 6 }}>
            <TetherCoinWidget size={UIDefine.w(5)} />
            <LtrRun
              testId="reserve-loading-income"
              style={AppTextStyle.getBaseStyle({ color: '#26A17B', fontSize: 'fontSize18', fontWeight: 800 })}
            >
              {`${minimum}~${maximum}`}
            </LtrRun>
          </div>
        </div>
        <div style={{ ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize16', fontWeight: 700 }), textAlign: 'center' }}>
          {`${tr("notification-PENDING'")}...`}
        </div>
        <LoginButtonWidget text={tr('confirm')} onPressed={close} isFillWidth testId="reserve-loading-confirm" />
      </div>
    </div>
  );
}
