/*
 * Watches the provider of featured collections and draws one block for each, with a large picture
 * on the left, three small ones stacked on the right, and a line for the creator and the item
 * count below. Each block sits in its own HomeSectionBoundary, named by its place in the list. An
 * empty list leaves just the section title. FeaturedCollection works from the single collection it
 * is given and holds no state.
 */
import { UIDefine } from '@/constant/ui_define';
import type { RandomCollectInfo } from '@/models/data/random_collect_info';
import { useTr } from '@/utils/use_tr';
import { homeCollectRandomProvider } from '@/view_models/home/home_collect_random_notifier';
import { webMediaUrl } from '@/view_models/home/home_rules';
import { useWatch } from '@/view_models/use_watch';
import { HOME_SECTION_GRADIENT, HomeMainStyle } from '@/views/home/home_main_style';
import { HomeSectionBoundary } from '@/views/home/home_section_boundary';
import { HomeWebImage } from '@/views/home/home_web_image';
import { CircleNetworkIcon } from '@/views/login/circle_network_icon';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';

/** The featured collections: four works of each, its name, its creator and its size. */
export function HomeSubRandomView() {
  const tr = useTr();
  const collections = useWatch(homeCollectRandomProvider);
  return (
    <section
      data-testid="home-featured"
      style={{ background: HOME_SECTION_GRADIENT, ...HomeMainStyle.getMainPadding({ height: 30 }) }}
    >
      <div style={{ textAlign: 'center', ...HomeMainStyle.getMainTitleStyle() }}>{tr('collection-fetured')}</div>
      <div style={{ height: UIDefine.w(8) }} />
      {collections.map((collection, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a collection is its place in the server's list
        <HomeSectionBoundary key={index} name={`collection ${index}`}>
          <FeaturedCollection collection={collection} />
        </HomeSectionBoundary>
      ))}
    </section>
  );
}

/**
 * The left picture takes the width that remains beside the 26.67-unit column and the 1.33-unit
 * gap; its minWidth of 0 lets it shrink below the natural size of its content.
 */
function FeaturedCollection({ collection }: { collection: RandomCollectInfo }) {
  const tr = useTr();
  // The height is passed in because the large picture and the small ones differ, and the empty box
  // must be as tall as the picture it replaces.
  const picture = (index: number, height: string) => {
    const nft = collection.nftItemInfo[index];
    // A collection may bring fewer than four works. With two, indexes 0 and 1 show pictures while
    // 2 and 3 become empty boxes, so the column keeps its layout. Works from index 4 on are not
    // drawn.
    return nft === undefined ? (
      <div style={{ height }} />
    ) : (
      <HomeWebImage url={nft.imgUrl} width="100%" height={height} radius={15} />
    );
  };
  // The height of one small picture, so that three fill the column exactly: 64 units less the
  // padding of 2 × 0.8 = 1.6 and the gaps of 2 × 1.33 = 2.66 leaves 59.74, or about 19.91 each.
  // Change the padding or gap of the column and these figures must change too.
  const small = `calc((${UIDefine.w(64)} - ${UIDefine.w(1.6)} - ${UIDefine.w(2.66)}) / 3)`;
  // An empty result means there is no address to load. The icon is then left out, but its 8-unit
  // slot stays, so the creator's name starts at the same place in every block.
  const avatar = webMediaUrl(collection.creatorAvatarUrl);
  return (
    <div data-testid="home-featured-collection">
      <div style={{ display: 'flex', height: UIDefine.w(64), margin: `${UIDefine.w(2.67)} 0` }}>
        <div style={{ flex: 1, minWidth: 0 }}>{picture(0, UIDefine.w(64))}</div>
        <div style={{ width: UIDefine.w(1.33), flexShrink: 0 }} />
        <div
          style={{
            width: UIDefine.w(26.67),
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: UIDefine.w(1.33),
            padding: `${UIDefine.w(0.8)} 0`,
          }}
        >
          {picture(1, small)}
          {picture(2, small)}
          {picture(3, small)}
        </div>
      </div>
      <div style={{ margin: `${UIDefine.w(1.33)} 0`, ...HomeMainStyle.getSubTitleStyle() }}>
        {collection.collectionName}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: UIDefine.w(4) }}>
        <span style={{ width: UIDefine.w(8), display: 'inline-flex', justifyContent: 'center' }}>
          {avatar !== '' && (
            <CircleNetworkIcon imageUrl={avatar} radius={UIDefine.widthUnit * 3.5} testId="home-featured-avatar" />
          )}
        </span>
        <span style={{ whiteSpace: 'pre', ...HomeMainStyle.getContextStyle() }}>{` by ${collection.creator}`}</span>
        <span style={{ flex: 1 }} />
        <LoginButtonWidget
          text={`${tr('total')} ${collection.itemCount} ${tr('item')}`}
          onPressed={() => undefined}
          isAutoHeight
          margin={0}
          fontSize="fontSize12"
          radius={20}
        />
      </div>
    </div>
  );
}
