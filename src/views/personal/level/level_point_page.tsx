/*
 * Shows point records as a paged list under a profile block and a date chooser. One
 * LevelPointRecords object, created once per mounted page, holds the list and the search type. The
 * page calls its init() after the first render, then hands it the presets and dates picked in the
 * chooser. The page also follows the same list through useListState, since it needs the number of
 * loaded rows to tell which one is last.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { Search } from '@/constant/enum/search';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { LevelPointRecords } from '@/view_models/personal/level/level_point_records';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { PersonalNewSubUserInfoView } from '@/views/personal/personal_new_sub_user_info_view';
import { CustomDatePickerWidget } from '@/widgets/date_picker/custom_date_picker_widget';
import { BackgroundWithLand } from '@/widgets/label/background_with_land';
import { PointRecordItemWidget } from '@/widgets/list_view/level/point_record_item_widget';
import { PagedListView } from '@/widgets/list_view/paged_list_view';
import { useListState } from '@/widgets/list_view/use_list_state';

const PRESETS = [Search.Today, Search.Yesterday, Search.ThisWeek, Search.ThisMonth] as const;

/** The member's point movements for a chosen range, today's first. */
export function LevelPointPage() {
  const context = useBuildContext();
  // The count is never read; raising it forces a render, so the page is built again after a
  // language change.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [records] = useState(() => new LevelPointRecords());
  const state = useListState(records.list);
  // StrictMode runs mount effects twice in development. The ref keeps its value between the two
  // runs, so init() is called once per mounted page.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void records.init();
  }, [records]);

  const top = () => (
    <div>
      <div style={{ padding: `${UIDefine.w(12)} ${UIDefine.w(4)} ${UIDefine.w(4)}` }}>
        <PersonalNewSubUserInfoView canOpenLevel showPoints />
      </div>
      <div style={{ background: '#ffffff', borderRadius: '12px 12px 0 0', margin: `0 ${UIDefine.w(3)}` }}>
        <CustomDatePickerWidget
          typeList={PRESETS}
          initType={records.searchType}
          typeCallback={(preset) => records.onTypeCallBack(preset)}
          dateCallback={(start, end) => void records.onDataCallBack(start, end)}
        />
      </div>
    </div>
  );
  // isLast compares the row index with the loaded count: with 20 items, index 19 is last, and once
  // 40 are loaded the mark moves to index 39.
  const body = (
    <BackgroundWithLand
      backgroundHeight={230}
      overlapHeight={60}
      sheetColor="#F5F6F8"
      onBack={() => context.navigator.pop()}
      child={
        <div data-testid="level-point-page" style={{ position: 'absolute', inset: 0 }}>
          <PagedListView
            list={records.list}
            testId="point-record-list"
            estimateRowHeight={96}
            padding={`0 ${UIDefine.w(3)} var(--bottom-bar-height) ${UIDefine.w(3)}`}
            buildTopView={top}
            buildItemBuilder={(index, item) => (
              <PointRecordItemWidget data={item} isLast={index === state.items.length - 1} />
            )}
          />
        </div>
      }
    />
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
