/*
 * Builds one form that serves both a new design work and the edit of a stored one. Text
 * controllers and media fields hold the input, and `usePostForm` gets the callbacks that check it,
 * send it and, for an edit, load the stored post into it. The post's id decides both whether
 * anything is loaded and which request is sent. Tapped pictures take a separate path, from their
 * tile through `openAt` to the gallery.
 */
import type { DesignDetailData } from '../../models/design_detail';
import { API } from '../../network/api_manager';
import { useMediaField } from '../../network/media/use_media_field';
import { usePrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { cutMediaUrl, joinMediaUrls, keywordsText } from '../../utils/media_url';
import { charCount } from '../../widgets/form/char_limit_formatter';
import { SectionDivider } from '../../widgets/divider';
import { PostItem, PostSubtitle } from '../../widgets/form/form_rows';
import { PostEditBlockItem } from '../../widgets/form/post_edit_block_item';
import { useTextController, type TextController } from '../../widgets/text_controller';
import { DesignGallery } from './design_gallery';
import { MediaHeading, MediaTileRow, PictureTiles, VideoTile } from './form/media_rows';
import { PostFormFrame } from './form/post_form_frame';
import { galleryOf, loadAnswer, usePostForm } from './form/use_post_form';

const TITLE_MAX = 15;
const SYNOPSIS_MAX = 30;
/**
 * Feeds both the field's limit and the number in the heading's note, so the two stay in step.
 */
const MAX_BANNERS = 3;
const CAMERA_QUALITY = 90;

/**
 * Takes the character count from the controller's own text, so a caller cannot pass a count that
 * disagrees with it. Without `max` the limit handed on is 0, as for the keywords.
 */
function Block(props: {
  title: string;
  hint: string;
  lines: number;
  max?: number;
  bottomSpace: number;
  controller: TextController;
}) {
  const { max = 0, controller } = props;
  return <PostEditBlockItem {...props} length={charCount(controller.text)} maxLength={max} />;
}

/** A design work ("设计·作品") of the user, new or the user's own in edit mode. */
export function PostDesignPage() {
  const userName = usePrefs((prefs) => prefs.userName);
  const title = useTextController();
  const synopsis = useTextController();
  const keywords = useTextController();
  const weburl = useTextController();
  const main = useMediaField({ max: 1, cameraQuality: CAMERA_QUALITY });
  const banners = useMediaField({ max: MAX_BANNERS, cameraQuality: CAMERA_QUALITY });
  const video = useMediaField({ max: 1 });

  // Overwrites every field, with an empty text or list for a missing value, so nothing typed
  // earlier survives next to the loaded post. It uses `form`, which is declared further down; that
  // works because it runs from the load's answer, after the declaration.
  const restore = (data: DesignDetailData) => {
    title.setText(data.name ?? '');
    synopsis.setText(data.synopsis ?? '');
    keywords.setText(data.keywords ?? '');
    weburl.setText(data.weburl ?? '');
    main.set(data.image ?? '');
    banners.set(data.images ?? []);
    video.set(data.video ?? '');
    form.scrollToTop();
  };

  const _getPostedDesignDetail = (id: string) =>
    loadAnswer(
      '_getPostedDesignDetail',
      () => API().getPostedDesignDetail(id),
      (answer) => {
        // An answer without data leaves the fields untouched.
        if (answer.data) restore(answer.data);
      },
    );

  const _postProduct = (id: string | undefined) => {
    // Both requests take these values in this order. `as const` makes the array a fixed-length
    // tuple, which TypeScript needs to spread it into separate parameters. Media go out without
    // their origin, for example as `/media/uploads/main.png`, and the banners as one comma-joined
    // text.
    const values = [
      cutMediaUrl(main.value),
      joinMediaUrls(banners.urls),
      keywordsText(keywords.text),
      title.text,
      synopsis.text,
      cutMediaUrl(video.value),
      weburl.text,
    ] as const;
    // An undefined id means a new post; an edit puts the id in front of the same values.
    return id === undefined ? API().postDesign(...values) : API().editDesign(id, ...values);
  };

  const form = usePostForm({
    kindTitle: '设计·作品',
    submitName: '_postProduct',
    // Each pair is a failure condition and its message, in the order in which they are told.
    // Banners, video and website have no entry and may stay empty.
    checks: () => [
      [title.text === '', '作品标题不得为空'],
      [synopsis.text === '', '作品简介不得为空'],
      [keywords.text === '', '请至少添加1个关键词'],
      [main.value === '', '必需添加作品主图'],
    ],
    send: _postProduct,
    load: (editId) => (editId === undefined ? undefined : _getPostedDesignDetail(editId)),
  });

  // Fixes the group for a whole tile row: 0 is the main picture, 1 the banners, matching the order
  // of the arrays passed to `galleryOf`. With a main picture present, the second banner opens at 1
  // + 1 = 2.
  const openAt = (group: number) => (url: string) => {
    const { urls, index } = galleryOf([main.urls, banners.urls], group, url);
    form.openGallery(urls, index);
  };

  return (
    <PostFormFrame
      form={form}
      gallery={(gallery, close) => (
        <DesignGallery
          urls={gallery.urls}
          index={gallery.index}
          onIndexChange={() => undefined}
          onClose={close}
        />
      )}
    >
      <PostSubtitle text="作品信息" />
      <Block
        title="作品标题"
        hint="例如：合金化设计"
        lines={1}
        max={TITLE_MAX}
        bottomSpace={18}
        controller={title}
      />
      <Block
        title="作品简介"
        hint="例如：角色立绘设计雕塑设计合金化设计花式合金化雕塑设计"
        lines={2}
        max={SYNOPSIS_MAX}
        bottomSpace={0}
        controller={synopsis}
      />
      <Block
        title="关键词"
        hint="请输入最多5个关键词，以逗号（,）间隔"
        lines={3}
        bottomSpace={18}
        controller={keywords}
      />
      <MediaHeading text="作品主图" note="（可添加1张主图）" />
      <MediaTileRow>
        <PictureTiles field={main} onTap={openAt(0)} />
      </MediaTileRow>
      <MediaHeading text="作品banner图或视频" note={`（最多可添加${MAX_BANNERS}张）`} />
      <MediaTileRow>
        <PictureTiles field={banners} onTap={openAt(1)} />
        <VideoTile field={video} />
      </MediaTileRow>
      <SectionDivider />
      <PostSubtitle text="作者信息" />
      <div className="design-author">
        <span style={{ fontSize: sp(17), marginRight: 24 }}>{'作者\u3000\u3000'}</span>
        <span style={{ fontSize: sp(17), color: '#333333', padding: '10px 0', flex: 1 }}>{userName}</span>
      </div>
      <PostItem label="个人网站" hint="请填写个人网站地址" controller={weburl} />
    </PostFormFrame>
  );
}
