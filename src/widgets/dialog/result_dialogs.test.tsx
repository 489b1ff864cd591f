/*
 * Tests three dialogs on a real navigator stack, mainly for what closes them and what does not.
 * The helpers mount a stack and open a dialog, whose returned state tells whether it has closed;
 * `settle` is awaited after an action before anything is checked. The picture dialog is also
 * checked for its layout and text colour, the update dialog for its store address, and the wallet
 * dialog for its place in the stack when a page opens above it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountStack, open, settle } from '@/test_support/dialog_test_stack';
import { pageRoute } from '@/utils/navigator/app_route';
import type { BuildContext } from '@/utils/navigator/build_context';
import { AppVersionUpdateDialog, storePageUrl } from '@/widgets/dialog/app_version_update_dialog';
import { ImgTitleDialog } from '@/widgets/dialog/img_title_dialog';
import { WalletLoginHintDialog } from '@/widgets/dialog/wallet_login_hint_dialog';
import { AppAssets } from '@/widgets/icon/app_assets';

/**
 * Tries both ways out that bypass a dialog's own buttons: a click on the barrier, then the back
 * key through `maybePop`.
 */
async function tryToDismiss(context: BuildContext) {
  fireEvent.click(screen.getByTestId('dialog-barrier'));
  // `void` makes the callback return nothing, so `act` runs synchronously instead of handing back
  // a promise to await.
  act(() => void context.navigator.maybePop());
  await settle();
}

describe('ImgTitleDialog', () => {
  it('ignores the barrier and the back key; its check button closes it and then runs the callback', async () => {
    const context = mountStack();
    // Starts undefined, so the later check for false also fails when the callback never ran.
    let openDuringCallback: boolean | undefined;
    const dialog = new ImgTitleDialog(
      context,
      AppAssets.notice,
      false,
      'Blocked',
      () => {
        // The stack holds the page at the bottom and the dialog above it. A length of 1 during the
        // callback means the dialog was already gone, so a callback that opens something new does
        // not have it closed again.
        openDuringCallback = context.navigator.routes.length > 1;
      },
      'Try later',
    );
    const state = await open(dialog);
    await tryToDismiss(context);
    expect(screen.getByTestId('img-title-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog-check-button'));
    await settle();
    expect(openDuringCallback).toBe(false);
    expect(state.closed).toBe(true);
  });

  it('shows no sub line for an empty sub text, also with a small picture after it', async () => {
    const context = mountStack();
    // With the small picture placed after the text, an empty sub text drops the whole line,
    // picture included.
    await open(new ImgTitleDialog(context, AppAssets.clock, false, 'Sent', () => {}, '', { wordImg: AppAssets.info }));
    expect(screen.queryByTestId('img-title-sub')).toBeNull();
  });

  it.each([
    ['the reservation: name and price before the coin', { wordImg: AppAssets.tether, imgUp: false }],
    ['a notice with the info picture', { wordImg: AppAssets.info }],
    ['a plain notice', {}],
    ['the sale: profit after the coin', { wordImg: AppAssets.tether, isWordImgFront: true, needBackColor: true }],
  ])('draws the sub text dark on the white box without a style of its own: %s', async (_label, options) => {
    const context = mountStack();
    await open(
      new ImgTitleDialog(context, AppAssets.notice, false, 'Done', () => {}, 'Desert Bloom\nPrice: 120 ', options),
    );
    const sub = screen.getByTestId('img-title-sub');
    // Takes the first descendant whose text begins with the name, so the colour is read where the
    // text is styled; the line itself comes last in the list as the fallback.
    const text = [...sub.querySelectorAll('*'), sub].find((node) => node.textContent?.startsWith('Desert')) ?? sub;
    // Computed styles give colours in rgb form: #333333 reads back as rgb(51, 51, 51).
    expect(getComputedStyle(text).color).toBe('rgb(51, 51, 51)');
  });

  it.each([
    ['picture above the title', true, ['IMG', 'Sale']],
    ['title above the picture', false, ['Sale', 'IMG']],
  ])('orders %s', async (_label, imgUp, order) => {
    const context = mountStack();
    await open(new ImgTitleDialog(context, AppAssets.notice, false, 'Sale', () => {}, '', { imgUp }));
    // The outer column is found by its inline margin, so moving that margin to another element
    // breaks this lookup.
    const column = screen.getByTestId('img-title-dialog').querySelector('[style*="margin"]') as HTMLElement;
    // Without the grey card, picture and title are direct children of the column, and the check
    // button comes after them. An image has no text, so its tag is compared instead.
    const firstTwo = [...column.children]
      .slice(0, 2)
      .map((child) => (child.tagName === 'IMG' ? 'IMG' : child.textContent));
    expect(firstTwo).toEqual(order);
  });

  it('puts the sale on the grey card with the coin before the profit', async () => {
    const context = mountStack();
    // With `imgUp` false the title, empty here, comes first and stays above the card, which makes
    // the picture the second element.
    await open(
      new ImgTitleDialog(context, 'http://h/files/nft/nft_01.png', true, '', () => {}, '12.5', {
        imgUp: false,
        isWordImgFront: true,
        needBackColor: true,
        wordImg: AppAssets.tether,
        description: 'income',
      }),
    );
    const card = screen.getByTestId('img-title-card');
    // The second element is drawn inside the card, so finding the network picture there confirms
    // the order as well.
    expect(card.querySelector('[data-testid="network-image"]')).not.toBeNull();
    const sub = screen.getByTestId('img-title-sub');
    // `isWordImgFront` puts the coin before the text in one row, so it has to be the first child.
    expect(sub.firstElementChild?.getAttribute('src')).toBe(AppAssets.tether);
    expect(sub.textContent).toBe('12.5');
  });
});

describe('AppVersionUpdateDialog', () => {
  it.each([
    [
      'Android: the Play Store listing in English',
      true,
      'https://play.google.com/store/apps/details?id=com.x.app&hl=en&gl=US',
    ],
    ['otherwise the App Store page', false, 'https://apps.apple.com/us/app/quilmoranft/id123456'],
  ])('%s', (_label, android, expected) => {
    // The Play Store id goes in as it is, while the App Store number gets "id" in front: 123456
    // becomes id123456.
    expect(storePageUrl(android, { playStoreId: 'com.x.app', appStoreId: '123456' })).toBe(expected);
  });

  it('cannot be dismissed, and stays after its button opened the store', async () => {
    const context = mountStack();
    const launch = vi.fn(async () => {});
    // The last argument picks the store: true leads to the Play Store address checked below.
    const state = await open(new AppVersionUpdateDialog(context, launch, true));
    await tryToDismiss(context);
    fireEvent.click(screen.getByTestId('update-confirm-button'));
    await settle();
    // Just the start of the address is matched, so the test does not depend on the app id in use.
    expect(launch).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/),
    );
    expect(screen.getByTestId('app-version-update-dialog')).toBeTruthy();
    // A launch that succeeds must not close the dialog either: a member who comes back from the
    // store without updating still meets it.
    expect(state.closed).toBe(false);
  });

  it('stays when the store cannot be opened', async () => {
    const context = mountStack();
    // The launch rejects with a plain string, not an Error, so the dialog's handling cannot count
    // on a `message`.
    await open(new AppVersionUpdateDialog(context, () => Promise.reject('Could not launch'), false));
    fireEvent.click(screen.getByTestId('update-confirm-button'));
    await settle();
    expect(screen.getByTestId('app-version-update-dialog')).toBeTruthy();
  });
});

describe('WalletLoginHintDialog', () => {
  it('closes on the barrier without any action', async () => {
    const context = mountStack();
    const actions = { openLogin: vi.fn(), registerWithWallet: vi.fn() };
    const state = await open(new WalletLoginHintDialog(context, actions));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // Unlike the two dialogs above, this one may be dismissed, and doing so must not count as
    // either choice.
    await settle();
    expect(state.closed).toBe(true);
    expect(actions.openLogin).not.toHaveBeenCalled();
    expect(actions.registerWithWallet).not.toHaveBeenCalled();
  });

  it('stays beneath the login page it opens, so back returns to it', async () => {
    const context = mountStack();
    const actions = {
      // The page is pushed through the context handed to the action, so it lands on the same stack
      // as the dialog.
      openLogin: (c: BuildContext) => void c.navigator.push(pageRoute(<p>login</p>, 'login')),
      registerWithWallet: vi.fn(),
    };
    const state = await open(new WalletLoginHintDialog(context, actions));
    fireEvent.click(screen.getByTestId('wallet-has-account'));
    await settle();
    // The dialog still sits between the two pages; closing it before the push would leave two
    // pages and nothing to return to.
    expect(context.navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog', 'page']);
    act(() => void context.navigator.maybePop());
    await settle();
    // Going back removed the login page alone, so the promise of the dialog's `show` is still
    // open.
    expect(state.closed).toBe(false);
    expect(screen.getByTestId('wallet-login-hint-dialog')).toBeTruthy();
  });
});
