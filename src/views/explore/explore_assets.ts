/*
 * Gives the explore views one table of picture addresses, resolved through assetImage when the
 * module loads.
 */
import { assetImage } from '@/widgets/icon/app_assets';

/** The pictures of the explore tab, the artist page and the item page. */
export const ExploreAssets = {
  back: assetImage('btn/btn_arrow_03_left.svg'),
  share: assetImage('btn/btn_share_01.svg'),
  polygon: assetImage('btn/btn_polygon_01.svg'),
  verified: assetImage('icon/icon_check_ok_02.svg'),
  introArrow: assetImage('btn/btn_arrow_01_down.svg'),
  trendUp: assetImage('icon/icon_trend_up_01.svg'),
  trendDown: assetImage('icon/icon_trend_down_01.svg'),
  noData: assetImage('icon/icon_nodata_01.svg'),
  direction: assetImage('btn/btn_filter_03.svg'),
  search: assetImage('btn/btn_discover_01_nor.svg'),
  dropArrow: assetImage('btn/btn_arrow_02_down.svg'),
  clock: assetImage('icon/icon_clock_01.svg'),
  tether: assetImage('coins/icon_tether_01.svg'),
  // A function because the caller picks the file: it passes the bare name, and the btn folder and
  // the .svg ending are added here.
  social: (file: string) => assetImage(`btn/${file}.svg`),
} as const;
