/*
 * Draws a strip of category tabs above a horizontally snapping track with one page per category,
 * and keeps the two in step. The selection is held as a name and turned into an index on each
 * render, so it survives a reordered or shortened list. A tap scrolls the track and selects at
 * once, while a swipe selects only after scrolling has paused; both end in onPageChange. An effect
 * scrolls the track again when the list or the selected index changes.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColors, argb } from '@/constant/app_color';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { useTr } from '@/utils/use_tr';
import { getExploreTypeIndex, keptSelection, stripLeadingIndex } from '@/view_models/explore/explore_main_view_model';
import { homeDisCoverTagsProvider } from '@/view_models/home/home_dis_cover_tag_notifier';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { GetExploreMainListView } from '@/views/explore/get_explore_main_list_view';
import { leadingScrollLeft, scrollEvenlyTo, scrollTrackTo, trackPage } from '@/widgets/slider_page/page_track';
import { TITLE_SCROLL_MS } from '@/widgets/slider_page/slider_page_model';

const GRADIENT = `linear-gradient(90deg, ${AppColors.brandGradient.map(argb).join(', ')})`;

/**
 * The explore tab: a strip of category tabs over one page per category. Strip and pages are drawn from the
 * same category list, so a tap always lands on its own category's page; a changed list rebuilds the pages and
 * keeps the selected category when it is still there.
 */
export function ExploreMainView() {
  const t = useTr();
  const ref = useProviderRef();
  const categories = useWatch(homeDisCoverTagsProvider);
  // The name last chosen by tap or swipe. It may name a category the current list lacks, so
  // drawing goes by shownName instead.
  const [selectedName, setSelectedName] = useState('');
  // Names of the pages opened so far. Their lists stay mounted when another page is selected, so
  // coming back does not build them anew.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set(['']));
  const stripRef = useRef<HTMLDivElement>(null);
  const pagesRef = useRef<HTMLDivElement>(null);
  // The pending end-of-swipe check; a ref, because changing it must not cause a render.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void ref.read(homeDisCoverTagsProvider).init();
  }, [ref]);

  // Worked out during render, so a new list is never drawn with a stale selection. With artwork
  // selected and a list that no longer has it, the first category is shown; selectedName is left
  // as it was.
  const shownName = keptSelection(categories, selectedName);
  // A name that is not found gives a negative index, as with an empty list; the clamp turns that
  // into 0.
  const selectedIndex = Math.max(0, getExploreTypeIndex(categories, shownName));

  // Follow a changed list: the page of the kept selection stays in view.
  useEffect(() => {
    const box = pagesRef.current;
    // An empty list has no page to scroll to.
    if (box && categories.length > 0) scrollTrackTo(box, selectedIndex);
  }, [categories, selectedIndex]);

  // The common end of a tap and a swipe: records the selection, marks the page as visited and
  // brings the strip along.
  const onPageChange = (index: number) => {
    const category = categories[index];
    // An index without a category is ignored, so neither the selection nor the strip moves.
    if (!category) return;
    setSelectedName(category.name);
    // Returning the same set for a known name spares a state change; a new name needs a new set,
    // since React compares by reference.
    setVisited((before) => (before.has(category.name) ? before : new Set([...before, category.name])));
    // A null leading index leaves the strip where it is.
    const leading = stripLeadingIndex(index);
    const strip = stripRef.current;
    // The strip's children are the tab buttons in category order, so a category's index is also
    // its button's index.
    const tab = leading === null ? null : (strip?.children[leading] as HTMLElement | undefined);
    if (strip && tab) scrollEvenlyTo(strip, leadingScrollLeft(strip, tab), TITLE_SCROLL_MS);
  };

  const changePage = (category: ExploreCategoryResponseData) => {
    // The index comes from the list that drew the pages, so it addresses the tapped category's own
    // page.
    const index = getExploreTypeIndex(categories, category.name);
    if (index < 0) return;
    const box = pagesRef.current;
    if (box) scrollTrackTo(box, index);
    onPageChange(index);
  };

  // A swipe ends where the snap settles; the page there becomes the selected one.
  const onPagesScroll = () => {
    // Each scroll event starts the wait over: events at 0, 50 and 100 ms lead to a single check at
    // about 220 ms.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const box = pagesRef.current;
      // A box with no width, such as a hidden one, has no meaningful page position.
      if (!box || box.clientWidth === 0) return;
      const index = trackPage(box);
      // Scrolling caused by a tap or by the effect above ends on the page already selected, so it
      // changes nothing here.
      if (index !== selectedIndex) onPageChange(index);
    }, 120);
  };

  // Every category gets a full-width page shell, which keeps page positions equal to list indices.
  // The list inside is mounted only for a visited or shown category, so untouched pages load
  // nothing.
  return (
    <div data-testid="view-typeExplore" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        ref={stripRef}
        data-testid="explore-tabs"
        style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', flexShrink: 0 }}
      >
        {categories.map((category) => {
          // Compared with shownName, so the fallback tab is highlighted when the chosen category
          // has gone.
          const selected = category.name === shownName;
          return (
            <button
              type="button"
              key={category.name}
              data-testid="explore-tab"
              aria-pressed={selected}
              onClick={() => changePage(category)}
              style={{
                flexShrink: 0,
                minWidth: UIDefine.w(22),
                height: UIDefine.w(12),
                padding: `0 ${UIDefine.w(3)}`,
                border: 'none',
                borderBottom: '1px solid #EEEEEE',
                background: 'none',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  ...AppTextStyle.getBaseStyle({
                    color: selected ? '#000000' : argb(AppColors.mutedText),
                    fontSize: selected ? 'fontSize20' : 'fontSize14',
                    fontWeight: 500,
                  }),
                  whiteSpace: 'nowrap',
                  paddingBottom: UIDefine.w(1.5),
                }}
              >
                {category.getTabTitle(t)}
              </span>
              <span
                style={{
                  width: UIDefine.w(6),
                  height: 3,
                  borderRadius: 2,
                  background: selected ? GRADIENT : 'transparent',
                }}
              />
            </button>
          );
        })}
      </div>
      <div
        ref={pagesRef}
        data-testid="explore-pages"
        onScroll={onPagesScroll}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {categories.map((category) => (
          <div
            key={category.name}
            data-testid="explore-page"
            data-category={category.name}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            {(visited.has(category.name) || category.name === shownName) && (
              <GetExploreMainListView category={category} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
