import type { MediaField } from '../../../network/media/use_media_field';
import { useNavigator } from '../../../navigation/navigator_context';
import { ARG_URL } from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';
import { sp } from '../../../text_scale';
import { MediaWrap, PicItem, PostMediaPickButton } from '../../../widgets/form/media_tiles';
import { VideoItem } from '../../../widgets/form/video_item';
import { Spinner } from '../../../widgets/spinner';
import './post_form.css';

/** A heading over media tiles: the text at 17 and a grey note at 13 after it. */
export function MediaHeading({ text, note }: { text: string; note?: string }) {
  return (
    <div className="post-form-heading">
      <span style={{ fontSize: sp(17) }}>{text}</span>
      {note && <span style={{ color: '#BFBFBF', fontSize: sp(13) }}>{note}</span>}
    </div>
  );
}

function PendingTile() {
  return (
    <div className="media-tile" data-testid="pending-tile">
      <MediaWrap
        bordered
        child={
          <div className="network-picture-spinner">
            <Spinner color="#F78C22" />
          </div>
        }
      />
    </div>
  );
}

/**
 * The picture tiles of one media field: each picture (tap: `onTap(url)`, remove mark: out of the
 * field), then while the field has room the add tile, which opens the picture sheet.
 */
export function PictureTiles({ field, onTap }: { field: MediaField; onTap: (url: string) => void }) {
  return (
    <>
      {field.urls.map((url, index) => (
        <PicItem
          key={`${index}:${url}`}
          url={url}
          bordered
          onTap={() => onTap(url)}
          onClear={() => field.remove(url)}
        />
      ))}
      {field.room > 0 ? (
        <PostMediaPickButton
          icon="assets/post/stock_img_picture.png"
          label="添加图片"
          onTap={field.pickPictures}
        />
      ) : (
        field.pending > 0 && <PendingTile />
      )}
    </>
  );
}

/** The video tile: the preview with play and remove marks, else the add-video tile. */
export function VideoTile({ field }: { field: MediaField }) {
  const navigator = useNavigator();
  if (field.value !== '') {
    return (
      <VideoItem
        url={field.value}
        onPlay={() => void navigator.pushNamed(RouteNames.WEB_PLAY_VIDEO, { [ARG_URL]: field.value })}
        onClear={() => field.set([])}
      />
    );
  }
  if (field.pending > 0) return <PendingTile />;
  return (
    <PostMediaPickButton icon="assets/post/stock_img_video.png" label="添加短视频" onTap={field.pickVideo} />
  );
}

/** A wrapping row of media tiles. */
export function MediaTileRow({ children }: { children: React.ReactNode }) {
  return <div className="post-form-tiles">{children}</div>;
}
