import { BoxStatus } from '@/constant/enum/box_status';
import { enumName } from '@/constant/enum/enum_util';
import { clampBoxLevel } from '@/view_models/airdrop/airdrop_rules';
import { assetImage } from '@/widgets/icon/app_assets';

/** A box picture: "img_lv{level}_{locked|unlocked|opened}", level kept within 0 to 6. */
export function boxPicture(level: number, status: BoxStatus): string {
  return assetImage(`img/img_lv${clampBoxLevel(level)}_${enumName(BoxStatus, status)}.svg`);
}

/**
 * A box animation that plays once: `01` opens the box, `02` runs between two rewards. Each play is given its
 * own address, so the picture starts again at its first frame instead of showing the end of an earlier play.
 */
export function boxAnimation(level: number, part: '01' | '02', play: number): string {
  return `${import.meta.env.BASE_URL}assets/animation/box_open_lv${clampBoxLevel(level)}_${part}.svg?play=${play}`;
}

export const AirdropAssets = {
  background01: assetImage('img/img_airdrop_bg_01.svg'),
  background02: assetImage('img/img_airdrop_bg_02.svg'),
  background03: assetImage('img/img_airdrop_bg_03.svg'),
  posterBackground: assetImage('img/img_background_04.svg'),
  logo: assetImage('img/img_logo_01.svg'),
  noticeBox: assetImage('img/img_airdrop_box_01.svg'),
  comingSoon: assetImage('img/img_coming_soon_01.svg'),
  usdtSquare: assetImage('img/img_usdt_square_01.svg'),
  defaultAvatar: assetImage('img/img_Default_00.svg'),
  share: assetImage('icon/icon_share_01.svg'),
  info: assetImage('btn/btn_info_02.svg'),
} as const;
