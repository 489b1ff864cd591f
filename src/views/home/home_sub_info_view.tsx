/*
 * Builds a table of link groups and draws each as a heading with a column of plain buttons. Every
 * entry carries its own open action, so the drawing code does not care whether a tap leaves for
 * the browser or pushes a page inside the app. Browser links go through openWeb, which logs a
 * failed launch, while the tutorials entry uses the navigator with the context of this view.
 */
import { AppSettings } from '@/constant/app_settings';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { AppLogger } from '@/utils/app_logger';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { HOME_GREY } from '@/views/home/home_main_style';

/**
 * The key does two jobs: it is the translation key of the label and the React key of the button,
 * so it must be unique within its group.
 */
type Entry = { key: string; testId: string; open: () => void };

/**
 * Takes the address first and returns the tap handler, so building the table opens nothing; the
 * browser is launched when the returned function runs. A rejected launch ends in the debug log and
 * the page stays as it is.
 */
const openWeb = (url: string) => () =>
  BaseViewModel.launchInBrowser(url).catch((error: unknown) =>
    AppLogger.debug('-HomeLinks:', 'link not opened', String(error)),
  );

/** The link columns: resources, news and the company heading. */
export function HomeSubInfoView() {
  const tr = useTr();
  const context = useBuildContext();
  // Built inside the component because the tutorials entry closes over context. The array order is
  // the order on screen, and a group with no entries, such as footer_company, still shows its
  // heading.
  const groups: { heading: string; entries: Entry[] }[] = [
    {
      heading: 'footer_resource',
      entries: [
        { key: 'footer_docs', testId: 'home-link-docs', open: openWeb(AppSettings.docsUrl) },
        { key: 'footer_friends', testId: 'home-link-friends', open: openWeb(AppSettings.docsInviteUrl) },
        { key: 'footer_howtoBuy', testId: 'home-link-how-to-buy', open: openWeb(AppSettings.docsTradingUrl) },
        {
          key: 'uc_novice',
          testId: 'home-link-tutorials',
          open: () => void FeaturePages.push(context, 'UserNovicePage'),
        },
        {
          key: 'artistApplicationForm',
          testId: 'home-link-artist-form',
          open: openWeb(AppSettings.artistApplicationUrl),
        },
      ],
    },
    {
      heading: 'footer_news',
      entries: [{ key: 'footer_blog', testId: 'home-link-blog', open: openWeb(AppSettings.blogUrl) }],
    },
    { heading: 'footer_company', entries: [] },
  ];
  return (
    <section data-testid="home-links" style={{ padding: `${UIDefine.w(5.33)} ${UIDefine.w(5.33)} 0` }}>
      {groups.map((group, index) => (
        <div key={group.heading} style={{ marginTop: index === 0 ? 0 : UIDefine.designWidth(10) }}>
          <div style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 600 })}>{tr(group.heading)}</div>
          {group.entries.map((entry) => (
            <button
              key={entry.key}
              type="button"
              data-testid={entry.testId}
              onClick={entry.open}
              style={{
                display: 'block',
                marginTop: UIDefine.designWidth(10),
                padding: 0,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                textAlign: 'start',
                ...AppTextStyle.getBaseStyle({ color: HOME_GREY, fontSize: 'fontSize14', fontWeight: 400 }),
              }}
            >
              {tr(entry.key)}
            </button>
          ))}
        </div>
      ))}
    </section>
  );
}
