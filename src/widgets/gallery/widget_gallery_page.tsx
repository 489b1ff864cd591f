/*
 * Draws a page of buttons, each opening one dialog or pushing one page, with a log at the bottom
 * that grows a line when something is pressed, popped or closed. The query string sets up the
 * guarded button and the optional picture, so a test chooses those by address before the page
 * loads. Dialog buttons go through `open`, which logs once the promise of `show()` settles; page
 * buttons call the router and, where they log, do it the same way. The pushed pages are
 * `GalleryPage`, which can push further copies of itself.
 */
import { type ReactNode, useState } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { type BuildContext, useBuildContext } from '@/utils/navigator/build_context';
import { BaseViewModel } from '@/view_models/base_view_model';
import { ControlRouterViewModel } from '@/view_models/control_router_view_model';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { AppVersionUpdateDialog } from '@/widgets/dialog/app_version_update_dialog';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { ImgTitleDialog } from '@/widgets/dialog/img_title_dialog';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { SuccessDialog } from '@/widgets/dialog/success_dialog';
import { WalletLoginHintDialog } from '@/widgets/dialog/wallet_login_hint_dialog';
import { AppAssets } from '@/widgets/icon/app_assets';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';
import { LevelUpOneDialog } from '@/widgets/notice/level_up_one_dialog';
import { RewardNotifyDialog } from '@/widgets/notice/reward_notify_dialog';

/**
 * A test-build page that opens each shared widget, so end-to-end tests can drive them in a real browser.
 * What the widgets' callbacks do is written to a log on the page. Not part of any other build.
 */
export function WidgetGalleryPage() {
  const context = useBuildContext();
  // Lines stay in the order they were noted, oldest first, and are joined with newlines in the
  // `pre` at the bottom.
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form because dialogs and pushed pages keep the `note` of the
  // render that opened them. Spreading `log` itself would drop the lines added since that render.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  const router = new ControlRouterViewModel();
  // Read again on each render and not held in state. Only `enabled=0` disables the button; leaving
  // the parameter out, or giving it another value, keeps it enabled.
  const query = new URLSearchParams(window.location.search);
  // Null only when the address has no `url` parameter, which leaves the picture section out. An
  // empty `url=` gives an empty text, so the section is still drawn.
  const picture = query.get('url');

  // `show` is a function so that each dialog is built on the click and not while the page renders.
  // The label serves as React key, test id and log text, so it must be unique: "simple" gives the
  // button `open-simple` and, after closing, the line "simple closed". A promise that rejects logs
  // nothing.
  const open = (label: string, show: () => Promise<void>) => (
    <GalleryButton key={label} label={label} onClick={() => void show().then(() => note(`${label} closed`))} />
  );

  return (
    <main
      data-testid="widget-gallery"
      style={{ height: '100%', overflowY: 'auto', background: '#fff', color: '#000', padding: 12 }}
    >
      <section style={row}>
        <LoginButtonWidget
          text="Tap"
          onPressed={() => note('tap')}
          isEnabled={query.get('enabled') !== '0'}
          testId="guarded-button"
        />
      </section>
      {picture !== null && (
        <section style={row}>
          <GraduallyNetworkImage
            imgUrl={picture}
            width={120}
            height={120}
            fit="cover"
            loadNormal={query.get('loadNormal') === '1' ? true : undefined}
            onlyNormal={query.get('onlyNormal') === '1'}
            cacheWidth={query.has('cacheWidth') ? Number(query.get('cacheWidth')) : undefined}
          />
        </section>
      )}
      <section style={row}>
        {open('common-cancelable', () => commonDialog(context, note, true))}
        {open('common-locked', () => commonDialog(context, note, false))}
        {open('simple', () => new SimpleCustomDialog(context, null, true).show())}
        {open('success', () =>
          new SuccessDialog(context, () => note('success pressed'), 'Reservation failed', '').show(),
        )}
        {open('img-title', () =>
          new ImgTitleDialog(
            context,
            AppAssets.notice,
            false,
            'Withdrawal blocked',
            () => note('img-title pressed'),
            'Try later',
          ).show(),
        )}
        {open('update', () => new AppVersionUpdateDialog(context, async (url) => note(`store ${url}`)).show())}
        {open('wallet-hint', () =>
          new WalletLoginHintDialog(context, {
            // Pushes from the context the dialog hands over, not from the page's own.
            openLogin: (c) => void router.pushPage(c, <GalleryPage title="login" />),
            registerWithWallet: () => note('register'),
          }).show(),
        )}
        {open('fail-dialog', () =>
          BaseViewModel.showFailDialog({ title: 'Refused', content: 'APP_0094', button: 'OK' }),
        )}
        {open('login-fail', () => BaseViewModel.onLoginFail(2, 5))}
      </section>
      <section style={row}>
        <GalleryButton
          label="level-up"
          onClick={() => void router.pushOpacityPage(context, <LevelUpOneDialog />).then(() => note('level-up closed'))}
        />
        <GalleryButton
          label="reward"
          onClick={() =>
            void router
              .pushOpacityPage(context, <RewardNotifyDialog amount={12.345} days="7" />)
              .then(() => note('reward closed'))
          }
        />
        <GalleryButton
          label="push-page"
          onClick={() =>
            void router
              .pushPage<string>(context, <GalleryPage title="second" />, 'second')
              .then((r) => note(`second popped ${r}`))
          }
        />
        <GalleryButton
          label="push-locked"
          onClick={() => void router.pushPage(context, <GalleryPage title="locked" locked />)}
        />
        <GalleryButton
          label="stack-then-end"
          onClick={() => {
            // The two pages and the dialog are started one after another without waiting. A push
            // settles only when its page is left, so awaiting the first would keep the others from
            // opening.
            void router.pushPage(context, <GalleryPage title="a" />);
            void router.pushPage(context, <GalleryPage title="b" />);
            void commonDialog(context, note, false);
            // Runs 300 ms after the three calls above, so it meets a stack that already holds two
            // pages and a dialog.
            setTimeout(() => void ControlRouterViewModel.globalPushAndRemoveUntil(AppNavigationBarType.typeLogin), 300);
          }}
        />
      </section>
      <pre data-testid="gallery-log">{log.join('\n')}</pre>
    </main>
  );
}

/**
 * `as const` keeps 'flex' and 'wrap' as literal types; widened to plain strings they would not fit
 * the `style` prop.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 6, marginBottom: 10 } as const;

/**
 * Shared by both "common" buttons and by "stack-then-end", which differ only in `isDialogCancel`.
 * The promise is the one `show()` gives, so callers can wait for the closing.
 */
function commonDialog(context: BuildContext, note: (line: string) => void, isDialogCancel: boolean): Promise<void> {
  return new CommonCustomDialog(
    context,
    () => note('left pressed'),
    () => note('right pressed'),
    'OK',
    'Title',
    DialogImageType.warning,
    { bOneButton: false, content: 'Body', leftBtnText: 'Back', isDialogCancel },
  ).show();
}

/**
 * The test id is the label with "open-" before it, so renaming a label also changes what the tests
 * must look for.
 */
function GalleryButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" data-testid={`open-${label}`} onClick={onClick} style={{ padding: '6px 8px' }}>
      {label}
    </button>
  );
}

/** A plain page with a counter (to show that a covered page keeps its state) and a way back with a result. */
function GalleryPage({ title, locked = false }: { title: string; locked?: boolean }): ReactNode {
  // Taken inside the pushed page, so "done" and "deeper" act with this page's context and not with
  // the gallery's.
  const context = useBuildContext();
  // Lives only while the page is mounted: a count of 2 still reads 2 after a covering page is
  // popped, but would be back at 0 had the page been unmounted meanwhile.
  const [count, setCount] = useState(0);
  usePopGuard(!locked);
  // "done" pops with a result naming the page, so "push-page" logs "second popped from second".
  // "deeper" adds a "+" to the title, giving "second+" and then "second++", which keeps the test
  // ids of stacked pages apart. It does not pass `locked` on.
  return (
    <main data-testid={`page-${title}`} style={{ height: '100%', background: '#eef', color: '#000', padding: 12 }}>
      <h2>{title}</h2>
      <button type="button" data-testid={`count-${title}`} onClick={() => setCount(count + 1)}>
        count {count}
      </button>
      <button type="button" data-testid={`pop-${title}`} onClick={() => context.navigator.pop(`from ${title}`)}>
        done
      </button>
      <button
        type="button"
        data-testid={`push-from-${title}`}
        onClick={() => void new ControlRouterViewModel().pushPage(context, <GalleryPage title={`${title}+`} />)}
      >
        deeper
      </button>
    </main>
  );
}
