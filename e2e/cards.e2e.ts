/*
 * Checks the record cards on the app's kit page, which shows them for one member with seeded
 * records. The page writes what the cards report into a single text, "card-events", in the order
 * it happens, so one comparison covers which callbacks ran, with what values and in what sequence.
 * Cards are found by the order number on an element around them or by what they contain. Each test
 * resets the server first, as paying an order changes its record.
 */
import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';
import { control, resetStandIn } from './support/control';

interface LogEntry {
  path: string;
  body: unknown;
  outcome: string;
}

/**
 * Opens the page with a fresh token and waits for the first order card and the first savings card,
 * so the tests do not look at lists that are still loading.
 */
async function openCards() {
  const { token, memberId } = await control<{ token: string; memberId: string }>('POST', '/token', {
    account: 'alice',
  });
  const phone = await openPhone(`?kit=cards&token=${encodeURIComponent(token)}&member=${encodeURIComponent(memberId)}`);
  await phone.page.getByTestId('order-info-card').first().waitFor();
  await phone.page.getByTestId('saves-info-card').first().waitFor();
  return phone;
}

describe('record cards with the stand-in records', () => {
  it('the order card offers the balance make-up on a won unpaid order, pays it once and hides it', async () => {
    await resetStandIn();
    const { page, context } = await openCards();
    const won = page.locator('[data-order="RS2024000102"]');
    expect(await won.getByTestId('status-badge').textContent()).toBe('Won');
    expect(await won.getByTestId('card-row').count()).toBe(2);
    await won.getByTestId('make-up-button').click();
    // The dialog confirms the payment, and the offer must then leave this card without a reload of
    // the page.
    await page.getByTestId('simple-custom-dialog').waitFor();
    await won.getByTestId('make-up').waitFor({ state: 'detached' });
    expect(await page.getByTestId('card-events').textContent()).toBe('madeUp:RS2024000102');
    const log = await control<LogEntry[]>('GET', '/log');
    const payments = log.filter((entry) => entry.path === '/reserve/make-up-balance');
    // Comparing the whole list proves a single payment: a second request, another record number or
    // a refused outcome would each change it.
    expect(payments.map((entry) => [entry.body, entry.outcome])).toEqual([[{ recordNo: 'RS2024000102' }, 'G_0000']]);

    const pending = page.locator('[data-order="RS2024000101"]');
    expect(await pending.getByTestId('status-badge').textContent()).toBe('Pending');
    // The contrast to the won order: while it is pending, the card shows no NFT.
    expect(await pending.getByTestId('order-nft').count()).toBe(0);
    await context.close();
  });

  it('a refused make-up keeps the button for another try', async () => {
    await resetStandIn();
    await control('POST', '/fault', { path: '/reserve/make-up-balance', code: 'APP_0013', message: 'Balance too low' });
    const { page, context } = await openCards();
    const won = page.locator('[data-order="RS2024000102"]');
    await won.getByTestId('make-up-button').click();
    // The button was visible before the tap as well, so a check made at once would pass before the
    // refusal had arrived.
    await page.waitForTimeout(500);
    await expect.poll(() => won.getByTestId('make-up-button').isVisible()).toBe(true);
    // An empty event text means the card did not report the order as made up.
    expect(await page.getByTestId('card-events').textContent()).toBe('');
    await context.close();
  });

  it('the buyer and seller card folds its details out, links the counterpart and shares a sale', async () => {
    await resetStandIn();
    const { page, context } = await openCards();
    // A sale is recognised by its share button, and the purchase further down by the lack of one,
    // so the test does not depend on fixed order numbers.
    const sale = page
      .getByTestId('buyer-seller-info-card')
      .filter({ has: page.getByTestId('order-share') })
      .first();
    // The order number sits on the parent element and not on the card, hence the step up.
    const orderNo = await sale.locator('xpath=..').getAttribute('data-order');
    await sale.getByTestId('summary-rows').click();
    expect(await sale.getByTestId('detail-line').count()).toBe(2);
    expect(await sale.getByTestId('detail-1').textContent()).toContain('B....');
    // The first detail line is not a link: tapping it must leave the event text empty. Only the
    // second one reports the counterpart.
    await sale.getByTestId('detail-0').click();
    expect(await page.getByTestId('card-events').textContent()).toBe('');
    await sale.getByTestId('detail-1').click();
    await sale.getByTestId('order-share').click();
    // Both events are joined by a comma in the order of the taps, so this also shows that neither
    // tap fired twice.
    expect(await page.getByTestId('card-events').textContent()).toBe(`counterpart:${orderNo}:false,share:${orderNo}:4`);
    // The same rows that unfolded the details fold them again, which removes the lines from the
    // DOM and brings back the down arrow.
    await sale.getByTestId('summary-rows').click();
    expect(await sale.getByTestId('detail-line').count()).toBe(0);
    expect(await sale.getByTestId('arrow-down').count()).toBe(1);

    const purchase = page
      .getByTestId('buyer-seller-info-card')
      .filter({ hasNot: page.getByTestId('order-share') })
      .first();
    await purchase.getByTestId('summary-rows').click();
    // A purchase unfolds to one line where the sale had two.
    expect(await purchase.getByTestId('detail-line').count()).toBe(1);
    await context.close();
  });

  it('the balance, item and savings cards show their titles, icons, badges and amounts', async () => {
    await resetStandIn();
    const { page, context } = await openCards();
    // Records carry their movement type: an internal deposit, a fiat deposit, an internal withdrawal.
    const deposit = page.locator('[data-order="DP20241201"]').getByTestId('awd-info-card');
    expect(await deposit.textContent()).toContain('Deposit');
    expect(await deposit.getByTestId('awd-type-icon').getAttribute('src')).toContain('icon_card_02');
    expect(await deposit.getByTestId('status-badge').textContent()).toBe('Success');
    const fiat = page.locator('[data-order="DP20241200"]').getByTestId('awd-info-card');
    expect(await fiat.textContent()).toContain('Fiat deposit');
    // The fiat deposit has no type icon at all, so its absence is checked rather than a picture
    // name.
    expect(await fiat.getByTestId('awd-type-icon').count()).toBe(0);
    expect(await fiat.getByTestId('status-badge').textContent()).toBe('Processing');
    const withdrawal = page.locator('[data-order="WD2024100301"]').getByTestId('awd-info-card');
    expect(await withdrawal.textContent()).toContain('Withdrawal');
    expect(await withdrawal.getByTestId('awd-type-icon').getAttribute('src')).toContain('icon_extraction_01');
    const item = page.getByTestId('item-info-card').first();
    expect(await item.getByTestId('item-price').textContent()).toBe('120');
    const amounts = await page.getByTestId('saves-amount').allTextContents();
    // Without this check an empty list would pass, because the loop below would have nothing to
    // compare.
    expect(amounts.length).toBeGreaterThan(0);
    for (const amount of amounts) expect(amount.startsWith('+')).toBe(true);
    await context.close();
  });
});
