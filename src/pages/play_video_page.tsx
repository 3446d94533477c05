import { useState } from 'react';
import { useAfterFirstFrame } from '../navigation/navigator_context';
import { ARG_URL, argText } from '../navigation/route_args';
import { ReloadPrompt } from '../widgets/screen_elements';
import { UniAppBar } from '../widgets/uni_app_bar';
import { VideoPlayer } from '../widgets/video_player';
import './quan_zi/quan_zi.css';

/**
 * One network video on the app's player, playing at once; closing the page releases it. A video
 * that cannot be opened offers to load again instead of a player that never starts.
 */
export function PlayVideoPage() {
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  // A new player per attempt: the element that failed is let go.
  const [attempt, setAttempt] = useState(0);
  useAfterFirstFrame((args) => {
    if (args) setUrl(argText(args, ARG_URL));
  });
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    <div className="page video-page">
      <UniAppBar titleStr="视频" />
      <div className="video-page-body">
        {failed ? (
          <ReloadPrompt onTap={retry} />
        ) : url ? (
          <VideoPlayer key={attempt} url={url} autoPlay onError={() => setFailed(true)} />
        ) : (
          <div className="video-page-empty" />
        )}
      </div>
    </div>
  );
}
