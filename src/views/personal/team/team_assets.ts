import { assetImage } from '@/widgets/icon/app_assets';

/** The pictures of the team pages. */
export const TeamAssets = {
  coffee: assetImage('img/img_coffee_01.svg'),
  cardBackground: assetImage('img/img_background_01.svg'),
  orderPosterBackground: assetImage('img/img_background_04.svg'),
  invitePosterBackground: assetImage('img/img_background_05.svg'),
  logo: assetImage('img/img_logo_01.svg'),
  defaultAvatar: assetImage('img/img_Default_00.svg'),
  gift: assetImage('img/img_gift_150.svg'),
  back: assetImage('btn/btn_arrowleft_01.svg'),
  share: assetImage('btn/btn_share_02.svg'),
  copy: assetImage('btn/btn_copy_01.svg'),
  search: assetImage('btn/btn_discover_01_nor.svg'),
  sort: assetImage('btn/btn_filter_02.svg'),
  arrowDown: assetImage('btn/btn_arrow_02_down.svg'),
  sold: assetImage('icon/icon_sold_01.svg'),
  bought: assetImage('icon/icon_bought_01.svg'),
  orderShare: assetImage('icon/icon_share_02.svg'),
} as const;

/** The modules of the invite QR codes. */
export const QR_BLUE = '#3B82F6';
