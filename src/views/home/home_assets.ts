import { assetImage } from '@/widgets/icon/app_assets';

/** The home page's own pictures. */
export const homeAssets = {
  help: assetImage('btn/btn_help_01.svg'),
  arrowRight: assetImage('btn/btn_arrow_right_01_nor.svg'),
  arrowMore: assetImage('btn/btn_arrow_04_right.svg'),
  exploreBackground: assetImage('img/img_main_bg_01.svg'),
  fastTransaction: assetImage('icon/icon_fasttransaction_01.svg'),
  growthTransaction: assetImage('icon/icon_growthtransaction_01.svg'),
  signUpPhoto: assetImage('img/img_login_photo_02.svg'),
  logo: assetImage('img/img_logo_01.svg'),
} as const;
