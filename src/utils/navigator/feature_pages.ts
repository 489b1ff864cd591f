import type { ReactNode } from 'react';
import { AppLogger } from '@/utils/app_logger';
import { overlayRoute, pageRoute } from '@/utils/navigator/app_route';
import type { BuildContext } from '@/utils/navigator/build_context';

/** Builds a page from the arguments its opener hands it. */
// biome-ignore lint/suspicious/noExplicitAny: each page reads its own argument shape
export type PageFactory = (args: any) => ReactNode;

const pages = new Map<string, PageFactory>();

/**
 * Pages that one feature opens and another owns, by the page's class name ("RegisterPage", "ArtistPage"). The
 * owner registers its page when its feature file loads (see views/feature_registry.ts); an opener asks for it by
 * name, so neither imports the other and each page stays in its own chunk until it is first shown. It sits
 * beside the navigator so that view models and widgets open pages without importing the screens.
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
    return context.navigator.push(pageRoute<T>(page));
  },

  /** The same as an overlay over a visible page (dialog-like pages, posters, animations). */
  pushOpacity<T = unknown>(context: BuildContext, name: string, args?: unknown): Promise<T | undefined> {
    const page = FeaturePages.build(name, args);
    if (page === null) return Promise.resolve(undefined);
    return context.navigator.push(overlayRoute<T>(page));
  },
};
