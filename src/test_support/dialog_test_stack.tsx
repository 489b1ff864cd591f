import { act, render } from '@testing-library/react';
import { pageRoute } from '@/utils/navigator/app_route';
import type { BuildContext } from '@/utils/navigator/build_context';
import { NavigatorKey } from '@/utils/navigator/navigator_key';
import type { BaseDialog } from '@/widgets/dialog/base_dialog';
import { NavigatorView } from '@/widgets/navigator/navigator_view';

/** A page stack with one page, for dialogs to open on. */
export function mountStack(): BuildContext {
  const key = new NavigatorKey();
  render(<NavigatorView navigatorKey={key} initialRoute={() => pageRoute(<p>home</p>, '/')} />);
  const navigator = key.currentState;
  if (!navigator) throw new Error('navigator not mounted');
  return { navigator, route: navigator.current };
}

/** Opens a dialog and tracks whether its `show` has resolved. */
export async function open(dialog: BaseDialog) {
  const state = { closed: false };
  await act(async () => {
    void dialog.show().then(() => {
      state.closed = true;
    });
  });
  return state;
}

/** Lets pending updates land. */
export const settle = () => act(async () => {});
