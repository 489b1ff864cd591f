/*
 * Exercises `runMenuEntry` directly, without rendering the menu. Each test takes a fresh
 * navigator, callbacks and list of opened URLs from `setUp`, runs one entry and checks the effect
 * it left. The URL opener is a static member shared by the whole module, so it is swapped in
 * `setUp` and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { MenuIcon } from '@/constant/enum/menu_icon';
import { GlobalData } from '@/constant/global_data';
import { AppNavigator } from '@/utils/navigator/app_navigator';
import { pageRoute } from '@/utils/navigator/app_route';
import { BaseViewModel } from '@/view_models/base_view_model';
import { runMenuEntry } from '@/widgets/button/menu_button_widget';
// The language list registers itself by name, as the feature registry loads it in the app.
import '@/views/language_page';

/**
 * Read at import, before a test replaces the opener, so that `afterEach` has the real one to
 * restore.
 */
const platformOpener = BaseViewModel.urlOpener;

function setUp() {
  const navigator = new AppNavigator(pageRoute('shell'));
  const context = { navigator, route: navigator.current };
  const callbacks = { isMainPage: true, onHome: vi.fn(), onService: vi.fn() };
  const opened: string[] = [];
  // Records the URL and reports success, so no browser is needed.
  BaseViewModel.urlOpener = async (url) => {
    opened.push(url);
    return true;
  };
  return { navigator, context, callbacks, opened };
}

// `restoreAllMocks` does not undo a plain assignment, which is why the opener is put back by hand.
afterEach(() => {
  BaseViewModel.urlOpener = platformOpener;
  GlobalData.userToken = '';
  vi.restoreAllMocks();
});

describe('the menu entries', () => {
  it.each([
    ['home', MenuIcon.home, 'onHome'],
    ['customer service', MenuIcon.service, 'onService'],
  ] as const)('%s runs its callback', (_label, entry, callback) => {
    const { context, callbacks } = setUp();
    runMenuEntry(context, entry, {}, callbacks);
    expect(callbacks[callback]).toHaveBeenCalledTimes(1);
  });

  it('the language entry opens the language list as an overlay', () => {
    const { navigator, context, callbacks } = setUp();
    runMenuEntry(context, MenuIcon.language, {}, callbacks);
    // The `page` is the shell route the navigator started with; the language list is stacked on
    // it.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'overlay']);
  });

  it.each([
    ['the Telegram link', { Telegram: 'https://t.me/quilmora' }, ['https://t.me/quilmora']],
    ['no link: nothing is opened', {}, []],
    ['a script link is refused', { Telegram: 'javascript:alert(1)' }, []],
  ])('Telegram opens %s', async (_label, links, expected) => {
    const { context, callbacks, opened } = setUp();
    runMenuEntry(context, MenuIcon.telegram, links, callbacks);
    // `runMenuEntry` returns nothing to await, so one timer turn lets the pending promise
    // callbacks finish before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(expected);
  });

  it('messages without a session: the main shell on the login view, alone on the stack', async () => {
    const { context, callbacks } = setUp();
    // Spied on the prototype because the menu module keeps its view model instance to itself.
    const clear = vi.spyOn(BaseViewModel.prototype, 'pushMainPageAndRemoveUntil').mockResolvedValue();
    runMenuEntry(context, MenuIcon.internalMessage, {}, callbacks);
    expect(clear).toHaveBeenCalledWith(context, AppNavigationBarType.typeLogin);
  });
});
