import { CollectionApi } from '@/models/http/api/collection_api';
import { GATEWAY_APP } from '@/models/http/http_manager';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';

/** What opening a box or unlocking a gift came to: done, or the text that tells the member why not. */
export type BoxActionResult = { ok: true } | { ok: false; text: string };

/** The collection actions that reach the server: paying a won reservation, opening a box, unlocking a gift. */
export class CollectionMainViewModel extends BaseViewModel {
  /** Pays the rest of a won reservation from the balance; the reply's message, or "" after a failure. */
  requestMakeUpBalance(onConnectFail: (message: string) => void, recordNo: string): Promise<string> {
    return new CollectionApi({ baseUrl: GATEWAY_APP, onConnectFail }).requestMakeUpBalance(recordNo);
  }

  /** Opens a blind box ("openBox") or unlocks a gifted item ("unlock"); the reply's message, or "" after a failure. */
  getOpenBoxResponse(action: 'openBox' | 'unlock', itemId: string): Promise<string> {
    return new CollectionApi({ baseUrl: GATEWAY_APP }).getOpenBoxResponse(action, itemId);
  }

  /**
   * The same, awaited by the cards: done only on "SUCCESS"; otherwise the refusal's translated code, the
   * transport's text, or the general "could not be completed" when the reply said nothing more.
   */
  async openOrUnlock(action: 'openBox' | 'unlock', itemId: string): Promise<BoxActionResult> {
    let failure = '';
    const reply = await new CollectionApi({
      baseUrl: GATEWAY_APP,
      onConnectFail: (message) => {
        failure = message;
      },
    }).getOpenBoxReply(action, itemId);
    if (reply?.code === 'G_0000' && reply.message === 'SUCCESS') return { ok: true };
    if (failure !== '') return { ok: false, text: failure };
    return { ok: false, text: tr(reply && reply.code !== 'G_0000' ? reply.code : 'APP_0041') };
  }
}
