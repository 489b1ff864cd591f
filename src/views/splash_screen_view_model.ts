import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { GlobalData } from '@/constant/global_data';
import { AppLogger } from '@/utils/app_logger';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { markOnce, StartUpMark } from '@/utils/start_up_marks';
import { BaseViewModel } from '@/view_models/base_view_model';
import { appProviderScope, type ProviderRef } from '@/view_models/provider_scope';
import { MainViews } from '@/views/main_views';
import { shellFramePictures } from '@/widgets/icon/shell_assets';
import { warmPictures } from '@/widgets/image/picture_warmer';

const LOG = '-Splash:';

/** How often the splash looks at the video and the preparation. */
export const SPLASH_POLL_MS = 500;
/** The splash shows at least this long, counted from the start of the video. */
export const SPLASH_MIN_MS = 3000;
/** A video that has not started playing by then counts as finished, so the app never stays on the splash. */
export const VIDEO_START_BUDGET_MS = 2000;

/** What the splash reads of its video, in seconds. */
export interface VideoProbe {
  position(): number;
  duration(): number;
}

/**
 * The splash's work: it waits for the start video and, in parallel, prepares the app (the country list, the
 * version verdict, the stored route and the stored session), then hands over once both are done.
 */
export class SplashScreenViewModel extends BaseViewModel {
  isVideoFinish = false;
  isInitAppFinish = false;
  lastPosition = 0;
  private probe: VideoProbe | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private startBudgetTimer: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  private disposed = false;

  constructor(
    /** Runs once, when the video and the preparation are both done. */
    private readonly onFinish: () => void,
    private readonly ref: ProviderRef = appProviderScope,
  ) {
    super();
  }

  /** The page is shown: the video gets two seconds to start playing. */
  initState(): void {
    // React may show a page, take it down and show it again at once (development's strict mode):
    // each showing starts live, and a preparation already under way keeps going.
    this.disposed = false;
    if (this.started) {
      this.pollTimer ??= setInterval(() => this.setCountDown(), SPLASH_POLL_MS);
      return;
    }
    this.startBudgetTimer = setTimeout(() => {
      AppLogger.debug(LOG, 'the start video did not play; going on without it');
      this.videoFailed();
    }, VIDEO_START_BUDGET_MS);
  }

  /** The video has started playing: the poll and the preparation start now. */
  videoStarted(probe: VideoProbe): void {
    if (this.started || this.disposed) return;
    this.probe = probe;
    this.begin();
  }

  /** The video has played to its end. */
  videoEnded(): void {
    if (this.disposed) return;
    this.isVideoFinish = true;
    this.finishWhenBothDone();
  }

  /** The video cannot be loaded or played: it counts as finished, and the preparation still runs. */
  videoFailed(): void {
    if (this.disposed) return;
    this.isVideoFinish = true;
    this.begin();
  }

  private begin(): void {
    if (this.startBudgetTimer) clearTimeout(this.startBudgetTimer);
    this.startBudgetTimer = null;
    if (this.started) return;
    this.started = true;
    this.pollTimer = setInterval(() => this.setCountDown(), SPLASH_POLL_MS);
    // Home's chunk arrives while the video plays; the other views' wait until home has painted.
    void MainViews.preloadView(AppNavigationBarType.typeMain);
    warmPictures(shellFramePictures());
    void this.runInitApp().finally(() => {
      this.isInitAppFinish = true;
      markOnce(StartUpMark.splashSetupDone);
      // Hand over at once rather than at the next look: the poll only watches a video that may stall.
      this.finishWhenBothDone();
    });
  }

  /** One look: has the video stopped or ended, and is everything done? */
  setCountDown(): void {
    if (this.disposed) return;
    if (!this.isVideoFinish && this.probe) {
      const position = this.probe.position();
      const duration = this.probe.duration();
      const stopped = position === this.lastPosition && this.lastPosition !== 0;
      if (stopped || (Number.isFinite(duration) && duration > 0 && position >= duration)) {
        this.isVideoFinish = true;
      } else {
        this.lastPosition = position;
      }
    }
    this.finishWhenBothDone();
  }

  /** Hands over once, when the video and the preparation are both done. */
  private finishWhenBothDone(): void {
    if (this.disposed) return;
    if (this.isVideoFinish) markOnce(StartUpMark.splashVideoDone);
    if (this.isVideoFinish && this.isInitAppFinish) {
      this.stopPoll();
      this.disposed = true;
      this.onFinish();
    }
  }

  /** The preparation; never fails outward. */
  async runInitApp(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SPLASH_MIN_MS));
    await BaseViewModel.getCountry();
    await BaseViewModel.checkAppVersion();
    GlobalData.appServerRoute = await AppSharedPreferences.getRouteSetting();
    try {
      await this.restoreSession();
    } catch (error) {
      AppLogger.debug(LOG, 'stored session not refreshed', String(error));
    }
  }

  private async restoreSession(): Promise<void> {
    if (!(await AppSharedPreferences.getLogIn())) return;
    const token = await AppSharedPreferences.getToken();
    const memberId = await AppSharedPreferences.getMemberID();
    // A token without a member id (or the reverse) is no session: taking half of it would count as signed in.
    if (token === '' || memberId === '') return;
    GlobalData.userToken = token;
    GlobalData.userMemberId = memberId;

    let failed = false;
    if (!(await BaseViewModel.uploadPersonalInfo(this.ref))) failed = true;
    let signInAnswered = false;
    void BaseViewModel.uploadSignInInfo(this.ref).then(
      (answer) => {
        signInAnswered = true;
        if (!answer) failed = true;
      },
      () => {
        signInAnswered = true;
        failed = true;
      },
    );
    await BaseViewModel.checkFutureTime('autoLogin', () => signInAnswered || failed);
    if (failed) {
      await BaseViewModel.clearUserLoginInfo();
      return;
    }
    BaseViewModel.startUserListener();
    GlobalData.isAutoLogin = true;
  }

  private stopPoll(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** The page is gone: no more looks, no hand-over. */
  dispose(): void {
    this.disposed = true;
    this.stopPoll();
    if (this.startBudgetTimer) clearTimeout(this.startBudgetTimer);
    this.startBudgetTimer = null;
  }
}
