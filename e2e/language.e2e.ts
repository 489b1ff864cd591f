/*
 * Checks the interface language in the whole app: the one picked at start from the device, the one
 * chosen in the menu and the one kept over a reload. Each test opens a blank page first, so its
 * request listener or its changed `navigator` is in place before the app loads. The text of the
 * menu's language entry tells which language is active, and the computed direction of the main
 * page tells how it is laid out. Both are polled, since they follow a change with some delay.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';
import { E2E } from './support/e2e_env';
import { chooseLanguage } from './support/member_path';

/** The language entry sits in the app bar's menu of the main shell. */
async function openLanguages(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('language-entry').click();
}

/**
 * The computed style is read, not an attribute, so a direction inherited from an outer element
 * counts too.
 */
function direction(page: Page): Promise<string> {
  return page.getByTestId('main-page').evaluate((element) => getComputedStyle(element).direction);
}

describe('choosing the interface language', () => {
  it('changes the texts, survives a reload, and lays Arabic out right to left', async () => {
    const { page, context } = await openPhone('about:blank');
    const translationFiles: string[] = [];
    page.on('request', (request) => {
      // The captured part is the file name without its ending: `/assets/translations/en-US.json`
      // adds 'en-US' to the list.
      const match = /\/assets\/translations\/([^/]+)\.json$/.exec(new URL(request.url()).pathname);
      if (match?.[1]) translationFiles.push(match[1]);
    });
    await page.goto(E2E.appUrl);

    const entry = page.getByTestId('language-entry');
    await expect.poll(() => entry.textContent()).toBe('Language');
    // Just the English file may have been fetched at start; a second name here would mean that
    // another language was loaded before anyone chose it.
    expect(translationFiles).toEqual(['en-US']);
    await expect.poll(() => direction(page)).toBe('ltr');

    await openLanguages(page);
    const rows = page.getByRole('dialog').getByRole('button');
    expect(await rows.count()).toBe(17);
    expect(await rows.first().textContent()).toBe('English');
    expect(await rows.last().textContent()).toBe('Български');
    // A tap on the panel between rows does nothing; a tap on the backdrop closes without a change.
    await page.getByRole('dialog').click({ position: { x: 5, y: 2 } });
    await expect.poll(() => page.getByTestId('language-page').isVisible()).toBe(true);
    await page.getByTestId('language-page').click({ position: { x: 10, y: 400 } });
    await page.getByTestId('language-page').waitFor({ state: 'detached' });
    expect(await entry.textContent()).toBe('Language');

    await chooseLanguage(page, 'Español');
    await expect.poll(() => entry.textContent()).toBe('Idioma');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');

    await page.reload();
    await expect.poll(() => entry.textContent()).toBe('Idioma');

    await chooseLanguage(page, 'العربية');
    await expect.poll(() => entry.textContent()).toBe('اللغة');
    await expect.poll(() => direction(page)).toBe('rtl');

    await page.reload();
    await expect.poll(() => entry.textContent()).toBe('اللغة');
    await expect.poll(() => direction(page)).toBe('rtl');

    // Going from Arabic to Turkish shows that the right-to-left layout is also taken back.
    await chooseLanguage(page, 'Türkçe');
    await expect.poll(() => entry.textContent()).toBe('Dil');
    await expect.poll(() => direction(page)).toBe('ltr');
    await context.close();
  });

  // Each row holds the test's name, the device's languages in order of preference, the expected
  // menu text and the direction. German is expected to end in English, the fallback.
  it.each([
    ['a French device starts in French', ['fr-FR', 'fr'], 'Langue', 'ltr'],
    ['a Persian device starts in Farsi, right to left', ['fa-IR'], 'زبان', 'rtl'],
    ['a German device starts in English', ['de-DE', 'de'], 'Language', 'ltr'],
  ])('%s', async (_label, languages, text, dir) => {
    const { page, context } = await openPhone('about:blank');
    // The two `navigator` properties have no setter, so they are redefined with getters.
    // `language` is the first of the list, as in a real browser.
    await context.addInitScript((list: string[]) => {
      Object.defineProperty(navigator, 'languages', { get: () => list });
      Object.defineProperty(navigator, 'language', { get: () => list[0] });
    }, languages);
    await page.goto(E2E.appUrl);
    await expect.poll(() => page.getByTestId('language-entry').textContent()).toBe(text);
    await expect.poll(() => direction(page)).toBe(dir);
    await context.close();
  });
});
