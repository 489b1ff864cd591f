/**
 * npm run bench: builds the app for production against the stand-in service, serves the build statically
 * with gzip, and measures it in the system's Chromium at 390x844 with a 4x slower CPU, then RSA and record
 * conversion in Node, Lighthouse's mobile preset and an axe pass. Prints one table, each figure beside its
 * budget, and writes bench/results.json. Timings are medians of BENCH_RUNS runs (5 by default).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumPath } from '../../e2e/support/chromium_path';
import { DESIGNED_PLACES, designedColourOf } from '../../e2e/support/designed_colours';
import { startStandIn } from '../../server/main';
import { testSlot } from '../test_ports';
import { type Figure, figureTable, gzipSize, median, medianOf } from './bench_figures';
import { type ChunkGraph, otherTabFiles } from './chunk_graph';
import { buildRelease } from './release_build';
import { serveStatic } from './static_server';

const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const OUT = join(ROOT, 'dist-bench');
// E2E_SLOT moves every port by 100 × slot, as for the tests, so benchmarks of several checkouts never meet.
const SHIFT = 100 * testSlot();
/**
 * Each service has its own port, moved by the same shift: in slot 1 the app is served at 4491, xyz
 * at 8991, world at 8992 and Lighthouse's debugging port is 9493.
 */
const PORTS = { xyz: 8891 + SHIFT, world: 8892 + SHIFT, app: 4391 + SHIFT, lighthouse: 9393 + SHIFT };
const APP_URL = `http://127.0.0.1:${PORTS.app}/`;
const CONTROL = `http://127.0.0.1:${PORTS.xyz}/__control`;
/**
 * BENCH_RUNS can only raise the count: 3 still gives 5 runs, while 9 gives 9.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const CPU_SLOWDOWN = 4;
const TABS = ['explore', 'collection', 'trade', 'wallet', 'account'] as const;
/** A member whom no start-up pop-up (daily sign-in) covers. */
const MEMBER = 'chiara';
const KIB = 1024;
/** BENCH_SIZE_ONLY=1 measures only the first load's weight: for trying out a change to the chunks quickly. */
const SIZE_ONLY = process.env.BENCH_SIZE_ONLY === '1';
/** BENCH_ONLY=scroll measures only the letters' scroll: for trying out a change to the list quickly. */
const SCROLL_ONLY = process.env.BENCH_ONLY === 'scroll';

/**
 * Filled through add while main runs, and shared by the printed table and the results file. The
 * order of the add calls is the order of the figures, so moving a measurement moves its entry.
 */
const figures: Figure[] = [];
/**
 * Longer findings that do not fit a table, such as file lists and axe results. main reads some of
 * them back by name, with a cast, so a key and the shape stored under it must change together.
 */
const details: Record<string, unknown> = {};
const add = (figure: Figure) => figures.push(figure);

// ---- build and serve ----

function devRsaKey(): string {
  // The value is everything after the first equals sign, so a key that itself ends in "=" padding
  // keeps it. The final trim also drops a carriage return left by splitting on "\n".
  const line = readFileSync(join(ROOT, '.env.test'), 'utf8')
    .split('\n')
    .find((text) => text.startsWith('VITE_RSA_PUBLIC_KEY='));
  if (!line) throw new Error('.env.test has no VITE_RSA_PUBLIC_KEY');
  return line.slice('VITE_RSA_PUBLIC_KEY='.length).trim();
}

async function buildForStandIn(): Promise<ChunkGraph> {
  // The variables go into this process's own environment and must be set before buildRelease is
  // called. The addresses come from PORTS, so the built app calls the same ports that main starts
  // its servers on.
  Object.assign(process.env, {
    VITE_ROUTE_XYZ: `127.0.0.1:${PORTS.xyz}`,
    VITE_ROUTE_WORLD: `localhost:${PORTS.world}`,
    VITE_RSA_PUBLIC_KEY: devRsaKey(),
    VITE_WEBSITE_URL: APP_URL,
    VITE_CUSTOMER_SERVICE_URL: `http://127.0.0.1:${PORTS.xyz}/__standin/chat`,
  });
  return buildRelease(ROOT, OUT);
}

/**
 * The name is relative to the build directory, the form in which firstLoad reports paths, so a
 * path seen in the browser can be weighed directly. A name that is not in the build throws.
 */
const fileGzip = (file: string) => gzipSize(readFileSync(join(OUT, file)));

// ---- the browser ----

async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // Each call opens a context of its own, so storage and cache do not carry over from one run to
  // the next. The caller owns the context and has to close it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  // tsx keeps function names through a helper that the page does not have; the callbacks run there.
  await context.addInitScript('window.__name = (fn) => fn;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The throttling is set through this page's session, so a page opened in another way would run
  // at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function control(method: string, action: string, body?: unknown): Promise<unknown> {
  // The content type is sent only along with a body. Any answer outside the 2xx range throws,
  // which stops the measurement instead of letting it go on with the wrong data, and a successful
  // answer must be JSON because it is always parsed.
  const response = await fetch(`${CONTROL}${action}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${action}: ${response.status}`);
  return response.json();
}

/** Milliseconds from running `act` in the page to the paint after `ready` holds. */
async function timeToPaint(page: Page, act: string, ready: string): Promise<number> {
  return page.evaluate(
    async ({ act, ready }) => {
      // Both arguments arrive as source text and are compiled inside the page, since functions
      // cannot be passed to evaluate as arguments. The clock is also read there, so the round trip
      // between Node and the browser is not part of the figure.
      const holds = new Function(`return (${ready});`) as () => boolean;
      const start = performance.now();
      new Function(act)();
      // The condition is tested once per frame with no time limit here, so `ready` must be
      // something that the action really brings about.
      while (!holds()) await new Promise((done) => requestAnimationFrame(done));
      // An animation frame callback runs before its frame is painted; the zero timeout queued
      // inside it runs after that frame's work. Even a condition that holds at once therefore
      // costs one frame.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      return performance.now() - start;
    },
    { act, ready },
  );
}

/**
 * Returns source text, not an element: the callers append ".click()" or "!== null" and hand the
 * result to timeToPaint.
 */
const byTestId = (id: string) => `document.querySelector('[data-testid="${id}"]')`;
/**
 * One route is the shell alone, so a count above one means that something lies over it.
 * closeOverlays and listScroll both rely on this.
 */
const routeCount = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-route-kind]').length);

/**
 * Closes whatever opened over the shell (announcement, daily sign-in, pop-ups), as the back key would, until
 * nothing has opened for `quietMs`.
 */
async function closeOverlays(page: Page, quietMs = 500): Promise<void> {
  // A hard limit of 15 seconds keeps a page that opens one thing after another from holding up the
  // run. When it passes, the function returns without an error, even if something is still open.
  const deadline = Date.now() + 15_000;
  let quietSince = Date.now();
  // Every overlay found restarts the quiet period. With the default of 500 ms and polls 200 ms
  // apart, an uncovered shell is left after about three polls.
  while (Date.now() < deadline && Date.now() - quietSince < quietMs) {
    const count = await routeCount(page);
    if (count > 1) {
      // A failed back step is ignored on purpose, because the route count taken after the pause
      // decides whether anything closed.
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(300);
      // A page that refuses the back key (the daily sign-in) is closed by its own last button.
      if ((await routeCount(page)) === count) {
        await page.evaluate(() => {
          // The last route in document order is taken as the topmost one. Without a button in it
          // nothing is clicked, and the next poll tries again.
          const routes = document.querySelectorAll('[data-route-kind]');
          const buttons = routes[routes.length - 1]?.querySelectorAll('button');
          buttons?.[buttons.length - 1]?.click();
        });
      }
      // Set after the closing attempt, so the waits above do not count as quiet time.
      quietSince = Date.now();
    }
    await page.waitForTimeout(200);
  }
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collecting first leaves mainly objects that are still reachable. Without it, garbage not yet
  // collected would blur the growth between two readings.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  // Decimal megabytes, not the 1,024-based units used for file sizes: 25,000,000 bytes give 25.
  return usedSize / 1_000_000;
}

interface FirstLoad {
  /** Every JavaScript and CSS file the page asked for before the shell's first paint, by path. */
  beforePaint: string[];
  /** When each file asked for up to a few seconds after that paint finished arriving, from the paint on. */
  arrivedAfterPaint: Record<string, number>;
  /**
   * Milliseconds from the start of the navigation; NaN when the browser recorded no first paint.
   */
  splashPaint: number;
  /**
   * Milliseconds from the later of the two splash events to the shell's paint. With the video done
   * at 2,100, the set-up done at 2,400 and the shell painted at 2,460, it is 60.
   */
  handOver: number;
}

/** How long after the shell's first paint the first load keeps watching what the page fetches. */
const AFTER_PAINT_WATCH_MS = 6000;

/**
 * A new member opens the app: what it fetches before the shell first paints and in the seconds after, and the
 * start-up's moments. The page's own resource timings tell which requests started before the paint.
 */
async function firstLoad(browser: Browser, waitFor: readonly string[]): Promise<FirstLoad> {
  const { context, page } = await phone(browser);
  await page.goto(APP_URL);
  await page.locator('[data-testid="main-page"][data-view="typeMain"]').waitFor({ timeout: 90_000 });
  // The shell's element can exist before its paint is marked, and everything below is split at
  // that mark.
  await page.waitForFunction(() => performance.getEntriesByName('shell:painted').length > 0);
  const marks = await page.evaluate(
    async ({ watchMs, waitFor }) => {
      // A missing mark becomes NaN and not 0, so a moment that never happened cannot pass for an
      // instant one.
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
      const shell = at('shell:painted');
      // Only scripts and styles from the app's own origin count. The leading slash is cut off so
      // that the paths match the chunk names in the build's graph.
      const files = () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .map((entry) => ({ entry, path: new URL(entry.name).pathname.slice(1) }))
          .filter(({ entry, path }) => new URL(entry.name).origin === location.origin && /\.(js|css)$/.test(path));
      // The chunks to be fetched after the paint, or a few seconds, whichever comes first.
      const deadline = performance.now() + watchMs;
      while (performance.now() < deadline) {
        // A resource's timing entry is added once its fetch has ended, so a path found here has
        // arrived and not merely been asked for. An empty waitFor ends the watch at once.
        const seen = new Set(files().map(({ path }) => path));
        if (waitFor.every((file) => seen.has(file))) break;
        await new Promise((done) => setTimeout(done, 100));
      }
      const all = files();
      // The split goes by when a request started. A file asked for before the paint counts as
      // first-screen weight even if it arrived later, and then has no entry in arrivedAfterPaint.
      return {
        paint: at('first-paint'),
        video: at('splash:video-done'),
        setup: at('splash:setup-done'),
        shell,
        beforePaint: all.filter(({ entry }) => entry.startTime < shell).map(({ path }) => path),
        arrivedAfterPaint: Object.fromEntries(
          all
            .filter(({ entry }) => entry.startTime >= shell)
            .map(({ entry, path }) => [path, entry.responseEnd - shell]),
        ),
      };
    },
    { watchMs: AFTER_PAINT_WATCH_MS, waitFor },
  );
  await context.close();
  return {
    beforePaint: marks.beforePaint,
    arrivedAfterPaint: marks.arrivedAfterPaint,
    splashPaint: marks.paint,
    handOver: marks.shell - Math.max(marks.video, marks.setup),
  };
}

/** A signed-in member: opens with a stored session, as after an earlier login. */
async function signedIn(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // The token comes from the service's control interface, so no login form is involved and the
  // login's own cost stays out of the figures.
  const { token, memberId } = (await control('POST', '/token', { account: MEMBER })) as {
    token: string;
    memberId: string;
  };
  const session = await phone(browser);
  // An init script runs before the page's own scripts, so the session is already stored when the
  // app first looks for it. It has to be added before goto.
  await session.page.addInitScript(
    ({ token, memberId }) => {
      // The script runs again on every navigation. A token that is already present is left alone,
      // so a reload does not overwrite what the app has stored since.
      if (localStorage.getItem('CapacitorStorage.Token')) return;
      localStorage.setItem('CapacitorStorage.LogIn', 'true');
      localStorage.setItem('CapacitorStorage.MemberID', memberId);
      localStorage.setItem('CapacitorStorage.Token', token);
    },
    { token, memberId },
  );
  await session.page.goto(APP_URL);
  await session.page.locator('[data-testid="main-page"]').waitFor({ timeout: 90_000 });
  // Start-up pop-ups may open late, so four quiet seconds are asked for here instead of the
  // default half second.
  await closeOverlays(session.page, 4000);
  return session;
}

interface SessionFigures {
  tabs: Record<string, number>;
  push: number;
  heapAfterTabs: number;
  heapGrowth: number;
}

async function sessionFigures(browser: Browser): Promise<SessionFigures> {
  const { context, page } = await signedIn(browser);
  const tabs: Record<string, number> = {};
  for (const tab of TABS) {
    tabs[tab] = await timeToPaint(
      page,
      `${byTestId(`tab-${tab}`)}.click()`,
      `document.querySelector('[data-testid="main-page"]')?.dataset.view !== undefined`,
    );
    // Lets the tab's own loading settle, and clears whatever it opened, before the next tab is
    // clicked and timed.
    await page.waitForTimeout(1500);
    await closeOverlays(page);
  }
  const heapAfterTabs = await heapMb(page);

  // Opening the menu lies outside the timing: only the step from the tap on the language entry to
  // the painted page is measured.
  const pushOnce = async () => {
    await page.getByTestId('menu-button').click();
    const ms = await timeToPaint(
      page,
      `${byTestId('language-entry')}.click()`,
      `${byTestId('language-page')} !== null`,
    );
    await page.goBack();
    // The old page must be gone before the next push. Otherwise the condition "language page is
    // present" would hold at once and the next timing would be far too short.
    await page.getByTestId('language-page').waitFor({ state: 'detached' });
    return ms;
  };
  const pushes: number[] = [];
  // One push comes before the first heap reading, so that what the page loads and keeps on its
  // first opening is not counted as growth. Its time still enters the median, which is taken over
  // 21 pushes.
  pushes.push(await pushOnce());
  const before = await heapMb(page);
  for (let count = 0; count < 20; count += 1) pushes.push(await pushOnce());
  // Both readings follow a collection and a closed page, so the difference is what 20 openings
  // left behind. It can be negative.
  const heapGrowth = (await heapMb(page)) - before;
  await context.close();
  return { tabs, push: median(pushes), heapAfterTabs, heapGrowth };
}

/** The longest task while the station letters (1,000 of them) are scrolled from top to bottom. */
async function listScroll(browser: Browser): Promise<{ longest: number; rows: number; note?: string }> {
  // The letters have to exist before the member's session opens. The caller resets the service
  // before each run, ahead of this call.
  await control('POST', '/letters', { count: 1000 });
  const { context, page } = await signedIn(browser);
  try {
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-internalMessage').click();
    await page.waitForTimeout(2500);
    // With only the shell showing there is nothing to scroll. NaN with a note marks the run as not
    // measured, where 0 would look like a perfect result.
    if ((await routeCount(page)) < 2) return { longest: Number.NaN, rows: 0, note: 'no letters page' };
    return await page.evaluate(async () => {
      let longest = 0;
      // Browsers report a long task only above 50 ms, so `longest` stays 0 when every task was
      // shorter. Unbuffered observing leaves out the tasks from opening the page.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      const routes = document.querySelectorAll('[data-route-kind]');
      const top = routes[routes.length - 1] as HTMLElement;
      // Looks for the list by its behaviour within the topmost route: at least one element whose
      // content is over 50 px taller than its box and whose overflow is not visible.
      const scrollers = [...top.querySelectorAll<HTMLElement>('*')].filter(
        (element) =>
          element.scrollHeight > element.clientHeight + 50 && getComputedStyle(element).overflowY !== 'visible',
      );
      // Of several candidates, the one with the tallest content is taken as the list.
      const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!list) return { longest: Number.NaN, rows: 0, note: 'no scrolling list' };
      const deadline = performance.now() + 120_000;
      let stillSince = performance.now();
      let lastHeight = 0;
      while (performance.now() < deadline) {
        // Half a screen per frame: a list 800 px high moves on by 400 px each time, so rows are
        // passed quickly but no part is jumped over.
        list.scrollTop += list.clientHeight / 2;
        await new Promise((done) => requestAnimationFrame(done));
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        // A list may load more once its end is reached. Any change in height, or not being at the
        // end, restarts the two-second wait, so the loop leaves only when the list has stopped
        // growing.
        if (list.scrollHeight !== lastHeight || !atEnd) stillSince = performance.now();
        lastHeight = list.scrollHeight;
        if (atEnd && performance.now() - stillSince > 2000) break;
      }
      // An estimate, not a count: it assumes that ten rows fill the visible height. A content
      // height of 80,000 px in an 800 px box gives 1,000 rows.
      const rows = Math.round(list.scrollHeight / Math.max(1, list.clientHeight / 10));
      return { longest, rows };
    });
  } finally {
    await context.close();
  }
}

/** The scroll figure: the median of the runs' longest tasks, with the first note a run left. */
async function scrollFigures(browser: Browser): Promise<void> {
  console.log(`bench: ${RUNS} scrolls through 1,000 station letters…`);
  const scrolls: { longest: number; rows: number; note?: string }[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Each run adds its own thousand letters, so the service is reset first.
    await control('POST', '/reset');
    scrolls.push(await listScroll(browser));
  }
  const scrollNote = scrolls.find((scroll) => scroll.note)?.note;
  add({
    ...medianOf(
      { name: 'longest task while 1,000 rows scroll', unit: 'ms', budget: { limit: 50, direction: 'at most' } },
      scrolls.map((scroll) => scroll.longest),
    ),
    ...(scrollNote ? { note: scrollNote } : {}),
  });
  details.scrolls = scrolls;
}

// ---- Node ----

/** Each run's median of many repetitions, so a run's figure is steady and the runs show the machine's noise. */
async function nodeFigures(): Promise<{ rsa: number[]; records: number[] }> {
  // Middleware mode opens no port of its own. The server is used only to load the app's TypeScript
  // modules into Node with the project's own Vite configuration.
  const vite = await createServer({
    root: ROOT,
    mode: 'test',
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  });
  try {
    const { RSAEncode } = await vite.ssrLoadModule('/src/utils/rsa_util.ts');
    const body: Record<string, string> = {};
    // Fields are added until the JSON reaches 1,024 characters. The first ten bring it to 401 and
    // each further one adds 42, so it stops at 25 fields and 1,031 characters.
    for (let index = 0; JSON.stringify(body).length < KIB; index += 1)
      body[`field${index}`] = `value-${index}-${'x'.repeat(20)}`;
    const key = devRsaKey();
    // One call outside the timing takes the cost of first use, which would otherwise fall into the
    // first run.
    await RSAEncode.encodeLong(body, key);
    // Returns one median per run. Each call is timed singly, so one slow call among 200 hardly
    // moves its run's median.
    const repeated = async (times: number, work: () => unknown) => {
      const medians: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const took: number[] = [];
        for (let count = 0; count < times; count += 1) {
          const start = performance.now();
          await work();
          took.push(performance.now() - start);
        }
        medians.push(median(took));
      }
      return medians;
    };
    const rsa = await repeated(200, () => RSAEncode.encodeLong(body, key));
    const { recordClass } = await vite.ssrLoadModule('/src/models/data/record_registry.ts');
    const { RECORD_FIXTURES } = await vite.ssrLoadModule('/src/models/data/record_fixtures.ts');
    const letter = recordClass('StationLetterData');
    // Every row is an object of its own, with ids from "1" to "1000", built before the timing so
    // that only the conversion is measured.
    const page = Array.from({ length: 1000 }, (_, index) => ({
      ...RECORD_FIXTURES.StationLetterData,
      id: String(index + 1),
    }));
    const records = await repeated(50, () => letter.listFromJson(page));
    return { rsa, records };
  } finally {
    await vite.close();
  }
}

// ---- Lighthouse and axe ----

interface LighthouseRun {
  fcp: number;
  tbt: number;
  cls: number;
  score: number;
  /** Lighthouse's message when it found no largest contentful paint (it ends in "(NO_LCP)"). */
  noLcp?: string;
}

async function lighthouseRuns(): Promise<LighthouseRun[]> {
  // Loaded only when this part is reached, so the size-only and scroll-only runs never pay for it.
  const { default: lighthouse } = await import('lighthouse');
  const results: LighthouseRun[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A new browser for each run, listening on the debugging port that Lighthouse is told to
    // connect to. QUIET_ARGS is declared further down, which works because this function is first
    // called from main at the end of the module.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [`--remote-debugging-port=${PORTS.lighthouse}`, ...QUIET_ARGS],
    });
    try {
      const answer = await lighthouse(APP_URL, {
        port: PORTS.lighthouse,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const lhr = answer?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no report');
      // Lighthouse gives the first contentful paint in milliseconds; it is kept in seconds to suit
      // its budget of 1.8. Audits without a value become NaN.
      results.push({
        fcp: (lhr.audits['first-contentful-paint']?.numericValue ?? Number.NaN) / 1000,
        tbt: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
        cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
        score: lhr.categories.performance?.score ?? Number.NaN,
        noLcp: lhr.audits['largest-contentful-paint']?.errorMessage ?? undefined,
      });
    } finally {
      await browser.close();
    }
  }
  return results;
}

interface Violation {
  screen: string;
  id: string;
  impact: string;
  nodes: number;
  help: string;
}

/** A contrast finding on a colour the design fixes: listed beside the figures, not counted. */
interface DesignedContrast {
  screen: string;
  target: string;
  where: string;
}

async function axePass(browser: Browser): Promise<{ violations: Violation[]; designed: DesignedContrast[] }> {
  // The library's text is read once from the installed package and injected into each page that is
  // checked.
  const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  const violations: Violation[] = [];
  const designedContrast: DesignedContrast[] = [];
  // Where a designed colour holds only in one place, each node says which of those places it lies in.
  const places = [...DESIGNED_PLACES];
  const check = async (page: Page, screen: string) => {
    await page.addScriptTag({ content: axeSource });
    // The list of places is passed as an argument because the callback runs in the page and cannot
    // see this function's variables.
    const found = await page.evaluate(async (places) => {
      type AxeNode = { target: unknown[]; any: { data?: Record<string, unknown> | null }[] };
      const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<unknown> } }).axe;
      const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
        violations: { id: string; impact: string; nodes: AxeNode[]; help: string }[];
      };
      // Only plain data can leave the page, so each node is reduced to strings and numbers here.
      // Whether it lies inside a designed place must also be settled here, while the element is at
      // hand.
      return result.violations.map((item) => ({
        id: item.id,
        impact: item.impact,
        help: item.help,
        nodes: item.nodes.map((node) => {
          const data = node.any[0]?.data;
          const element = document.querySelector(String(node.target[0]));
          return {
            target: node.target.map(String).join(' '),
            text: String(data?.fgColor ?? ''),
            ground: String(data?.bgColor ?? ''),
            ratio: Number(data?.contrastRatio ?? Number.NaN),
            places: places.filter((place) => element?.closest(place) != null),
          };
        }),
      }));
    }, places);
    for (const item of found) {
      if (item.impact !== 'serious' && item.impact !== 'critical') continue;
      // A contrast finding on a colour the design fixes is the design's choice: listed, not counted.
      const nodes = item.nodes.filter((node) => {
        // The colours are compared only when both are full six-digit hex values. A finding without
        // readable colours has empty strings here and is therefore counted.
        const designed =
          item.id === 'color-contrast' && /^#[0-9a-f]{6}$/i.test(node.text) && /^#[0-9a-f]{6}$/i.test(node.ground)
            ? designedColourOf(node, (place) => node.places.includes(place))
            : undefined;
        if (designed) designedContrast.push({ screen, target: node.target, where: designed.where });
        return !designed;
      });
      // A finding stays only if some node is left. With 5 nodes of which 2 have designed colours
      // it is kept with 3; with all 5 designed it disappears from the violations.
      if (nodes.length > 0)
        violations.push({ screen, id: item.id, impact: item.impact, nodes: nodes.length, help: item.help });
    }
  };
  // No session is stored in this context, so the check sees what a guest gets on the trade tab.
  const guest = await phone(browser);
  await guest.page.goto(APP_URL);
  await guest.page.locator('[data-testid="main-page"]').waitFor({ timeout: 90_000 });
  await guest.page.getByTestId('tab-trade').click();
  await guest.page.waitForTimeout(1500);
  await check(guest.page, 'login view');
  await guest.context.close();

  const { context, page } = await signedIn(browser);
  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForTimeout(2000);
    await closeOverlays(page);
    await check(page, `${tab} tab`);
  }
  await context.close();
  return { violations, designed: designedContrast };
}

// ---- the run ----

const QUIET_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function writeResults(): void {
  mkdirSync(join(ROOT, 'bench'), { recursive: true });
  // JSON has no NaN, so a figure that could not be measured is written as null.
  writeFileSync(
    join(ROOT, 'bench/results.json'),
    `${JSON.stringify({ at: new Date().toISOString(), runs: RUNS, figures, details }, null, 2)}\n`,
  );
  console.log('bench: wrote bench/results.json');
}

async function main(): Promise<void> {
  console.log('bench: building for production against the stand-in…');
  // The build comes first: its graph names the chunks to watch for, and its output directory is
  // what serveStatic serves.
  const graph = await buildForStandIn();
  const { service } = await startStandIn({
    xyzPort: PORTS.xyz,
    worldPort: PORTS.world,
    control: true,
    origins: [new URL(APP_URL).origin],
  });
  const server = await serveStatic(OUT, PORTS.app);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: QUIET_ARGS });
  try {
    if (SCROLL_ONLY) {
      await scrollFigures(browser);
      console.log(`\n${figureTable(figures)}\n`);
      // process.exit ends the process on the spot, without the finally block or the closing of the
      // servers below, so the results must be written before it.
      writeResults();
      process.exit(0);
    }
    const tabFiles = otherTabFiles(graph);

    console.log(`bench: ${RUNS} first loads…`);
    const loads: FirstLoad[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await control('POST', '/reset');
      loads.push(await firstLoad(browser, tabFiles));
    }
    const sum = (files: readonly string[]) => files.reduce((total, file) => total + fileGzip(file), 0) / KIB;
    // The union over all runs: a file asked for before the paint in just one run counts towards
    // the weight, and counts once.
    const firstScreen = [...new Set(loads.flatMap((load) => load.beforePaint))];
    const tabsBeforePaint = firstScreen.filter((file) => tabFiles.includes(file));
    const fetched = new Set([...firstScreen, ...loads.flatMap((load) => Object.keys(load.arrivedAfterPaint))]);
    // What is left are chunks that no run fetched during the watch, neither before the paint nor
    // after it.
    const later = graph.chunks.filter((chunk) => !fetched.has(chunk.file));
    add({
      name: 'first screen JS+CSS (gzip)',
      value: sum(firstScreen),
      unit: 'KiB',
      budget: { limit: 150, direction: 'at most' },
    });
    add({
      name: 'tab and page chunks asked for before the shell painted',
      value: tabsBeforePaint.length,
      unit: '',
      budget: { limit: 0, direction: 'at most' },
    });
    add({ name: 'tab chunks, all of them (gzip)', value: sum(tabFiles), unit: 'KiB' });
    add(
      medianOf(
        // Two seconds on the slowed CPU: a member takes in the home screen longer than that before a first tap, so
        // the tab it opens finds its chunks in (a quicker tap still opens it, once its chunks are fetched).
        {
          name: 'tab chunks all in, after the shell painted',
          unit: 'ms',
          budget: { limit: 2000, direction: 'at most' },
        },
        loads.map((load) => {
          // A tab chunk without an arrival time was either asked for before the paint or not in by
          // the end of the watch.
          const times = tabFiles.map((file) => load.arrivedAfterPaint[file] ?? Number.NaN);
          // The slowest chunk decides: arrivals at 900 and 1,400 ms give 1,400. One missing time
          // makes the whole run NaN, since the maximum of the others would look better than what
          // happened.
          return times.some((time) => !Number.isFinite(time)) ? Number.NaN : Math.max(0, ...times);
        }),
      ),
    );
    add(
      medianOf(
        { name: 'splash first frame', unit: 'ms' },
        loads.map((load) => load.splashPaint),
      ),
    );
    add(
      medianOf(
        { name: 'hand-over after the later splash event', unit: 'ms', budget: { limit: 100, direction: 'at most' } },
        loads.map((load) => load.handOver),
      ),
    );
    details.firstScreen = firstScreen.map((file) => ({ file, gzipKiB: fileGzip(file) / KIB }));
    details.tabsBeforePaint = tabsBeforePaint;
    details.laterChunks = later
      .map((chunk) => ({
        file: chunk.file,
        facade: chunk.facade,
        gzipKiB: fileGzip(chunk.file) / KIB,
        heaviest: chunk.modules,
      }))
      .sort((a, b) => b.gzipKiB - a.gzipKiB);
    details.firstScreenModules = graph.chunks
      .filter((chunk) => firstScreen.includes(chunk.file))
      .map((chunk) => ({ file: chunk.file, heaviest: chunk.modules }));

    // The first loads are all this mode needs, so it stops before any member signs in.
    if (SIZE_ONLY) {
      console.log(`\n${figureTable(figures)}\n`);
      for (const chunk of details.firstScreen as { file: string; gzipKiB: number }[]) {
        console.log(`  ${chunk.gzipKiB.toFixed(1).padStart(6)} KiB  ${chunk.file}`);
      }
      writeResults();
      process.exit(0);
    }

    console.log(`bench: ${RUNS} signed-in sessions (tabs, page push, heap)…`);
    const sessions: SessionFigures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await control('POST', '/reset');
      sessions.push(await sessionFigures(browser));
    }
    for (const tab of TABS) {
      add(
        medianOf(
          { name: `tab switch: ${tab}`, unit: 'ms', budget: { limit: 100, direction: 'at most' } },
          sessions.map((session) => session.tabs[tab] ?? Number.NaN),
        ),
      );
    }
    add(
      medianOf(
        { name: 'page push (language page)', unit: 'ms', budget: { limit: 150, direction: 'at most' } },
        sessions.map((s) => s.push),
      ),
    );
    add(
      medianOf(
        { name: 'JS heap after every tab', unit: 'MB' },
        sessions.map((s) => s.heapAfterTabs),
      ),
    );
    add(
      medianOf(
        { name: 'heap growth over 20 pushes and pops', unit: 'MB', budget: { limit: 5, direction: 'at most' } },
        sessions.map((s) => s.heapGrowth),
      ),
    );

    await scrollFigures(browser);

    console.log('bench: accessibility (axe)…');
    await control('POST', '/reset');
    const { violations, designed } = await axePass(browser);
    add({
      name: 'serious or critical axe violations',
      value: violations.length,
      unit: '',
      budget: { limit: 0, direction: 'at most' },
    });
    details.axe = violations;
    details.axeDesigned = designed;
  } finally {
    // The measuring browser is gone before Lighthouse starts its own, but the app's server and the
    // service keep running, as Lighthouse still loads the app from them.
    await browser.close();
  }

  console.log(`bench: Lighthouse, ${RUNS} runs…`);
  try {
    await control('POST', '/reset');
    const runs = await lighthouseRuns();
    const of = (key: 'fcp' | 'tbt' | 'cls' | 'score') => runs.map((run) => run[key]);
    // The splash draws nothing until its video plays: where no largest contentful paint is found, the score and
    // the blocking time (which need one) say so rather than stand empty.
    const noLcp = runs.find((run) => run.noLcp)?.noLcp;
    // The note is added only when no run at all has a score; with some scored runs, the median of
    // the runs is left to speak for itself.
    const unscored = runs.every((run) => !Number.isFinite(run.score));
    // Takes the code in brackets at the end of the message, so "… (NO_LCP)" gives "NO_LCP". A
    // message without one is cut to its first 60 characters.
    const code = noLcp ? (/\(([A-Z_]+)\)\s*$/.exec(noLcp)?.[1] ?? noLcp.slice(0, 60)) : '';
    const lcpNote = noLcp && unscored ? { note: `no largest contentful paint, ${code}` } : {};
    add(
      medianOf(
        { name: 'Lighthouse performance score', unit: '', budget: { limit: 0.9, direction: 'at least' }, ...lcpNote },
        of('score'),
      ),
    );
    add(
      medianOf(
        { name: 'Lighthouse first contentful paint', unit: 's', budget: { limit: 1.8, direction: 'at most' } },
        of('fcp'),
      ),
    );
    add(medianOf({ name: 'Lighthouse total blocking time', unit: 'ms', ...lcpNote }, of('tbt')));
    add(medianOf({ name: 'Lighthouse layout shift', unit: '' }, of('cls')));
  } catch (error) {
    // A failure in Lighthouse costs only its own figures: the reason becomes the note, and the run
    // goes on to the Node part and the results file.
    add({ name: 'Lighthouse performance score', value: Number.NaN, unit: '', note: String(error).slice(0, 80) });
  }
  await new Promise<void>((done) => server.close(() => done()));
  await service.close();

  console.log('bench: RSA and record conversion in Node…');
  // A failure here is printed and turned into NaN figures, so the browser measurements already
  // taken are still reported and saved.
  const node = await nodeFigures().catch((error: unknown) => {
    console.error('bench: Node figures failed:', error);
    return { rsa: [Number.NaN], records: [Number.NaN] };
  });
  add(
    medianOf(
      { name: 'RSA encryption of 1 KiB JSON (runs of 200)', unit: 'ms', budget: { limit: 5, direction: 'at most' } },
      node.rsa,
    ),
  );
  add(medianOf({ name: 'conversion of a 1,000-row page (runs of 50)', unit: 'ms' }, node.records));

  console.log(`\n${figureTable(figures)}\n`);
  for (const violation of (details.axe as Violation[] | undefined) ?? []) {
    console.log(`axe ${violation.impact}: ${violation.screen}: ${violation.id} (${violation.nodes}) ${violation.help}`);
  }
  for (const found of (details.axeDesigned as DesignedContrast[] | undefined) ?? []) {
    console.log(
      `axe contrast on a designed colour (${found.where}), left as designed: ${found.screen}: ${found.target}`,
    );
  }
  writeResults();
}

await main();
// Ends the process even if something still holds the event loop open. If main throws, this line is
// not reached and Node exits with a failure code.
process.exit(0);
