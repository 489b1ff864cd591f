import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import type { ApiResponse } from '@/models/http/api_response';
import { AnimationDownloadUtil, AnimationFiles } from '@/utils/animation_download_util';
import { AppLogger } from '@/utils/app_logger';
import type { BuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import type { ProviderRef } from '@/view_models/provider_scope';

/** The only code that signs a member in; the other codes the transport hands back refuse the login. */
export const SIGNED_IN_CODE = 'G_0000';
/** The login animation's backdrop, 0xC6000000. */
export const LOGIN_ANIMATION_BACKDROP = 'rgba(0, 0, 0, 0.776)';

/** A login reply that signs nobody in: its code's text has already been told to the member. */
export class LoginRefused extends Error {}

export interface LoginCompletionRequest {
  context: BuildContext;
  ref: ProviderRef;
  /**
   * Yields the login reply: the reply already received, or the login request itself (the login after a
   * registration, which then runs inside the animation). A rejection means its failure was already told.
   */
  reply: () => Promise<ApiResponse>;
  /** Runs after the session is stored and before the listeners start (a wallet to bind); nothing by default. */
  afterSave?: () => Promise<void>;
}

const LOG = '-Login:';

/**
 * The one end of every way in (password, the login after a registration, a wallet): store the session, the
 * optional step, start the listeners, then the shell on home alone on the stack. With the downloaded login
 * animation the same steps are the animation's task, and the shell shows only once both are over; a failed
 * step never opens the shell: the animation closes and the member stays where the login started.
 */
export class LoginCompletion {
  constructor(private readonly base: BaseViewModel = new BaseViewModel()) {}

  /** Resolves true once the shell is opened (or the animation carrying the steps is on screen). */
  async complete(request: LoginCompletionRequest): Promise<boolean> {
    const animation = AnimationDownloadUtil.instance.getAnimationFilePath(AnimationFiles.login);
    if (animation === null) {
      if (!(await this.signIn(request))) return false;
      await this.base.pushMainPageAndRemoveUntil(request.context, AppNavigationBarType.typeMain);
      return true;
    }
    const task = async () => {
      if (!(await this.signIn(request))) throw new LoginRefused('not signed in');
    };
    const animationPage = FeaturePages.build('FullAnimationPage', {
      fileName: AnimationFiles.login,
      task,
      nextPage: FeaturePages.build('MainPage', { initialView: AppNavigationBarType.typeMain }),
      backdrop: LOGIN_ANIMATION_BACKDROP,
      closeOnTaskFail: true,
    });
    if (animationPage !== null) void this.base.pushOpacityPage(request.context, animationPage);
    return true;
  }

  /** The steps; false (after telling the member) when they did not end with a stored session and listeners. */
  private async signIn({ context, ref, reply, afterSave }: LoginCompletionRequest): Promise<boolean> {
    let answer: ApiResponse;
    try {
      answer = await reply();
    } catch {
      return false;
    }
    if (answer.code !== SIGNED_IN_CODE) {
      void BaseViewModel.onBaseConnectFail(tr(answer.code), context);
      return false;
    }
    try {
      await this.base.saveUserLoginInfo(ref, answer);
    } catch (error) {
      AppLogger.debug(LOG, 'session not stored', String(error instanceof Error ? error.message : error));
      void BaseViewModel.onBaseConnectFail(tr('loginFailed'), context);
      return false;
    }
    await afterSave?.();
    this.base.startUserListener();
    return true;
  }
}
