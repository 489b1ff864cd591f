import { CollectionApi } from '@/models/http/api/collection_api';
import { GATEWAY_APP } from '@/models/http/http_manager';
import type { HttpResponse } from '@/models/http/http_response';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';

/** How long a mailed code stays valid, in seconds. */
export const CODE_VALID_SECONDS = 900;

/** The validity line before any code was asked for. */
export const INITIAL_VALIDITY = '15 : 00';

/** Seconds as "mm:ss". */
export function validityText(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = secondsLeft % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The code of a refused reply, read from the failed response; none for a transport failure. */
function refusalCode(response: HttpResponse | undefined): string | null {
  const data = response?.data as { code?: unknown } | undefined;
  return typeof data?.code === 'string' ? data.code : null;
}

/** What a check or a transfer came to. */
export type TransferStep =
  | { kind: 'success' }
  /** Told to the member in a fail dialog. */
  | { kind: 'failed'; text: string }
  /** Nothing to do: another request is on its way, or the reply was not "SUCCESS". */
  | { kind: 'none' }
  /** The transfer's answer was lost: the item may have left the account. */
  | { kind: 'unknown' };

/** The profile fields the mailed code and its check need. */
export interface TransferMember {
  email: string;
  country: string;
  phone: string;
}

/**
 * The server calls of the transfer dialog, one at a time each: the mailed code, its check and the transfer.
 * A refused check is a wrong code ("EO_005_2"); a check that did not reach the server says so in its own text.
 */
export class CollectionTransferViewModel extends BaseViewModel {
  private checking = false;
  private transferring = false;

  /** The reply code ("G_0000" when the mail went out), or the text of the failure. */
  getUserCodeResponse(member: TransferMember): Promise<string> {
    return new CollectionApi({ baseUrl: GATEWAY_APP }).getUserCodeResponse(member.email, 'withdraw', member.country);
  }

  async checkCode(member: TransferMember, code: string): Promise<TransferStep> {
    if (this.checking) return { kind: 'none' };
    this.checking = true;
    let failure: TransferStep | null = null;
    try {
      const reply = await new CollectionApi({
        baseUrl: GATEWAY_APP,
        onConnectFailResponse: (message, response) => {
          failure = { kind: 'failed', text: refusalCode(response) === null ? message : tr('EO_005_2') };
        },
      }).getCheckUserCodeResponse({ code, countryName: member.country, email: member.email, phone: member.phone });
      if (failure) return failure;
      return reply === 'SUCCESS' ? { kind: 'success' } : { kind: 'none' };
    } finally {
      this.checking = false;
    }
  }

  async transfer(itemId: string, code: string): Promise<TransferStep> {
    if (this.transferring) return { kind: 'none' };
    this.transferring = true;
    let failure: TransferStep | null = null;
    let lost = false;
    try {
      const reply = await new CollectionApi({
        baseUrl: GATEWAY_APP,
        showTrString: false,
        onConnectFailResponse: (message, response) => {
          const refused = refusalCode(response);
          failure = { kind: 'failed', text: refused === null ? message : tr(refused) };
        },
        onAnswerLost: () => {
          lost = true;
        },
      }).getTransferOutResponse(code, itemId);
      if (lost) return { kind: 'unknown' };
      if (failure) return failure;
      return reply === 'SUCCESS' ? { kind: 'success' } : { kind: 'none' };
    } finally {
      this.transferring = false;
    }
  }
}
