/*
 * Keeps a pager, a shared selected level and an open button in step. The selection lives in
 * airdropLevelBoxIndexProvider: a swipe writes it once the track has settled, and a tap on a box
 * writes it at once and then scrolls the track. The button works on the records of the selected
 * level, while each GrowthBoxItem watches the records of its own level. With no selection the
 * pager starts on its first page and the button is disabled.
 */
import { useEffect, useRef } from 'react';
import { BoxStatus } from '@/constant/enum/box_status';
import { enumName } from '@/constant/enum/enum_util';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { airdropLevelBoxInfoProvider } from '@/view_models/airdrop/airdrop_box_info_notifier';
import { openBox } from '@/view_models/airdrop/airdrop_box_opener';
import {
  airdropLevelBoxIndexProvider,
  CURRENT_TAG,
  onChangeIndex,
} from '@/view_models/airdrop/airdrop_level_box_index_provider';
import { airdropLevelRecordProvider } from '@/view_models/airdrop/airdrop_record_notifier';
import {
  canOpen,
  checkStatus,
  GROWTH_BOX_LEVELS,
  growthOrderNumber,
  growthPageLevels,
} from '@/view_models/airdrop/airdrop_rules';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { boxPicture } from '@/views/airdrop/airdrop_assets';
import { AirdropOpenButton, AirdropTitleView } from '@/views/airdrop/airdrop_common_view';
import { tabBackground } from '@/views/airdrop/airdrop_soul_page';
import { useBuildContext } from '@/widgets/navigator/build_context';
import { scrollTrackTo } from '@/widgets/slider_page/page_track';
import { useSettledPage } from '@/widgets/slider_page/use_settled_page';

/** The six growth boxes, one per level, in a pager: page p shows box p + 1 in the middle. */
export function AirdropGrowthPage() {
  const t = useTr();
  const ref = useProviderRef();
  const context = useBuildContext();
  const currentBox = useWatch(airdropLevelBoxIndexProvider(CURRENT_TAG));
  // Hooks must run on every render, so level 1 is watched while nothing is selected. The next line
  // throws those records away again.
  const records = useWatch(airdropLevelRecordProvider(currentBox ?? 1));
  // Without this, an empty selection would take its status and order number from the level 1 box.
  const shown = currentBox === null ? [] : records;
  const status = checkStatus(shown);
  const orderNo = growthOrderNumber(shown);
  const track = useRef<HTMLDivElement>(null);
  // Levels count from 1 and pages from 0, so a stored selection of 4 opens on page 3. The ref
  // keeps the value of the first render, whatever is selected later.
  const initialPage = useRef(currentBox === null ? 0 : currentBox - 1);

  // Starts at the initial page, so that settling there after the first scroll is not taken for a
  // swipe.
  const lastPage = useRef(initialPage.current);
  // Runs once, after the track exists in the DOM. Later changes of the selection do not move the
  // track from here; select does that itself.
  useEffect(() => {
    if (track.current) scrollTrackTo(track.current, initialPage.current);
  }, []);
  useSettledPage(track, (page) => {
    // A track that settles where it already was changes nothing. Moving from page 2 to page 3
    // passes level 4 to onChangeIndex; settling on page 3 again does not.
    if (page === lastPage.current) return;
    lastPage.current = page;
    onChangeIndex(ref, page + 1);
  });

  // The selection is written before the scroll, so sizes and button follow the tap without waiting
  // for the movement to end. lastPage is left alone, so the settle handler then reports the same
  // level once more.
  const select = (level: number) => {
    onChangeIndex(ref, level);
    const box = track.current;
    if (box) scrollTrackTo(box, level - 1, 'smooth');
  };

  return (
    <div data-testid="airdrop-growth-page" data-selected={currentBox ?? ''} style={tabBackground}>
      <AirdropTitleView title={t('growthProcess')} description={t('upgradeChestText')} />
      <div
        ref={track}
        data-testid="airdrop-growth-pager"
        style={{
          width: '100%',
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          marginTop: UIDefine.w(6),
        }}
      >
        {GROWTH_BOX_LEVELS.map((level) => {
          // Level 3 sits on page 2, hence the minus one. A side without a box comes back as null,
          // but its flex cell is still drawn, which keeps the middle box centred.
          const [left, middle, right] = growthPageLevels(level - 1);
          return (
            <div
              key={level}
              data-testid="airdrop-growth-pager-page"
              style={{
                flex: '0 0 100%',
                scrollSnapAlign: 'start',
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
              }}
            >
              <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                {left !== null && <GrowthBoxItem level={left} selected={currentBox} onTap={select} />}
              </div>
              <div style={{ width: UIDefine.w(53.33), display: 'flex', justifyContent: 'center' }}>
                <GrowthBoxItem level={middle} selected={currentBox} onTap={select} />
              </div>
              <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                {right !== null && <GrowthBoxItem level={right} selected={currentBox} onTap={select} />}
              </div>
            </div>
          );
        })}
      </div>
      <div style={{ width: '100%' }}>
        <AirdropOpenButton
          enabled={currentBox !== null && canOpen(status, orderNo)}
          onPressed={() => {
            // The button is already disabled in this case; the check also narrows currentBox to a
            // number for the provider key below.
            if (currentBox === null) return;
            void openBox(context, orderNo, ref.read(airdropLevelRecordProvider(currentBox)), ref);
          }}
        />
      </div>
    </div>
  );
}

/** One growth box in its own state, "LV" and its level under it; a tap selects it. */
function GrowthBoxItem({
  level,
  selected,
  onTap,
}: {
  level: number;
  selected: number | null;
  onTap: (level: number) => void;
}) {
  // Each item follows its own level, so the boxes at the sides keep their true state while another
  // one is selected.
  const records = useWatch(airdropLevelRecordProvider(level));
  // Subscribed so that a change of the box's settings redraws it.
  useWatch(airdropLevelBoxInfoProvider(level));
  const status = checkStatus(records);
  // Compared by level, not by page position. With 3 selected, the level 3 box is drawn at
  // UIDefine.w(44) and the others at UIDefine.w(18); with null all stay small.
  const isSelected = level === selected;
  const side = isSelected ? UIDefine.w(44) : UIDefine.w(18);
  return (
    <button
      type="button"
      data-testid={`airdrop-growth-box-${level}`}
      data-status={enumName(BoxStatus, status)}
      data-selected={isSelected}
      onClick={() => onTap(level)}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={boxPicture(level, status)} alt="" style={{ width: side, height: side }} draggable={false} />
      <span
        style={{
          color: isSelected ? '#ffffff' : '#9CA3AF',
          fontSize: isSelected ? UIDefine.font('fontSize18') : UIDefine.font('fontSize12'),
          fontWeight: isSelected ? 700 : 400,
          marginTop: UIDefine.w(1.33),
        }}
      >
        {`LV${level}`}
      </span>
    </button>
  );
}
