import { assetImage } from '@/widgets/icon/app_assets';

/** The pictures of the personal centre and the member header card. */
export const PersonalAssets = {
  background: assetImage('img/img_background_05.svg'),
  defaultAvatar: assetImage('img/img_Default_00.svg'),
  calendar: assetImage('btn/btn_calendar_01.svg'),
  copy: assetImage('btn/btn_copy_01.svg'),
  share: assetImage('icon/icon_share_03.svg'),
  arrowRight: assetImage('btn/btn_arrow_02_down.svg'),
  myNft: assetImage('btn/btn_mynft_01.svg'),
  receipt: assetImage('btn/btn_receipt_01.svg'),
  deposit: assetImage('btn/btn_deposit_02.svg'),
  withdraw: assetImage('btn/btn_withdraw_02.svg'),
  team: assetImage('btn/btn_team_01.svg'),
  trophy: assetImage('btn/btn_trophy_01.svg'),
  list: assetImage('btn/btn_list_01.svg'),
  referral: assetImage('btn/btn_share_02.svg'),
  novice: assetImage('btn/btn_paperplain_01.svg'),
  setting: assetImage('btn/btn_setting_01.svg'),
  create: assetImage('btn/btn_hammer_01.svg'),
} as const;
