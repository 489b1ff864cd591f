/*
 * Drives the shell's view model without React: a set of recording pop-ups goes into the
 * constructor, and fake timers step through the delays that separate them. The view model and the
 * tests meet in the static fields of GlobalData, which hold the token, the update flag, the
 * pending sign-in and the first-opening flag. A test therefore sets those fields before it calls
 * openOn() or start(), then reads the order of pop-ups from one shared list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { GlobalData } from '@/constant/global_data';
import { SignInData } from '@/models/data/sign_in_data';
import { MainPageViewModel, type ShellPopups } from '@/views/main_page_view_model';

/**
 * Only the presence of this data matters to the view model: it tests for null and hands the object
 * on, so the field values steer nothing here.
 */
const pending = () => SignInData.fromJson({ isFinished: false, point: 5, finishedDateList: ['2024-05-01'] });

/**
 * Each pop-up resolves at once, as if closed immediately, so the time between entries in `shown`
 * comes from the view model's own delays.
 */
function setUp({ animation = true } = {}) {
  const shown: string[] = [];
  const popups: ShellPopups = {
    showUpdateDialog: vi.fn(async () => {
      shown.push('update');
    }),
    showAnimation: vi.fn(async (name: string) => {
      shown.push(`animation:${name}`);
    }),
    showSignIn: vi.fn(async () => {
      shown.push('signIn');
    }),
    postSignIn: vi.fn(async () => {
      shown.push('post');
    }),
    firstOpen: vi.fn(),
    animationPath: (name) => (animation ? `assetAnimate/${name}` : null),
  };
  return { model: new MainPageViewModel(popups), popups, shown };
}

// The view model writes to these static fields itself, for example clearing firstMainInit in
// start(), so without this reset one test's outcome would depend on the tests before it. The fake
// clock must be in place before start() sets its first timer.
beforeEach(() => {
  vi.useFakeTimers();
  GlobalData.userToken = '';
  GlobalData.needUpdateApp = false;
  GlobalData.isAutoLogin = false;
  GlobalData.signInInfo = null;
  GlobalData.firstMainInit = true;
});
afterEach(() => vi.useRealTimers());

describe('the shell opening', () => {
  it.each([
    ['a guest on the wallet', AppNavigationBarType.typeWallet, '', AppNavigationBarType.typeLogin],
    ['a guest on explore', AppNavigationBarType.typeExplore, '', AppNavigationBarType.typeExplore],
    ['a guest on home', AppNavigationBarType.typeMain, '', AppNavigationBarType.typeMain],
    ['a member on the trade view', AppNavigationBarType.typeTrade, 'tok', AppNavigationBarType.typeTrade],
    ['a member asking for login', AppNavigationBarType.typeLogin, 'tok', AppNavigationBarType.typeLogin],
  ])('%s', (_label, asked, token, opened) => {
    GlobalData.userToken = token;
    const { model } = setUp();
    expect(model.openOn(asked)).toBe(opened);
    // openOn() records the view twice, first as asked and then as let through; for the guest on
    // the wallet the login view must be what remains.
    expect(GlobalData.mainBottomType).toBe(opened);
  });

  it('starts the download and the permission request in the first shell of the process only', () => {
    const first = setUp();
    first.model.start();
    const second = setUp();
    second.model.start();
    expect(first.popups.firstOpen).toHaveBeenCalledTimes(1);
    expect(second.popups.firstOpen).not.toHaveBeenCalled();
  });
});

describe('the start-up pop-ups', () => {
  it('after an automatic login: the animation once at 2 s, the sign-in page 1 s after it, then the post', async () => {
    GlobalData.isAutoLogin = true;
    GlobalData.signInInfo = pending();
    const { model, shown } = setUp();
    model.start();
    // The async form lets awaited pop-ups settle while time moves. The sign-in timer is only set
    // once the animation has closed, at 2000 ms, and so fires at 3000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['animation:a_miaopai_mb_login.json']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual(['animation:a_miaopai_mb_login.json', 'signIn', 'post']);
    expect(GlobalData.isAutoLogin).toBe(false);
    expect(GlobalData.signInInfo).toBeNull();

    // A second shell (a language change, a tab tap on an inner page) shows neither again.
    const again = setUp();
    again.model.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(again.shown).toEqual([]);
  });

  it('without the downloaded animation goes straight to the sign-in page', async () => {
    GlobalData.isAutoLogin = true;
    GlobalData.signInInfo = pending();
    const { model, shown } = setUp({ animation: false });
    model.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).toEqual(['signIn', 'post']);
  });

  // dispose() cancels the first run's timer, and the second start() lifts the disposed flag,
  // without which later() would schedule nothing.
  it('shows its pop-ups once when the shell is shown, taken down and shown again at once', async () => {
    GlobalData.isAutoLogin = true;
    GlobalData.signInInfo = pending();
    const { model, shown } = setUp({ animation: false });
    model.start();
    model.dispose();
    model.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).toEqual(['signIn', 'post']);
  });

  it('a required update shows only the update dialog', async () => {
    GlobalData.needUpdateApp = true;
    GlobalData.isAutoLogin = true;
    GlobalData.signInInfo = pending();
    const { model, shown } = setUp();
    model.start();
    // Runs well past 3000 ms, when the sign-in page would be due; the update branch returns before
    // that timer is set.
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual(['update']);
  });

  it('clears the pending sign-in even when the page closes by its back arrow', async () => {
    GlobalData.signInInfo = pending();
    // Replacing the function after construction works because the view model keeps this same
    // object and looks the function up when it calls it.
    const { model, popups } = setUp();
    // The page closes without touching the pending sign-in.
    popups.showSignIn = vi.fn(async () => {});
    model.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(GlobalData.signInInfo).toBeNull();
    expect(popups.postSignIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the 2 s', 1500],
    ['between the animation and the sign-in page', 2500],
  ])('a shell replaced %s shows nothing more', async (_label, at) => {
    GlobalData.isAutoLogin = true;
    GlobalData.signInInfo = pending();
    const { model, shown } = setUp();
    model.start();
    await vi.advanceTimersByTimeAsync(at);
    model.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    // Looks for the sign-in entry alone, because at 2500 ms the animation has already been shown,
    // at 2000 ms.
    expect(shown.filter((entry) => entry === 'signIn')).toEqual([]);
  });
});

describe('the tracking consent of a shell', () => {
  it('asks a member who has not answered, redrawing after the status and after the answer', async () => {
    const { model } = setUp();
    const consent = {
      status: vi.fn(async () => 'notDetermined' as const),
      request: vi.fn(async () => 'denied' as const),
    };
    const redraw = vi.fn();
    await model.initPlugin(redraw, () => true, consent);
    expect(consent.request).toHaveBeenCalledTimes(1);
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it('a consent that cannot be read leaves the shell as it is', async () => {
    const { model } = setUp();
    const consent = {
      status: vi.fn(() => Promise.reject(new Error('plugin missing'))),
      request: vi.fn(async () => 'authorized' as const),
    };
    const redraw = vi.fn();
    // The shell starts initPlugin() without awaiting it, so a rejection has to be caught inside it
    // rather than reach the caller.
    await expect(model.initPlugin(redraw, () => true, consent)).resolves.toBeUndefined();
    expect(consent.request).not.toHaveBeenCalled();
    expect(redraw).not.toHaveBeenCalled();
  });
});
