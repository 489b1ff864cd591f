/*
 * Builds the artist page's header and its product cards. The header keeps no state of its own:
 * artist, detail, links and the expanded flag come in as props, and each tap goes back out through
 * a callback. One shading height, derived from the introduction and the expanded flag, sizes both
 * the header and the dark gradient over the cover. A product card handles its own tap, where the
 * user token decides between the item page and the login tab. HomePageWidgets offers both pieces
 * as plain functions that return elements.
 */
import type { CSSProperties } from 'react';
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { GlobalData } from '@/constant/global_data';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import type { ExploreArtistDetailResponseData } from '@/models/data/explore_artist_detail_response_data';
import type { ExploreMainResponseData } from '@/models/data/explore_main_response_data';
import type { PageList } from '@/models/data/page_list';
import type { Sm } from '@/models/data/sm';
import type { BuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import {
  amountOrAsSent,
  COLLAPSED_SHADING_HEIGHT,
  compactOrAsSent,
  expandedShadingHeight,
  introductionText,
  isRise,
  shortIntroduction,
  socialIconFile,
} from '@/view_models/explore/artist_header_rules';
import { ExploreAssets } from '@/views/explore/explore_assets';
import { CircleNetworkIcon } from '@/views/login/circle_network_icon';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';

/**
 * Strips the browser's button look, so a button takes the size of its content. Spread it first
 * where a style adds to it: the introduction button overrides alignItems, and that works only
 * because its own value comes later.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'inline-flex',
  alignItems: 'center',
  cursor: 'pointer',
};
/**
 * The white text style of the header, varying only in weight and size.
 */
const white = (fontWeight: number, fontSize: 'fontSize12' | 'fontSize14' | 'fontSize16' | 'fontSize20') =>
  AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize, fontWeight });

/**
 * What the owner of the header must supply. Nothing here is optional, so the detail has to exist
 * before the header can be drawn.
 */
export type ArtistHeaderProps = {
  /**
   * Supplies the cover picture, the avatar and the name.
   */
  artist: ExploreMainResponseData;
  /**
   * Supplies the introduction, the creator's name and the four figures.
   */
  detail: ExploreArtistDetailResponseData;
  /**
   * Selects the full or the short introduction, the matching shading height and the direction of
   * the arrow, so these three change together.
   */
  infoExpanded: boolean;
  /** Receives "Share", "polygon" or a social-media entry's address. */
  onLink: (text: string) => void;
  /**
   * Called by the back button; the header does no navigation itself.
   */
  onBack: () => void;
  /**
   * Called by a tap on the introduction. The owner has to flip infoExpanded and pass it back in,
   * or nothing changes on screen.
   */
  onToggle: () => void;
  /**
   * Drawn in the given order, before the share button. An entry whose type has no icon gets no
   * button.
   */
  links: readonly Sm[];
};

/** The artist header: cover and shading, the top bar with the links, the artist block and the four figures. */
export function ArtistHeader({ artist, detail, infoExpanded, onLink, onBack, onToggle, links }: ArtistHeaderProps) {
  const t = useTr();
  // Worked out once, so the expanded height is computed from the same text that is shown below.
  const intro = introductionText(detail.artistInfo);
  // A plain number in the units UIDefine.w takes, not a CSS length. The header and the gradient
  // both convert it, so they stay equally tall, while data-height carries the number unconverted.
  const shading = infoExpanded ? expandedShadingHeight(intro) : COLLAPSED_SHADING_HEIGHT;
  // Each row holds the value, its label, whether the tether icon stands before the value, and an
  // id used for the React key and the test id. The total and the owner count go through String
  // because the formatter is given text; they are counts and carry no icon, unlike the trade
  // volume and the floor price.
  const figures: [string, string, boolean, string][] = [
    [compactOrAsSent(String(detail.list.total)), t('items'), false, 'items'],
    [compactOrAsSent(String(detail.owners)), t('owners'), false, 'owners'],
    [compactOrAsSent(detail.volume), t('tradeVol'), true, 'volume'],
    [compactOrAsSent(detail.floorPrice), t('floorPrice'), true, 'floor'],
  ];
  // The parts inside are absolutely positioned and add no height, so the header must set its own.
  // Their order is also their stacking order: cover, shading, top bar, artist block. Moving the
  // shading further down would lay it over the buttons and take their taps.
  return (
    <header
      data-testid="artist-header"
      style={{ position: 'relative', height: UIDefine.w(shading), background: '#000' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <GraduallyNetworkImage
          imgUrl={artist.introPhoneUrl}
          width="100%"
          height={UIDefine.w(80)}
          fit="cover"
          cacheWidth={2080}
        />
      </div>
      <div
        data-testid="artist-shading"
        data-height={shading}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: UIDefine.w(shading),
          background: 'linear-gradient(180deg, rgba(0,0,0,0) 0%, #000000 70%, #000000 100%)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: UIDefine.w(3),
          left: UIDefine.w(4),
          right: UIDefine.w(4),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button type="button" data-testid="artist-back" aria-label="back" onClick={onBack} style={plainButton}>
          <img
            src={ExploreAssets.back}
            alt=""
            className={MIRROR_IN_RTL}
            style={{ width: UIDefine.w(8), height: UIDefine.w(8) }}
          />
        </button>
        <span style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {links.map((link, index) => {
            // A null means there is no icon for this type, and the button is then left out while
            // the gap after it stays. Three links with one unknown type give two buttons and three
            // gaps, so a space of two gaps, UIDefine.w(5) each, appears where the unknown one
            // stood.
            const file = socialIconFile(link.type);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: links keep the server's order and may repeat
              <span key={index} style={{ display: 'inline-flex', alignItems: 'center' }}>
                {file !== null && (
                  <button
                    type="button"
                    data-testid="artist-social"
                    data-type={link.type}
                    onClick={() => onLink(link.data)}
                    style={plainButton}
                  >
                    <img
                      src={ExploreAssets.social(file)}
                      alt={link.type}
                      style={{ width: UIDefine.w(6), height: UIDefine.w(6) }}
                    />
                  </button>
                )}
                <span data-testid="artist-social-gap" style={{ width: UIDefine.w(5) }} />
              </span>
            );
          })}
          <button
            type="button"
            data-testid="artist-share"
            aria-label="share"
            onClick={() => onLink('Share')}
            style={plainButton}
          >
            <img src={ExploreAssets.share} alt="" style={{ width: UIDefine.w(6), height: UIDefine.w(6) }} />
          </button>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: UIDefine.w(30),
          left: UIDefine.w(4),
          right: UIDefine.w(4),
          display: 'flex',
          flexDirection: 'column',
          gap: UIDefine.w(3),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: UIDefine.w(3) }}>
          <span style={{ ...new AppStyle().baseGradient(40), padding: 2, borderRadius: '50%', display: 'inline-flex' }}>
            <CircleNetworkIcon imageUrl={artist.avatarUrl} radius={35} testId="artist-avatar" />
          </span>
          <div style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(1.5), minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(1.5) }}>
              <span
                data-testid="artist-name"
                dir="auto"
                style={{
                  ...white(500, 'fontSize20'),
                  maxWidth: UIDefine.w(49),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {artist.artistName}
              </span>
              <img src={ExploreAssets.verified} alt="" style={{ width: UIDefine.w(4.5), height: UIDefine.w(4.5) }} />
              <button
                type="button"
                data-testid="artist-polygon"
                aria-label="polygon"
                onClick={() => onLink('polygon')}
                style={plainButton}
              >
                <img src={ExploreAssets.polygon} alt="" style={{ width: UIDefine.w(5), height: UIDefine.w(5) }} />
              </button>
            </div>
            <span
              data-testid="artist-creator"
              style={AppTextStyle.getBaseStyle({ color: '#9EA7B8', fontSize: 'fontSize12' })}
            >
              {`BY ${detail.creatorName}`}
            </span>
          </div>
        </div>
        <button
          type="button"
          data-testid="artist-intro"
          aria-expanded={infoExpanded}
          onClick={onToggle}
          style={{ ...plainButton, alignItems: 'flex-end', textAlign: 'start', gap: UIDefine.w(2) }}
        >
          <span
            data-testid="artist-intro-text"
            style={{ ...white(400, 'fontSize12'), width: UIDefine.w(80), wordBreak: 'break-word' }}
          >
            {infoExpanded ? intro : shortIntroduction(intro)}
          </span>
          <img
            src={ExploreAssets.introArrow}
            alt=""
            style={{
              width: UIDefine.w(4),
              height: UIDefine.w(4),
              transform: infoExpanded ? 'rotate(180deg)' : undefined,
            }}
          />
        </button>
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          {figures.map(([value, label, usdt, id]) => (
            <div
              key={id}
              data-testid={`artist-figure-${id}`}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
            >
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                {usdt && (
                  <img src={ExploreAssets.tether} alt="USDT" style={{ width: UIDefine.w(4), height: UIDefine.w(4) }} />
                )}
                <span data-testid="artist-figure-value" style={white(500, 'fontSize16')}>
                  {value}
                </span>
              </span>
              <span style={white(400, 'fontSize12')}>{label}</span>
            </div>
          ))}
        </div>
      </div>
    </header>
  );
}

/**
 * One instance shared by all product cards; here it only serves to replace the current page.
 */
const viewModel = new BaseViewModel();

/** Opens a product: the item page for a member; for a visitor the login tab replaces the artist page. */
async function openProduct(context: BuildContext, product: PageList): Promise<void> {
  // Read at the moment of the tap, not when the card was drawn, so a login or logout in between
  // counts.
  if (GlobalData.userToken === '') {
    // Imported only on this path, so a member's tap does not load the main page from here.
    const { MainPage } = await import('@/views/main_page');
    // Replacing takes the artist page off the stack, so going back from the login tab does not
    // return to it. The return that follows keeps the item page from being pushed as well.
    await viewModel.pushReplacement(context, <MainPage initialView={AppNavigationBarType.typeLogin} />);
    return;
  }
  // The page is asked for by name, so this module needs no import of it, but the name must match
  // the one it is registered under. The item id is its only argument.
  await FeaturePages.push(context, 'ExploreItemDetailPage', { itemId: product.itemId });
}

/** A product card: its picture (the one control), its name, its price and its price change. */
export function ProductView({ context, product }: { context: BuildContext; product: PageList }) {
  // Shared by the price and the price change, so the two figures in the bottom row look alike.
  const grey = AppTextStyle.getBaseStyle({ color: '#5B6E8B', fontSize: 'fontSize12', fontWeight: 500 });
  // Only the picture reacts to a tap; the name and the figures are plain text. The picture has the
  // card's own width, 43.4 units, so it fills the card from edge to edge. The button is labelled
  // with the product's name for screen readers. isRise picks the arrow and the data-rise value
  // from the same growAmount that is printed beside it, so arrow and number describe one figure.
  return (
    <div
      data-testid="artist-product"
      data-item-id={product.itemId}
      style={{ width: UIDefine.w(43.4), display: 'flex', flexDirection: 'column', gap: UIDefine.w(1.5) }}
    >
      <button
        type="button"
        data-testid="artist-product-picture"
        aria-label={product.name}
        onClick={() => void openProduct(context, product)}
        style={{ ...plainButton, borderRadius: 10, overflow: 'hidden' }}
      >
        <GraduallyNetworkImage imgUrl={product.imgUrl} width={UIDefine.w(43.4)} height={UIDefine.w(30)} fit="cover" />
      </button>
      <span
        data-testid="artist-product-name"
        style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 500 })}
      >
        {product.name}
      </span>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <img src={ExploreAssets.tether} alt="USDT" style={{ width: UIDefine.w(4), height: UIDefine.w(4) }} />
          <span data-testid="artist-product-price" style={grey}>
            {amountOrAsSent(product.price)}
          </span>
        </span>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <img
            data-testid="artist-product-trend"
            data-rise={isRise(product.growAmount)}
            src={isRise(product.growAmount) ? ExploreAssets.trendUp : ExploreAssets.trendDown}
            alt=""
            style={{ width: UIDefine.w(4), height: UIDefine.w(4) }}
          />
          <span data-testid="artist-product-change" style={grey}>
            {amountOrAsSent(product.growAmount)}
          </span>
        </span>
      </div>
    </div>
  );
}

/** The artist page's two building blocks under their usual names. */
export const HomePageWidgets = {
  // Returns an element instead of calling ArtistHeader as a function. The header uses a hook, and
  // a direct call would run that hook as part of the caller, breaking React's hook order wherever
  // the call is conditional.
  newHomePageTop: (props: ArtistHeaderProps) => <ArtistHeader {...props} />,
  // Turns the positional arguments into props. The element carries no key of its own.
  productView: (context: BuildContext, product: PageList) => <ProductView context={context} product={product} />,
};
