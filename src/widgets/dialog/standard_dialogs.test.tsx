/*
 * Opens dialogs on a mounted navigator stack and checks how they close, what they draw and when
 * their callbacks run. A typical case mounts a stack, awaits `open` on a dialog, fires a click or
 * a back key, and then reads the screen, the navigator's routes or the `closed` flag of the state
 * that `open` gave. Where a close or a push has to finish first, `settle` is awaited before the
 * check. The stack starts with one page, so a route count above one means that something still
 * lies over it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountStack, open, settle } from '@/test_support/dialog_test_stack';
import { pageRoute } from '@/utils/navigator/app_route';
import type { BuildContext } from '@/utils/navigator/build_context';
import { BaseDialog } from '@/widgets/dialog/base_dialog';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType, dialogImageTypeText } from '@/widgets/dialog/dialog_image_type';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { SuccessDialog } from '@/widgets/dialog/success_dialog';

/**
 * Builds a dialog with a failure icon, a body and two spies, so that a test can tell which button
 * ran. `overrides` is spread last and wins over the options above it; when it is left out,
 * `bOneButton` is not passed at all and the dialog's own default applies.
 */
function commonDialog(
  context: BuildContext,
  isDialogCancel: boolean,
  overrides: Partial<{ bOneButton: boolean }> = {},
) {
  const onLeft = vi.fn();
  const onRight = vi.fn();
  const dialog = new CommonCustomDialog(context, onLeft, onRight, 'OK', 'Title', DialogImageType.fail, {
    isDialogCancel,
    content: 'Body',
    leftBtnText: 'Back',
    ...overrides,
  });
  return { dialog, onLeft, onRight };
}

describe('CommonCustomDialog closing rules', () => {
  // Each row brings its gesture as a function of the context, because the back key needs the
  // navigator while the barrier is found on the screen. `void` drops the promise of `maybePop`, so
  // `act` gets a synchronous callback and need not be awaited; `settle` does the waiting
  // afterwards.
  it.each([
    ['a barrier tap', (_c: BuildContext) => fireEvent.click(screen.getByTestId('dialog-barrier'))],
    ['the back key', (c: BuildContext) => act(() => void c.navigator.maybePop())],
  ])('a cancelable one closes on %s and show resolves', async (_label, dismiss) => {
    const context = mountStack();
    const { dialog } = commonDialog(context, true);
    const state = await open(dialog);
    dismiss(context);
    await settle();
    expect(screen.queryByTestId('common-custom-dialog')).toBeNull();
    // The dialog leaving the screen and `show` resolving are checked apart, since a caller waiting
    // on `show` would hang if only the first happened.
    expect(state.closed).toBe(true);
  });

  it('a cancelable one stays open when its solid button runs a callback that does not close it', async () => {
    const context = mountStack();
    const { dialog, onRight } = commonDialog(context, true);
    await open(dialog);
    fireEvent.click(screen.getByTestId('dialog-solid-button'));
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('common-custom-dialog')).toBeTruthy();
  });

  it('one that is not cancelable ignores the barrier and the back key', async () => {
    const context = mountStack();
    const { dialog } = commonDialog(context, false);
    const state = await open(dialog);
    // Both gestures are tried on the same open dialog. The barrier tap must leave it in place, or
    // the back key after it would have nothing to be refused by.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    act(() => void context.navigator.maybePop());
    await settle();
    expect(screen.getByTestId('common-custom-dialog')).toBeTruthy();
    expect(state.closed).toBe(false);
  });

  it('one that is not cancelable closes from its solid button before running the callback', async () => {
    const context = mountStack();
    // Stays undefined until the callback runs, so the later check for exactly `false` proves two
    // things: the callback was called, and the dialog's route was already gone by then.
    let openDuringCallback: boolean | undefined;
    const dialog: CommonCustomDialog = new CommonCustomDialog(
      context,
      () => {},
      () => {
        // With the dialog still on the stack there would be two routes and this would be true;
        // after it has closed, only the page is left and 1 > 1 is false.
        openDuringCallback = context.navigator.routes.length > 1;
      },
      'OK',
      'Title',
      DialogImageType.warning,
      { isDialogCancel: false },
    );
    const state = await open(dialog);
    fireEvent.click(screen.getByTestId('dialog-solid-button'));
    await settle();
    expect(openDuringCallback).toBe(false);
    expect(state.closed).toBe(true);
  });

  it.each([true, false])('its outlined button only runs its callback (cancelable %s)', async (isDialogCancel) => {
    const context = mountStack();
    // `bOneButton: false` is what brings up the outlined button; a dialog built without options
    // has none, as the case with empty title and content shows.
    const { dialog, onLeft } = commonDialog(context, isDialogCancel, { bOneButton: false });
    await open(dialog);
    fireEvent.click(screen.getByTestId('dialog-outlined-button'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('common-custom-dialog')).toBeTruthy();
  });

  // Kinds of the stack after the press, after one back key and after a second one.
  it.each([
    {
      label: 'its solid button: the page comes over it; back shows it, back again closes it',
      button: 'dialog-solid-button',
      cancelable: true,
      opened: ['page', 'dialog', 'page'],
      back: ['page', 'dialog'],
      backAgain: ['page'],
    },
    {
      label: 'its outlined button: the page comes over it; back shows it, back again closes it',
      button: 'dialog-outlined-button',
      cancelable: true,
      opened: ['page', 'dialog', 'page'],
      back: ['page', 'dialog'],
      backAgain: ['page'],
    },
    {
      label: 'the outlined button of one not cancelable: back shows it, and it ignores the next back',
      button: 'dialog-outlined-button',
      cancelable: false,
      opened: ['page', 'dialog', 'page'],
      back: ['page', 'dialog'],
      backAgain: ['page', 'dialog'],
    },
    {
      label: 'the solid button of one not cancelable: it closes before the page opens; back returns under it',
      button: 'dialog-solid-button',
      cancelable: false,
      opened: ['page', 'page'],
      back: ['page'],
      backAgain: ['page'],
    },
  ])('a page opened by $label', async (row) => {
    // Each row is played in full: press, one back key, a second back key. For the solid button of
    // a dialog that is not cancelable, the stack goes from page and dialog to page and page, then
    // to a single page, and the second back key leaves that last page standing.
    const context = mountStack();
    // The same function serves as both callbacks, so the button named in the row is the only
    // difference between the left and the right path.
    const opened = () => void context.navigator.push(pageRoute(<p>opened</p>, 'opened'));
    const dialog = new CommonCustomDialog(context, opened, opened, 'OK', 'Change?', DialogImageType.warning, {
      bOneButton: false,
      leftBtnText: 'Cancel',
      isDialogCancel: row.cancelable,
    });
    const state = await open(dialog);
    const kinds = () => context.navigator.routes.map((route) => route.kind);
    const showing = () => screen.queryByTestId('common-custom-dialog') !== null;
    fireEvent.click(screen.getByTestId(row.button));
    await settle();
    expect(kinds()).toEqual(row.opened);
    expect(context.navigator.current.name).toBe('opened');
    // The expected kinds also decide the other two checks. While they include a dialog, it must be
    // on the screen with `show` still pending, [true, false]; once they do not, it must be gone
    // with `show` resolved, [false, true].
    for (const expected of [row.back, row.backAgain]) {
      act(() => void context.navigator.maybePop());
      await settle();
      expect(kinds()).toEqual(expected);
      expect([showing(), state.closed]).toEqual(expected.includes('dialog') ? [true, false] : [false, true]);
    }
  });

  it('shows only the icon and the button when title and content are empty', async () => {
    const context = mountStack();
    await open(
      new CommonCustomDialog(
        context,
        () => {},
        () => {},
        'OK',
        '',
        DialogImageType.success,
      ),
    );
    const box = screen.getByTestId('common-custom-dialog');
    // An exact match on the whole text: any leftover title or content line with text in it would
    // make it longer than the button's "OK".
    expect(box.textContent).toBe('OK');
    // Only a part of the source is compared, so the folder and the file ending may change without
    // breaking the test.
    expect(box.querySelector('img')?.getAttribute('src')).toContain('icon_checked_03');
    expect(screen.queryByTestId('dialog-outlined-button')).toBeNull();
  });

  it('names its icon types in the text form', () => {
    expect(dialogImageTypeText(DialogImageType.fail)).toBe('DialogImageType.fail');
  });
});

describe('SimpleCustomDialog and SuccessDialog', () => {
  it.each([
    ['success look', true],
    ['failure look', false],
  ])('without text shows the success text whatever the look (%s)', async (_label, isSuccess) => {
    const context = mountStack();
    // Null text is the case under test: the fallback does not look at `isSuccess`, so the failure
    // look shows "success" too, and only the icon differs between the two rows.
    await open(new SimpleCustomDialog(context, null, isSuccess));
    const box = screen.getByTestId('simple-custom-dialog');
    expect(box.textContent).toBe('success');
    expect(box.querySelector('img')?.getAttribute('src')).toContain(isSuccess ? 'icon_checked_03' : 'icon_cross_01');
  });

  it('SimpleCustomDialog has no buttons and closes on the barrier', async () => {
    const context = mountStack();
    const state = await open(new SimpleCustomDialog(context, 'Saved', true));
    // The search stays inside the dialog's box, so a button elsewhere on the screen does not
    // count.
    expect(screen.getByTestId('simple-custom-dialog').querySelector('button')).toBeNull();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(state.closed).toBe(true);
  });

  it('SuccessDialog closes from its check button and then runs its callback', async () => {
    const context = mountStack();
    let openDuringCallback: boolean | undefined;
    // The arrow function both stores and returns the comparison; the returned value is of no use
    // to a callback typed as void. As above, `false` rather than undefined shows that it ran, and
    // ran after the close.
    const state = await open(
      new SuccessDialog(context, () => (openDuringCallback = context.navigator.routes.length > 1), 'Failed', ''),
    );
    fireEvent.click(screen.getByTestId('dialog-check-button'));
    await settle();
    expect(openDuringCallback).toBe(false);
    expect(state.closed).toBe(true);
  });
});

describe('SuccessDialog titles', () => {
  // The last column is the text of the whole box, joined without separators: title, content and
  // button label give "Reservation failedNot takencheck". With an empty title it starts directly
  // with the content.
  it.each([
    [
      'with a title, named by it',
      'Reservation failed',
      'Not taken',
      'Reservation failed',
      'Reservation failedNot takencheck',
    ],
    ['without one, named by its text, with no empty title line', '', 'Not known', 'Not known', 'Not knowncheck'],
  ])('%s', async (_label, title, content, name, text) => {
    const context = mountStack();
    await open(new SuccessDialog(context, () => {}, title, content));
    // Looks the dialog up by its accessible name, which is what a screen reader announces, and not
    // by the visible text; a string must match the full name.
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
    expect(screen.getByTestId('success-dialog').textContent).toBe(text);
  });
});

describe('BaseDialog', () => {
  // The smallest dialog that uses both hooks of the base class: a preparation step handed in by
  // the test, which can therefore resolve or reject, and a body that changes after it is shown.
  class Prepared extends BaseDialog {
    constructor(
      context: BuildContext,
      private readonly prepare: () => Promise<void>,
    ) {
      super(context, { radius: 8, isDialogCancel: true, backgroundColor: '#fff' });
    }
    /**
     * A plain field and not React state, so raising it alone draws nothing; the change has to go
     * through `redraw`.
     */
    count = 0;
    override initValue() {
      return this.prepare();
    }
    initContent(_context: BuildContext, redraw: (change?: () => void) => void) {
      return (
        <button type="button" onClick={() => redraw(() => this.count++)}>
          count {this.count}
        </button>
      );
    }
  }

  it('rejects show with the preparation error before anything is shown', async () => {
    const context = mountStack();
    // `show` is called directly here, so that its rejection reaches the assertion. The single
    // route left afterwards is the page: the failure came before a dialog route was pushed.
    const dialog = new Prepared(context, () => Promise.reject(new Error('no data')));
    await expect(dialog.show()).rejects.toThrow('no data');
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('redraws its body after a change of its own fields', async () => {
    const context = mountStack();
    await open(new Prepared(context, async () => {}));
    fireEvent.click(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('resolves show when the stack is cleared under it', async () => {
    const context = mountStack();
    const state = await open(new Prepared(context, async () => {}));
    // The predicate answers false for every route, so none is kept and the new page becomes the
    // whole stack. The dialog is removed without its own close being called, yet `show` must still
    // resolve.
    act(() => void context.navigator.pushAndRemoveUntil(pageRoute(<p>main</p>), () => false));
    await settle();
    expect(state.closed).toBe(true);
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('closes its own route, not a page pushed over it', async () => {
    const context = mountStack();
    const dialog = new Prepared(context, async () => {});
    await open(dialog);
    act(() => void context.navigator.push(pageRoute(<p>over</p>, 'over')));
    // The dialog is no longer on top at this point. Popping the topmost route would take away
    // "over"; the names left, "/" and "over", show that the route beneath it was removed instead.
    act(() => dialog.closeDialog());
    expect(context.navigator.routes.map((route) => route.name)).toEqual(['/', 'over']);
  });
});
