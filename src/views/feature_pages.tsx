import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { AppLogger } from '@/utils/app_logger';
import type { BuildContext } from '@/utils/navigator/build_context';
import { BaseViewModel } from '@/view_models/base_view_model';

/** Builds a page from the arguments its opener hands it. */
// biome-ignore lint/suspicious/noExplicitAny: each page reads its own argument shape
export type PageFactory = (args: any) => ReactNode;

const pages = new Map<string, PageFactory>();

/**
 * Pages that one feature opens and another owns, by the page's class name ("RegisterPage", "ArtistPage"). The
 * owner registers its page when its feature file loads (see feature_registry.ts); an opener asks for it by name,
 * so neither imports the other and each page stays in its own chunk until it is first shown.
 */
export const FeaturePages = {
  set(name: string, factory: PageFactory): void {
    pages.set(name, factory);
  },

  has(name: string): boolean {
    return pages.has(name);
  },

  /** The page, or null (logged) while no feature has registered it. */
  build(name: string, args?: unknown): ReactNode | null {
    const factory = pages.get(name);
    if (!factory) {
      AppLogger.debug('-Pages:', `no page registered as ${name}`);
      return null;
    }
    return factory(args ?? {});
  },

  /** Pushes the page over the context's stack; resolves with its result, or undefined when it is not there. */
  push<T = unknown>(context: BuildContext, name: string, args?: unknown): Promise<T | undefined> {
    const page = FeaturePages.build(name, args);
    if (page === null) return Promise.resolve(undefined);
    return new BaseViewModel().pushPage<T>(context, page);
  },

  /** The same as an overlay over a visible page (dialog-like pages, posters, animations). */
  pushOpacity<T = unknown>(context: BuildContext, name: string, args?: unknown): Promise<T | undefined> {
    const page = FeaturePages.build(name, args);
    if (page === null) return Promise.resolve(undefined);
    return new BaseViewModel().pushOpacityPage<T>(context, page);
  },
};

/** A component whose chunk is fetched on its first render, or earlier through `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A component loaded on first render, with nothing shown while its chunk arrives. Feature files register
 * pages and views through it so that no feature weighs on the first screen.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): LazyComponent<P> {
  let loading: Promise<Record<string, unknown>> | undefined;
  // Set once the chunk is in: a preloaded view then draws at once instead of suspending for a frame.
  let ready: ComponentType<P> | undefined;
  // One fetch for both ways in; a failed fetch may be tried again on the next render.
  const fetchOnce = () => {
    loading ??= load().then(
      (module) => {
        ready = module[exportName] as ComponentType<P>;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(async () => ({ default: (await fetchOnce())[exportName] as ComponentType<P> }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per registration at module load, never per render
  function Lazy(props: P) {
    // Chosen once per showing, so a view first drawn through Suspense is never swapped (and remounted) later.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload: () => fetchOnce().catch(() => undefined) });
}
