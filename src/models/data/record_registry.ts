import { AirdropBoxInfo } from '@/models/data/airdrop_box_info';
import { AirdropBoxReward } from '@/models/data/airdrop_box_reward';
import { AirdropRewardConfig } from '@/models/data/airdrop_reward_config';
import { AirdropRewardInfo } from '@/models/data/airdrop_reward_info';
import { AnimationPathData } from '@/models/data/animation_path_data';
import { AnnounceData } from '@/models/data/announce_data';
import { ArtistRecord } from '@/models/data/artist_record';
import { BannerData } from '@/models/data/banner_data';
import { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { BonusReferralRecordData } from '@/models/data/bonus_referral_record_data';
import { BonusTradeRecordData } from '@/models/data/bonus_trade_record_data';
import { CaseList } from '@/models/data/case_list';
import { CheckEarningIncomeData } from '@/models/data/check_earning_income_data';
import { CheckLevelInfo } from '@/models/data/check_level_info';
import { CheckReservationInfo } from '@/models/data/check_reservation_info';
import { CheckReserveDeposit } from '@/models/data/check_reserve_deposit';
import { CheckShareCenter } from '@/models/data/check_share_center';
import { CollectTopInfo } from '@/models/data/collect_top_info';
import { CountryPhoneData } from '@/models/data/country_phone_data';
import { DiscoverCollectData } from '@/models/data/discover_collect_data';
import { ExperienceInfo } from '@/models/data/experience_info';
import { GoogleAuthData } from '@/models/data/google_auth_data';
import { HomeCarousel } from '@/models/data/home_carousel';
import { HomeFilmData } from '@/models/data/home_film_data';
import { ImgInfo } from '@/models/data/img_info';
import { IosProductData } from '@/models/data/ios_product_data';
import { IosPurchaseData } from '@/models/data/ios_purchase_data';
import { LevelBonusData } from '@/models/data/level_bonus_data';
import { LevelInfoData } from '@/models/data/level_info_data';
import { LowerInviteData } from '@/models/data/lower_invite_data';
import { LowerNftData } from '@/models/data/lower_nft_data';
import { MedalInfoData } from '@/models/data/medal_info_data';
import { MemberDetailPageList } from '@/models/data/member_detail_page_list';
import { NftItemInfo } from '@/models/data/nft_item_info';
import { OrderMessageListResponseData } from '@/models/data/order_message_list_response_data';
import { OtherCollectData } from '@/models/data/other_collect_data';
import { OtherUserInfo } from '@/models/data/other_user_info';
import { PaymentInfo } from '@/models/data/payment_info';
import { PointRecordData } from '@/models/data/point_record_data';
import { RandomCollectInfo } from '@/models/data/random_collect_info';
import type { JsonRecord } from '@/models/data/record_field';
import { ReserveRange } from '@/models/data/reserve_range';
import { ReserveResults } from '@/models/data/reserve_results';
import { ReserveViewData } from '@/models/data/reserve_view_data';
import { Result } from '@/models/data/result';
import { SignInData } from '@/models/data/sign_in_data';
import { StationLetterData } from '@/models/data/station_letter_data';
import { TaskInfoData } from '@/models/data/task_info_data';
import { TeamContribute } from '@/models/data/team_contribute';
import { TeamContributeList } from '@/models/data/team_contribute_list';
import { TeamMembers } from '@/models/data/team_members';
import { TeamOrderData } from '@/models/data/team_order_data';
import { TeamShareInfo } from '@/models/data/team_share_info';
import { TradingVolumeData } from '@/models/data/trading_volume_data';
import { UserInfoData } from '@/models/data/user_info_data';
import { UserOrderInfo } from '@/models/data/user_order_info';
import { UserProperty } from '@/models/data/user_property';
import { WalletPaymentType } from '@/models/data/wallet_payment_type';
import { WithdrawAlertInfo } from '@/models/data/withdraw_alert_info';

/**
 * Every record the service sends, by class name: the contract that the stand-in service checks its replies
 * against, so a reply the app cannot read fails a test instead of reaching a member.
 */
export const RECORD_CLASSES = {
  AirdropBoxInfo,
  AirdropBoxReward,
  AirdropRewardConfig,
  AirdropRewardInfo,
  AnimationPathData,
  AnnounceData,
  ArtistRecord,
  BannerData,
  BlacklistConfigData,
  BonusReferralRecordData,
  BonusTradeRecordData,
  CaseList,
  CheckEarningIncomeData,
  CheckLevelInfo,
  CheckReservationInfo,
  CheckReserveDeposit,
  CheckShareCenter,
  CollectTopInfo,
  CountryPhoneData,
  DiscoverCollectData,
  ExperienceInfo,
  GoogleAuthData,
  HomeCarousel,
  HomeFilmData,
  ImgInfo,
  IosProductData,
  IosPurchaseData,
  LevelBonusData,
  LevelInfoData,
  LowerInviteData,
  LowerNftData,
  MedalInfoData,
  MemberDetailPageList,
  NftItemInfo,
  OrderMessageListResponseData,
  OtherCollectData,
  OtherUserInfo,
  PaymentInfo,
  PointRecordData,
  RandomCollectInfo,
  ReserveRange,
  ReserveResults,
  ReserveViewData,
  Result,
  SignInData,
  StationLetterData,
  TaskInfoData,
  TeamContribute,
  TeamContributeList,
  TeamMembers,
  TeamOrderData,
  TeamShareInfo,
  TradingVolumeData,
  UserInfoData,
  UserOrderInfo,
  UserProperty,
  WalletPaymentType,
  WithdrawAlertInfo,
} as const;

export type RecordName = keyof typeof RECORD_CLASSES;

/** What every record class offers, without its own field types: enough to read and check any reply. */
export interface AnyRecordClass {
  readonly recordName: string;
  fromJson(json: unknown): JsonRecord;
  listFromJson(json: unknown): JsonRecord[];
}

/** The class of a record named by its class name. */
export function recordClass(name: RecordName): AnyRecordClass {
  return RECORD_CLASSES[name] as unknown as AnyRecordClass;
}
