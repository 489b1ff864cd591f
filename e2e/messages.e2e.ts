import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PhonePage, shot } from './support/browser';
import { control, resetStandIn } from './support/control';
import { openMenuEntry, openPersonalEntry, quietStartUp, tapAt } from './support/member_path';
import type { LoggedRequest } from './support/seeded_session';
import { memberTopics, openWithStoredSession, pushSessions, STORE_PREFIX, withHooks } from './support/session';

/**
 * Shared by the whole file; `publishLevel` also takes the member id from here, so it must be set
 * before that helper runs.
 */
let phone: (PhonePage & { memberId: string }) | undefined;

// The optional chaining covers a test that failed before a page was opened. Clearing the variable
// keeps a later failed opening from closing the same context twice.
afterEach(async () => {
  await phone?.context.close();
  phone = undefined;
});

/** Opens the app as a member; bruno is level 0, so no daily sign-in pop-up covers the screens under test. */
async function open(account = 'bruno') {
  phone = await openWithStoredSession(account);
  const { page } = phone;
  await page.getByTestId('main-page').waitFor();
  // The home tab's announcement check runs a second after the shell opens; let it pass before counting.
  await page.waitForTimeout(1600);
  // Bruno skips this because nothing covers his shell; for other accounts the loop costs at least
  // three quiet seconds.
  if (account !== 'bruno') await closeStartUpPopups(page);
  // Emptied last, so start-up requests are not counted and a test can assert exact request lists.
  // A test that needs the start-up requests has to open its session without this helper.
  await control('DELETE', '/log');
  return phone;
}

/** A member above level 0 gets the daily sign-in and the announcements at start: back until only the shell is left. */
async function closeStartUpPopups(page: Page): Promise<void> {
  // Two limits end the loop: 20 seconds in all, or 3 seconds with only the shell showing. If the
  // last pop-up is closed at second 4, the loop ends at about second 7. Running out of the 20
  // seconds raises no error.
  const until = Date.now() + 20_000;
  let quietSince = Date.now();
  while (Date.now() < until && Date.now() - quietSince < 3_000) {
    // A count of 1 is the shell alone; going back then would leave the shell itself.
    if ((await routeCount(page)) > 1) {
      // The sign-in page is closed by its own title button, anything else through the browser
      // history. Errors are swallowed because a page can vanish between the count and the click;
      // the next round looks again.
      const signIn = page.getByTestId('sign-in-page').getByTestId('title-back');
      if (await signIn.count()) await signIn.click().catch(() => {});
      else await page.goBack().catch(() => {});
      // Restarts the quiet period, since closing one pop-up may bring up the next.
      quietSince = Date.now();
    }
    await page.waitForTimeout(300);
  }
}

/** A log entry with what these tests read of it: the query and the (decrypted) body. */
interface LogEntry extends LoggedRequest {
  query: Record<string, string>;
  body: unknown;
}

/**
 * Reads the log afresh on each call, which is what lets the polls below notice requests that
 * arrive late.
 */
const requestLog = () => control<LogEntry[]>('GET', '/log');

/**
 * The path must match exactly, and without a method every method counts. Entries keep the log's
 * order, which tests rely on when they take the first or last one.
 */
const logged = async (path: string, method?: string): Promise<LogEntry[]> =>
  (await requestLog()).filter((entry) => entry.path === path && (!method || entry.method === method));

const routeCount = (page: Page) => withHooks(page, (hooks) => hooks.session.routeCount());

/** Replaces the browser opener by a recorder, so a tapped link can be followed without leaving the app. */
function recordOpener(page: Page) {
  return withHooks(page, (hooks) => {
    const base = hooks.session.BaseViewModel as unknown as { urlOpener: (url: string) => Promise<boolean> };
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    base.urlOpener = async (url) => {
      opened.push(url);
      return true;
    };
  });
}

/** The language entry of the app bar's menu. */
async function chooseLanguage(page: Page, name: string) {
  // Pages lower in the stack stay in the document, so the same test id can match several times;
  // `last()` takes the topmost one.
  await page.getByTestId('menu-button').last().click();
  await page.getByTestId('language-entry').last().click();
  await page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
  await page.getByTestId('language-page').waitFor({ state: 'detached' });
  // The shell redraws in the new language before another page goes on top.
  await page.waitForTimeout(1000);
}

describe('announcements', () => {
  beforeEach(resetStandIn);

  it('lists 25 after one request with no load-more, and shows them from the cache before a slow reply', async () => {
    await control('POST', '/announcements', { count: 25 });
    const { page } = await open();
    await page.getByTestId('app-bar-bell').click();
    const list = page.getByTestId('announcement-list');
    await expect.poll(() => page.getByTestId('announcement-item-title').first().textContent()).toBe('Notice 1');
    await shot(page, 'announcement_list');
    // Down to the last row: no further page is asked for.
    for (let step = 0; step < 6; step++) {
      await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await page.waitForTimeout(250);
    }
    await expect.poll(() => page.getByTestId('announcement-item-title').last().textContent()).toBe('Notice 25');
    // Gives an unwanted second request time to reach the log before the count is taken.
    await page.waitForTimeout(800);
    const reads = await logged('/announce/all');
    // Full equality proves two things: one request was made, and its query held the language and
    // no paging parameter.
    expect(reads.map((entry) => entry.query)).toEqual([{ lang: 'en' }]);
    // A missing key becomes an empty list, so the length check fails with a clear message instead
    // of a parse error.
    const cached = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '[]'),
      `${STORE_PREFIX}announceList_tmp`,
    );
    expect(cached).toHaveLength(25);

    // The next opening (the bell on this page opens the list again): the cached rows come before the reply.
    await control('POST', '/fault', { path: '/announce/all', delayMs: 3000 });
    await page.getByTestId('app-bar-bell').last().click();
    const asked = Date.now();
    // The first list stays in the document under the new one, hence two; the checks after this
    // look at the last.
    await expect.poll(() => page.getByTestId('announcement-list').count()).toBe(2);
    const reopened = page.getByTestId('announcement-list').last();
    await expect.poll(() => reopened.getByTestId('announcement-item-title').first().textContent()).toBe('Notice 1');
    expect(Date.now() - asked).toBeLessThan(2500);
  });

  it('renders only safe HTML, hands a web link to the opener once, and reads the detail again in Chinese', async () => {
    // Each script route would set `__ran` to its own number (1 image error, 2 script element, 3
    // link), so a failure shows which one ran. The second row offers a plain-content neighbour in
    // the same list.
    await control('POST', '/announcements', {
      rows: [
        {
          title: 'Careful',
          sort: 4,
          tags: ['1', '9'],
          content:
            '<p>Hi <img src=x onerror="window.__ran=1"><script>window.__ran=2</script>' +
            '<a href="javascript:window.__ran=3" data-testid="bad-link">bad</a> ' +
            '<a href="https://example.com/news" data-testid="news-link">news</a></p>',
        },
        { title: 'Plain', sort: 5, content: 'Hello <b>world</b>' },
      ],
    });
    const { page } = await open();
    await recordOpener(page);
    await page.getByTestId('app-bar-bell').click();
    await page.getByTestId('announcement-item').first().click();
    const detail = page.getByTestId('announcement-detail-page');
    await detail.waitFor();
    // Tag 1 has a label and tag 9 has none, yet the unlabelled tag still takes up an element with
    // empty text.
    await expect.poll(() => detail.getByTestId('announcement-tag').allTextContents()).toEqual(['Event', '']);
    await shot(page, 'announcement_detail');
    // Both links are tapped, but the recorder must hold the news address alone: the script link
    // may neither run nor reach the opener.
    await page.getByText('bad', { exact: true }).click();
    await page.getByText('news', { exact: true }).click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as never as { __ran?: number }).__ran)).toBeUndefined();
    expect(await page.evaluate(() => (window as never as { __opened: string[] }).__opened)).toEqual([
      'https://example.com/news',
    ]);
    // The app did not leave for the link.
    expect(new URL(page.url()).hostname).not.toBe('example.com');

    await chooseLanguage(page, '简体中文');
    await expect.poll(() => page.getByTestId('announcement-detail-title').last().textContent()).toBe('Careful（中文）');
    // The list was already read once in English, so the newest entry is the one that shows the
    // language switch. The service's code for Chinese is `cn`.
    expect((await logged('/announce/all')).at(-1)?.query).toEqual({ lang: 'cn' });
  });

  it('shows plain content as text', async () => {
    await control('POST', '/announcements', { rows: [{ title: 'Plain', sort: 5, content: 'Hello <b>world</b>' }] });
    const { page } = await open();
    await page.getByTestId('app-bar-bell').click();
    await page.getByTestId('announcement-item').first().click();
    const content = page.getByTestId('announcement-detail-content');
    // The tags appear as literal characters because this content is not wrapped in markup; the
    // absence of a `b` element confirms that nothing was parsed.
    await expect.poll(() => content.textContent()).toBe('Hello <b>world</b>');
    expect(await content.locator('b').count()).toBe(0);
  });
});

describe('the announcement pop-up', () => {
  beforeEach(resetStandIn);

  it('pages through the pinned ones with dots, opens the third in full, and shows again after back', async () => {
    await control('POST', '/announcements', {
      rows: [
        { title: 'First pinned', sort: 0, content: '<p>One</p>' },
        { title: 'Not pinned', sort: 3, content: '<p>Never here</p>' },
        { title: 'Second pinned', sort: 0, content: `<p>${'A long line of text. '.repeat(30)}</p>` },
        { title: 'Third pinned', sort: 0, content: '<p>Three</p>' },
      ],
    });
    const { page } = await open();
    // Two quick switches, to the trade tab and back home: one pop-up.
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('app-bar-logo').click();
    const popup = page.getByTestId('announcement-dialog-page');
    await popup.waitFor();
    // A second pop-up from the quick switches would need a moment to appear, so the count is taken
    // only after this pause.
    await page.waitForTimeout(1500);
    expect(await popup.count()).toBe(1);
    // Of the four rows, the three with sort 0 count as pinned; the row with sort 3 gets no dot.
    expect(await page.getByTestId('announcement-dot').count()).toBe(3);
    expect(await page.getByTestId('announcement-page').allTextContents()).not.toContain(
      expect.stringContaining('Never here'),
    );
    // The long content is cut to three lines.
    const clamp = await page
      .getByTestId('announcement-content')
      .nth(1)
      .locator('p')
      .evaluate((element) => element.scrollHeight > element.clientHeight + 4);
    expect(clamp).toBe(true);
    await shot(page, 'announcement_popup');

    // Scrolls two page widths, so a box 400 pixels wide moves to 800, the start of the third page.
    // Waiting for the third dot matters because the button opens whichever page is current.
    await page.getByTestId('announcement-pages').evaluate((box) => box.scrollTo({ left: box.clientWidth * 2 }));
    await expect.poll(() => page.getByTestId('announcement-dot').nth(2).getAttribute('data-current')).toBe('true');
    await page.getByTestId('announcement-go').click();
    await expect.poll(() => page.getByTestId('announcement-detail-title').textContent()).toBe('Third pinned');
    await page.getByTestId('announcement-detail-back').click();
    await page.getByTestId('announcement-detail-page').waitFor({ state: 'detached' });
    // The pop-up stays in the stack beneath the detail page, so it must be visible again without
    // being reopened.
    await expect.poll(() => popup.isVisible()).toBe(true);
    await page.getByTestId('announcement-close').click();
    await popup.waitFor({ state: 'detached' });
  });
});

describe('station letters', () => {
  beforeEach(resetStandIn);

  // Takes the last match so that it also works when the letters are opened a second time in one
  // test.
  const openLetters = async (page: Page) => {
    await openMenuEntry(page, 'menu-internalMessage');
    await page.getByTestId('internal-message-main-page').last().waitFor();
  };
  const badge = (page: Page) => page.getByTestId('letters-unread-badge');

  it('counts the unread, marks one on opening and the rest with all read', async () => {
    const { page } = await open();
    await openLetters(page);
    await expect.poll(() => badge(page).textContent()).toBe('3');
    await shot(page, 'letters');
    const first = page.getByTestId('station-letter-item').first();
    // Kept so that both mark-as-read requests can be checked against this letter.
    const id = await first.getAttribute('data-letter-id');
    await first.click();
    await page.getByTestId('station-letter-detail-page').waitFor();
    // Read without polling: the badge must already be down from 3 to 2 when the detail page is up,
    // whereas the request is polled because it may be logged later.
    expect(await badge(page).textContent()).toBe('2');
    await expect
      .poll(async () => (await logged('/stationLetter/save/readTime')).map((entry) => entry.body))
      .toEqual([{ letterId: [id] }]);
    await shot(page, 'letter_detail');
    await page.getByTestId('title-app-bar').getByRole('button').first().click();
    await page.getByTestId('station-letter-detail-page').waitFor({ state: 'detached' });
    await page.getByTestId('letters-all-read').click();
    // At zero the badge is removed from the page rather than showing 0.
    await badge(page).waitFor({ state: 'detached' });
    const marks = (await logged('/stationLetter/save/readTime')).map((entry) => entry.body);
    expect(marks).toHaveLength(2);
    // Three unread less the one already opened leaves two ids, and the opened letter must not be
    // sent again.
    expect((marks[1] as { letterId: string[] }).letterId).toHaveLength(2);
    expect((marks[1] as { letterId: string[] }).letterId).not.toContain(id);
    expect(await page.getByTestId('station-letter-dot').count()).toBe(0);
  });

  it('shows "99+" from 100 unread, loading pages as the member scrolls', async () => {
    await control('POST', '/letters', { count: 120, unread: 120 });
    const { page } = await open();
    await openLetters(page);
    // The badge counts unread letters among those loaded so far, not all 120, so the first page
    // shows 20.
    await expect.poll(() => badge(page).textContent()).toBe('20');
    const list = page.getByTestId('station-letter-list');
    // Each poll scrolls to the end before reading the badge, so checking is also what loads the
    // next page. If every page adds 20, the fifth brings the count to 100 and the text to 99+.
    await expect
      .poll(
        async () => {
          await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
          return badge(page).textContent();
        },
        { timeout: 20_000, interval: 300 },
      )
      .toBe('99+');
    // Only the rows near the view are drawn.
    expect(await page.getByTestId('station-letter-item').count()).toBeLessThan(40);
  });

  it('forgets the unread letters when the login ends', async () => {
    const { page } = await open();
    await openLetters(page);
    await expect.poll(() => badge(page).textContent()).toBe('3');
    // Changed while the page still holds three unread letters, so a badge seen later could only
    // come from what the old login left behind.
    await control('POST', '/letters', { count: 5, unread: 0 });
    // Chiara has signed in today, so no daily sign-in page comes over the letters.
    await quietStartUp();
    // Switches accounts inside the running page, without a reload that would wipe its memory
    // anyway. The old login is cleared before the new one is requested and saved.
    await withHooks(page, async (hooks) => {
      const { BaseViewModel, LoginAPI, scope } = hooks.session;
      await BaseViewModel.clearUserLoginInfo();
      const reply = await new LoginAPI().login({ account: 'chiara', password: 'Chiara#2024', isWallet: false });
      await BaseViewModel.saveUserLoginInfo(scope, reply);
    });
    // Back to the shell with the back key, and to the letters again from its menu.
    await page.goBack();
    await page.getByTestId('internal-message-main-page').waitFor({ state: 'detached' });
    await openLetters(page);
    // Waiting for the new member's five rows proves the list has loaded; only then does a missing
    // badge mean anything.
    await expect
      .poll(() => page.getByTestId('station-letter-list').last().getByTestId('station-letter-item').count())
      .toBe(5);
    await page.waitForTimeout(500);
    expect(await badge(page).count()).toBe(0);
  });
});

describe('the level-up page', () => {
  beforeEach(resetStandIn);

  // Waits until the push session has subscribed to the member's topics, since a message published
  // earlier would reach nobody. A delivered count of 1 confirms that exactly one subscriber got
  // it. Needs `phone` to be set.
  async function publishLevel(from: number, to: number) {
    const { memberId } = phone as { memberId: string };
    await expect.poll(async () => (await pushSessions())[0]?.destinations).toEqual(memberTopics(memberId));
    const reply = await control<{ delivered: number }>('POST', '/publish', {
      destination: `/user/levelUp/${memberId}`,
      body: { toUserId: memberId, oldLevel: from, newLevel: to },
    });
    expect(reply.delivered).toBe(1);
  }

  // Only a request answered with 200 counts, so a failed attempt at the file keeps the poll
  // waiting.
  const downloaded = async (name: string) => (await logged(`/files/${name}`)).some((entry) => entry.outcome === '200');

  it('from 0 to 1 shows LV 0, the arrow, LV 1 over its animation, then the first-level hint', async () => {
    // Opened without the `open` helper because that empties the log, and the animation's download
    // during start-up has to stay visible in it.
    phone = await openWithStoredSession('bruno');
    const { page } = phone;
    await expect.poll(() => downloaded('levelup_01_all.json'), { timeout: 15_000 }).toBe(true);
    // The log shows that the file was served, not that the page has finished handling it; the
    // pause leaves time for that.
    await page.waitForTimeout(500);
    await publishLevel(0, 1);
    const levelPage = page.getByTestId('notify-level-up-page');
    await levelPage.waitFor();
    const line = page.getByTestId('level-up-levels');
    // Line breaks and runs of spaces collapse to one space. The arrow adds no text, so it gets its
    // own visibility check.
    expect((await line.innerText()).replace(/\s+/g, ' ').trim()).toBe('LV 0 LV 1');
    await expect.poll(() => line.getByTestId('level-up-arrow').isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('level-up-animation').getAttribute('data-playing')).toBe('true');
    await shot(page, 'level_up');
    await page.getByTestId('level-up-ok').click();
    await levelPage.waitFor({ state: 'detached' });
    await page.getByTestId('level-up-one-dialog').waitFor();
  });

  it('from 2 to 3 plays the downloaded coin jar after OK', async () => {
    phone = await openWithStoredSession('bruno');
    const { page } = phone;
    await expect.poll(() => downloaded('coin_jar_01.json'), { timeout: 15_000 }).toBe(true);
    await page.waitForTimeout(500);
    await publishLevel(2, 3);
    await page.getByTestId('notify-level-up-page').waitFor();
    expect(await page.getByTestId('level-up-new').textContent()).toBe('3');
    await page.getByTestId('level-up-ok').click();
    const jar = page.getByTestId('full-animation-page');
    await jar.waitFor();
    // The page names the file it plays, which ties the animation to the download awaited above.
    expect(await jar.getAttribute('data-file')).toBe('coin_jar_01.json');
  });
});

/** A tiny PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAAkAAP/5ZgkAAAAAElFTkSuQmCC',
  'base64',
);

describe('creating an NFT', () => {
  beforeEach(resetStandIn);

  // Leaves the form complete but unconfirmed. Its last tap is the date picker's confirm button,
  // which matters to tests that time their next tap.
  async function fillForm(page: Page, { name = 'Art_7', price = '1234.5' } = {}) {
    await openPersonalEntry(page, 'personal-create');
    await page.getByTestId('user-create-page').waitFor();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('user-create-upload').click();
    await (await chooser).setFiles({ name: 'art.jpg', mimeType: 'image/jpeg', buffer: PNG });
    await page.getByTestId('user-create-picture').waitFor();
    await page.getByTestId('user-create-name').locator('input').fill(name);
    await page.getByTestId('user-create-price').locator('input').fill(price);
    await page.getByTestId('user-create-date-field').click();
    await page.getByTestId('date-pick-input').fill('2030-05-01');
    await page.getByTestId('date-pick-confirm').click();
    await expect.poll(() => page.getByTestId('user-create-date-field').textContent()).toBe('2030-05-01');
  }

  // Filtered by text so that another notice drawn with the same dialog does not pass for success.
  const success = (page: Page) => page.getByTestId('simple-custom-dialog').filter({ hasText: 'Success' });

  // Returns the names in the order they were uploaded, which the naming test depends on.
  const uploads = async () =>
    (await logged('/upload/file', 'POST')).map((entry) => (entry.body as { fileName: string }).fileName);

  it('uploads the picture under the member’s names, mints with a plain price and returns to the collection', async () => {
    const { page } = await open('chiara');
    await fillForm(page);
    await expect.poll(() => page.getByTestId('user-create-royalty').textContent()).toBe('Royalty : 0.05 %');
    await shot(page, 'user_create');
    await page.getByTestId('user-create-confirm').click();
    await success(page).waitFor({ timeout: 10_000 });
    const names = await uploads();
    expect(names).toHaveLength(2);
    // The second name is built from the first, so both carry the same thirteen digits:
    // `10003_1700000000000.png` goes with `10003_1700000000000_compre.png`. The ending is `.png`
    // although the chosen file was called `art.jpg`.
    expect(names[0]).toMatch(/^10003_\d{13}\.png$/);
    expect(names[1]).toBe((names[0] as string).replace('.png', '_compre.png'));
    const [mint] = await logged('/NFTItem/mint', 'POST');
    // The form was given no description, so the name is sent in its place. The price travels as a
    // string without separators or padding.
    expect(mint?.body).toMatchObject({ name: 'Art_7', description: 'Art_7', price: '1234.5', sellDate: '2030-05-01' });
    expect((await logged('/upload/file', 'POST'))[0]?.body).toMatchObject({ mode: 'original' });
    // One shell on the collection tab under the notice; the creation page is gone.
    await page.getByTestId('main-page').waitFor();
    // More than one would mean that a new shell was stacked on the old one instead of replacing
    // it.
    expect(await page.getByTestId('main-page').count()).toBe(1);
    expect(await page.getByTestId('user-create-page').count()).toBe(0);
    // The collection tab is view 1 of the shell.
    const view = await withHooks(
      page,
      (hooks) => (hooks.GlobalData as unknown as { mainBottomType: number }).mainBottomType,
    );
    expect(view).toBe(1);
    await shot(page, 'user_create_done');
  });

  it('stops a member off the white list before any upload', async () => {
    const { page } = await open('bruno');
    await fillForm(page);
    await page.waitForTimeout(800);
    await page.getByTestId('user-create-confirm').click();
    await page.getByTestId('common-custom-dialog').waitFor();
    // Checked once the dialog is up, when the refusal has already been decided.
    expect(await uploads()).toEqual([]);
  });

  it('a second confirm during a slow upload creates nothing more', async () => {
    const { page } = await open('chiara');
    await fillForm(page);
    // Set after the form is filled. Holding each upload for 2 seconds keeps the first one
    // unfinished when the second tap comes 1.1 seconds after the first.
    await control('POST', '/fault', { path: '/upload/file', gateway: 'common', delayMs: 2000 });
    // Past the button's one-second guard after the form's last tap, so the first confirm counts.
    await page.waitForTimeout(1100);
    await page.getByTestId('user-create-confirm').click();
    // Waits out the one-second guard again, so it cannot be the guard that swallows the second
    // tap.
    await page.waitForTimeout(1100);
    await tapAt(page, page.getByTestId('user-create-confirm'));
    await success(page).waitFor({ timeout: 15_000 });
    // Leaves time for a late duplicate to be logged. Two uploads are the normal pair for one
    // picture, and one mint goes with them.
    await page.waitForTimeout(1000);
    expect(await uploads()).toHaveLength(2);
    expect(await logged('/NFTItem/mint', 'POST')).toHaveLength(1);
  });
});

describe('tutorials', () => {
  beforeEach(resetStandIn);

  /** Me, then the beginner's guide. */
  const openTutorials = async (page: Page) => {
    await openPersonalEntry(page, 'personal-novice');
    await page.getByTestId('user-novice-page').waitFor({ timeout: 10_000 });
  };

  it('plays the withdrawal video, number 05, once tapped', async () => {
    const { page } = await open();
    await openTutorials(page);
    await shot(page, 'tutorials');
    await page.getByTestId('tutorial-howToWithdraw').click();
    const player = page.getByTestId('course-video-player');
    await expect.poll(() => player.getAttribute('src')).toMatch(/\/PC\/video\/mb_tutorial_05\.mp4$/);
    expect(await player.getAttribute('controlslist')).toBe('nofullscreen');
    // The video is asked of the service, and plays.
    await expect.poll(async () => (await logged('/PC/video/mb_tutorial_05.mp4')).length).toBeGreaterThan(0);
    // A position past zero proves that the video is running, not merely loaded.
    await expect
      .poll(() => player.evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await shot(page, 'tutorial_video');
    await page.getByTestId('course-video-back').click();
    await page.getByTestId('course-video-page').waitFor({ state: 'detached' });
  });

  it('in Vietnamese asks for the vn_ file under the other cover; a missing video keeps the cover', async () => {
    const { page } = await open();
    await chooseLanguage(page, 'Tiếng Việt');
    await openTutorials(page);
    const cell = page.getByTestId('tutorial-howToViewInvitations');
    // Cover and video are numbered separately: this entry shows cover 05 but plays video 04.
    expect(await cell.locator('img').getAttribute('src')).toMatch(/mb_tutorial_05_cover\.svg$/);
    // Must be in place before the cell is tapped. It is allowed five times so that repeated
    // requests for the video fail as well.
    await control('POST', '/fault', {
      path: '/PC/video/vn_mb_tutorial_04.mp4',
      gateway: 'files',
      status: 404,
      times: 5,
    });
    await cell.click();
    await expect
      .poll(() => page.getByTestId('course-video-player').getAttribute('src'))
      .toMatch(/vn_mb_tutorial_04\.mp4$/);
    await expect.poll(async () => (await logged('/PC/video/vn_mb_tutorial_04.mp4')).length).toBeGreaterThan(0);
    // Gives the player time to react to the 404, so the checks see the settled state: cover
    // showing, player hidden.
    await page.waitForTimeout(1000);
    await expect.poll(() => page.getByTestId('course-video-cover').isVisible()).toBe(true);
    expect(await page.getByTestId('course-video-player').isVisible()).toBe(false);
  });
});
