import { useEffect, useMemo } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { BannerData } from '@/models/data/banner_data';
import { HomeAPI } from '@/models/http/api/home_api';
import { AppLogger } from '@/utils/app_logger';
import { BaseListInterface } from '@/view_models/base_list_interface';
import { BaseViewModel } from '@/view_models/base_view_model';
import { bannerSecondsProvider } from '@/view_models/home/banner_seconds_provider';
import { readOrThrow } from '@/view_models/home/home_read';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { HomeWebImage } from '@/views/home/home_web_image';
import { ListCacheKeys } from '@/widgets/list_view/list_cache_keys';
import { PagedCarouselView } from '@/widgets/list_view/paged_carousel_view';

/**
 * The promotional banners at the top of home: the cached list at once, then the server's. A failed read keeps
 * the banners shown and cached; an answered empty list hides the slider.
 */
export function BannerListView() {
  const ref = useProviderRef();
  const seconds = useWatch(bannerSecondsProvider);
  const list = useMemo(
    () =>
      new BaseListInterface<BannerData>({
        pageSize: 10,
        singlePage: true,
        getSharedPreferencesKey: () => ListCacheKeys.homeBannerList,
        changeDataFromJson: (json) => BannerData.fromJson(json),
        loadData: () =>
          readOrThrow((onReadFail) => new HomeAPI({ onReadFail }).getBanner(ref.read(bannerSecondsProvider))),
      }),
    [ref],
  );
  useEffect(() => {
    void list.init();
  }, [list]);
  return (
    <div data-testid="home-banners">
      <PagedCarouselView
        list={list}
        carouselKey="home-banners"
        seconds={seconds}
        buildItemBuilder={(index, banner) => <BannerItemView index={index} banner={banner} />}
      />
    </div>
  );
}

/** One banner; a tap opens its web link (http or https only). */
export function BannerItemView({ banner, index }: { banner: BannerData; index: number }) {
  const open = () =>
    BaseViewModel.launchInBrowser(banner.externalUrl).catch((error: unknown) =>
      AppLogger.debug('-Banner:', 'link not opened', String(error)),
    );
  return (
    <button
      type="button"
      data-testid="home-banner"
      data-index={index}
      // The picture says what the banner is; its name says it to a screen reader.
      aria-label={banner.name}
      onClick={open}
      style={{
        display: 'flex',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <HomeWebImage
        url={banner.viewMb}
        width="100%"
        height={UIDefine.w(45.33)}
        radius={12}
        cacheWidth={1600}
        onlyNormal
      />
    </button>
  );
}
