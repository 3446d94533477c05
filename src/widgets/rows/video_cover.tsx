import type { MouseEvent } from 'react';
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_URL } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { videoCoverUrl } from '../../utils/media_url';
import { AssetIcon } from '../icons';
import { NetworkPicture } from '../picture';
import './video_cover.css';

export interface VideoCoverProps {
  /** The video's full address. */
  video: string;
  width: number;
  /**
   * Width to height of the box while the frame loads and when it cannot be loaded: the play mark
   * stands on it either way, so the video can always be opened.
   */
  boxAspect: number;
}

/**
 * A circle post's video: its cover frame with the play mark over it. A tap opens the video
 * player screen (and nothing under the cover).
 */
export function VideoCover({ video, width, boxAspect }: VideoCoverProps) {
  const navigator = useNavigator();
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    void navigator.pushNamed(RouteNames.WEB_PLAY_VIDEO, { [ARG_URL]: video });
  };
  return (
    <div className="video-cover" data-testid="video-cover" style={{ width }} onClick={open}>
      <NetworkPicture
        url={videoCoverUrl(video)}
        fit="natural"
        loadingAspect={boxAspect}
        fallback={<div className="video-cover-failed" style={{ aspectRatio: boxAspect }} />}
        lazy
      />
      <span className="video-cover-play" role="button" aria-label="播放视频">
        <AssetIcon path="assets/ic_play_video.png" size={64} />
      </span>
    </div>
  );
}
