/*
 * Drives the date chooser, the single date field and the future date pick in a browser whose time
 * zone and current moment are both fixed by the test, so the expected dates can be plain
 * constants. openIn puts the zone in the browser context and NOW in the page address. The page
 * writes what the components report into elements with test ids, and the tests read it back as
 * text. One range report is two dates joined by "|", successive reports are joined by commas, and
 * lastReport takes the newest.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';
import { E2E } from './support/e2e_env';

// 23:30 UTC on Wednesday 8 May 2024: still Wednesday evening in New York, already Thursday morning in Tokyo,
// so every preset must follow the phone's own calendar.
const NOW = '2024-05-08T23:30:00Z';

/**
 * Ranges are "start|end" with both days included, and "|" alone means no limit on either side.
 * "This week" is the seven days ending today (2 to 8 May), while "7 days" goes back seven days
 * from today and so covers eight dates (1 to 8 May). "This month" runs to the 31st, past today.
 * The keys double as the button labels and are pressed in this order.
 */
const ZONES = [
  {
    zone: 'America/New_York',
    presets: {
      Today: '2024-05-08|2024-05-08',
      Yesterday: '2024-05-07|2024-05-07',
      'This week': '2024-05-02|2024-05-08',
      'This month': '2024-05-01|2024-05-31',
      '7 days': '2024-05-01|2024-05-08',
      '30 days': '2024-04-08|2024-05-08',
      All: '|',
    },
  },
  {
    zone: 'Asia/Tokyo',
    presets: {
      Today: '2024-05-09|2024-05-09',
      Yesterday: '2024-05-08|2024-05-08',
      'This week': '2024-05-03|2024-05-09',
      'This month': '2024-05-01|2024-05-31',
      '7 days': '2024-05-02|2024-05-09',
      '30 days': '2024-04-09|2024-05-09',
      All: '|',
    },
  },
] as const;

/** The kit page on a phone set to `zone`. */
async function openIn(zone: string) {
  // The zone is a property of the browser context, so it has to be given when the phone is opened;
  // the kit page is loaded only afterwards. The caller closes the returned context.
  const phone = await openPhone('about:blank', { timezoneId: zone });
  await phone.page.goto(new URL(`?kit=dates&now=${encodeURIComponent(NOW)}`, E2E.appUrl).toString());
  return phone;
}

/**
 * Reads once, without retrying. From "|,2024-05-08|2024-05-08" it returns "2024-05-08|2024-05-08".
 */
const lastReport = async (page: Page) =>
  ((await page.getByTestId('date-reports').textContent()) ?? '').split(',').at(-1);
/**
 * The pattern is anchored so that the whole label must match, give or take outer spaces. The label
 * goes into the pattern unescaped, so it must hold no regex signs.
 */
const preset = (page: Page, label: string) =>
  page.getByTestId('date-preset').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });

describe.each(ZONES)('the date chooser on a phone in $zone', ({ zone, presets }) => {
  it('reports all at once, then each preset on the phone calendar', async () => {
    const { page, context } = await openIn(zone);
    await page.getByTestId('date-range-chooser').waitFor();
    // Comparing the whole text, not just the last report, proves that exactly one report was made
    // before any press.
    expect(await page.getByTestId('date-reports').textContent()).toBe('|');
    expect(await page.getByTestId('date-range-field').textContent()).toBe('Select date');
    for (const [label, range] of Object.entries(presets)) {
      await preset(page, label).click();
      expect(await lastReport(page)).toBe(range);
      expect(await preset(page, label).getAttribute('aria-pressed')).toBe('true');
    }
    await context.close();
  });

  it('an own range is reported, dismissing the calendar changes nothing, and a new chooser restores the range', async () => {
    const { page, context } = await openIn(zone);
    await preset(page, 'Today').click();
    // Keeps the full list of reports, so that even a repeat of the same range after the cancel
    // would show up as a difference.
    const before = await page.getByTestId('date-reports').textContent();

    await page.getByTestId('date-range-field').click();
    await page.getByTestId('date-range-dialog').waitFor();
    await page.getByTestId('date-range-cancel').click();
    await page.getByTestId('date-range-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('date-reports').textContent()).toBe(before);

    await page.getByTestId('date-range-field').click();
    await page.getByTestId('date-range-start').fill('2024-04-01');
    await page.getByTestId('date-range-end').fill('2024-04-20');
    await page.getByTestId('date-range-confirm').click();
    expect(await lastReport(page)).toBe('2024-04-01|2024-04-20');
    expect(await page.getByTestId('date-range-field').textContent()).toBe('2024-04-01 - 2024-04-20');
    // Today was pressed earlier, so the own range has to release that highlight.
    expect(await page.locator('[data-testid="date-preset"][aria-pressed="true"]').count()).toBe(0);

    await page.getByTestId('reopen-chooser').click();
    // A chooser starts by reporting "|" when it has no range; a reopened one must not leave that
    // as its latest report.
    expect(await lastReport(page)).toBe('2024-04-01|2024-04-20');
    expect(await page.getByTestId('date-range-field').textContent()).toBe('2024-04-01 - 2024-04-20');

    await page.getByTestId('date-range-clear').click();
    expect(await lastReport(page)).toBe('|');
    await context.close();
  });
});

describe('the single date field and the future date pick', () => {
  it('dismissing stores nothing; a chosen birthday is shown; a future pick cancelled gives nothing', async () => {
    const { page, context } = await openIn('Europe/Berlin');
    await page.getByTestId('date-picker-one-field').click();
    await page.getByTestId('date-pick-dialog').waitFor();
    // The back navigation has to remove the dialog and still leave the kit page in place, because
    // the next checks read from it.
    await page.goBack();
    await page.getByTestId('date-pick-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('birthday').textContent()).toBe('');
    expect(await page.getByTestId('date-picker-one-field').textContent()).toBe('Choose a date');

    await page.getByTestId('date-picker-one-field').click();
    await page.getByTestId('date-pick-input').fill('1990-02-03');
    await page.getByTestId('date-pick-confirm').click();
    expect(await page.getByTestId('birthday').textContent()).toBe('1990-02-03');
    expect(await page.getByTestId('date-picker-one-field').textContent()).toBe('1990-02-03');

    await page.getByTestId('pick-after').click();
    await page.getByTestId('date-pick-cancel').click();
    await expect.poll(() => page.getByTestId('after-date').textContent()).toBe('');
    await page.getByTestId('pick-after').click();
    // The input starts on the phone's own day: 23:30 UTC on 8 May is 01:30 on 9 May in Berlin, two
    // hours ahead in summer.
    expect(await page.getByTestId('date-pick-input').inputValue()).toBe('2024-05-09');
    await page.getByTestId('date-pick-input').fill('2030-01-31');
    await page.getByTestId('date-pick-confirm').click();
    await expect.poll(() => page.getByTestId('after-date').textContent()).toBe('2030-01-31');
    await context.close();
  });
});
