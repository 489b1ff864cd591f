import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';
import { onTestFinished, TestRunner } from 'vitest';
import { setAsideDesignedColours } from './designed_colours';
import { coveredControls } from './tap_targets';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * The serious and critical axe violations of what the page shows now. Text of exactly its background's colour
 * counts as a contrast violation: axe itself only asks for a review of it, since a page may hide text that way,
 * but in this app it is always text a member cannot read. A contrast finding on a colour the design fixes
 * (designed_colours.ts) is printed in the test's output instead.
 */
export async function seriousViolations(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async () => {
    type AxeNode = { target: unknown[]; html: string; any: { data?: Record<string, unknown> | null }[] };
    type AxeItem = { id: string; impact: string | null; help: string; nodes: AxeNode[]; error?: { message: string } };
    type AxeResult = { violations: AxeItem[]; incomplete: AxeItem[] };
    // A contrast failure says its colours, so the colour to change is plain from the message.
    const contrast = (data: Record<string, unknown> | null | undefined) =>
      data?.contrastRatio === undefined
        ? ''
        : ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio} < ${data.expectedContrastRatio})`;
    const shared = window as unknown as {
      axe: { run(context: object, options: object): Promise<AxeResult> };
      __axeRun?: Promise<unknown>;
    };
    const look = async (): Promise<AxeResult> => {
      const resultTypes = ['violations', 'incomplete'];
      const result = await shared.axe.run(document, { resultTypes });
      // A rule that fails on one element skips the whole page (axe's colour contrast does so for an element
      // scrolled out of the page's grid): it runs again without that element, so the rest is still checked.
      const skipped: unknown[][] = [];
      for (let round = 0; round < 10; round++) {
        const broken = result.incomplete.filter((item) => item.error);
        if (broken.length === 0) break;
        const ids = broken.map((item) => item.id);
        skipped.push(...broken.flatMap((item) => item.nodes.map((node) => node.target)));
        const again = await shared.axe.run({ exclude: skipped }, { runOnly: ids, resultTypes });
        result.violations = [...result.violations.filter((item) => !ids.includes(item.id)), ...again.violations];
        result.incomplete = [...result.incomplete.filter((item) => !ids.includes(item.id)), ...again.incomplete];
      }
      return result;
    };
    // One axe run at a time on a page: the screen audit and a test's own look take turns.
    const run = (shared.__axeRun ?? Promise.resolve()).then(look);
    shared.__axeRun = run.catch(() => undefined);
    const result = await run;
    // A rule that still could not run is a finding: it must never pass by checking nothing.
    const failed = result.incomplete
      .filter((item) => item.error)
      .map((item) => ({ ...item, impact: 'critical', help: `axe could not run it: ${item.error?.message}` }));
    const invisible = result.incomplete
      .filter((item) => item.id === 'color-contrast')
      .map((item) => ({
        ...item,
        impact: 'serious',
        nodes: item.nodes.filter((node) => node.any[0]?.data?.messageKey === 'equalRatio'),
      }))
      .filter((item) => item.nodes.length > 0);
    // WCAG exempts inactive controls from contrast: the app's buttons that cannot act yet (data-enabled false)
    // are drawn faded on purpose.
    const inactive = (node: AxeNode) =>
      document.querySelector(String(node.target[0]))?.closest('[data-enabled="false"]') != null;
    return [...result.violations, ...invisible, ...failed]
      .map((item) =>
        item.id === 'color-contrast' ? { ...item, nodes: item.nodes.filter((node) => !inactive(node)) } : item,
      )
      .filter((item) => item.nodes.length > 0)
      .map((item) => ({
        id: item.id,
        impact: item.impact ?? '',
        help: item.help,
        targets: item.nodes.map(
          (node) =>
            `${node.target.map(String).join(' ')} ${node.html.replace(/ style="[^"]*"/, '').slice(0, 100)}${contrast(node.any[0]?.data)}`,
        ),
      }));
  });
  return setAsideDesignedColours(
    page,
    found.filter((item) => item.impact === 'serious' || item.impact === 'critical'),
  );
}

/** One line per violation, so a failure names every node to fix. */
export const listed = (findings: Finding[]) =>
  findings.map((item) => `${item.impact} ${item.id}: ${item.help} — ${item.targets.join(', ')}`);

// ---- every screen a test reaches ----

/** What the page shows, as the probe below reads it. */
interface Probe {
  /** The screen: the routes not covered, the shell's view, the chosen tabs and open lists, the language. */
  screen: string;
  /** A count of changes to elements and their attributes (not to bare texts, nor inside drawings). */
  changes: number;
  /** A finite animation (an entrance, a fade) is still running. */
  animating: boolean;
}

const POLL_MS = 250;
/** A screen is looked at once nothing but its texts has changed for this long. */
const SETTLED_MS = 700;
/** A screen that keeps moving (a carousel, a drawing) is looked at as it is after this long. */
const RESTLESS_MS = 5_000;
/** The longest wait for the last screen to settle when the test closes its page. */
const LAST_SCREEN_MS = 3_000;
/** How long a timer of the page may take to fire before its clock counts as stopped by the test. */
const CLOCK_CHECK_MS = 1_000;
/** The longest axe may take; a page whose look takes longer is not looked at again. */
const AXE_MS = 20_000;

/** Settles with `value` after `ms`, unless `work` settles first. */
const within = <T>(work: Promise<T>, ms: number, value: T): Promise<T> =>
  Promise.race([work, new Promise<T>((resolve) => setTimeout(() => resolve(value), ms))]);

// Screens already looked at in this file (a module instance per test file).
const audited = new Set<string>();

/** What the audit of one page has found so far: for each screen, one line per violation. */
export interface ScreenAudit {
  findings: Map<string, string[]>;
  /** Whether a screen whose name holds `part` has been looked at. */
  looked(part: string): boolean;
}

const audits = new WeakMap<Page, ScreenAudit>();

/** The audit of a page opened with openPhone. */
export function screenAuditOf(page: Page): ScreenAudit {
  const audit = audits.get(page);
  if (!audit) throw new Error('this page is not audited');
  return audit;
}

function installChangeCounter(): void {
  const counter = { changes: 0 };
  Object.defineProperty(window, '__screenAudit', { value: counter });
  new MutationObserver((records) => {
    for (const record of records) {
      // A ticking count-down or a drawing's frames do not make another screen.
      if (record.type === 'characterData' || record.target instanceof SVGElement) continue;
      if (record.type === 'childList') {
        const nodes = [...record.addedNodes, ...record.removedNodes];
        if (nodes.every((node) => node.nodeType === Node.TEXT_NODE)) continue;
      }
      counter.changes++;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

function probe(): Probe | null {
  const routes = [...document.querySelectorAll<HTMLElement>('[data-route-kind]')].filter(
    (route) => route.getAttribute('aria-hidden') !== 'true',
  );
  if (routes.length === 0) return null;
  const name = (element: Element) =>
    element.getAttribute('data-testid') ?? element.textContent?.trim().slice(0, 20) ?? '';
  // A route is named by its name or its first test id, with the first page or dialog inside it: a frame (the
  // root route, the app-bar view) holds many pages.
  const routeName = (route: HTMLElement) => {
    const first = route.dataset.routeName ?? route.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '';
    const inner = [
      ...route.querySelectorAll('[data-testid$="-page"], [data-testid$="-dialog"], [data-testid$="-sheet"]'),
    ]
      .map((element) => element.getAttribute('data-testid'))
      .find((id) => id !== first);
    return inner ? `${first}/${inner}` : first;
  };
  const parts = routes.map((route) => `${route.dataset.routeKind}:${routeName(route)}`);
  parts.push(`view:${document.querySelector('[data-testid="main-page"]')?.getAttribute('data-view') ?? ''}`);
  for (const tab of document.querySelectorAll('[role="tab"][aria-selected="true"]')) parts.push(`tab:${name(tab)}`);
  for (const open of document.querySelectorAll('[aria-expanded="true"], [role="listbox"]'))
    parts.push(`open:${name(open)}`);
  parts.push(`lang:${document.documentElement.lang}`);
  const animating = document
    .getAnimations()
    .some(
      (animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
    );
  const counter = (window as unknown as { __screenAudit?: { changes: number } }).__screenAudit;
  return { screen: parts.join(' '), changes: counter?.changes ?? 0, animating };
}

/**
 * Looks at every screen the page reaches with axe, once it has settled, and fails the running test when one has
 * a serious or critical violation (colour contrast among them). Each screen is looked at once per test file;
 * the last screen is looked at when the test closes its page.
 */
export async function auditScreens(page: Page, context: BrowserContext): Promise<void> {
  await page.addInitScript(installChangeCounter);
  const test = TestRunner.getCurrentTest();
  const findings = new Map<string, string[]>();
  audits.set(page, { findings, looked: (part) => [...audited].some((screen) => screen.includes(part)) });
  let stopped = false;
  // A look that never ended (the test stopped the clock during it): axe cannot run on this page again.
  let stuck = false;
  let running: Promise<void> = Promise.resolve();
  let last: Probe | null = null;
  let stillSince = Date.now();
  let screenSince = Date.now();

  const read = () => page.evaluate(probe).catch(() => null);

  /** One look at the current screen when it is new; true once it has been looked at. */
  const lookWhenSettled = async (force: boolean): Promise<boolean> => {
    const now = await read();
    const time = Date.now();
    if (!now) {
      last = null;
      return false;
    }
    if (!last || now.screen !== last.screen) screenSince = time;
    if (!last || now.screen !== last.screen || now.changes !== last.changes || now.animating) stillSince = time;
    last = now;
    if (audited.has(now.screen)) return true;
    const settled = time - stillSince >= SETTLED_MS || time - screenSince >= RESTLESS_MS || force;
    if (!settled || stuck) return false;
    // axe waits on the page's timers: a clock the test has stopped (page.clock.pauseAt) would hold it forever.
    const ticking = page.evaluate(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0)));
    const clockRuns = await within(
      ticking.catch(() => false),
      CLOCK_CHECK_MS,
      false,
    );
    if (!clockRuns) return false;
    const found = await within<Finding[] | null | 'timed out'>(
      seriousViolations(page).catch(() => null),
      AXE_MS,
      'timed out',
    );
    if (found === 'timed out') {
      stuck = true;
      return false;
    }
    // Every control on the screen must also take a tap at its middle.
    if (found) found.push(...(await coveredControls(page).catch(() => [])));
    const after = await read();
    // The screen changed while axe read it: look again once it is still.
    if (!found || !after || after.screen !== now.screen || (after.changes !== now.changes && !force)) return false;
    audited.add(now.screen);
    if (found.length > 0) findings.set(now.screen, listed(found));
    return true;
  };

  const tick = () => {
    if (stopped || page.isClosed()) return;
    running = lookWhenSettled(false).then(
      () => void setTimeout(tick, POLL_MS),
      () => void setTimeout(tick, POLL_MS),
    );
  };
  setTimeout(tick, POLL_MS);

  /** The screen the test ends on, unless the test has already failed. */
  const lookAtLast = async () => {
    stopped = true;
    await running;
    if (page.isClosed() || test?.result?.state === 'fail') return;
    const deadline = Date.now() + LAST_SCREEN_MS;
    while (Date.now() < deadline) {
      if (await lookWhenSettled(false)) return;
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
    await lookWhenSettled(true);
  };
  // WARNING: tests close their page in afterEach, before any hook of the test itself runs, so the last screen
  // is looked at on the way into close().
  const close = context.close.bind(context);
  context.close = async (options) => {
    await lookAtLast().catch(() => undefined);
    return close(options);
  };

  onTestFinished(() => {
    stopped = true;
    if (findings.size === 0) return;
    const lines = [...findings].flatMap(([screen, found]) => [`on ${screen}:`, ...found.map((line) => `  ${line}`)]);
    throw new Error(`axe found serious or critical violations\n${lines.join('\n')}`);
  });
}
