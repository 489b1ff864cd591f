import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhonePage } from './support/browser';
import { control, resetStandIn } from './support/control';
import { openWithStoredSession, withHooks } from './support/session';

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
}

let phone: (PhonePage & { memberId: string }) | undefined;

beforeEach(async () => {
  await resetStandIn();
  // Alice's zone is GMT+8, and so is her phone's.
  phone = await openWithStoredSession('alice', { timezoneId: 'Asia/Taipei' });
  await closeStartUpPopUps(phone.page);
});

/**
 * Alice has not signed in today and has announcements to read: the start-up pop-ups (the daily sign-in page,
 * its notice, announcements) come over the shell first. Each is closed until none has come for 3 s.
 */
async function closeStartUpPopUps(page: Page) {
  await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  const overlays = page.locator('[data-route-kind="overlay"], [data-route-kind="dialog"]');
  const signIn = page.getByTestId('sign-in-page');
  const deadline = Date.now() + 20_000;
  let quietSince = Date.now();
  while (Date.now() < deadline && Date.now() - quietSince < 3_000) {
    if ((await overlays.count()) === 0) {
      await page.waitForTimeout(250);
      continue;
    }
    if (await signIn.isVisible()) await signIn.getByTestId('title-back').click();
    else await page.goBack();
    await page.waitForTimeout(500);
    quietSince = Date.now();
  }
}

afterEach(async () => {
  await phone?.context.close();
  phone = undefined;
});

function current(): Page {
  if (!phone) throw new Error('no phone open');
  return phone.page;
}

const requests = async (path: string) =>
  (await control<Logged[]>('GET', '/log')).filter((entry) => entry.path === path);
const clearLog = () => control('DELETE', '/log');
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/team22/${name}.png` });

/** Opens one of the team card's entries of the personal centre. */
async function openFromTeamCard(page: Page, entry: string) {
  await page.getByTestId('tab-account').click();
  await page.getByTestId(entry).click();
}

/** A preset of the date chooser by its place: All, Today, Yesterday, ... as the page lists them. */
const preset = (page: Page, index: number) => page.getByTestId('date-preset').nth(index);
const figure = (page: Page, type: string) => page.getByTestId(`team-figure-${type}-value`);

describe('the team member page', () => {
  it('shows the figures by generation, asks once per new range and lists a figure with the raw days', async () => {
    const page = current();
    await openFromTeamCard(page, 'personal-team-member');
    await page.getByTestId('team-member-page').waitFor();
    const figures = async () =>
      Promise.all(
        ['totalUser', 'totalActive', 'direct', 'activeDirect', 'indirect', 'activeIndirect', 'third', 'activeThird'].map(
          (type) => figure(page, type).innerText(),
        ),
      );
    await expect.poll(figures).toEqual(['8', '5', '3', '2', '3', '2', '2', '1']);
    await shot(page, 'team_member');
    await clearLog();
    await preset(page, 1).click();
    await expect.poll(async () => (await requests('/group/member-summary')).length).toBe(1);
    const [today] = await requests('/group/member-summary');
    expect(today?.query.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 20:00:00$/);
    expect(today?.query.endTime).toMatch(/^\d{4}-\d{2}-\d{2} 19:59:59$/);
    await preset(page, 1).click();
    await page.waitForTimeout(800);
    expect(await requests('/group/member-summary')).toHaveLength(1);

    // The member list takes the chosen days as they are.
    await page.getByTestId('team-figure-direct').click();
    await page.getByTestId('team-member-detail-page').waitFor();
    await expect.poll(async () => (await requests('/group/member-list')).length).toBeGreaterThan(0);
    const [list] = await requests('/group/member-list');
    const day = today?.query.endTime.slice(0, 10);
    expect(list?.query).toMatchObject({ type: 'direct', startTime: day, endTime: day, page: '1', size: '10' });
  });

  it('drops a slow filtered answer once All is chosen, and caches only the unfiltered figures', async () => {
    const page = current();
    await openFromTeamCard(page, 'personal-team-member');
    await expect.poll(() => figure(page, 'totalUser').innerText()).toBe('8');
    await control('POST', '/fault', { path: '/group/member-summary', delayMs: 2000 });
    await preset(page, 2).click();
    await page.waitForTimeout(100);
    await preset(page, 0).click();
    await page.waitForTimeout(2600);
    expect(await figure(page, 'totalUser').innerText()).toBe('8');
    const cached = await page.evaluate(() => localStorage.getItem('CapacitorStorage.teamMember_tmp'));
    expect(JSON.parse(cached ?? '{}')).toMatchObject({ totalUser: 8, direct: 3 });
  });
});

describe('the member lists', () => {
  it('lists a generation, opens a 2-NFT sheet with one request of size 2 and a 0-invite sheet without one', async () => {
    const page = current();
    await openFromTeamCard(page, 'personal-team-member');
    await expect.poll(() => figure(page, 'direct').innerText()).toBe('3');
    await page.getByTestId('team-figure-direct').click();
    const cards = page.getByTestId('member-detail-card');
    await expect.poll(() => cards.count()).toBe(3);
    await shot(page, 'member_list');
    const dario = cards.filter({ hasText: 'dario@example.net' });
    await clearLog();
    await dario.getByTestId('member-nfts-button').click();
    const sheet = page.getByTestId('list-bottom-sheet');
    await sheet.waitFor();
    await expect.poll(() => sheet.getByTestId('lower-nft-row').count()).toBe(2);
    expect((await requests('/group/lower-nft')).map((entry) => entry.query)).toEqual([
      { page: '1', size: '2', lowerId: '20001' },
    ]);
    await shot(page, 'member_nft_sheet');
    await sheet.getByTestId('sheet-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    const emi = cards.filter({ hasText: 'emi@example.net' });
    await emi.getByTestId('member-invites-button').click();
    await page.getByTestId('member-sheet-empty').waitFor();
    expect(await requests('/group/lower-invite')).toHaveLength(0);
  });

  it('pages past ten members and lists 25 invites in one sheet', async () => {
    const page = current();
    await control('POST', '/team-invitees', { account: 'alice', count: 12 });
    // Dario already invited one member.
    await control('POST', '/team-invitees', { account: 'dario', count: 24, active: false });
    await openFromTeamCard(page, 'personal-team-member');
    await expect.poll(() => figure(page, 'direct').innerText()).toBe('15');
    await page.getByTestId('team-figure-direct').click();
    const cards = page.getByTestId('member-detail-card');
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(3);
    const list = page.getByTestId('team-member-detail-list');
    for (let step = 0; step < 8; step++) {
      await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await page.waitForTimeout(300);
    }
    await expect.poll(() => cards.filter({ hasText: 'dario@example.net' }).count()).toBe(1);
    expect((await requests('/group/member-list')).map((entry) => entry.query.page)).toEqual(['1', '2']);
    const dario = cards.filter({ hasText: 'dario@example.net' });
    await clearLog();
    await dario.getByTestId('member-invites-button').click();
    await expect.poll(() => page.getByTestId('lower-invite-row').count()).toBe(25);
    expect((await requests('/group/lower-invite'))[0]?.query).toMatchObject({ size: '25', lowerId: '20001' });
    await shot(page, 'member_invite_sheet');
  });
});

