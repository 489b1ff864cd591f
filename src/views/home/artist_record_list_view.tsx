/*
 * Draws the top-creators section of home from two watched providers: one artist record feeds the
 * gallery, and a ranking feeds the rows below it. The gallery and each row sit in a
 * HomeSectionBoundary of their own. Flip messages do not pass through the parent: every row
 * registers an observer on the view model's subject and keeps its own angle. A wait message turns
 * the rows edge-on, a row's own start key then swings it flat, and a reset lays them flat without
 * movement.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import type { ArtistRecord } from '@/models/data/artist_record';
import type { CollectTopInfo } from '@/models/data/collect_top_info';
import { ExploreMainResponseData } from '@/models/data/explore_main_response_data';
import type { ImgInfo } from '@/models/data/img_info';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { HomeObserver } from '@/utils/observer';
import { useTr } from '@/utils/use_tr';
import { homeArtistRandomProvider } from '@/view_models/home/home_artist_random_notifier';
import { homeCollectRankProvider } from '@/view_models/home/home_collect_rank_notifier';
import {
  HOME_ANIMATION_RESET,
  HOME_ANIMATION_WAIT,
  type HomeMainViewModel,
  homeAnimationStartKey,
} from '@/view_models/home/home_main_view_model';
import {
  compactPrice,
  GROWTH_FALL_COLOR,
  GROWTH_RISE_COLOR,
  growthLabel,
  webMediaUrl,
} from '@/view_models/home/home_rules';
import { useWatch } from '@/view_models/use_watch';
import { homeAssets } from '@/views/home/home_assets';
import { HOME_GREY, HomeMainStyle } from '@/views/home/home_main_style';
import { HomeSectionBoundary } from '@/views/home/home_section_boundary';
import { HomeWebImage } from '@/views/home/home_web_image';
import { CircleNetworkIcon } from '@/views/login/circle_network_icon';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { LtrRun } from '@/widgets/label/ltr_run';

type Props = { viewModel: HomeMainViewModel };

/** The top creators: a random artist's works, the title with the way to explore, and the ranked creators. */
export function ArtistRecordListView({ viewModel }: Props) {
  const tr = useTr();
  const context = useBuildContext();
  // The order of this list is the ranking. A row's index serves as its React key, its printed
  // place and its start key, so when the ranking changes, the row at a place stays mounted, keeps
  // its flip state and only receives another creator.
  const ranking = useWatch(homeCollectRankProvider);
  // An empty ranking still shows the title and the way to explore, with no rows under them. The
  // dividing line belongs to the row below it and is drawn from index 1 on, so none appears above
  // the first creator.
  return (
    <section data-testid="home-top-creators">
      <div style={{ height: UIDefine.h(2.78) }} />
      <HomeSectionBoundary name="gallery">
        <ArtistGallery />
      </HomeSectionBoundary>
      <div style={{ margin: `${UIDefine.h(2.78)} ${UIDefine.w(5.33)}` }}>
        <div style={HomeMainStyle.getMainTitleStyle()}>{tr('top-creator')}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 5 }}>
          <span style={HomeMainStyle.getContextStyle({ color: HOME_GREY })}>{tr('Last_24_hours')}</span>
          <button
            type="button"
            data-testid="home-creators-more"
            onClick={() => void viewModel.pushMainPageAndRemoveUntil(context, AppNavigationBarType.typeExplore)}
            style={{ ...BARE_BUTTON, display: 'flex', alignItems: 'center', gap: 4 }}
          >
            <span style={HomeMainStyle.getContextStyle()}>{tr('more')}</span>
            <img
              src={homeAssets.arrowRight}
              alt=""
              className={MIRROR_IN_RTL}
              style={{ width: UIDefine.w(4), height: UIDefine.w(4) }}
            />
          </button>
        </div>
      </div>
      <div data-testid="home-creator-rows">
        {ranking.map((info, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the ranking
            key={index}
            style={
              index > 0 ? { borderTop: '1px solid #E6E5EA', margin: '2px 10px 0', paddingTop: 2 } : { margin: '0 10px' }
            }
          >
            <HomeSectionBoundary name={`creator ${index}`}>
              <ArtistRecordItemView info={info} index={index} viewModel={viewModel} />
            </HomeSectionBoundary>
          </div>
        ))}
      </div>
      <div style={{ height: UIDefine.h(1.39) }} />
    </section>
  );
}

/**
 * Removes the browser's own button look so that a button can wrap a whole layout. Buttons centre
 * their text by default; `start` aligns it to the reading direction instead. It is spread first in
 * each style, so entries after it can override it. Standing below its first use is fine, because
 * it is read when a component renders, after the module has loaded.
 */
const BARE_BUTTON: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  textAlign: 'start',
};

/** Four works of the artist picked at random: the first large, three small below; nothing without an artist. */
function ArtistGallery() {
  const tr = useTr();
  const record = useWatch(homeArtistRandomProvider);
  // This return has to stay below both hooks, since React needs the same hooks to run in each
  // render, with or without an artist.
  if (record === null) return null;
  // With no works, `first` is undefined and `rest` is empty: the large block is skipped, and the
  // three slots below are laid out without content.
  const [first, ...rest] = record.imgInfo;
  return (
    <div data-testid="home-artist-gallery" style={{ margin: `0 ${UIDefine.w(5.33)}` }}>
      {first !== undefined && (
        <div>
          <HomeWebImage url={first.imgUrl} width="100%" height={UIDefine.w(104)} radius={15} />
          <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(2), marginTop: UIDefine.w(2.67) }}>
            <Avatar record={record} size={UIDefine.widthUnit * 8} />
            <span style={{ flex: 1, ...TWO_LINES, ...HomeMainStyle.getSubTitleStyle() }}>{first.name}</span>
            <div style={{ textAlign: 'end' }}>
              <div style={HomeMainStyle.getContextStyle({ color: HOME_GREY, fontSize: 'fontSize12' })}>
                {tr('highestBid')}
              </div>
              <WorkPrice work={first} />
            </div>
          </div>
          <div style={{ height: UIDefine.h(0.69) }} />
        </div>
      )}
      <div style={{ height: UIDefine.h(1.39) }} />
      <div style={{ display: 'flex', gap: UIDefine.w(2.67), alignItems: 'flex-start' }}>
        {[0, 1, 2].map((slot) => {
          // Slots count from the second work. With six works, `rest` holds five and slots 0 to 2
          // show the second to the fourth; the others are not drawn. With two works, slots 1 and 2
          // find undefined.
          const work = rest[slot];
          // The column is drawn even without a work, so a lone small work keeps a third of the row
          // instead of stretching over it. `minWidth: 0` lets a column shrink below the width of
          // its content, which keeps the three equal.
          return (
            <div key={slot} style={{ flex: 1, minWidth: 0 }}>
              {work !== undefined && (
                <>
                  <HomeWebImage url={work.imgUrl} width="100%" radius={15} />
                  <div
                    style={{ ...TWO_LINES, marginTop: 4, ...HomeMainStyle.getContextStyle({ fontSize: 'fontSize12' }) }}
                  >
                    {work.name}
                  </div>
                  <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: UIDefine.w(1.33) }}>
                    <Avatar record={record} size={UIDefine.widthUnit * 6.67} />
                    <span style={{ border: '1px solid #00AC4F', borderRadius: 8, padding: '1px 4px', minWidth: 0 }}>
                      <WorkPrice work={work} green />
                    </span>
                  </div>
                  <div style={{ height: UIDefine.h(0.69) }} />
                </>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Line clamping works only with the box display, the vertical orientation and the hidden overflow
 * together; dropping one lets longer names run past two lines. `anywhere` also breaks a long name
 * that has no spaces.
 */
const TWO_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/**
 * `size` is the diameter as a plain number, because it is halved for the icon's radius: 8 width
 * units give a radius of 4.
 */
function Avatar({ record, size }: { record: ArtistRecord; size: number }) {
  const url = webMediaUrl(record.avatarUrl);
  // An empty address leaves a blank of the same size, so the text beside it does not shift. The
  // span takes its width and height because both callers place it in a flex row.
  if (url === '') return <span style={{ width: size, height: size, flexShrink: 0 }} />;
  return <CircleNetworkIcon imageUrl={url} radius={size / 2} testId="home-gallery-avatar" />;
}

/** A work's price in the compact form; left out when it does not read. */
function WorkPrice({ work, green = false }: { work: ImgInfo; green?: boolean }) {
  const price = compactPrice(work.currentPrice);
  // Leaves out the coin icon together with the figure, so an icon never stands alone.
  if (price === null) return null;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        ...HomeMainStyle.getContextStyle({
          color: green ? '#00AC4F' : '#000000',
          fontSize: 'fontSize12',
          fontWeight: 600,
        }),
      }}
    >
      <TetherCoinWidget size={UIDefine.w(3.5)} />
      <LtrRun>{green ? price : `${price} USDT`}</LtrRun>
    </span>
  );
}

/** The flip of one row, in degrees about its top edge: 0 and 360 flat, 270 edge-on. */
type Flip = { degrees: number; animate: boolean };

/** One ranked creator; on iOS it flips in when the steps reach its place. A tap opens the artist's page. */
export function ArtistRecordItemView({
  info,
  index,
  viewModel,
}: {
  info: CollectTopInfo;
  /**
   * Zero-based place: index 0 is printed as 1, while homeAnimationStartKey receives the 0 itself.
   */
  index: number;
  viewModel: HomeMainViewModel;
}) {
  const context = useBuildContext();
  // Starts flat, so a row that never receives a message is still readable.
  const [flip, setFlip] = useState<Flip>({ degrees: 0, animate: false });
  useEffect(() => {
    const ownStart = homeAnimationStartKey(index);
    const observer = new HomeObserver((message) => {
      // After a wait, the row turns from 270 to 360, the last quarter. The target is 360 and not
      // 0, because going from 270 to 0 would turn it backwards through three quarters. Messages
      // with another row's start key match no branch and leave the angle alone.
      if (message.key === ownStart) setFlip({ degrees: 360, animate: true });
      else if (message.key === HOME_ANIMATION_RESET) setFlip({ degrees: 0, animate: false });
      else if (message.key === HOME_ANIMATION_WAIT) setFlip({ degrees: 270, animate: false });
    });
    viewModel.subject.registerObserver(observer);
    // Needs the same observer object that was registered. It runs on unmount and before the effect
    // runs again for a new index or view model, so an observer with an outdated start key does not
    // stay behind.
    return () => viewModel.subject.unregisterObserver(observer);
  }, [viewModel, index]);
  const growth = growthLabel(info.growthRate);
  // When this is null, only the volume line with its coin is left out; the row keeps its name,
  // growth and tap.
  const volume = compactPrice(info.volume);
  const open = () => {
    // Built from the ranking entry alone, without a request here, so the artist's page starts with
    // just these five values.
    const artist = new ExploreMainResponseData({
      artistName: info.artistName,
      artistId: info.artistId,
      avatarUrl: info.avatarUrl,
      introPhoneUrl: info.introPhoneUrl,
      introPcUrl: info.introPcUrl,
    });
    void FeaturePages.push(context, 'ArtistPage', { data: artist });
  };
  // At 270 degrees this gives 3.14 * 270 / 180 = 4.71 rad, practically edge-on, and at 360 it
  // gives 6.28 rad, practically flat. On other platforms the messages still change the state, but
  // no transform is drawn.
  const transform = viewModel.isIOS
    ? // The perspective entry 0.0001 is a 10 000 px perspective; the angle uses 3.14 as the rows always have.
      `perspective(10000px) rotateX(${(3.14 * flip.degrees) / 180}rad)`
    : undefined;
  // The transition is on only while `animate` is set, which happens with the start key alone. Wait
  // and reset therefore jump to their angle, and only the opening quarter turn takes 300 ms.
  return (
    <button
      type="button"
      data-testid="home-creator-row"
      data-index={index}
      data-flip={viewModel.isIOS ? flip.degrees : undefined}
      onClick={open}
      style={{
        ...BARE_BUTTON,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: UIDefine.h(1.39),
        transform,
        transformOrigin: 'left top',
        transition: flip.animate ? 'transform 300ms linear' : 'none',
      }}
    >
      <span style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize16', fontWeight: 700 })}>{index + 1}</span>
      <span style={{ width: UIDefine.designWidth(5), flexShrink: 0 }} />
      <HomeWebImage url={info.avatarUrl} width={UIDefine.h(6.94)} height={UIDefine.h(6.94)} radius={999} />
      <span style={{ width: UIDefine.designWidth(7.5), flexShrink: 0 }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span
          dir="auto"
          style={{
            ...HomeMainStyle.getSubTitleStyle(),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {info.artistName}
        </span>
        <span style={{ height: UIDefine.designWidth(5) }} />
        {volume !== null && (
          <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <TetherCoinWidget size={UIDefine.w(4)} />
            {/* The compact amount is the language's own ("48.21 ألف") and reads in the line's direction. */}
            <span style={HomeMainStyle.getContextStyle({ color: HOME_GREY, fontSize: 'fontSize12' })}>{volume}</span>
          </span>
        )}
      </span>
      <LtrRun
        testId="home-creator-growth"
        style={{
          whiteSpace: 'pre',
          ...HomeMainStyle.getContextStyle({
            color: growth.isRise ? GROWTH_RISE_COLOR : GROWTH_FALL_COLOR,
            fontWeight: 600,
          }),
        }}
      >
        {growth.text}
      </LtrRun>
      <span style={{ width: UIDefine.designWidth(7.5), flexShrink: 0 }} />
    </button>
  );
}
