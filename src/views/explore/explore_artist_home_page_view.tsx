/*
 * Draws an artist's page as one scrolling box: the header on top, then the search, sort and
 * direction controls, then the products in virtualised rows of two. Two sources feed it: a view
 * model owned by the page holds the product list and the control values, while a provider keyed by
 * the artist's id holds the header's figures. Input goes to the view model, its store changes, and
 * the page renders again from the new state. The scroll box, the list's offset inside it and the
 * virtualizer have to agree, or rows land in the wrong place.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppSettings } from '@/constant/app_settings';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { ExploreArtistDetailResponseData } from '@/models/data/explore_artist_detail_response_data';
import type { ExploreMainResponseData } from '@/models/data/explore_main_response_data';
import { AppLogger } from '@/utils/app_logger';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { ExploreArtistHomePageViewModel } from '@/view_models/explore/explore_artist_home_page_view_model';
import { exploreArtistProvider } from '@/view_models/explore/explore_artist_notifier';
import { ARTIST_SORT_LABELS, artistSortTextKey } from '@/view_models/explore/explore_artist_sort';
import { useLastingEffect } from '@/view_models/use_lasting_effect';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { ExploreAssets } from '@/views/explore/explore_assets';
import { HomePageWidgets } from '@/views/explore/home_page_widgets';
import { isAtScrollEnd } from '@/widgets/list_view/scroll_end';

export type ExploreArtistHomePageViewProps = {
  /** The artist to show (the explore card's or the home top creator's record). */
  artistData: ExploreMainResponseData;
};

/** Opens a link of the header in the browser; only http(s) goes out, anything else is dropped (logged). */
function openLink(url: string): void {
  // A failed launch ends here as a debug log line, so callers need no error handling of their own
  // and the rejection does not go unhandled.
  BaseViewModel.launchInBrowser(url).catch((error: unknown) => AppLogger.debug('-Artist:', String(error)));
}

/**
 * An artist's page: the header (figures cached per artist), then a search field, the sort choice and its
 * direction over the artist's products two to a row, ten more at every scroll to the end.
 */
export function ExploreArtistHomePageView({ artistData }: ExploreArtistHomePageViewProps) {
  const t = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  const artistId = artistData.artistId;
  // Built through the state initialiser, so re-renders keep the same view model and with it the
  // loaded products, the search text and the sort choice.
  const [viewModel] = useState(() => new ExploreArtistHomePageViewModel(artistId));
  // Subscribes the page to the view model's store: the controls and the list below are drawn from
  // this snapshot, so a change made by the view model shows without any local copy of it.
  const state = useSyncExternalStore(viewModel.store.subscribe, viewModel.store.getState, viewModel.store.getState);
  // The provider is looked up again on each render and is also a dependency of the effect below,
  // so the same id has to give the same provider; a new object per render would count as a changed
  // dependency.
  const provider = exploreArtistProvider(artistId);
  // Until the artist's record is there, an empty one stands in, so the header can be drawn at once
  // without null checks.
  const detail = useWatch(provider) ?? ExploreArtistDetailResponseData.empty();
  const [infoExpanded, setInfoExpanded] = useState(false);

  // Once per lasting run: the products and the artist are asked once when the page opens.
  useLastingEffect(() => {
    // Neither call is awaited, so the product list and the header's figures may arrive in either
    // order; each part of the page fills in on its own.
    void viewModel.reload();
    void ref.read(provider).init();
  }, [viewModel, ref, provider]);

  // The header reports its taps as plain text. Two exact, case-sensitive words are commands, and
  // any other text is taken as the address to open, so a new command needs its branch before the
  // last one.
  const onLink = (text: string) => {
    if (text === 'Share') void viewModel.sharePCUrl(artistId);
    else if (text === 'polygon') openLink(AppSettings.nftExplorerUrl);
    else openLink(text);
  };

  // Holds the index of the first product of each row, not the products themselves. With five
  // products it becomes [0, 2, 4]: three rows, the last with one product.
  const rows: number[] = [];
  for (let index = 0; index < state.products.length; index += 2) rows.push(index);
  // The product rows are virtualised inside the page's one scroll view, below the header and the search row.
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);
  // Runs after every commit, as it has no dependency list, because a re-render may have moved the
  // list, for instance when the header unfolds or its figures arrive. The offset counts from the
  // scroll box, which is the nearest positioned ancestor; giving a wrapper in between a position
  // would change the number. It is stored only when it differs, so the extra render finds the same
  // value and stops. Without products there is no list element and the offset is 0.
  useLayoutEffect(() => {
    const top = listRef.current?.offsetTop ?? 0;
    if (top !== listTop) setListTop(top);
  });
  // The scroll box also contains what stands above the list, so scrollMargin tells the virtualizer
  // how far down the rows begin. Row starts then include that margin, while the total size used
  // for the list's height does not.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    // A first guess in plain pixels for rows not yet drawn; measureElement replaces it with the
    // real height once a row is mounted, so a wrong guess shifts the scroll bar rather than the
    // layout of drawn rows.
    estimateSize: () => UIDefine.widthUnit * 46,
    overscan: 4,
    scrollMargin: listTop,
  });
  // Shared by the search field and the sort choice so that they stay equally high; border-box
  // counts the border and padding within the 10 units.
  const outline = {
    border: '1px solid #D5DCE8',
    borderRadius: 8,
    height: UIDefine.w(10),
    boxSizing: 'border-box',
  } as const;

  // The box needs its fixed height and its own overflow, since the virtualizer and the scroll-end
  // check both read this element. An empty product list shows the no-data picture whatever the
  // reason, and the list element is then not mounted. The spacer at the end lets the last row
  // scroll clear of the bottom bar.
  const body = (
    <div
      ref={scrollRef}
      data-testid="artist-page-scroll"
      onScroll={(event) => {
        // Each scroll event that finds the box at its end asks for more, so one stay at the end
        // can lead to several calls.
        if (isAtScrollEnd(event.currentTarget)) void viewModel.loadMore();
      }}
      style={{ height: '100%', overflowY: 'auto', background: '#ffffff', position: 'relative' }}
    >
      {HomePageWidgets.newHomePageTop({
        artist: artistData,
        detail,
        infoExpanded,
        onLink,
        onBack: () => context.navigator.pop(),
        onToggle: () => setInfoExpanded((expanded) => !expanded),
        links: detail.sms,
      })}
      <div style={{ background: '#000000' }}>
        <div
          style={{
            background: '#ffffff',
            borderRadius: '20px 20px 0 0',
            padding: `${UIDefine.w(5)} ${UIDefine.w(4)}`,
            minHeight: UIDefine.w(60),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(3), marginBottom: UIDefine.w(4) }}>
            <label
              style={{
                ...outline,
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                padding: '0 8px',
              }}
            >
              <img src={ExploreAssets.search} alt="" style={{ width: UIDefine.w(4.5), height: UIDefine.w(4.5) }} />
              <input
                data-testid="artist-search"
                type="search"
                value={state.searchText}
                placeholder={t("select-placeholder'")}
                onChange={(event) => void viewModel.setSearchText(event.target.value)}
                style={{
                  ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14' }),
                  border: 'none',
                  outline: 'none',
                  flex: 1,
                  minWidth: 0,
                  background: 'none',
                }}
              />
            </label>
            <label
              style={{
                ...outline,
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                position: 'relative',
              }}
            >
              <select
                data-testid="artist-sort"
                aria-label={t('sortBy')}
                value={state.sortLabel}
                onChange={(event) => void viewModel.setSortLabel(event.target.value)}
                style={{
                  ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14' }),
                  appearance: 'none',
                  border: 'none',
                  outline: 'none',
                  background: 'none',
                  width: '100%',
                  height: '100%',
                  padding: '0 28px 0 10px',
                }}
              >
                {ARTIST_SORT_LABELS.map((label) => (
                  <option key={label} value={label}>
                    {t(artistSortTextKey(label) ?? '')}
                  </option>
                ))}
              </select>
              <img
                src={ExploreAssets.dropArrow}
                alt=""
                style={{ position: 'absolute', insetInlineEnd: 8, width: UIDefine.w(4), pointerEvents: 'none' }}
              />
            </label>
            <button
              type="button"
              data-testid="artist-direction"
              aria-label={state.descending ? 'descending' : 'ascending'}
              data-descending={state.descending}
              onClick={() => void viewModel.flipDirection()}
              style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            >
              <img src={ExploreAssets.direction} alt="" style={{ width: UIDefine.w(7), height: UIDefine.w(7) }} />
            </button>
          </div>
          {state.products.length === 0 ? (
            <div
              data-testid="artist-no-data"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: UIDefine.w(8) }}
            >
              <img src={ExploreAssets.noData} alt="" style={{ width: UIDefine.w(20) }} />
              <span style={AppTextStyle.getBaseStyle({ color: '#5B6E8B', fontSize: 'fontSize14' })}>
                {t('ES_0007')}
              </span>
            </div>
          ) : (
            <div
              ref={listRef}
              data-testid="artist-products"
              data-count={state.products.length}
              style={{ position: 'relative', height: virtualizer.getTotalSize() }}
            >
              {virtualizer.getVirtualItems().map((item) => {
                // Goes from row number to product positions: row 2 gives rows[2] = 4, hence
                // products 4 and 5. With five products, number 5 is undefined and the row draws
                // its first product alone.
                const index = rows[item.index] as number;
                const first = state.products[index];
                const second = state.products[index + 1];
                // The row's start counts from the top of the scroll box but the row is placed
                // within the list, so listTop is taken off again: a start of 780 with the list at
                // 600 moves the row down 180 px. The virtualizer reads data-index to know which
                // row it measures.
                return (
                  <div
                    key={item.key}
                    ref={virtualizer.measureElement}
                    data-index={item.index}
                    data-testid="artist-product-row"
                    style={{
                      position: 'absolute',
                      top: 0,
                      left: 0,
                      width: '100%',
                      transform: `translateY(${item.start - listTop}px)`,
                      display: 'flex',
                      justifyContent: 'space-between',
                      paddingBottom: UIDefine.w(4),
                    }}
                  >
                    {first && HomePageWidgets.productView(context, first)}
                    {second && HomePageWidgets.productView(context, second)}
                  </div>
                );
              })}
            </div>
          )}
        </div>
      </div>
      <div style={{ height: UIDefine.bottomBarHeight }} />
    </div>
  );

  // The empty handler means the page does nothing of its own when the language changes.
  return <CustomAppbarView body={body} showBottomBar onLanguageChange={() => {}} />;
}
