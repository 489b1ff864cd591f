import { CollectionApi } from '@/models/http/api/collection_api';
import { GATEWAY_APP } from '@/models/http/http_manager';
import { BaseViewModel } from '@/view_models/base_view_model';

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
}
