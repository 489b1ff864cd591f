import type { CollectionItemStatusResponseErrorData } from '@/models/data/collection_item_status_response_error_data';
import type { CollectionLevelFeeResponseData } from '@/models/data/collection_level_fee_response_data';
import { CollectionApi } from '@/models/http/api/collection_api';
import { GATEWAY_APP } from '@/models/http/http_manager';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';

/** What a listing request came to. */
export type SaleOutcome =
  | { kind: 'success' }
  | { kind: 'window'; window: CollectionItemStatusResponseErrorData }
  /** Refused or failed: the text to tell the member (empty when there is nothing to add). */
  | { kind: 'refused'; text: string }
  /** A request is already on its way; this press sent nothing. */
  | { kind: 'busy' }
  /** The answer was lost: the item may have been listed. */
  | { kind: 'unknown' };

/** The sale window as the member reads it: "(zone) start ~ end" under the heading. */
export function saleWindowText(window: CollectionItemStatusResponseErrorData): string {
  return `${tr('availableTime')}\n(${window.zone}) ${window.startTime} ~ ${window.endTime}`;
}

/** The server calls of the sell dialog; one listing request at a time. */
export class ClassSellViewModel extends BaseViewModel {
  private listing = false;

  getLevelFeeResponse(itemId: string): Promise<CollectionLevelFeeResponseData> {
    return new CollectionApi({ baseUrl: GATEWAY_APP }).getLevelFeeResponse(itemId);
  }

  async listItem(itemId: string): Promise<SaleOutcome> {
    if (this.listing) return { kind: 'busy' };
    this.listing = true;
    let failure = '';
    let lost = false;
    try {
      const reply = await new CollectionApi({
        baseUrl: GATEWAY_APP,
        onConnectFail: (message) => {
          failure = message;
        },
        onAnswerLost: () => {
          lost = true;
        },
      }).getItemStatusReply(itemId);
      if (reply === null) return lost ? { kind: 'unknown' } : { kind: 'refused', text: failure };
      if (reply.window) return { kind: 'window', window: reply.window };
      if (reply.code === 'G_0000' && reply.message === 'SUCCESS') return { kind: 'success' };
      // A refusal the envelope hands back (APP_0041) is told by its code, never left unexplained.
      return { kind: 'refused', text: reply.code === 'G_0000' ? '' : tr(reply.code) };
    } finally {
      this.listing = false;
    }
  }
}
