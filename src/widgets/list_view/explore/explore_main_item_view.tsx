/*
 * Draws an artist as one large button: a cover image on top, and below it a row with the round
 * avatar, the name and a check mark. A tap anywhere on the card pushes the artist page and hands
 * it the same record the card was drawn from, so the card loads no artist data itself.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { ExploreMainResponseData } from '@/models/data/explore_main_response_data';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { assetImage } from '@/widgets/icon/app_assets';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';

/**
 * Resolved once when the module loads and shared by all cards.
 */
const VERIFIED = assetImage('icon/icon_check_ok_02.svg');

/** An artist card of the explore tab: the cover, the avatar, the name and the verified mark; opens the artist. */
export function ExploreMainItemView({ exploreMainResponseData }: { exploreMainResponseData: ExploreMainResponseData }) {
  // Taken during render because it comes from a hook; the click handler only closes over it.
  const context = useBuildContext();
  const artist = exploreMainResponseData;
  // The push result is dropped with `void`, so nothing here waits for the page. The name takes its
  // direction from its own text (`dir="auto"`) and is cut with an ellipsis, which needs the width
  // limit, the hidden overflow and `nowrap` together. The row's `w` arguments add up to 7 + 20 + 4
  // for the parts, 3 for two gaps and 4 for the padding: 38 against the card's 45.
  return (
    <button
      type="button"
      data-testid="explore-artist-card"
      data-artist-id={artist.artistId}
      onClick={() => void FeaturePages.push(context, 'ArtistPage', { data: artist })}
      style={{
        width: UIDefine.w(45),
        border: 'none',
        padding: 0,
        background: '#ffffff',
        borderRadius: 8,
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <GraduallyNetworkImage
        imgUrl={artist.introPhoneUrl}
        width={UIDefine.w(45)}
        height={UIDefine.w(25)}
        fit="cover"
        cacheWidth={720}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(1.5), padding: UIDefine.w(2) }}>
        <span style={{ width: UIDefine.w(7), height: UIDefine.w(7), borderRadius: '50%', overflow: 'hidden' }}>
          <GraduallyNetworkImage
            imgUrl={artist.avatarUrl}
            width={UIDefine.w(7)}
            height={UIDefine.w(7)}
            fit="cover"
            cacheWidth={120}
          />
        </span>
        <span
          data-testid="explore-artist-name"
          dir="auto"
          style={{
            ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 500 }),
            maxWidth: UIDefine.w(20),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {artist.artistName}
        </span>
        <img src={VERIFIED} alt="" style={{ width: UIDefine.w(4), height: UIDefine.w(4) }} />
      </div>
    </button>
  );
}
