import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { useNavigator, useRoute } from '../../navigation/navigator_context';
import { ARG_URL } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { sp } from '../../text_scale';
import { largePictureUrl, videoCoverUrl } from '../../utils/media_url';
import { AssetIcon } from '../icons';
import { CachedImagePlaceholder, DetailPicture, ImageLoadFailed } from './detail_pictures';
import './detail.css';

/** With two pages or more the carousel moves on by itself every 4 s and wraps around. */
export const CAROUSEL_INTERVAL_MS = 4000;

export interface DetailCarouselProps {
  /** The record's video address, "" for none: its page comes first. */
  video: string;
  /** The carousel list (`Utils.imgList(image, images)`), addresses as stored. */
  pictures: readonly string[];
  /** A tap on picture `index` of `pictures`: the gallery opens there. */
  onPictureTap: (index: number) => void;
}

/** The video's page: its cover frame with the play icon; a tap opens the video player screen. */
function VideoPage({ url }: { url: string }) {
  const navigator = useNavigator();
  // `playDetailVideo`: the player gets the address as stored, without the cover's suffix.
  const playDetailVideo = () => void navigator.pushNamed(RouteNames.WEB_PLAY_VIDEO, { [ARG_URL]: url });
  return (
    <div className="detail-carousel-page" role="button" aria-label="播放视频" onClick={playDetailVideo}>
      <DetailPicture
        url={videoCoverUrl(url)}
        fit="cover"
        loading={<CachedImagePlaceholder />}
        failed={<ImageLoadFailed />}
      />
      <span className="detail-carousel-play">
        <AssetIcon path="assets/ic_play_video.png" size={64} />
      </span>
    </div>
  );
}

/**
 * The pictures at the top of the product, material and design details, 16:9: the video's page
 * first, then one page per picture, a counter at the bottom right; "暂无图片" with neither.
 */
export function DetailCarousel({ video, pictures, onPictureTap }: DetailCarouselProps) {
  const [current, setCurrent] = useState(0);
  // Covered by another screen it turns no pages (each turn animates frame by frame).
  const { isTop } = useRoute();
  const hasVideo = video !== '';
  const count = pictures.length + (hasVideo ? 1 : 0);
  if (count === 0) {
    return (
      <div className="detail-carousel">
        <div className="detail-carousel-empty" style={{ fontSize: sp(14) }}>
          暂无图片
        </div>
      </div>
    );
  }
  const several = count > 1;
  return (
    <div className="detail-carousel">
      <Swiper
        autoplay={several && isTop}
        autoplayInterval={CAROUSEL_INTERVAL_MS}
        loop={several}
        indicator={false}
        onIndexChange={setCurrent}
      >
        {[
          ...(hasVideo
            ? [
                <Swiper.Item key="video">
                  <VideoPage url={video} />
                </Swiper.Item>,
              ]
            : []),
          ...pictures.map((url, index) => (
            <Swiper.Item key={`${index}:${url}`}>
              <div
                className="detail-carousel-page"
                role="button"
                aria-label={`图片 ${index + 1}`}
                onClick={() => onPictureTap(index)}
              >
                <DetailPicture
                  url={largePictureUrl(url)}
                  fit="cover"
                  loading={<CachedImagePlaceholder />}
                  failed={<ImageLoadFailed />}
                />
              </div>
            </Swiper.Item>
          )),
        ]}
      </Swiper>
      <span className="detail-carousel-counter" style={{ fontSize: sp(13) }}>
        {current + 1} / {count}
      </span>
    </div>
  );
}
