/*
 * Table-driven checks of the card rules. The first table sends one record type through the title,
 * icon and activity tests together, so the three answers for a type stay in step. The second calls
 * the badge functions while the table is being built, and the test body only compares fields of
 * the finished badge.
 */
import { describe, expect, it } from 'vitest';
import { awdBadge, awdIcon, awdTitle, isActivityType, itemBadge, orderBadge } from '@/widgets/card/card_rules';

describe('the balance card by type', () => {
  // Titles and icons depend on which test matches first. ACTIVITY_DEPOSIT contains both ACTIVITY
  // and DEPOSIT and has to come out as activitiesUSDT with the file icon, not as recharge with the
  // card icon.
  it.each([
    ['LEVEL_UP_ADD', 'bonus_referral', 'icon_file_03', false],
    ['LEVEL_UP_ADD_TRADE', 'bonus_trade', 'icon_file_03', false],
    ['DEPOSIT_INTERNAL', 'recharge', 'icon_card_02', false],
    ['WITHDRAW_CHAIN', 'withdraw', 'icon_extraction_01', false],
    ['FLAT', 'fiatCurrencyRecharge', null, false],
    ['WORLD_PRIZE', 'activitiesUSDT', 'icon_file_03', true],
    ['ACTIVITY_DEPOSIT', 'activitiesUSDT', 'icon_file_03', true],
    ['SOMETHING_NEW', 'SOMETHING_NEW', null, false],
  ])('%s', (type, title, icon, activity) => {
    expect(awdTitle(type)).toBe(title);
    const path = awdIcon(type);
    // Only the bare file name is compared, so the rows don't depend on the folder or prefix of the
    // asset path. A path that doesn't match gives undefined, which equals neither a name nor null,
    // so the row fails.
    expect(path === null ? null : /\/([a-z_0-9]+)\.svg$/i.exec(path)?.[1]).toBe(icon);
    expect(isActivityType(type)).toBe(activity);
  });
});

describe('badges', () => {
  // Colours are written out as 0xAARRGGBB numbers instead of AppColors names, so a changed palette
  // value fails here.
  it.each([
    ['order SUCCESS', orderBadge('SUCCESS'), "notification-SUCCESS'", 0xff54ce58, 0xffffffff],
    ['order PENDING', orderBadge('PENDING'), "notification-PENDING'", 0xffffffff, 0xffec6898],
    ['order FAIL reads as not won', orderBadge('FAIL'), "notification-NOTWON'", 0xffec6898, 0xffffffff],
    ['order THROW', orderBadge('THROW'), "notification-THROW'", 0xff7a7c7d, 0xff8797b0],
    ['order empty', orderBadge(''), '', 0, 0],
    ['balance SUCCESS', awdBadge('SUCCESS'), 'success', 0xff54ce58, 0xffffffff],
    ['balance FAIL', awdBadge('FAIL'), "recharge-FAIL'", 0xffec6898, 0xffffffff],
    ['item FAIL', itemBadge('FAIL'), "notification-FAIL'", 0xffec6898, 0xffffffff],
    ['item THROW has an empty transparent badge', itemBadge('THROW'), '', 0, 0],
  ])('%s', (_label, badge, label, fill, text) => {
    expect(badge.label).toBe(label);
    expect(badge.fill).toBe(fill);
    expect(badge.text).toBe(text);
  });
});
