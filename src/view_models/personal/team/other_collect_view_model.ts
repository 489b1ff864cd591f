import type { ReactNode } from 'react';
import type { OtherCollectData } from '@/models/data/other_collect_data';
import type { OtherUserInfo } from '@/models/data/other_user_info';
import { UserInfoData } from '@/models/data/user_info_data';
import { GroupAPI } from '@/models/http/api/group_api';
import { BaseListViewModel } from '@/view_models/base_list_view_model';

export interface OtherCollectBuilders {
  topView: (user: UserInfoData) => ReactNode;
  item: (index: number, item: OtherCollectData) => ReactNode;
}

/**
 * The collection of the member on one side of an order. The member is asked for first; until the details
 * are known (or when they failed) no collection is asked for, and the search and sort only keep their values.
 */
export class OtherCollectViewModel extends BaseListViewModel<OtherCollectData> {
  otherUser: OtherUserInfo | null = null;
  isDesc = true;
  nftName = '';

  constructor(
    refreshCallback: () => void,
    padding: string,
    private readonly builders: OtherCollectBuilders,
    private readonly api: () => GroupAPI = () => new GroupAPI(),
  ) {
    super(refreshCallback, padding);
    // The header stands from the start, with empty details until they arrive (and when they fail).
    this.store.setState({ hasInit: true });
  }

  async initState(orderNo: string, isSeller: boolean): Promise<void> {
    try {
      this.otherUser = await this.api().getOtherUserInfo({ isMaker: isSeller, orderNo });
    } catch {
      // Reported by the request layer; the header stays empty and no collection is asked for.
      return;
    }
    this.refreshCallback();
    await this.initListView();
  }

  override async loadData(page: number, size: number): Promise<OtherCollectData[]> {
    if (!this.otherUser) return [];
    void size;
    return this.api().getOtherCollectData({ page, id: this.otherUser.id, isDesc: this.isDesc, nftName: this.nftName });
  }

  /** Every change of the name search restarts the list with the text typed so far. */
  setNameFilter(text: string): void {
    this.nftName = text;
    if (this.otherUser) void this.initListView();
  }

  /** The sort icon flips the order and restarts the list. */
  onPressSort(): void {
    this.isDesc = !this.isDesc;
    if (this.otherUser) void this.initListView();
  }

  /** The header's member: the other member's public details, every other field empty. */
  getUserInfo(): UserInfoData {
    const user = UserInfoData.empty();
    const other = this.otherUser;
    if (!other) return user;
    user.name = other.name ?? '';
    user.account = other.account ?? '';
    user.photoUrl = other.photoUrl ?? '';
    user.bannerUrl = other.bannerUrl ?? '';
    user.medal = other.medalCode ?? '';
    user.level = other.userLevel ?? 0;
    return user;
  }

  override buildTopView(): ReactNode {
    return this.builders.topView(this.getUserInfo());
  }

  override itemView(index: number, item: OtherCollectData): ReactNode {
    return this.builders.item(index, item);
  }
}
