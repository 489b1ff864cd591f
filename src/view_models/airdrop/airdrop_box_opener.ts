import type { AirdropBoxReward } from '@/models/data/airdrop_box_reward';
import { AirdropBoxAPI } from '@/models/http/api/airdrop_box_api';
import { AppLogger } from '@/utils/app_logger';
import { showToast } from '@/utils/app_toast';
import type { BuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { tr } from '@/utils/tr';
import { airdropCountProvider } from '@/view_models/airdrop/airdrop_count_notifier';
import type { AirdropRecordNotifier } from '@/view_models/airdrop/airdrop_record_notifier';
import type { ProviderRef } from '@/view_models/provider_scope';
import { StateHolder } from '@/view_models/state_holder';

const LOG = '-Airdrop:';

/** The name the opening page is registered under. */
export const AIRDROP_OPEN_PAGE = 'AirdropOpenPage';

/** What the opening page is given: the box level and the first reward of the reply. */
export interface AirdropOpenPageArgs {
  level: number;
  reward: AirdropBoxReward;
}

/** True while an opening waits for the server: no second opening starts, and the buttons show it. */
export const airdropOpening = new StateHolder(false);

/**
 * Opens a box and shows its first reward on the opening page; the box's records and the unopened count then
 * refresh. A failure or a refusal is told once, with its text; an empty reply shows nothing.
 */
export async function openBox(
  context: BuildContext,
  orderNo: string,
  records: AirdropRecordNotifier,
  ref: ProviderRef,
): Promise<void> {
  if (orderNo === '' || airdropOpening.state) return;
  airdropOpening.state = true;
  let failure = '';
  let rewards: AirdropBoxReward[];
  try {
    rewards = await new AirdropBoxAPI({
      onConnectFail: (message) => {
        failure = message;
      },
      // Given so the HTTP layer shows no toast of its own: the member is told once, below.
      onConnectFailResponse: () => {},
    }).openBox(orderNo);
  } catch (error) {
    AppLogger.debug(LOG, `opening ${orderNo} failed: ${String(error)}`);
    showToast(failure || tr('httpErrorOther'));
    return;
  } finally {
    airdropOpening.state = false;
  }
  const [first] = rewards;
  if (!first) return;
  const args: AirdropOpenPageArgs = { level: records.boxLevel, reward: first };
  void FeaturePages.push(context, AIRDROP_OPEN_PAGE, args);
  const refreshed = (what: string) => (error: unknown) =>
    AppLogger.debug(LOG, `${what} not refreshed: ${String(error)}`);
  records.update().catch(refreshed('box records'));
  ref.read(airdropCountProvider(true)).update().catch(refreshed('box count'));
}
