import { API } from '../../network/api_manager';
import type { MediaField } from '../../network/media/use_media_field';
import { joinMediaUrls } from '../../utils/media_url';
import { SectionDivider } from '../../widgets/divider';
import { charCount } from '../../widgets/form/char_limit_formatter';
import { PostSubtitle } from '../../widgets/form/form_rows';
import { PostEditBlockItem } from '../../widgets/form/post_edit_block_item';
import { useTextController } from '../../widgets/text_controller';
import { MediaHeading, MediaTileRow } from '../post/form/media_rows';
import { PostFormFrame } from '../post/form/post_form_frame';
import { usePostForm, type PostForm } from '../post/form/use_post_form';

const CONTENT_MAX = 500;
/** A posted form closes this long after its success toast, and the feed reloads. */
const CLOSE_DELAY_MS = 500;

export interface QuanZiPostFormConfig {
  title: string;
  subtitle: string;
  heading: string;
  note: string;
  hint: string;
  media: MediaField;
  /** Checks after the text's; the picture form asks for one picture. */
  mediaChecks: () => readonly (readonly [boolean, string])[];
  /** The images and video values sent with the text. */
  values: (urls: readonly string[]) => { images: string; video: string };
  tiles: (form: PostForm) => React.ReactNode;
}

/** Both circle forms: a text of up to 500 characters and the media field, sent as one post. */
export function QuanZiPostForm(config: QuanZiPostFormConfig) {
  const content = useTextController();
  const form = usePostForm({
    kindTitle: config.title,
    titleIsKind: true,
    submitName: '_postQuanZiInfo',
    checks: () => [[content.text.length === 0, '详情不得为空'], ...config.mediaChecks()],
    send: () => {
      const { images, video } = config.values(config.media.urls);
      return API().postQuanZiInfo(content.text, images, video);
    },
    exit: () => form.submission.closeOwn(true, { afterMs: CLOSE_DELAY_MS }),
  });
  return (
    <PostFormFrame form={form}>
      <PostSubtitle text={config.subtitle} />
      <MediaHeading text={config.heading} note={config.note} />
      <MediaTileRow>{config.tiles(form)}</MediaTileRow>
      <SectionDivider />
      <PostSubtitle text="详情信息" />
      <PostEditBlockItem
        title="详情描述"
        hint={config.hint}
        lines={3}
        length={charCount(content.text)}
        maxLength={CONTENT_MAX}
        controller={content}
      />
    </PostFormFrame>
  );
}

export const joinedImages = (urls: readonly string[]) => ({ images: joinMediaUrls(urls), video: '' });
