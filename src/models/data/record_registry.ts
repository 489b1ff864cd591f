/*
 * Gathers the record classes into one map keyed by class name and hands any of them out under a
 * common, field-free type. A caller picks a name, `recordClass` looks the class up, `fromJson` or
 * `listFromJson` reads a parsed reply, and `toJson` on the result gives plain JSON again. The map
 * also drives the round-trip test, which takes its cases from the keys and compares them with the
 * `defineRecord` calls found in this folder, so a new record needs both an import and an entry
 * here. Nothing is computed or changed after loading; importing this module loads the record
 * modules it lists.
 */
import { AirdropBoxInfo } from './airdrop_box_info';
import { AirdropBoxReward } from './airdrop_box_reward';
import { AirdropRewardConfig } from './airdrop_reward_config';
import { AirdropRewardInfo } from './airdrop_reward_info';
import { AisleTypeData } from './aisle_type_data';
import { AnimationPathData } from './animation_path_data';
import { AnnounceData } from './announce_data';
import { AnnounceTagData } from './announce_tag_data';
import { ArtistRecord } from './artist_record';
import { BalanceRecordResponseData } from './balance_record_response_data';
import { BannerData } from './banner_data';
import { BlacklistConfigData } from './blacklist_config_data';
import { BonusReferralRecordData } from './bonus_referral_record_data';
import { BonusTradeRecordData } from './bonus_trade_record_data';
import { CaseList } from './case_list';
import { CheckEarningIncomeData } from './check_earning_income_data';
import { CheckLevelInfo } from './check_level_info';
import { CheckReservationInfo } from './check_reservation_info';
import { CheckReserveDeposit } from './check_reserve_deposit';
import { CheckShareCenter } from './check_share_center';
import { CollectTopInfo } from './collect_top_info';
import { CollectionItemStatusResponseErrorData } from './collection_item_status_response_error_data';
import { CollectionLevelFeeResponseData } from './collection_level_fee_response_data';
import { CollectionNftItemResponseData, RewardNft } from './collection_nft_item_response_data';
import { CollectionReservationResponseData } from './collection_reservation_response_data';
import { CountryPhoneData } from './country_phone_data';
import { DepositResponseData } from './deposit_response_data';
import { DiscoverCollectData } from './discover_collect_data';
import { ExperienceInfo } from './experience_info';
import { ExploreArtistDetailResponseData } from './explore_artist_detail_response_data';
import { ExploreCategoryResponseData } from './explore_category_response_data';
import { ExploreItemResponseData } from './explore_item_response_data';
import { ExploreLevelInfoResponseData } from './explore_level_info_response_data';
import { ExploreMainResponseData } from './explore_main_response_data';
import { GoogleAuthData } from './google_auth_data';
import { HomeCarousel } from './home_carousel';
import { HomeFilmData } from './home_film_data';
import { ImgInfo } from './img_info';
import { IosProductData } from './ios_product_data';
import { IosPurchaseData } from './ios_purchase_data';
import { LevelBonusData } from './level_bonus_data';
import { LevelInfoData } from './level_info_data';
import { ListClass } from './list_class';
import { LowerInviteData } from './lower_invite_data';
import { LowerNftData } from './lower_nft_data';
import { MedalInfoData } from './medal_info_data';
import { MemberDetailPageList } from './member_detail_page_list';
import { NftItemInfo } from './nft_item_info';
import { OrderMessageListResponseData } from './order_message_list_response_data';
import { OtherCollectData } from './other_collect_data';
import { OtherUserInfo } from './other_user_info';
import { PageList } from './page_list';
import { PayTypeData } from './pay_type_data';
import { PaymentInfo } from './payment_info';
import { PointRecordData } from './point_record_data';
import { PriceHistory } from './price_history';
import { RandomCollectInfo } from './random_collect_info';
import type { JsonRecord } from './record_field';
import { ReserveRange } from './reserve_range';
import { ReserveResults } from './reserve_results';
import { ReserveViewData } from './reserve_view_data';
import { Result } from './result';
import { SellTimeList } from './sell_time_list';
import { SignInData } from './sign_in_data';
import { Sm } from './sm';
import { StationLetterData } from './station_letter_data';
import { TaskInfoData } from './task_info_data';
import { TeamContribute } from './team_contribute';
import { TeamContributeList } from './team_contribute_list';
import { TeamMembers } from './team_members';
import { TeamOrderData } from './team_order_data';
import { TeamShareInfo } from './team_share_info';
import { TradingVolumeData } from './trading_volume_data';
import { UserInfoData } from './user_info_data';
import { UserOrderInfo } from './user_order_info';
import { UserProperty } from './user_property';
import { WalletPaymentType } from './wallet_payment_type';
import { WithdrawAlertInfo } from './withdraw_alert_info';
import { WithdrawBalanceResponseData } from './withdraw_balance_response_data';

/**
 * Every record the service sends, by class name: the contract that the stand-in service checks its replies
 * against, so a reply the app cannot read fails a test instead of reaching a member.
 *
 * WARNING: the record files import each other (and the enumerations) by relative path, not through the "@/"
 * alias, because the stand-in service loads them under tsx, which resolves the alias only from a working
 * directory whose tsconfig declares it.
 */
export const RECORD_CLASSES = {
  AirdropBoxInfo,
  AirdropBoxReward,
  AirdropRewardConfig,
  AirdropRewardInfo,
  AisleTypeData,
  AnimationPathData,
  AnnounceData,
  AnnounceTagData,
  ArtistRecord,
  BalanceRecordResponseData,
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
  CollectionItemStatusResponseErrorData,
  CollectionLevelFeeResponseData,
  CollectionNftItemResponseData,
  CollectionReservationResponseData,
  CountryPhoneData,
  DepositResponseData,
  DiscoverCollectData,
  ExperienceInfo,
  ExploreArtistDetailResponseData,
  ExploreCategoryResponseData,
  ExploreItemResponseData,
  ExploreLevelInfoResponseData,
  ExploreMainResponseData,
  GoogleAuthData,
  HomeCarousel,
  HomeFilmData,
  ImgInfo,
  IosProductData,
  IosPurchaseData,
  LevelBonusData,
  LevelInfoData,
  ListClass,
  LowerInviteData,
  LowerNftData,
  MedalInfoData,
  MemberDetailPageList,
  NftItemInfo,
  OrderMessageListResponseData,
  OtherCollectData,
  OtherUserInfo,
  PageList,
  PayTypeData,
  PaymentInfo,
  PointRecordData,
  PriceHistory,
  RandomCollectInfo,
  ReserveRange,
  ReserveResults,
  ReserveViewData,
  Result,
  RewardNft,
  SellTimeList,
  SignInData,
  Sm,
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
  WithdrawBalanceResponseData,
} as const;

/**
 * The union of the map's keys, so it grows and shrinks with the entries and is never edited by
 * hand. A misspelt name, say 'SmX' for 'Sm', is refused when type-checked. The type does not exist
 * at run time: a name that arrives as ordinary text has to be compared with the keys of the map
 * before it is treated as a `RecordName`.
 */
export type RecordName = keyof typeof RECORD_CLASSES;

/** What every record class offers, without its own field types: enough to read and check any reply. */
export interface AnyRecordClass {
  /**
   * The name the class carries itself, held apart from its key in the map. The key comes from the
   * imported identifier, so renaming a class on one side only would let the two drift; the
   * round-trip test expects them to be equal for each entry.
   */
  readonly recordName: string;
  /**
   * Takes parsed JSON, not JSON text, and gives an instance of the record class. Input that breaks
   * a field's rule throws instead of giving a half-filled record: `Sm` declares `type` and `data`
   * as `text()` with no default, so an object holding only `type` fails, while a field declared
   * `text('')` reads as the empty text when its name is absent or null.
   */
  fromJson(json: unknown): JsonRecord;
  /**
   * For a reply that is a list of the same record. The elements are typed only as `JsonRecord`, so
   * code working through this interface can count on `toJson` but not on field names.
   */
  listFromJson(json: unknown): JsonRecord[];
}

/** The class of a record named by its class name. */
export function recordClass(name: RecordName): AnyRecordClass {
  // A plain lookup: no instance is made and nothing is checked at run time. Going through
  // `unknown` drops the field types of the individual classes, and with them the compiler's check
  // that an entry really has these three members, so an entry not built with `defineRecord` would
  // go unnoticed here. A name forced past the type gives undefined, which shows only when the
  // caller first uses it, for example when calling `fromJson`.
  return RECORD_CLASSES[name] as unknown as AnyRecordClass;
}
