import { CheckShareCenter } from '@/models/data/check_share_center';
import { MemberDetailPageList } from '@/models/data/member_detail_page_list';
import { OtherCollectData } from '@/models/data/other_collect_data';
import { OtherUserInfo } from '@/models/data/other_user_info';
import { TeamContribute } from '@/models/data/team_contribute';
import { TeamContributeList } from '@/models/data/team_contribute_list';
import { TeamMembers } from '@/models/data/team_members';
import { TeamOrderData } from '@/models/data/team_order_data';
import { TeamShareInfo } from '@/models/data/team_share_info';
import { pageListOf } from '@/models/http/api/api_reading';
import type { ApiResponse } from '@/models/http/api_response';
import { HttpManager } from '@/models/http/http_manager';

const PAGE_SIZE = 10;

/** A date range as the caller formatted it; the service reads it in its own zone. */
export interface TimeRange {
  endTime: string;
  startTime: string;
}

/**
 * The member's team (three generations of invited members), share figures, and other members' profiles and
 * collections.
 */
export class GroupAPI extends HttpManager {
  async getMembers({ endTime, startTime }: TimeRange): Promise<TeamMembers> {
    const response = await this.get('/group/member-summary', { queryParameters: { startTime, endTime } });
    return TeamMembers.fromJson(response.data);
  }

  /** One page of the members of a category. */
  async getMemberDetail({
    endTime,
    page,
    startTime,
    type,
  }: TimeRange & { page: number; type: string }): Promise<MemberDetailPageList[]> {
    const response = await this.get('/group/member-list', {
      queryParameters: { page, size: PAGE_SIZE, startTime, endTime, type },
    });
    return MemberDetailPageList.listFromJson(pageListOf(response.data));
  }

  async getContribute({ endTime, startTime }: TimeRange): Promise<TeamContribute> {
    const response = await this.get('/group/contribute-summary', { queryParameters: { startTime, endTime } });
    return TeamContribute.fromJson(response.data);
  }

  /** One page of the contributions of a generation ("direct", "indirect" or "third"). */
  async getContributeList({
    endTime,
    page,
    startTime,
    type,
  }: TimeRange & { page: number; type: string }): Promise<TeamContributeList[]> {
    const response = await this.get('/group/contribute-list', {
      queryParameters: { page, size: PAGE_SIZE, startTime, endTime, type },
    });
    return TeamContributeList.listFromJson(pageListOf(response.data));
  }

  /** One page of the team's orders, filtered by a name or account and sorted by "sortBy". */
  async getTeamOrder({
    endTime,
    nameAcct,
    nameAcctType,
    page,
    sortBy,
    startTime,
  }: TimeRange & { nameAcct: string; nameAcctType: string; page: number; sortBy: string }): Promise<TeamOrderData[]> {
    const response = await this.get('/group/team-order', {
      queryParameters: { page, size: PAGE_SIZE, startTime, endTime, sortBy, nameAcct, nameAcctType },
    });
    return TeamOrderData.listFromJson(pageListOf(response.data));
  }

  /** The first page of the members a lower member invited; the caller reads the rows. */
  getLowerInvite({ lowerId, size }: { lowerId: string; size: number }): Promise<ApiResponse> {
    return this.get('/group/lower-invite', { queryParameters: { page: 1, size, lowerId } });
  }

  /** The first page of a lower member's NFTs; the caller reads the rows. */
  getLowerNFT({ lowerId, size }: { lowerId: string; size: number }): Promise<ApiResponse> {
    return this.get('/group/lower-nft', { queryParameters: { page: 1, size, lowerId } });
  }

  async getShareCenter(): Promise<CheckShareCenter> {
    const response = await this.get('/level/share-center');
    return CheckShareCenter.fromJson(response.data);
  }

  async getTeamShareInfo(orderNo: string): Promise<TeamShareInfo> {
    const response = await this.get('/group/share-info', { queryParameters: { orderNo } });
    return TeamShareInfo.fromJson(response.data);
  }

  /** The member on one side of an order: the maker (seller) when `isMaker`, else the taker (buyer). */
  async getOtherUserInfo({ isMaker, orderNo }: { isMaker: boolean; orderNo: string }): Promise<OtherUserInfo> {
    const response = await this.get('/user/query/user', {
      queryParameters: { orderNo, type: isMaker ? 'MAKER' : 'TAKER' },
    });
    return OtherUserInfo.fromJson(response.data);
  }

  /** One page of another member's NFTs, filtered by name, by price descending when `isDesc`. */
  async getOtherCollectData({
    isDesc,
    nftName,
    page,
    id,
  }: {
    isDesc: boolean;
    nftName: string;
    page: number;
    id: string;
  }): Promise<OtherCollectData[]> {
    const response = await this.get('/NFTItem/query/collect', {
      queryParameters: { page, size: PAGE_SIZE, id, sort: isDesc ? 'desc' : 'asc', nftName },
    });
    return OtherCollectData.listFromJson(pageListOf(response.data));
  }
}
