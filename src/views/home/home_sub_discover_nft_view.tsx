/*
 * Shows a tag strip and a sliding row of pages, both driven by the selected tag in the providers.
 * A tap or a swipe does not move anything by itself: it hands a tag to the view model, and the new
 * page appears once the watched selection changes. The selection also decides which NFT list is
 * watched, so just the visible page has content. The list then passes through DiscoverPage, which
 * cuts it into rows, to one card per NFT.
 */
import { useRef } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import type { DiscoverCollectData } from '@/models/data/discover_collect_data';
import type { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { homeDisCoverTagsProvider } from '@/view_models/home/home_dis_cover_tag_notifier';
import { homeDiscoverCurrentTagProvider } from '@/view_models/home/home_discover_current_tag_provider';
import { type DiscoverList, homeDiscoverListProvider } from '@/view_models/home/home_discover_list_notifier';
import type { HomeMainViewModel } from '@/view_models/home/home_main_view_model';
import { cutPrice, discoverPageHeight } from '@/view_models/home/home_rules';
import { useWatch } from '@/view_models/use_watch';
import { homeAssets } from '@/views/home/home_assets';
import { BRAND_GRADIENT, HOME_GREY, HOME_SECTION_GRADIENT, HomeMainStyle } from '@/views/home/home_main_style';
import { HomeWebImage } from '@/views/home/home_web_image';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { LoadingWidget } from '@/widgets/label/loading_widget';
import { LtrRun } from '@/widgets/label/ltr_run';

/** A horizontal drag at least this long (CSS pixels) turns the page. */
const SWIPE_PX = 40;

/**
 * Discover NFTs: a strip of tags above one page per tag; the visible page shows up to eight NFTs of the selected
 * tag in rows of two. The page shown is always the selected tag's.
 */
export function HomeSubDiscoverNftView({ viewModel }: { viewModel: HomeMainViewModel }) {
  const tr = useTr();
  const context = useBuildContext();
  const tags = useWatch(homeDisCoverTagsProvider);
  const selected = useWatch(homeDiscoverCurrentTagProvider);
  // The provider is picked by the selected tag, so a new selection makes this line watch another
  // list. Null means no list is in yet, which differs from an empty list.
  const nfts = useWatch(homeDiscoverListProvider(selected));
  const dragStart = useRef<number | null>(null);
  // Compared by name and not by object, so the selection is still found when the tag list has been
  // rebuilt with new objects. It is -1 when nothing is selected or the selected tag is not in the
  // list.
  const found = selected === null ? -1 : tags.findIndex((tag) => tag.name === selected.name);
  // The position used for drawing: a missing selection falls back to the first page, so -1 never
  // reaches the slide offset.
  const page = Math.max(0, found);
  // Compares with found, not page. With nothing selected, page is 0 but found is -1, so a tap on
  // the first tag still selects it; a tap on the tag already selected does nothing.
  const turnTo = (index: number) => {
    const tag = tags[index];
    if (tag !== undefined && index !== found) viewModel.changePage(tag);
  };
  // In design points, taken from the number of NFTs; a list that is not in yet counts as 0. The
  // page box clips its content to this height.
  const height = discoverPageHeight(nfts?.length ?? 0);
  // The pages lie side by side at full width and the track shifts by whole pages: page 2 gives
  // -200%, multiplied by the line sign so the shift can follow the reading direction. With no tags
  // there are no pages in the track, so a separate DiscoverPage shows the loading dots.
  return (
    <section
      data-testid="home-discover"
      style={{ background: HOME_SECTION_GRADIENT, ...HomeMainStyle.getMainPadding({ height: 10 }) }}
    >
      <div style={{ ...HomeMainStyle.getMainTitleStyle(), margin: `${UIDefine.w(2.67)} 0` }}>{tr('discoverNfts')}</div>
      <div
        data-testid="home-discover-tags"
        style={{
          display: 'flex',
          overflowX: 'auto',
          height: UIDefine.w(6.67),
          marginBottom: UIDefine.w(5.33),
          scrollbarWidth: 'none',
        }}
      >
        {tags.map((tag, index) => (
          <TagButton
            // biome-ignore lint/suspicious/noArrayIndexKey: a tag is its place in the list
            key={index}
            tag={tag}
            isSelected={selected !== null && tag.frontName === selected.frontName}
            onTap={() => turnTo(index)}
          />
        ))}
      </div>
      <div
        data-testid="home-discover-pages"
        data-page={page}
        style={{ overflow: 'hidden', height: UIDefine.designWidth(height), touchAction: 'pan-y' }}
        onPointerDown={(event) => {
          // Kept in a ref because the start of a drag changes nothing on screen and needs no
          // redraw.
          dragStart.current = event.clientX;
        }}
        onPointerUp={(event) => {
          const start = dragStart.current;
          // Cleared before the checks below, so a short drag leaves no start point behind for a
          // later release.
          dragStart.current = null;
          // A drag from 300 to 270 is 30 pixels and is ignored; from 300 to 260 it is exactly 40
          // and counts. A release with no recorded press is ignored too.
          if (start === null || Math.abs(event.clientX - start) < SWIPE_PX) return;
          // Read from the element at release time, so the swipe follows the direction in force at
          // that moment.
          const rightToLeft = getComputedStyle(event.currentTarget).direction === 'rtl';
          // The comparison with start runs before the !==, which flips the result for
          // right-to-left text. A drag from 300 to 200 gives true !== false, so +1, in
          // left-to-right text, and true !== true, so -1, in right-to-left text.
          const next = page + (event.clientX < start !== rightToLeft ? 1 : -1);
          // The pages do not wrap round: a step before the first or past the last tag is dropped.
          if (next >= 0 && next < tags.length) turnTo(next);
        }}
      >
        {tags.length === 0 && <DiscoverPage nfts={null} />}
        <div
          style={{ display: 'flex', height: '100%', transform: `translateX(calc(${-100 * page}% * var(--line-sign)))` }}
        >
          {tags.map((_tag, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per tag position
              key={index}
              data-testid="home-discover-page"
              aria-hidden={index !== page || undefined}
              style={{ flex: '0 0 100%', minWidth: 0 }}
            >
              {index === page && <DiscoverPage nfts={nfts} />}
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${UIDefine.w(4)} 0` }}>
        <button
          type="button"
          data-testid="home-discover-more"
          onClick={() => void viewModel.pushMainPageAndRemoveUntil(context, AppNavigationBarType.typeExplore)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            background: 'none',
            border: `1px solid ${HOME_GREY}`,
            borderRadius: 14,
            padding: `${UIDefine.w(2)} ${UIDefine.w(5)}`,
            cursor: 'pointer',
          }}
        >
          <span style={HomeMainStyle.getContextStyle({ fontWeight: 600 })}>{`${tr('more')} NFTs`}</span>
          <img
            src={homeAssets.arrowMore}
            alt=""
            className={MIRROR_IN_RTL}
            style={{ width: UIDefine.w(5.33), height: UIDefine.w(5.33) }}
          />
        </button>
      </div>
    </section>
  );
}

/**
 * Keeps no selection of its own: the parent says whether it is selected and what a tap does, so
 * strip and pages follow the same source.
 */
function TagButton({
  tag,
  isSelected,
  onTap,
}: {
  tag: ExploreCategoryResponseData;
  isSelected: boolean;
  onTap: () => void;
}) {
  const tr = useTr();
  return (
    <button
      type="button"
      data-testid="home-discover-tag"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        flexShrink: 0,
        margin: `0 ${UIDefine.w(1.33)}`,
        padding: `${UIDefine.w(0.8)} ${UIDefine.w(4)}`,
        border: 'none',
        borderRadius: 11,
        background: isSelected ? BRAND_GRADIENT : '#EFEFEF',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        ...HomeMainStyle.getContextStyle({ color: isSelected ? '#ffffff' : '#000000', fontSize: 'fontSize12' }),
      }}
    >
      {tag.getTabTitle(tr)}
    </button>
  );
}

/** The selected tag's NFTs in rows of two; loading dots until a list is in, a short line for an empty answer. */
function DiscoverPage({ nfts }: { nfts: DiscoverList }) {
  // Called before the early returns below, since React needs the same hooks in the same order on
  // every render.
  const tr = useTr();
  if (nfts === null) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: UIDefine.w(2.67) }}>
        <LoadingWidget color={HOME_GREY} />
      </div>
    );
  }
  if (nfts.length === 0) {
    return (
      <div
        data-testid="home-discover-empty"
        style={{
          textAlign: 'center',
          paddingTop: UIDefine.w(8),
          ...HomeMainStyle.getContextStyle({ color: HOME_GREY }),
        }}
      >
        {tr('discoverNoNfts')}
      </div>
    );
  }
  // Pairs the NFTs in list order: five of them give rows of 2, 2 and 1, as slice stops at the end
  // of the list. The number is not capped here.
  const rows: DiscoverCollectData[][] = [];
  for (let index = 0; index < nfts.length; index += 2) rows.push(nfts.slice(index, index + 2));
  // An odd last row gets an empty half-width box in its right slot. Keys are positions, so a new
  // list reuses the row and slot elements and passes them new NFTs.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(1) }}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place on the page
        <div key={index} data-testid="home-discover-row" style={{ display: 'flex', alignItems: 'flex-start' }}>
          {row.map((nft, slot) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: left and right slot
            <div key={slot} style={{ flex: '0 0 50%', minWidth: 0 }}>
              <DiscoverCard nft={nft} />
            </div>
          ))}
          {row.length === 1 && <div style={{ flex: '0 0 50%', height: 100 }} />}
        </div>
      ))}
    </div>
  );
}

/**
 * A price that cutPrice turns into null leaves out the whole price row, coin included, while
 * picture and name stay.
 */
function DiscoverCard({ nft }: { nft: DiscoverCollectData }) {
  const price = cutPrice(nft.currentPrice);
  // The name takes its direction from its own text through dir="auto", whatever the page's
  // language, and is cut to one line with an ellipsis, so a long name cannot make its card taller
  // than its neighbour.
  return (
    <div
      data-testid="home-discover-card"
      style={{ background: '#ffffff', borderRadius: 15, margin: UIDefine.w(1.33), padding: UIDefine.w(2.67) }}
    >
      <HomeWebImage url={nft.imgUrl} width="100%" height={UIDefine.w(26.67)} radius={15} />
      <div
        dir="auto"
        style={{
          margin: `${UIDefine.w(1.33)} 0`,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...HomeMainStyle.getContextStyle({ fontSize: 'fontSize12' }),
        }}
      >
        {nft.name}
      </div>
      {price !== null && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            ...HomeMainStyle.getContextStyle({ color: '#00AC4F', fontSize: 'fontSize12', fontWeight: 600 }),
          }}
        >
          <TetherCoinWidget size={UIDefine.w(3.73)} />
          <LtrRun>{` ${price} USDT`}</LtrRun>
        </div>
      )}
    </div>
  );
}
