import type { ReactNode } from 'react';
import { pageRoute } from '@/utils/navigator/app_route';
import type { BuildContext } from '@/utils/navigator/build_context';

export type PageBuilder = () => ReactNode;

/**
 * The app's only named routes. The feature pages behind them add themselves with `setPage` when their module
 * loads; the two operations open them without ever stacking a page on a copy of itself.
 */
export class AppRoutes {
  static readonly airdropMain = '/AirdropMain';
  static readonly internalMessage = '/InternalMessage';

  private static readonly pages = new Map<string, PageBuilder>();

  /** Puts the page behind one of the named routes. */
  static setPage(name: string, builder: PageBuilder): void {
    if (name !== AppRoutes.airdropMain && name !== AppRoutes.internalMessage) {
      throw new Error(`no named route ${name}`);
    }
    AppRoutes.pages.set(name, builder);
  }

  /** The table of named routes, from name to page builder. */
  static define(): ReadonlyMap<string, PageBuilder> {
    return new Map(AppRoutes.pages);
  }

  static pushAirdrop(context: BuildContext): void {
    AppRoutes._checkRoutePath(context, AppRoutes.airdropMain);
  }

  static pushInternalMessage(context: BuildContext): void {
    AppRoutes._checkRoutePath(context, AppRoutes.internalMessage);
  }

  /** Pushes the named route unless the route that holds the context already bears that name. */
  static _checkRoutePath(context: BuildContext, name: string): void {
    if (context.route?.name === name) return;
    const builder = AppRoutes.pages.get(name);
    if (!builder) throw new Error(`the page of ${name} is not loaded`);
    void context.navigator.push(pageRoute(builder(), name));
  }
}
