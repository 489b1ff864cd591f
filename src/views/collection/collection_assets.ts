import { assetImage } from '@/widgets/icon/app_assets';

/** The pictures of the collection screens. */
export const CollectionAssets = {
  polygon: assetImage('coins/icon_polygon_01.svg'),
  binance: assetImage('coins/icon_binance_01.svg'),
  okx: assetImage('icon/icon_okx_01.svg'),
  chainChecked: assetImage('icon/icon_checked_02.svg'),
  closePage: assetImage('btn/btn_cross_01.svg'),
  copy: assetImage('btn/btn_copy_01.svg'),
  notFound: assetImage('img/not_found_illustration.svg'),
  blindBox: assetImage('img/img_box_01.svg'),
  lock: assetImage('icon/icon_lock_01.svg'),
  quantity: assetImage('icon/icon_quantity_01.svg'),
  trendUp: assetImage('icon/icon_trend_up_01.svg'),
  financeComingSoon: assetImage('img/finance_coming_soon.svg'),
} as const;
