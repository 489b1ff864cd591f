import { AppLogger } from '@/utils/app_logger';

/**
 * What the envelope check does beyond failing: end the session, show the lock-out and "EO_001" dialogs, and the
 * refused-application dialog. The HTTP layer owns the interface; the app hands it its own at start-up, since
 * doing these takes the view models and dialogs above this layer.
 */
export interface EnvelopeActions {
  /**
   * The service said a session is no longer valid. With the token of the request: ends that session (clears it
   * and every per-member value) and shows the main page on its login view, but only while it is still the
   * current session. With "" (a request sent without a session): ends nothing, and shows the login view only
   * while there is still no session and that view is not showing already.
   */
  endSession(token: string): Promise<void>;
  /** The lock-out dialog: failed attempts so far and how many are allowed. */
  showLockout(now: number, accumulation: number): void;
  /** The simple dialog with the translation of the code. */
  showCodeDialog(code: string): void;
  /** The standard fail dialog for a refused application. */
  showApplicationFailed(): void;
}

const unset = (what: string) => AppLogger.debug('-Http:', `no envelope actions installed: ${what} dropped`);

/** Until the app installs its own: nothing beyond the failure itself, logged. */
export const unsetEnvelopeActions: EnvelopeActions = {
  async endSession() {
    unset('endSession');
  },
  showLockout() {
    unset('showLockout');
  },
  showCodeDialog(code) {
    unset(`showCodeDialog ${code}`);
  },
  showApplicationFailed() {
    unset('showApplicationFailed');
  },
};
