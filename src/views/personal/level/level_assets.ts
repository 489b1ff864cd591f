/*
 * Resolves the image addresses used by the level and mission pages, the fixed ones once at load
 * and the banners per call because they depend on the level.
 */
import { levelPictureNumber } from '@/view_models/personal/level/level_rules';
import { assetImage } from '@/widgets/icon/app_assets';

/** The pictures of the level and mission pages. */
export const LevelAssets = {
  // levelPictureNumber turns the level into the number within the file name.
  banner: (level: number) => assetImage(`icon/icon_levelrectangle_${levelPictureNumber(level)}.svg`),
  smallBanner: (level: number) => assetImage(`icon/icon_levelrectanglesmall_${levelPictureNumber(level)}.svg`),
  locked: assetImage('icon/icon_locked_02.svg'),
  unlocked: assetImage('icon/icon_unlocked_02.svg'),
  receipt: assetImage('btn/btn_receipt_01.svg'),
  info: assetImage('btn/btn_info_01_nor.svg'),
  trophy: assetImage('btn/btn_trophy_01.svg'),
  piggyBank: assetImage('img/img_piggy_bank_01.svg'),
} as const;
