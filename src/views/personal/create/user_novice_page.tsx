/*
 * Builds a two-column grid with one button for each entry of TUTORIAL_VIDEOS, taking the cover
 * from the video and the app language and the caption from a translation key. A tap wraps the
 * video in a CourseVideoPage and hands it to the shared navigation object, which pushes it with
 * this page's build context. The page keeps no record of the chosen video. The redraw passed to
 * the app bar view makes the covers follow a change of language.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import type { VideoStrEnum } from '@/constant/enum/video_str_enum';
import { UIDefine } from '@/constant/ui_define';
import { LanguageUtil } from '@/utils/language_util';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { TUTORIAL_VIDEOS, videoCaptionKey, videoCover } from '@/view_models/account/course_video_rules';
import { BaseViewModel } from '@/view_models/base_view_model';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { useRedraw } from '@/views/personal/common/use_redraw';
import { CourseVideoPage } from '@/views/personal/create/course_video_page';
import { BackgroundWithLand } from '@/widgets/label/background_with_land';

/**
 * One instance at module level serves each mount of the page. It is used here just to push routes,
 * so nothing in it belongs to a single visit.
 */
const navigation = new BaseViewModel();

/** The six tutorial videos as a grid of covers with captions; a tap plays one over the page. */
export function UserNovicePage() {
  const tr = useTr();
  const context = useBuildContext();
  const redraw = useRedraw();
  // Read again on each render instead of being kept in state, so the redraw after a language
  // change makes videoCover pick the cover for the new language.
  const language = LanguageUtil.appLanguage;
  const open = (video: VideoStrEnum) => void navigation.pushOpacityPage(context, <CourseVideoPage video={video} />);
  // Back removes this page's own route instead of popping the top one, and does nothing when the
  // context has no route. A cell is at most 200px wide, which the 0.8 ratio turns into a height of
  // 250px. The cover takes the height the caption leaves, and minHeight 0 lets it shrink below the
  // picture's natural size.
  const body = (
    <div data-testid="user-novice-page" style={{ height: '100%' }}>
      <BackgroundWithLand
        backgroundHeight={230}
        overlapHeight={180}
        sheetColor="#ffffff"
        onBack={() => context.route && context.navigator.removeRoute(context.route)}
        child={
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              padding: `${UIDefine.w(2.67)} ${UIDefine.w(5.33)} calc(var(--bottom-bar-height) + ${UIDefine.w(5)})`,
              boxSizing: 'border-box',
            }}
          >
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(2, minmax(0, 200px))',
                justifyContent: 'center',
                gap: 15,
              }}
            >
              {TUTORIAL_VIDEOS.map((video) => (
                <button
                  type="button"
                  key={video}
                  data-testid={`tutorial-${videoCaptionKey(video)}`}
                  onClick={() => open(video)}
                  style={{
                    aspectRatio: '0.8',
                    display: 'flex',
                    flexDirection: 'column',
                    border: '1px solid #B9C5D9',
                    borderRadius: 10,
                    overflow: 'hidden',
                    background: '#ffffff',
                    padding: 0,
                    cursor: 'pointer',
                  }}
                >
                  <img
                    src={videoCover(video, language)}
                    alt=""
                    data-testid="tutorial-cover"
                    style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'cover', display: 'block' }}
                  />
                  <span
                    style={{
                      padding: `${UIDefine.w(1.6)} ${UIDefine.w(1.33)}`,
                      textAlign: 'center',
                      ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize12', color: '#3D4045' }),
                    }}
                  >
                    {tr(videoCaptionKey(video))}
                  </span>
                </button>
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
  return (
    <CustomAppbarView
      body={body}
      currentView={AppNavigationBarType.typePersonal}
      showBottomBar
      onLanguageChange={redraw}
    />
  );
}
