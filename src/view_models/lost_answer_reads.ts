import { GlobalData } from '@/constant/global_data';
import { AppLogger } from '@/utils/app_logger';

const LOG = '-LostAnswer:';

/** The wait before a read that failed after a lost answer is tried again. */
export const LOST_ANSWER_RETRY_MS = 5_000;

/**
 * After a money request whose answer was lost: reads what it may have changed (the member's balance, the
 * records) again until each read has answered once, so that what the screen shows, and what the member decides
 * on before sending again, is what the service holds. The service has no way to tell a second send from a new
 * one, so the caller keeps its submit closed until this resolves.
 *
 * A read that failed is tried again after LOST_ANSWER_RETRY_MS; one that answered is not asked again. Resolves
 * true once every read has answered, false when `isWanted()` turned false first (the screen left) or the
 * session ended.
 */
export async function readAgainAfterLostAnswer(
  reads: readonly (() => Promise<unknown>)[],
  isWanted: () => boolean,
): Promise<boolean> {
  const session = GlobalData.userToken;
  const wanted = () => isWanted() && GlobalData.userToken === session;
  let pending = [...reads];
  while (wanted()) {
    const results = await Promise.allSettled(pending.map((read) => read()));
    pending = pending.filter((_read, at) => results[at]?.status === 'rejected');
    if (pending.length === 0) return true;
    AppLogger.debug(LOG, `${pending.length} read(s) unanswered; trying again`);
    await new Promise((resolve) => setTimeout(resolve, LOST_ANSWER_RETRY_MS));
  }
  return false;
}
