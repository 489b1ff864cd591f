/*
 * Owns the state behind the announcement screen: one view model and one list, created when the
 * page mounts and passed down to the list view. Tags and announcements are loaded separately, at
 * the same time on opening but one after the other on a language change. The body is wrapped by
 * the shared app bar view, which reports the language change back.
 */
import { useEffect, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { AppLogger } from '@/utils/app_logger';
import { useTr } from '@/utils/use_tr';
import { announceTagProvider } from '@/view_models/announcement/announce_tag_notifier';
import { createAnnouncementList } from '@/view_models/announcement/announcement_list';
import { AnnouncementViewModel } from '@/view_models/announcement/announcement_view_model';
import { useProviderRef } from '@/view_models/use_watch';
import { AnnouncementListView } from '@/views/announcement/announcement_list_view';
import { ANNOUNCEMENT_BACKGROUND, ANNOUNCEMENT_PANEL } from '@/views/announcement/announcement_styles';
import { CustomAppbarView } from '@/views/custom_appbar_view';

/**
 * A failed refresh is logged and swallowed here, so the returned promise still resolves and
 * callers can chain on it without a catch of their own.
 */
const refreshTags = (viewModel: AnnouncementViewModel) =>
  viewModel.ref
    .read(announceTagProvider)
    .refresh()
    .catch((error: unknown) => AppLogger.debug('-Announcement:', 'tags not read', String(error)));

/** The announcement list the app bar's bell opens: a header over a white panel with every announcement. */
export function AnnouncementMainPage() {
  const tr = useTr();
  const ref = useProviderRef();
  // The initialiser function runs on the first render only, so redraws keep the same instances and
  // the effect below does not start again.
  const [viewModel] = useState(() => new AnnouncementViewModel(ref));
  const [list] = useState(() => createAnnouncementList());

  // One start per opening: the tags arriving later redraw the chips only, they do not ask for the list again.
  useEffect(() => {
    void refreshTags(viewModel);
    void list.init();
  }, [list, viewModel]);

  const onLanguageChange = () => {
    // The list is reloaded only after the tag refresh has settled. Since a tag failure is
    // swallowed, the announcements are asked for again even when the tags could not be read.
    void refreshTags(viewModel).then(() => list.reloadInit());
  };

  const body = (
    <div
      data-testid="announcement-main-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ANNOUNCEMENT_BACKGROUND }}
    >
      <div
        style={{
          ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize20', fontWeight: 700 }),
          padding: `${UIDefine.w(5.33)} ${UIDefine.w(5.33)} ${UIDefine.w(4)}`,
        }}
      >
        {tr('announcement')}
      </div>
      <div style={{ ...ANNOUNCEMENT_PANEL, flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <AnnouncementListView list={list} viewModel={viewModel} />
      </div>
    </div>
  );
  return <CustomAppbarView body={body} showBottomBar onLanguageChange={onLanguageChange} />;
}
