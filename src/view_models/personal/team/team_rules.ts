import { originFor } from '@/constant/app_settings';
import { GlobalData } from '@/constant/global_data';
import type { TeamOrderData } from '@/models/data/team_order_data';
import { NumberFormatUtil } from '@/utils/number_format_util';

const numbers = new NumberFormatUtil();

/** The figures of the team member page, each with the type key its member list is asked for by. */
export const MEMBER_FIGURE_ROWS = [
  { left: { title: 'AllMember', type: 'totalUser' }, right: { title: 'allValidMembers', type: 'totalActive' } },
  { left: { title: 'direct', type: 'direct' }, right: { title: 'activeDirect', type: 'activeDirect' } },
  { left: { title: 'indirect', type: 'indirect' }, right: { title: 'activeIndirect', type: 'activeIndirect' } },
  { left: { title: 'third', type: 'third' }, right: { title: 'activeThird', type: 'activeThird' } },
] as const;

export type MemberFigureType = (typeof MEMBER_FIGURE_ROWS)[number][keyof (typeof MEMBER_FIGURE_ROWS)[number]]['type'];

/** The contribution tabs and the generation each asks for. */
export const CONTRIBUTION_TABS = ['A', 'B', 'C'] as const;
export type ContributionTab = (typeof CONTRIBUTION_TABS)[number];

const GENERATION_OF: Record<string, string> = { A: 'direct', B: 'indirect', C: 'third' };

/** The server's generation name of a tab; an unknown tab asks for none. */
export function generationOfTab(tab: string): string {
  return GENERATION_OF[tab] ?? '';
}

/** A count as the service sent it, as text; nothing while it is unknown. */
export function figureText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return '';
}

/**
 * The size a member sheet asks for: a whole number above 0. Anything else (0, missing, a text, a fraction)
 * opens the empty sheet without a request.
 */
export function sheetCount(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/** An amount cut to two decimals with thousands separators; "0" for a missing or unreadable one. */
export function teamAmount(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '0';
  try {
    return numbers.removeTwoPointFormat(value);
  } catch {
    return '0';
  }
}

/** A value as its plain decimal text, not reformatted; empty when missing. */
export function plainValue(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return '';
}

/** A team order offers a share poster when it is a sale by someone other than the member. */
export function canShareTeamOrder(order: TeamOrderData, memberAccount: string): boolean {
  return order.type === 'SELL' && order.sellerName !== memberAccount;
}

/**
 * The public link of the member on one side of an order, on the selected route (https, except a loopback
 * stand-in); the order number and the side are encoded so they cannot change what the link opens.
 */
export function otherCollectionLink(
  orderNo: string,
  isSeller: boolean,
  route: string = GlobalData.appServerRoute.route,
): string {
  const type = isSeller ? 'MAKER' : 'TAKER';
  return `${originFor(route)}/#/otherCol?orderNo=${encodeURIComponent(orderNo)}&type=${encodeURIComponent(type)}`;
}

/** Accepts only http(s) picture addresses for an img src; anything else draws nothing. */
export function safePictureUrl(url: string): string {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:' ? url : '';
  } catch {
    return '';
  }
}
