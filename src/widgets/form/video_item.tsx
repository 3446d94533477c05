import { useEffect, useRef, useState } from 'react';
import { AssetIcon } from '../icons';
import { Spinner } from '../spinner';
import { MediaWrap } from './media_tiles';
import './form.css';

/**
 * A video tile: a preview player of the video itself (its first frame, not playing), a spinner
 * until the player is ready, a play mark and a remove mark. A new address replaces the player;
 * the old one lets go of its stream when it is replaced, cleared or the tile goes.
 */
export function VideoItem({
  url,
  onPlay,
  onClear,
}: {
  url: string;
  onPlay: () => void;
  onClear?: () => void;
}) {
  return <VideoPreview key={url} url={url} onPlay={onPlay} onClear={onClear} />;
}

function VideoPreview({ url, onPlay, onClear }: { url: string; onPlay: () => void; onClear?: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const player = video.current;
    return () => {
      // Detaching the source and loading nothing ends the element's download and decoder.
      if (!player) return;
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, []);
  const overlays = [
    <button key="play" type="button" className="video-item-play" aria-label="播放视频" onClick={onPlay}>
      <AssetIcon path="assets/ic_play_video.png" size={32} />
    </button>,
    ...(onClear
      ? [
          <button
            key="clear"
            type="button"
            className="pic-item-clear"
            aria-label="删除视频"
            onClick={onClear}
          >
            <AssetIcon path="assets/ic_clear_big.png" size={20} />
          </button>,
        ]
      : []),
  ];
  return (
    <div className="media-tile" data-testid="video-item">
      <MediaWrap
        child={
          <div className="network-picture" style={{ background: '#1F1F1F' }}>
            <video
              ref={video}
              src={url}
              preload="metadata"
              muted
              playsInline
              onLoadedData={() => setReady(true)}
              style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: ready ? 1 : 0 }}
            />
            {!ready && (
              <span className="network-picture-spinner">
                <Spinner color="#F78C22" />
              </span>
            )}
          </div>
        }
        overlays={overlays}
      />
    </div>
  );
}
