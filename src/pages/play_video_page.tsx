import { useState } from 'react';
import { useAfterFirstFrame } from '../navigation/navigator_context';
import { ARG_URL, argText } from '../navigation/route_args';
import { UniAppBar } from '../widgets/uni_app_bar';
import { VideoPlayer } from '../widgets/video_player';
import './quan_zi/quan_zi.css';

/** One network video on the app's player, playing at once; closing the page releases it. */
export function PlayVideoPage() {
  const [url, setUrl] = useState<string | null>(null);
  useAfterFirstFrame((args) => {
    if (args) setUrl(argText(args, ARG_URL));
  });
  return (
    <div className="page video-page">
      <UniAppBar titleStr="视频" />
      <div className="video-page-body">
        {url ? <VideoPlayer url={url} autoPlay /> : <div className="video-page-empty" />}
      </div>
    </div>
  );
}
