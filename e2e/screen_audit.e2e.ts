import { describe, expect, it } from 'vitest';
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
    await expect.poll(() => audit.looked('page:fade'), { timeout: 10_000 }).toBe(true);
    expect(audit.findings.size).toBe(0);
    await context.close();
  });
});
