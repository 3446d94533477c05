import { useContext, useEffect, useRef } from 'react';
import { RouteContext } from '../navigation/navigator_context';
import './video_player.css';

export interface VideoPlayerProps {
  /** The video's full address. */
  url: string;
  /** Starts playing once it can (a tap on a cover led here). */
  autoPlay?: boolean;
  /** A picture shown until the first frame. */
  poster?: string;
  /** Playing began or stopped (a carousel stops advancing while it plays). */
  onPlayingChange?: (playing: boolean) => void;
  /** The video could not be opened or played on (its address failed, or its file is no video). */
  onError?: () => void;
  className?: string;
}

/** Lets go of the element's media: no more download or decoding once the player is gone. */
function release(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

/**
 * The app's one video player: the platform's own video element with its controls (play, pause,
 * progress, full screen, speed), playing inline, in a browser and in the phone's web view alike.
 * A new `url` replaces the player (the old one is released), and closing it releases it; while
 * its screen is covered by another, it pauses.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  return <VideoElement key={props.url} {...props} />;
}

function VideoElement({ url, autoPlay = false, poster, onPlayingChange, onError, className }: VideoPlayerProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const route = useContext(RouteContext);
  const covered = route !== null && !route.isTop;
  useEffect(() => {
    const video = ref.current;
    return () => {
      if (video) release(video);
    };
  }, []);
  useEffect(() => {
    if (covered) ref.current?.pause();
  }, [covered]);
  return (
    <video
      ref={ref}
      className={className ? `video-player ${className}` : 'video-player'}
      src={url}
      poster={poster}
      controls
      playsInline
      autoPlay={autoPlay}
      preload="metadata"
      controlsList="nodownload"
      onPlay={() => onPlayingChange?.(true)}
      onPause={() => onPlayingChange?.(false)}
      onEnded={() => onPlayingChange?.(false)}
      onError={onError}
      onClick={(event) => event.stopPropagation()}
    />
  );
}
