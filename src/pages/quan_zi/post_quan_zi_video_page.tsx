import { useMediaField } from '../../network/media/use_media_field';
import { cutMediaUrl } from '../../utils/media_url';
import { VideoTile } from '../post/form/media_rows';
import { QuanZiPostForm } from './quan_zi_post_form';

/** A circle post of a text and, if wanted, one video, uploaded as it is picked. */
export function PostQuanZiVideoPage() {
  const video = useMediaField({ max: 1, replace: true });
  return (
    <QuanZiPostForm
      title="发布视频信息"
      subtitle="发布新视频"
      heading="添加视频"
      note="（可添加1个视频）"
      hint="请输入描述视频的文字内容"
      media={video}
      mediaChecks={() => []}
      values={(urls) => ({ images: '', video: cutMediaUrl(urls[0] ?? '') })}
      tiles={() => <VideoTile field={video} />}
    />
  );
}
