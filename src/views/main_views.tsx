import { type ComponentType, memo, type ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { enumName } from '@/constant/enum/enum_util';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import type { WalletInfo } from '@/wallet_connect_plugin/wallet_info';

/** What the shell hands every view; the login view reads the wallet to bind after a password login. */
export type MainViewProps = { wallet?: WalletInfo };

/** The title key of each view. */
const VIEW_TITLES: Record<AppNavigationBarType, string> = {
  [AppNavigationBarType.typeExplore]: 'explore',
  [AppNavigationBarType.typeCollection]: 'collection',
  [AppNavigationBarType.typeTrade]: 'trade',
  [AppNavigationBarType.typeWallet]: 'wallet',
  [AppNavigationBarType.typePersonal]: 'personal',
  [AppNavigationBarType.typeMain]: 'home',
  [AppNavigationBarType.typeLogin]: 'login',
};

/** A view's first version: its title, until its own screen takes its place. */
function PlainMainView({ view }: { view: AppNavigationBarType }) {
  const tr = useTr();
  return (
    <section data-testid={`view-${enumName(AppNavigationBarType, view)}`} style={{ padding: UIDefine.w(5) }}>
      <h1
        style={{
          margin: 0,
          ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize20', fontWeight: 600 }),
        }}
      >
        {tr(VIEW_TITLES[view])}
      </h1>
    </section>
  );
}

const views = new Map<AppNavigationBarType, ComponentType<MainViewProps>>();

function preload(view: ComponentType<MainViewProps> | undefined): Promise<unknown> {
  return view && 'preload' in view && typeof view.preload === 'function'
    ? (view.preload as () => Promise<unknown>)()
    : Promise.resolve();
}
let announcementPage: (() => ReactNode) | null = null;

/**
 * The seven views of the main shell and the pages its bar opens. Each feature puts its own view in place with
 * `setView` when its module loads; until then the view shows its title.
 */
export const MainViews = {
  setView(view: AppNavigationBarType, component: ComponentType<MainViewProps>): void {
    views.set(view, component);
  },

  /** The view's screen: its own once set, else its first version. */
  render(view: AppNavigationBarType, props: MainViewProps): ReactNode {
    const View = views.get(view);
    return View ? <View {...props} /> : <PlainMainView view={view} />;
  },

  /** Fetches the chunk of one view registered as a lazy component; the splash asks for home's while it plays. */
  preloadView(view: AppNavigationBarType): Promise<unknown> {
    return preload(views.get(view));
  },

  /**
   * Fetches the chunk of every view registered as a lazy component, so the first tap on a tab is as fast as the
   * next; the shell asks for it in idle time once home has painted.
   */
  preloadViews(): Promise<unknown> {
    return Promise.all([...views.values()].map(preload));
  },

  /** The announcement list the bell opens for a member. */
  setAnnouncementPage(builder: () => ReactNode): void {
    announcementPage = builder;
  },

  announcementPage(): ReactNode | null {
    return announcementPage ? announcementPage() : null;
  },
};

/**
 * One view of the shell, drawn again only when its own props change: a tab switch redraws the shell and its bar,
 * never the views it shows or hides.
 */
export const MainViewSlot = memo(function MainViewSlot({
  view,
  wallet,
}: { view: AppNavigationBarType } & MainViewProps) {
  return MainViews.render(view, { wallet });
});
