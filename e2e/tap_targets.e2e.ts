/*
 * Builds small HTML pages in which something lies over a control, and checks which controls are
 * reported as unreachable by a tap. Helpers assemble page layers, plain coverings and buttons into
 * one HTML string, which a phone opened on a blank page then takes as its content. The table of
 * cases passes that page straight to the covered-control check and compares the names it returns.
 * The last test leaves the check to the screen audit and reads the audit's findings instead. The
 * phone is shared through one variable, which is closed and emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type PhonePage } from './support/browser';
import { screenAuditOf } from './support/screen_audit';
import { coveredControls } from './support/tap_targets';

/** A page of the app's shape: layers of the page stack, each filling the phone's screen. */
const layers = (...bodies: string[]) =>
  '<html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>taps</title></head><body style="margin:0;background:#fff">' +
  bodies
    .map(
      (body, index) =>
        `<div data-route-kind="${index === 0 ? 'page' : 'overlay'}" data-route-name="taps-${index}" ` +
        `style="position:absolute;inset:0;overflow:hidden">${body}</div>`,
    )
    .join('') +
  '</body></html>';

/**
 * A plain box that is no control itself, so it can only stand in the way. Without a style it fills
 * its whole layer; with one, the style must also give its place and size.
 */
const cover = (testId: string, style = 'position:absolute;inset:0') =>
  `<div data-testid="${testId}" style="${style};background:#eee"></div>`;
/**
 * The given style comes after the fixed 60 by 40 px, so it wins: the row that passes width:100% is
 * as wide as its list, not 60 px.
 */
const button = (testId: string, style = '') =>
  `<button data-testid="${testId}" style="width:60px;height:40px;${style}">Go</button>`;

/** A list filling the screen over which a floating bar stays put, 20 px above the bottom edge. */
const listUnderBar = (content: string, script = '') =>
  layers(
    // Inset by a fraction of a pixel, as lists inside the screen's padding are.
    '<div data-testid="list" style="position:absolute;top:0;bottom:0;left:10.4px;right:10.4px;overflow-y:auto">' +
      content +
      '</div>' +
      cover('bar', 'position:absolute;left:16px;right:16px;bottom:20px;height:70px') +
      (script ? `<script>${script}</script>` : ''),
  );

/**
 * Set by the test itself rather than before it, so it is undefined until a test has opened its
 * phone.
 */
let phone: PhonePage | undefined;

afterEach(async () => {
  // A test whose phone failed to open leaves nothing to close.
  if (!phone) return;
  // The faults of these pages are the tests' subject, not faults of the app.
  await phone.context.close();
  // Cleared after the context has closed. The page object still serves to look up its audit, so
  // phone must not be emptied before this line.
  screenAuditOf(phone.page).findings.clear();
  phone = undefined;
});

// A control counts by its middle point. In the first case the back arrow starts at 10, 16 and
// measures 60 by 40, so its middle is at 40, 36. The card begins 10 px down, is 200 px high and is
// drawn later, so that point belongs to the card.
describe('a tap at the middle of every control on the screen reaches it', () => {
  // Each case lists the expected pairs of control and covering, and an empty list means that
  // nothing may be reported. A control that its list can scroll free is not reported: in the
  // sticky heading case the row starts at 80 + 100 = 180 px, and after scrolling by 150 it lies
  // from 30 to 70, behind the 80 px heading, yet the expected list is empty.
  it.each([
    {
      label: 'a back arrow that a card drawn after it spreads over',
      page: layers(
        button('back', 'position:absolute;top:16px;left:10px') +
          '<div style="height:10px"></div>' +
          cover('card', 'position:relative;height:200px;margin:0 10px'),
      ),
      covered: ['[data-testid="back"] under [data-testid="card"]'],
    },
    {
      label: 'a close button over the screen takes its tap; the menu button under it is not looked at twice',
      page: layers(
        cover('app-bar', 'position:absolute;left:0;right:0;top:0;height:60px') +
          button('menu', 'position:absolute;top:10px;right:10px'),
        cover('backdrop') + button('close', 'position:absolute;top:10px;right:10px'),
      ),
      covered: [],
    },
    {
      label: 'a control inside its own picture, or drawn by its label',
      page: layers(
        `<button data-testid="icon" style="width:60px;height:60px;padding:0"><img alt="" style="width:60px;height:60px"></button>` +
          '<label style="display:block;position:relative;width:40px;height:40px">' +
          '<input data-testid="box" type="checkbox" style="position:absolute;inset:0;margin:0">' +
          '<span style="position:absolute;inset:0;background:#08f"></span></label>',
      ),
      covered: [],
    },
    {
      label: 'a page control under the backdrop of a dialog layer above it',
      page: layers(button('under', 'margin:300px 150px'), cover('dialog-backdrop')),
      covered: [],
    },
    {
      label: "a modal dialog's barrier under the dialog, in the same layer",
      page: layers(
        '<button data-testid="barrier" tabindex="-1" style="position:absolute;inset:0;border:0"></button>' +
          '<div role="dialog" aria-modal="true" style="position:absolute;left:40px;right:40px;top:300px;height:240px;background:#fff">' +
          button('ok') +
          '</div>',
      ),
      covered: [],
    },
    {
      label: "controls under the screen-wide layer that closes an open drop-down's list",
      page: layers(
        button('face') +
          button('other', 'position:absolute;top:300px;left:100px') +
          '<button data-testid="drop-barrier" tabindex="-1" style="position:fixed;inset:0;border:0;background:transparent"></button>' +
          '<div role="listbox" style="position:absolute;top:40px;left:0;width:200px;height:100px;background:#fff"></div>',
      ),
      covered: [],
    },
    {
      label: "a modal dialog's own button under its heading",
      page: layers(
        '<div role="dialog" aria-modal="true" style="position:absolute;left:40px;right:40px;top:300px;height:240px;background:#fff">' +
          button('ok', 'position:absolute;top:0;left:0') +
          cover('heading', 'position:absolute;left:0;right:0;top:0;height:60px') +
          '</div>',
      ),
      covered: ['[data-testid="ok"] under [data-testid="heading"]'],
    },
    {
      label: 'controls a member cannot tap now: hidden, inert, disabled, transparent, off the screen, cut off',
      page: layers(
        `<div aria-hidden="true">${button('aria-hidden')}</div>` +
          `<div inert>${button('inert')}</div>` +
          '<button data-testid="disabled" disabled>Go</button>' +
          `<div style="opacity:0">${button('transparent')}</div>` +
          button('invisible', 'visibility:hidden') +
          button('below', 'position:absolute;top:2000px') +
          '<div style="width:100px;overflow:hidden;white-space:nowrap">' +
          '<span style="display:inline-block;width:200px"></span>' +
          button('cut-off') +
          '</div>' +
          cover('sheet'),
      ),
      covered: [],
    },
    {
      label: 'a control under a passing status message',
      page: layers(
        button('under-toast', 'position:absolute;bottom:60px;left:150px') +
          '<div style="position:absolute;left:0;right:0;bottom:40px;height:80px;background:#333;padding:10px">' +
          '<div role="status" style="color:#fff">Copied</div></div>',
      ),
      covered: [],
    },
    {
      label: 'a row as wide as its list under the floating bar, which the list can still scroll out from under it',
      page: listUnderBar(
        `<div style="height:780px"></div>${button('next', 'display:block;width:100%')}<div style="height:300px"></div>`,
      ),
      covered: [],
    },
    {
      label: 'the last control of a list scrolled to its end, under the floating bar',
      page: listUnderBar(
        `<div style="height:2000px"></div>${button('last')}<div style="height:10px"></div>`,
        'const list = document.querySelector(\'[data-testid="list"]\'); list.scrollTop = list.scrollHeight;',
      ),
      covered: ['[data-testid="last"] under [data-testid="bar"]'],
    },
    {
      label:
        "a film player whose middle shows but whose controls' strip lies under the floating bar, on a page too short to scroll",
      page: listUnderBar(
        '<div style="height:500px"></div><video data-testid="film" controls style="display:block;width:100%;height:320px"></video>',
      ),
      covered: ['[data-testid="film"] under [data-testid="bar"]'],
    },
    {
      label: 'a control scrolled under a sticky heading of its own list',
      page: layers(
        '<div data-testid="list" style="position:absolute;inset:0;overflow-y:auto">' +
          cover('heading', 'position:sticky;top:0;height:80px;z-index:1') +
          `<div style="height:100px"></div>${button('row')}<div style="height:2000px"></div></div>` +
          '<script>document.querySelector(\'[data-testid="list"]\').scrollTop = 150;</script>',
      ),
      covered: [],
    },
  ])('$label', async ({ page: html, covered }) => {
    // The blank page keeps the app out of it: the case's HTML is the only content.
    phone = await openPhone('about:blank');
    await phone.page.setContent(html);
    const found = await coveredControls(phone.page);
    // The findings are flattened into one list of names, so no findings at all equals the empty
    // list. The comparison is exact, so an extra covered control fails a case as much as a missing
    // one.
    expect(found.flatMap((finding) => finding.targets)).toEqual(covered);
  });

  // Unlike the cases above, this test does not call the check itself. It only puts a page on the
  // screen and waits for the audit that belongs to the phone's page.
  it('the screen audit finds a covered control on every screen, without the test asking', async () => {
    phone = await openPhone('about:blank');
    const audit = screenAuditOf(phone.page);
    // A screen of its own name: the screens of the cases above have been looked at already.
    await phone.page.setContent(
      layers(
        button('back', 'position:absolute;top:16px;left:10px') +
          cover('card', 'position:relative;height:200px;margin:10px;background:#fff'),
      ).replace('taps-0', 'audited'),
    );
    // The audit looks in its own time, so the findings are read only once it has marked this
    // screen as seen. The key joins the layer's route kind and route name, page and audited; the
    // name comes from replacing taps-0 in the first layer.
    await expect.poll(() => audit.looked('page:audited'), { timeout: 10_000 }).toBe(true);
    // The geometry is that of the first case, with the card's own 10 px margin in place of the
    // spacer. The findings are grouped in a map, so its values are flattened before they are
    // compared.
    expect([...audit.findings.values()].flat()).toEqual([
      'serious covered-control: a tap at the middle of the control lands on another element — [data-testid="back"] under [data-testid="card"]',
    ]);
  });
});
