/*
 * Checks how a provider scope creates, keeps and drops values, first with throwaway providers and
 * then with the app's global ones. A value is made at first read and held per scope; watching
 * matters only for auto-disposed providers, whose value goes once the last watch has ended and a
 * zero-delay timer has run. The later cases pin the starting states and cache keys of the user
 * providers and what a member reset leaves alone. Most cases build their own scope, so a value set
 * in one does not reach another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalBoolProvider } from '@/view_models/gobal_provider/global_bool_provider';
import { globalIsLoadingProvider } from '@/view_models/gobal_provider/global_is_loading_provider';
import { globalValidateDataProvider } from '@/view_models/gobal_provider/global_validate_data_provider';
import { userExperienceInfoProvider } from '@/view_models/gobal_provider/user_experience_info_notifier';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { userLevelInfoProvider } from '@/view_models/gobal_provider/user_level_info_notifier';
import { userOrderInfoProvider } from '@/view_models/gobal_provider/user_order_info_notifier';
import { userPropertyInfoProvider } from '@/view_models/gobal_provider/user_property_info_notifier';
import { userTradeStatusProvider } from '@/view_models/gobal_provider/user_trade_status_notifier';
import {
  autoDisposeProvider,
  type Provider,
  ProviderScope,
  provider,
  providerFamily,
} from '@/view_models/provider_scope';

// Drops are scheduled with setTimeout, so with fake timers a value stays until a case runs them;
// that makes the moment before the drop testable.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a provider scope', () => {
  it('makes a value at first read and keeps it', () => {
    const create = vi.fn(() => ({ made: true }));
    const target = provider('p', create);
    const scope = new ProviderScope();
    expect(scope.read(target)).toBe(scope.read(target));
    expect(create).toHaveBeenCalledTimes(1);
    // Values belong to the scope, not to the provider, so a second scope makes its own.
    expect(new ProviderScope().read(target)).not.toBe(scope.read(target));
  });

  // Entries are keyed by provider identity. If the family built a new provider on each call, two
  // screens asking for the same argument would hold separate values.
  it('gives one provider per family argument', () => {
    const family = providerFamily('f', (tag: string) => ({ tag }));
    expect(family('a')).toBe(family('a'));
    expect(family('a')).not.toBe(family('b'));
    expect(new ProviderScope().read(family('b'))).toEqual({ tag: 'b' });
  });

  it('drops an auto-disposed value after its last watcher has gone, not while one remains', () => {
    const dispose = vi.fn();
    const target = autoDisposeProvider('a', () => ({ dispose }));
    const scope = new ProviderScope();
    const first = scope.watch(target);
    const second = scope.watch(target);
    first();
    vi.runAllTimers();
    expect(scope.has(target)).toBe(true);
    second();
    // Ending the same watch twice must count once. Watchers go 2, 1, 0 here; a second decrement
    // would give -1, the timer's check for exactly 0 would fail and the value would never be
    // dropped.
    second();
    vi.runAllTimers();
    expect(scope.has(target)).toBe(false);
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('keeps an auto-disposed value that is watched again within the same task (a remount)', () => {
    const target = autoDisposeProvider('a', () => ({}));
    const scope = new ProviderScope();
    const value = scope.read(target);
    // Watches and stops at once, which schedules the drop. The next watch raises the count to 1
    // before the timer fires, so the timer finds a watcher and leaves the value in place.
    scope.watch(target)();
    scope.watch(target);
    vi.runAllTimers();
    expect(scope.read(target)).toBe(value);
  });

  it('keeps a plain provider without watchers', () => {
    const target = provider('p', () => ({}));
    const scope = new ProviderScope();
    scope.watch(target)();
    vi.runAllTimers();
    expect(scope.has(target)).toBe(true);
  });

  it('uses the values it is given in place of the providers', () => {
    const target = provider('p', () => 'made');
    // A given value is stored as an entry up front, so the provider's own create function does not
    // run.
    expect(new ProviderScope([[target, 'given']]).read(target)).toBe('given');
  });
});

describe('the global user providers before any refresh', () => {
  it('hold the empty profile, no figures and a closed trade entry', () => {
    const scope = new ProviderScope();
    const profile = scope.read(userInfoProvider).state;
    expect([profile.level, profile.bindGoogle, profile.name, profile.zone]).toEqual([0, false, '', '']);
    // Null means not loaded yet, which differs from a figure of 0.
    expect(scope.read(userLevelInfoProvider).state).toBeNull();
    expect(scope.read(userPropertyInfoProvider).state).toBeNull();
    expect(scope.read(userOrderInfoProvider).state).toBeNull();
    expect(scope.read(userExperienceInfoProvider).state.toJson()).toEqual({ isExperience: false, status: '' });
    expect(scope.read(userTradeStatusProvider).state).toBe(false);
  });

  // Each notifier needs a key of its own, or one would read back what another stored. Changing a
  // key also orphans what is already saved under the old one.
  it.each<[Provider<{ getSharedPreferencesKey(): string }>, string]>([
    [userInfoProvider, 'userInfo_tmp'],
    [userLevelInfoProvider, 'userLevelInfo_tmp'],
    [userPropertyInfoProvider, 'userPropertyInfo_tmp'],
    [userOrderInfoProvider, 'userOrderInfo_tmp'],
    [userExperienceInfoProvider, 'userExperienceInfo_tmp'],
    [userTradeStatusProvider, 'userTradeStatus_tmp'],
  ])('%# caches under "%s"', (target, key) => {
    expect(new ProviderScope().read(target).getSharedPreferencesKey()).toBe(key);
  });

  it('has screen-spanning flags that start false or valid', () => {
    const scope = new ProviderScope();
    expect(scope.read(globalIsLoadingProvider).state).toBe(false);
    expect(scope.read(globalBoolProvider('levelUpTag')).state).toBe(false);
    const field = scope.read(globalValidateDataProvider('')).state;
    expect([field.isValid, field.message, field.color]).toEqual([true, '', 0xffec6898]);
  });

  it('starts a family flag afresh once no screen watches it', () => {
    const scope = new ProviderScope();
    const stop = scope.watch(globalBoolProvider('levelUpTag'));
    // Reading does not count as watching; the single watch above is what keeps this value. Once it
    // stops and the timer runs, the entry is deleted and the next read makes a new flag, false
    // again.
    scope.read(globalBoolProvider('levelUpTag')).state = true;
    expect(scope.read(globalBoolProvider('other')).state).toBe(false);
    stop();
    vi.runAllTimers();
    expect(scope.read(globalBoolProvider('levelUpTag')).state).toBe(false);
  });

  it('forgets only member data when the member state is reset', () => {
    const scope = new ProviderScope();
    const level = scope.read(userLevelInfoProvider);
    scope.read(globalIsLoadingProvider).state = true;
    // The cast reaches a setter that the notifier's type does not offer here, to put member data
    // in place without a request.
    (level as unknown as { setState(value: unknown): void }).setState({ userLevel: 3 });
    scope.resetMemberState();
    expect(level.state).toBeNull();
    // The reset calls only values that have a resetMemberState method and keeps the entries
    // themselves, so the loading flag survives and the level notifier stays the same object.
    expect(scope.read(globalIsLoadingProvider).state).toBe(true);
  });
});
