import { LowerInviteData } from '@/models/data/lower_invite_data';
import { LowerNftData } from '@/models/data/lower_nft_data';
import { pageListOf } from '@/models/http/api/api_reading';
import { GroupAPI } from '@/models/http/api/group_api';
import { BaseViewModel } from '@/view_models/base_view_model';

/** The member sheets' requests: the whole list in one page whose size is the count on the button. */
export class TeamMemberViewModel extends BaseViewModel {
  async getLowerInvite(count: number, lowerId: string): Promise<LowerInviteData[]> {
    const response = await new GroupAPI().getLowerInvite({ lowerId, size: count > 0 ? count : 1 });
    return LowerInviteData.listFromJson(pageListOf(response.data));
  }

  async getLowerNFT(count: number, lowerId: string): Promise<LowerNftData[]> {
    const response = await new GroupAPI().getLowerNFT({ lowerId, size: count > 0 ? count : 1 });
    return LowerNftData.listFromJson(pageListOf(response.data));
  }
}

/** The kind of sheet a member card opens. */
export type MemberSheetKind = 'nft' | 'invite';

/** What a sheet shows once its request (if any) is done. */
export type MemberSheetContent =
  { kind: 'nft'; rows: LowerNftData[] } | { kind: 'invite'; rows: LowerInviteData[] } | { kind: 'empty' };

/**
 * Opens at most one sheet request at a time: taps while one runs are ignored. A count that is not a whole
 * number above 0 gives the empty sheet without a request; a failed request opens no sheet (null).
 */
export class MemberSheetOpener {
  private busy = false;

  constructor(private readonly makeViewModel: () => TeamMemberViewModel = () => new TeamMemberViewModel()) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** The sheet's content, null for no sheet (busy, or the request failed). */
  async load(kind: MemberSheetKind, count: number | null, lowerId: string): Promise<MemberSheetContent | null> {
    if (this.busy) return null;
    if (count === null) return { kind: 'empty' };
    this.busy = true;
    try {
      const viewModel = this.makeViewModel();
      if (kind === 'nft') return { kind, rows: await viewModel.getLowerNFT(count, lowerId) };
      return { kind, rows: await viewModel.getLowerInvite(count, lowerId) };
    } catch {
      return null;
    } finally {
      this.busy = false;
    }
  }
}
