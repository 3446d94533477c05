/*
 * Sets up the shared circle post form for pictures; one media field serves the form, its check and
 * the tiles.
 */
import { useMediaField } from '../../network/media/use_media_field';
import { PictureTiles } from '../post/form/media_rows';
import { joinedImages, QuanZiPostForm } from './quan_zi_post_form';

const MAX_PICTURES = 6;

/** A circle post of a text and one to six pictures, each uploaded as it is picked. */
export function PostQuanZiPicPage() {
  const pictures = useMediaField({ max: MAX_PICTURES, album: 'list' });
  return (
    <QuanZiPostForm
      title="发布图片信息"
      subtitle="发布新图片"
      heading="添加图片"
      note="（最多可添加6张）"
      hint="请输入描述图片的文字内容"
      media={pictures}
      mediaChecks={() => [[pictures.urls.length === 0, '请添加至少一张图片']]}
      values={joinedImages}
      tiles={(form) => (
        <PictureTiles
          field={pictures}
          onTap={(url) => {
            // The index is looked up in the filtered list, since the gallery gets that one: with
            // '', a, b a tap on b opens 1. An url not in it gives -1, raised to 0.
            const urls = pictures.urls.filter((u) => u !== '');
            form.openGallery(urls, Math.max(0, urls.indexOf(url)));
          }}
        />
      )}
    />
  );
}
