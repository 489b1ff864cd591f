/*
 * Pushes each notice as an overlay above a home page and checks what closes it and what does not.
 * The stack length is the measure: two routes while the notice is open, one once it has gone. The
 * reward notice must refuse the back key and the level-1 notice must accept it, while both close
 * on their backdrop and stay on a tap on the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '@/utils/app_i18n';
import type { AppNavigator } from '@/utils/navigator/app_navigator';
import { overlayRoute, pageRoute } from '@/utils/navigator/app_route';
import { NavigatorKey } from '@/utils/navigator/navigator_key';
import { NavigatorView } from '@/widgets/navigator/navigator_view';
import { LevelUpOneDialog } from '@/widgets/notice/level_up_one_dialog';
import { RewardNotifyDialog } from '@/widgets/notice/reward_notify_dialog';

beforeAll(async () => {
  // Only the sentence whose figures are checked is loaded; the other parts are found by test id,
  // so their wording does not matter.
  await initTranslations('en-US', async () => ({ 'reward-detail': 'You got {usdt} USDT, valid for {day} days' }));
});

function mountWith(notice: React.ReactNode): AppNavigator {
  const key = new NavigatorKey();
  render(<NavigatorView navigatorKey={key} initialRoute={() => pageRoute(<p>home</p>, '/')} />);
  const navigator = key.currentState;
  if (!navigator) throw new Error('navigator not mounted');
  // Pushed through the navigator rather than rendered alone, because a notice closes by removing
  // the route it is drawn in.
  act(() => void navigator.push(overlayRoute(notice)));
  return navigator;
}

describe('the reward notice', () => {
  it('fills the amount, cut to two decimals with separators, and the days', () => {
    // 1234.567 tells cutting from rounding, which would give 1,234.57. The days "0" must appear as
    // they are and not be taken for missing.
    mountWith(<RewardNotifyDialog amount={1234.567} days="0" />);
    expect(screen.getByText('You got 1,234.56 USDT, valid for 0 days')).toBeTruthy();
  });

  it('ignores the back key', () => {
    const navigator = mountWith(<RewardNotifyDialog amount={3} days="7" />);
    act(() => void navigator.maybePop());
    expect(screen.getByTestId('reward-notify-dialog')).toBeTruthy();
  });

  it.each([
    ['a tap beside the card', 'notice-backdrop'],
    ['its close picture', 'reward-close'],
  ])('closes on %s', (_label, testId) => {
    const navigator = mountWith(<RewardNotifyDialog amount={3} days="7" />);
    // These taps remove the route directly and do not ask its pop guard, so they work although the
    // back key is refused.
    fireEvent.click(screen.getByTestId(testId));
    expect(navigator.routes).toHaveLength(1);
  });

  it('stays on a tap on the card', () => {
    const navigator = mountWith(<RewardNotifyDialog amount={3} days="7" />);
    // The backdrop is a sibling of the card and not its parent, so a click on the card does not
    // bubble into the backdrop's handler.
    fireEvent.click(screen.getByTestId('notice-card'));
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('the level-1 notice', () => {
  it.each([
    ['the back key', (navigator: AppNavigator) => act(() => void navigator.maybePop())],
    ['a tap beside the card', () => fireEvent.click(screen.getByTestId('notice-backdrop'))],
  ])('closes on %s', (_label, dismiss) => {
    const navigator = mountWith(<LevelUpOneDialog />);
    // Each row brings its own way to dismiss; the backdrop one ignores the navigator it is given.
    dismiss(navigator);
    expect(navigator.routes).toHaveLength(1);
  });

  it('stays on a tap on the card', () => {
    const navigator = mountWith(<LevelUpOneDialog />);
    fireEvent.click(screen.getByTestId('notice-card'));
    expect(navigator.routes).toHaveLength(2);
  });
});
