/*
 * Exercises the audit that runs axe over the screens a page shows, using small hand-written routes
 * with known colours. The audit is attached to a blank page before any content is set; findings
 * are read only after it reports the route as looked at or the context has closed. Screens are
 * keyed by kind and name, so routeOf('white', ...) is asked for as page:white. The table at the
 * end separates contrast findings that are kept from those that are only printed to the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPhone } from './support/browser';
import { screenAuditOf } from './support/screen_audit';

/** A page of the app's shape: one route holding what the test gives it. */
const routeOf = (name: string, body: string) =>
  `<html lang="en"><head><title>${name}</title></head><body style="background:#fff">` +
  `<main data-route-kind="page" data-route-name="${name}">${body}</main></body></html>`;

describe('every screen a test reaches is looked at with axe', () => {
  it('white text on the white page is found once the screen settles, without the test asking', async () => {
    const { page, context } = await openPhone('about:blank');
    const audit = screenAuditOf(page);
    await page.setContent(routeOf('white', '<p style="color:#ffffff">Reserved item 12.5</p>'));
    await expect.poll(() => audit.looked('page:white'), { timeout: 10_000 }).toBe(true);
    const found = [...audit.findings.values()].flat();
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/^serious color-contrast: .*Reserved item 12\.5.*#ffffff on #ffffff/);
    // The finding is this test's subject, not a fault of the screen under test.
    audit.findings.clear();
    await context.close();
  });

  it('a screen that appears and stays is looked at when the test closes its page', async () => {
    const { page, context } = await openPhone('about:blank');
    const audit = screenAuditOf(page);
    await page.setContent(routeOf('last', '<p style="color:#333333">Readable</p>'));
    // Nothing polls here: the close comes straight after the content is set, and must itself bring
    // about the look. The results can still be read afterwards because they live in the test
    // process, not in the page.
    await context.close();
    expect(audit.looked('page:last')).toBe(true);
    expect(audit.findings.size).toBe(0);
  });

  it('a fading pop-up is looked at only once it is fully shown', async () => {
    const { page, context } = await openPhone('about:blank');
    const audit = screenAuditOf(page);
    // Half-way through its fade the grey text is too faint; fully shown it reads.
    await page.setContent(
      routeOf(
        'fade',
        '<style>@keyframes in{from{opacity:0}to{opacity:1}}</style>' +
          '<p style="color:#595959;animation:in 1.5s linear">Fades in</p>',
      ),
    );
    // At half opacity #595959 blends with white to about #ACACAC, a contrast near 2.3 to 1 where
    // axe asks 4.5 for normal text; fully shown it is about 7 to 1. A look taken mid-fade would
    // therefore leave a finding.
    await expect.poll(() => audit.looked('page:fade'), { timeout: 10_000 }).toBe(true);
    expect(audit.findings.size).toBe(0);
    await context.close();
  });
});

describe('a contrast finding on a colour the design fixes', () => {
  afterEach(() => {
    // Without the restore, spying on console.log again would return the same spy, and a row would
    // also see the lines printed by the rows before it.
    vi.restoreAllMocks();
  });

  // The last field says whether the finding must be kept. The two amber rows use the same colours
  // and differ in the data-testid, so the colour pair alone does not decide the outcome.
  it.each([
    ['pink error text on white is printed', 'pink', '<p style="color:#EC6898">Required field</p>', false],
    [
      'white text on a green success badge is printed',
      'badge',
      '<span style="background:#54CE58;color:#ffffff;padding:2px">Success</span>',
      false,
    ],
    [
      'the faded sea green of an empty sheet is printed',
      'faded',
      '<p style="color:#5FC8AE;opacity:0.3">No data</p>',
      false,
    ],
    [
      'white text on an amber tag chip is printed',
      'tag',
      '<span data-testid="announcement-tag" style="background:#F59E0B;color:#ffffff">Maintenance</span>',
      false,
    ],
    [
      'white text on amber elsewhere fails',
      'amber',
      '<span style="background:#F59E0B;color:#ffffff">Maintenance</span>',
      true,
    ],
    ['a grey the design does not fix fails', 'grey', '<p style="color:#AAAAAA">Not designed</p>', true],
    ['a designed grey a shade away fails', 'near', '<p style="color:#7E8081">Almost the grey</p>', true],
    ['pink text on its own pink fails', 'own', '<span style="background:#EC6898;color:#EC6898">Invisible</span>', true],
  ])('%s', async (_label, name, body, fails) => {
    const printed = vi.spyOn(console, 'log');
    const { page, context } = await openPhone('about:blank');
    const audit = screenAuditOf(page);
    await page.setContent(routeOf(name, body));
    // Both lists are empty before the look, so reading them earlier would prove nothing for the
    // printed rows.
    await expect.poll(() => audit.looked(`page:${name}`), { timeout: 10_000 }).toBe(true);
    const found = [...audit.findings.values()].flat();
    const said = printed.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('designed colour'));
    if (fails) {
      expect(found).toEqual([expect.stringMatching(/^serious color-contrast: /)]);
      expect(said).toEqual([]);
    } else {
      expect(found).toEqual([]);
      expect(said).toEqual([expect.stringMatching(/left as designed: .* \(#[0-9a-f]{6} on #[0-9a-f]{6}: /)]);
    }
    // A finding is this test's subject, not a fault of a screen under test.
    audit.findings.clear();
    await context.close();
  });
});
