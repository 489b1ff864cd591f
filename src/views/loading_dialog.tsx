/*
 * Covers its container with a dark layer and a spinner until the loading subject sends a notice.
 * Loading this module also hands ControlRouterViewModel the function that builds the overlay, so
 * the import matters even where the component is not used by name.
 */
import { useEffect } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { GlobalData } from '@/constant/global_data';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { CustomObserver } from '@/utils/observer';
import { useTr } from '@/utils/use_tr';
import { ControlRouterViewModel } from '@/view_models/control_router_view_model';
import { SpinnerIcon } from '@/widgets/icon/material_icons';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';

/**
 * The app's single waiting overlay. Any notice of the loading subject removes its own route, wherever it lies
 * in the stack; taps and the back key do nothing.
 */
export function LoadingDialog() {
  const tr = useTr();
  const context = useBuildContext();
  // Refuses pops, so the overlay leaves through the observer's removeRoute below.
  usePopGuard(false);
  useEffect(() => {
    // The callback ignores what the notice carries.
    const observer = new CustomObserver(() => {
      // Names its own route instead of popping the top one, so a page opened above the overlay is
      // not closed in its place. Without a route there is nothing to remove.
      if (context.route) context.navigator.removeRoute(context.route);
    });
    GlobalData.loadingSubject.registerObserver(observer);
    // Needs the same observer object that was registered. It runs on unmount and before the effect
    // repeats for a new context, so an old callback does not linger on the global subject.
    return () => GlobalData.loadingSubject.unregisterObserver(observer);
  }, [context]);
  return (
    <div
      data-testid="loading-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.776)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          background: '#000000',
          borderRadius: 8,
          margin: `0 ${UIDefine.w(10.67)}`,
          padding: UIDefine.w(10.67),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ width: UIDefine.w(8.53), height: UIDefine.w(8.53), marginBottom: UIDefine.w(4.27) }}>
          <SpinnerIcon size="100%" color="#ffffff" strokeWidth={2} />
        </div>
        <div style={AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize16', fontWeight: 400 })}>
          {tr('loading')}
        </div>
      </div>
    </div>
  );
}

// Stored as a function, so each call makes a fresh element.
ControlRouterViewModel.loadingPage = () => <LoadingDialog />;
