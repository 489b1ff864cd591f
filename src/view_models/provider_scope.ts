/**
 * How a provider's value is created and kept. A plain provider's value is made at first use and kept for the
 * run of the app; an auto-disposed one is dropped once no screen watches it any more, and made again later.
 */
export class Provider<T> {
  constructor(
    readonly name: string,
    readonly create: () => T,
    readonly autoDispose = false,
  ) {}
}

/** A provider kept for the run of the app. */
export function provider<T>(name: string, create: () => T): Provider<T> {
  return new Provider(name, create);
}

/** A provider whose value is dropped when the last screen watching it goes. */
export function autoDisposeProvider<T>(name: string, create: () => T): Provider<T> {
  return new Provider(name, create, true);
}

/**
 * One provider per argument. The same argument always gives the same provider, so a screen and a view model
 * asking for the tag "levelUpTag" reach one value.
 */
export function providerFamily<A extends string | number | boolean, T>(
  name: string,
  create: (argument: A) => T,
  { autoDispose = false }: { autoDispose?: boolean } = {},
): (argument: A) => Provider<T> {
  const members = new Map<A, Provider<T>>();
  return (argument) => {
    let member = members.get(argument);
    if (!member) {
      member = new Provider(`${name}(${String(argument)})`, () => create(argument), autoDispose);
      members.set(argument, member);
    }
    return member;
  };
}

/** A value that has something to stop or forget when its provider drops it. */
interface Disposable {
  dispose(): void;
}

/** A value that holds what a signed-in member owns and can forget it. */
interface MemberState {
  resetMemberState(): void;
}

function hasMethod<K extends string>(value: unknown, name: K): value is Record<K, () => void> {
  return typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>)[name] === 'function';
}

/** A provider and the value a scope holds for it from the start. */
export type ProviderOverride = readonly [Provider<unknown>, unknown];

interface Entry {
  value: unknown;
  watchers: number;
}

/**
 * The handle screens and view models reach providers by: it holds the values of the providers read through
 * it. The app has one (`appProviderScope`); a test makes its own so that nothing leaks between cases.
 */
export class ProviderScope {
  private readonly entries = new Map<Provider<unknown>, Entry>();

  /** @param overrides values to use in place of what some providers would make (tests, previews). */
  constructor(overrides: Iterable<ProviderOverride> = []) {
    for (const [target, value] of overrides) this.entries.set(target, { value, watchers: 0 });
  }

  /** The provider's value, made now when it has none. */
  read<T>(target: Provider<T>): T {
    return this.entry(target).value as T;
  }

  /** Whether the provider has a value in this scope (tests and auto-disposal). */
  has(target: Provider<unknown>): boolean {
    return this.entries.has(target);
  }

  /**
   * Marks the provider as watched; the returned function ends the watch. An auto-disposed provider that ends
   * with no watcher is dropped after the current task, so a screen that unmounts and mounts again at once
   * (a re-render, React's strict mode) keeps its value.
   */
  watch(target: Provider<unknown>): () => void {
    const entry = this.entry(target);
    entry.watchers++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      entry.watchers--;
      if (!target.autoDispose || entry.watchers > 0) return;
      setTimeout(() => {
        if (entry.watchers === 0 && this.entries.get(target) === entry) this.drop(target, entry);
      }, 0);
    };
  }

  /** Makes every value that belongs to the signed-in member forget it (at the end of a session). */
  resetMemberState(): void {
    for (const { value } of this.entries.values()) {
      if (hasMethod<keyof MemberState>(value, 'resetMemberState')) value.resetMemberState();
    }
  }

  /** Drops every value (tests). */
  disposeAll(): void {
    for (const [target, entry] of [...this.entries]) this.drop(target, entry);
  }

  private entry(target: Provider<unknown>): Entry {
    let entry = this.entries.get(target);
    if (!entry) {
      entry = { value: target.create(), watchers: 0 };
      this.entries.set(target, entry);
    }
    return entry;
  }

  private drop(target: Provider<unknown>, entry: Entry): void {
    this.entries.delete(target);
    if (hasMethod<keyof Disposable>(entry.value, 'dispose')) entry.value.dispose();
  }
}

/** The app's scope: what the screens share for the run of the app. */
export const appProviderScope = new ProviderScope();

/** What session operations take to reach the member's providers: the calling screen's scope. */
export type ProviderRef = ProviderScope;
