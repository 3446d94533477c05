import { Swiper } from 'antd-mobile';
import { memo, useState } from 'react';
import type { HomeCarouselData } from '../../../models/home_carousel';
import { useNavigator } from '../../../navigation/navigator_context';
import { ARG_URL } from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';
import { sp } from '../../../text_scale';
import { bannerUrl } from '../../../utils/media_url';
import { NetworkPicture } from '../../../widgets/common';
import { usePlaceVisible } from '../place_visibility';

/** Autoplay needs two banners or more: one page every 4 s. */
export const AUTOPLAY_INTERVAL_MS = 4000;

function BannerFailed() {
  return (
    <div className="banner-failed" style={{ fontSize: sp(14) }}>
      无法加载图片
    </div>
  );
}

/** The white page dots over the carousel, the current one wide. */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <div className="banner-dots" data-testid="banner-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? 'banner-dot banner-dot-current' : 'banner-dot'} />
      ))}
    </div>
  );
}

/** The pages of one banner list; a new list starts again at its first page and its first dot. */
function BannerPages({
  banners,
  pictureUrl,
}: {
  banners: HomeCarouselData[];
  pictureUrl: (url: string) => string;
}) {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  const several = banners.length >= 2;
  // A carousel out of sight (another tab, a screen above) turns no pages: each turn is a spring
  // animation run frame by frame on the main thread, under whatever the user is scrolling.
  const shown = usePlaceVisible();
  return (
    <>
      <Swiper
        autoplay={several && shown}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        loop={several}
        indicator={false}
        onIndexChange={setCurrentIndex}
      >
        {banners.map((banner, i) => (
          <Swiper.Item key={i}>
            <div
              className="banner-page"
              onClick={() => void navigator.pushNamed(RouteNames.NEWS_DETAIL, { [ARG_URL]: banner.url })}
            >
              <NetworkPicture url={pictureUrl(banner.image ?? '')} fallback={<BannerFailed />} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <PageDots count={banners.length} current={currentIndex} />
    </>
  );
}

/**
 * The home tabs' banners, 16:9 with rounded corners. Before the banners arrive it is an empty box;
 * a tap on a page opens its address as news.
 */
export const BannerCarousel = memo(function BannerCarousel({
  banners,
  pictureUrl = bannerUrl,
}: {
  banners: HomeCarouselData[] | null;
  /** The address a banner's picture is loaded from (default: the banner size of the media host). */
  pictureUrl?: (url: string) => string;
}) {
  if (banners === null || banners.length === 0) return <div className="banner-carousel" />;
  return (
    <div className="banner-carousel">
      <BannerPages
        key={banners.map((b) => `${b.id ?? ''}|${b.image ?? ''}`).join(',')}
        banners={banners}
        pictureUrl={pictureUrl}
      />
    </div>
  );
});
