import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { GlobalData } from '@/constant/global_data';
import type { SignInData } from '@/models/data/sign_in_data';
import { whenIdle } from '@/utils/after_paint';
import { AnimationDownloadUtil, AnimationFiles } from '@/utils/animation_download_util';
import { AppLogger } from '@/utils/app_logger';
import type { TrackingConsent } from '@/utils/device_helpers/tracking_consent';
import { BaseViewModel } from '@/view_models/base_view_model';

const LOG = '-Main:';

/** The shell waits this long after opening before its start-up pop-ups. */
export const STARTUP_POPUP_DELAY_MS = 2000;
/** And this long between the login animation and the daily sign-in page. */
export const SIGN_IN_DELAY_MS = 1000;

/** What the start-up pop-ups open; each resolves when what it opened has closed. */
export interface ShellPopups {
  showUpdateDialog: () => Promise<void>;
  showAnimation: (name: string) => Promise<void>;
  showSignIn: (data: SignInData) => Promise<void>;
  /** Posts the daily sign-in with its success notice. */
  postSignIn: () => Promise<void>;
  /** The start of the animation download and the notification permission, once per process. */
  firstOpen: () => void;
  animationPath: (name: string) => string | null;
}

/** Views other than home and explore need a session; without one the login view shows instead. */
export function viewToOpen(initialView: AppNavigationBarType, hasSession: boolean): AppNavigationBarType {
  if (initialView === AppNavigationBarType.typeMain || initialView === AppNavigationBarType.typeExplore) {
    return initialView;
  }
  return hasSession ? initialView : AppNavigationBarType.typeLogin;
}

/**
 * The default first-open work: the animation download, then on the next turn the notification permission, both
 * once the shell's first frame is drawn and the page is idle, so neither holds up that frame.
 */
export function defaultFirstOpen(): void {
  whenIdle(() => {
    void AnimationDownloadUtil.instance.init().catch((error: unknown) => AppLogger.debug(LOG, 'download', error));
    setTimeout(() => void BaseViewModel.requestPermissions().catch(() => {}), 0);
  });
}

/**
 * The main shell's logic: the session gate, the tab changes and the start-up pop-ups (update dialog, login
 * animation once after an automatic login, daily sign-in). Pop-ups still waiting when the shell goes are
 * cancelled, so a shell replaced within those seconds shows nothing over its successor.
 */
export class MainPageViewModel extends BaseViewModel {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly popups: ShellPopups) {
    super();
  }

  /** Records the view to open and answers the one the gate lets through. */
  openOn(initialView: AppNavigationBarType): AppNavigationBarType {
    this.setCurrentBottomType(initialView);
    const opened = viewToOpen(GlobalData.mainBottomType, this.isLogin());
    this.setCurrentBottomType(opened);
    return opened;
  }

  /** The opening's timed work. */
  start(): void {
    // React may show a page, take it down and show it again at once (development's strict mode): each showing
    // schedules its own pop-ups, and the one taken down has cancelled its own.
    this.disposed = false;
    this.later(STARTUP_POPUP_DELAY_MS, () => void this.showAnimateView());
    if (GlobalData.firstMainInit) {
      GlobalData.firstMainInit = false;
      this.popups.firstOpen();
    }
  }

  /**
   * The app-tracking consent: read, and asked for while the member has not answered yet, each answer redrawing
   * the shell while `isCurrent`. The answer is not used further; a failure is only logged.
   */
  async initPlugin(redraw: () => void, isCurrent: () => boolean, consent?: TrackingConsent): Promise<void> {
    try {
      // Not needed for the shell's first frame: the helper comes after it.
      const { readTrackingConsent, TrackingConsentUtil } = await import('@/utils/device_helpers/tracking_consent');
      await readTrackingConsent(consent ?? TrackingConsentUtil.current, redraw, isCurrent);
    } catch (error) {
      AppLogger.debug(LOG, 'tracking consent', String(error));
    }
  }

  async showAnimateView(): Promise<void> {
    if (this.disposed) return;
    if (GlobalData.needUpdateApp) {
      await this.popups.showUpdateDialog();
      return;
    }
    const path = this.popups.animationPath(AnimationFiles.login);
    const autoLogin = GlobalData.isAutoLogin;
    GlobalData.isAutoLogin = false;
    if (autoLogin && path !== null) await this.popups.showAnimation(AnimationFiles.login);
    this.showSignView();
  }

  showSignView(): void {
    this.later(SIGN_IN_DELAY_MS, () => void this.openSignIn());
  }

  private async openSignIn(): Promise<void> {
    const data = GlobalData.signInInfo;
    if (!data || this.disposed) return;
    await this.popups.showSignIn(data);
    // However the page closed, today's sign-in is no longer pending: it is posted once, and never shown again.
    GlobalData.signInInfo = null;
    await this.popups.postSignIn();
  }

  private later(ms: number, run: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
