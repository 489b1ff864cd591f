import { AppColors } from '@/constant/app_color';
import { assetImage } from '@/widgets/icon/app_assets';

/** The look of a status badge: its label key and colours (0xAARRGGBB). */
export interface BadgeLook {
  label: string;
  fill: number;
  border: number;
  text: number;
}

const TRANSPARENT = 0x00000000;
const NO_BADGE: BadgeLook = { label: '', fill: TRANSPARENT, border: TRANSPARENT, text: TRANSPARENT };

const SUCCESS_COLOURS = { fill: AppColors.success, border: AppColors.success, text: AppColors.white };
const PENDING_COLOURS = { fill: AppColors.white, border: AppColors.pending, text: AppColors.pending };
const FAIL_COLOURS = { fill: AppColors.pending, border: AppColors.pending, text: AppColors.white };

/** The order card's badge by the reservation's outcome. */
export function orderBadge(status: string): BadgeLook {
  switch (status) {
    case 'SUCCESS':
      return { label: "notification-SUCCESS'", ...SUCCESS_COLOURS };
    case 'PENDING':
      return { label: "notification-PENDING'", ...PENDING_COLOURS };
    case 'FAIL':
      return { label: "notification-NOTWON'", ...FAIL_COLOURS };
    case 'THROW':
      return { label: "notification-THROW'", fill: AppColors.withdrawn, border: AppColors.withdrawn, text: 0xff8797b0 };
    default:
      return NO_BADGE;
  }
}

/** The balance-movement card's badge. */
export function awdBadge(status: string): BadgeLook {
  switch (status) {
    case 'SUCCESS':
      return { label: 'success', ...SUCCESS_COLOURS };
    case 'PENDING':
      return { label: "recharge-PENDING'", ...PENDING_COLOURS };
    case 'FAIL':
      return { label: "recharge-FAIL'", ...FAIL_COLOURS };
    default:
      return NO_BADGE;
  }
}

/** The item card's badge. */
export function itemBadge(status: string): BadgeLook {
  switch (status) {
    case 'SUCCESS':
      return { label: "notification-SUCCESS'", ...SUCCESS_COLOURS };
    case 'PENDING':
      return { label: "notification-PENDING'", ...PENDING_COLOURS };
    case 'FAIL':
      return { label: "notification-FAIL'", ...FAIL_COLOURS };
    default:
      return NO_BADGE;
  }
}

/**
 * The balance-movement card's title by the record type, the first matching test winning: a translation key,
 * or for an unknown type the type itself (looked up, so a type the files know is still translated).
 */
export function awdTitle(type: string): string {
  if (type.includes('ACTIVITY')) return 'activitiesUSDT';
  if (type === 'LEVEL_UP_ADD') return 'bonus_referral';
  if (type === 'LEVEL_UP_ADD_TRADE') return 'bonus_trade';
  if (type.includes('PRIZE')) return 'activitiesUSDT';
  if (type.includes('DEPOSIT')) return 'recharge';
  if (type.includes('WITHDRAW')) return 'withdraw';
  if (type.includes('FLAT')) return 'fiatCurrencyRecharge';
  return type;
}

export const CARD_ICONS = {
  file: assetImage('icon/icon_file_03.svg'),
  card: assetImage('icon/icon_card_02.svg'),
  extraction: assetImage('icon/icon_extraction_01.svg'),
  receipt: assetImage('btn/btn_receipt_01.svg'),
  share: assetImage('icon/icon_share_02.svg'),
  arrowDown: assetImage('btn/btn_arrow_02_down.svg'),
  arrowUp: assetImage('btn/btn_arrow_02_up.svg'),
} as const;

/** The balance-movement card's type icon, or null for none. */
export function awdIcon(type: string): string | null {
  if (type.includes('ACTIVITY') || type.includes('LEVEL') || type.includes('PRIZE')) return CARD_ICONS.file;
  if (type.includes('DEPOSIT')) return CARD_ICONS.card;
  if (type.includes('WITHDRAW')) return CARD_ICONS.extraction;
  return null;
}

/** Whether the "world cups" event line stands under the title. */
export function isActivityType(type: string): boolean {
  return type.includes('ACTIVITY') || type.includes('PRIZE');
}

/** The balance card shows the coin only on rows whose title holds this placeholder text. */
export const AWD_COIN_TITLE_MARK = '預開欄位';
