import { AchievementCode } from '@/constant/enum/achievement_code';
import { enumValues } from '@/constant/enum/enum_util';
import { assetImage } from '@/utils/asset_image';

export { assetImage };

/** The app's own pictures by use. */
export const AppAssets = {
  checked: assetImage('icon/icon_checked_03.svg'),
  cross: assetImage('icon/icon_cross_01.svg'),
  warning: assetImage('icon/icon_warning_01.svg'),
  update: assetImage('icon/icon_update_01.svg'),
  coin: assetImage('icon/icon_coin_01.svg'),
  tether: assetImage('coins/icon_tether_01.svg'),
  loading: assetImage('img/img_loding_01.svg'),
  checkAccount: assetImage('img/img_logo_check_account_01.svg'),
  congratulation: assetImage('img/img_congratulation_01.svg'),
  notice: assetImage('img/img_notice_01.svg'),
  clock: assetImage('img/img_clock_03.svg'),
  close: assetImage('btn/btn_cancel_01_nor.svg'),
  info: assetImage('btn/btn_info_01_nor.svg'),
  card: assetImage('btn/btn_card_01_nor.svg'),
} as const;

/** The badge of a member level as the server counts it (0 to 6); the files are numbered from 01. */
export function levelBadgeAsset(level: number): string {
  return assetImage(`icon/icon_level_0${level + 1}.svg`);
}

/**
 * The medal picture of an achievement code: its position among the codes, from 01, in the earned (_01) or the
 * not-earned (_02) form. A text that is no achievement code counts as the first medal.
 */
export function medalAsset(medal: string, isFinished: boolean): string {
  const position = enumValues(AchievementCode).findIndex((code) => AchievementCode[code] === medal);
  const number = String(position < 0 ? 1 : position + 1).padStart(2, '0');
  return assetImage(`img/img_medal_${number}_${isFinished ? '01' : '02'}.svg`);
}
