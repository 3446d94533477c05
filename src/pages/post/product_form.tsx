/*
 * Builds the form for posting or editing a product, shared by two kinds that differ only in what
 * `kind` supplies. Text controllers, media fields and the chosen category hold the input, while
 * `usePostForm` drives loading, checking and sending through the callbacks given to it. Loading
 * fetches the category list first and, when editing, then the saved product, whose category is
 * looked up in that list. Sending gathers the same fields into one set of values and either
 * creates a product or edits the one with the given id.
 */
import { useState } from 'react';
import type { ProductDetail } from '../../models/product_detail';
import type { ProductTypeListData } from '../../models/product_type_list';
import { API } from '../../network/api_manager';
import { useMediaField } from '../../network/media/use_media_field';
import { cutMediaUrl, joinMediaUrls, keywordsText } from '../../utils/media_url';
import { charCount } from '../../widgets/form/char_limit_formatter';
import { SectionDivider } from '../../widgets/divider';
import { PostItem, PostSubtitle } from '../../widgets/form/form_rows';
import { PostEditBlockItem } from '../../widgets/form/post_edit_block_item';
import { useTextController, type TextController } from '../../widgets/text_controller';
import { _showGoodTypeDialog } from './good_type_sheet';
import { MediaHeading, MediaTileRow, PictureTiles, VideoTile } from './form/media_rows';
import { PostFormFrame } from './form/post_form_frame';
import { galleryOf, loadAnswer, usePostForm, type FieldCheck } from './form/use_post_form';

/** What tells the goods form from the materials form: one product resource, two kinds. */
export interface ProductKind {
  /**
   * Goes out as a number when the category list is requested and as a string when the product is
   * sent.
   */
  type: 1 | 2;
  kindTitle: string;
  titleHint: string;
  /** The materials' height row ("size"). */
  hasHeight: boolean;
  /**
   * Whether the category row draws a divider above itself.
   */
  lineAboveCategory: boolean;
  /**
   * Called again for each check run with the current field values; each entry pairs a "failed"
   * flag with the message for it.
   */
  checks: (fields: ProductFields) => FieldCheck[];
}

/**
 * A snapshot of the input for the checks. Text that was not entered is "", and the category is
 * null until one is chosen or restored.
 */
export interface ProductFields {
  title: string;
  category: ProductTypeListData | null;
  height: string;
  details: string;
  keywords: string;
  mainPicture: string;
}

const TITLE_MAX = 30;
const DETAILS_MAX = 100;

/**
 * The character count is worked out again on each render from the controller's text, so it follows
 * both typing and a restored value.
 */
function Block({
  title,
  hint,
  lines,
  max = 0,
  controller,
}: {
  title: string;
  hint: string;
  lines: number;
  /**
   * The keywords block leaves this out, so it passes 0 on as `maxLength`.
   */
  max?: number;
  controller: TextController;
}) {
  return (
    <PostEditBlockItem
      title={title}
      hint={hint}
      lines={lines}
      length={charCount(controller.text)}
      maxLength={max}
      controller={controller}
    />
  );
}

/** The goods and materials form; `kind` gives what differs. */
export function ProductForm({ kind }: { kind: ProductKind }) {
  const title = useTextController();
  const height = useTextController();
  const details = useTextController();
  const keywords = useTextController();
  // Holds the whole list entry, because the row shows its name while the request sends its id.
  const [category, setCategory] = useState<ProductTypeListData | null>(null);
  const [categories, setCategories] = useState<readonly ProductTypeListData[]>([]);
  const main = useMediaField({ max: 1 });
  const banners = useMediaField({ max: 3 });
  const detailPictures = useMediaField({ max: 3 });
  const video = useMediaField({ max: 1 });

  // Fills the fields from a saved product, with absent values becoming empty. `list` comes in as
  // an argument because the `categories` state seen by this closure is still the one from before
  // the list arrived.
  const restore = (answer: ProductDetail, list: readonly ProductTypeListData[]) => {
    const data = answer.data;
    // An answer without data leaves the form untouched.
    if (!data) return;
    title.setText(data.name ?? '');
    if (kind.hasHeight) height.setText(data.size ?? '');
    details.setText(data.details ?? '');
    keywords.setText(data.keywords ?? '');
    // The product is matched to the list by category name, and the first match wins. If no entry
    // bears that name the category becomes null, so the row shows its hint and the user has to
    // choose again.
    setCategory(list.find((c) => c.name === data.cname) ?? null);
    main.set(data.image ?? '');
    banners.set(data.images ?? []);
    detailPictures.set(data.detailImages ?? []);
    video.set(data.video ?? '');
    // `form` is declared further down, which works because this runs only once an answer has
    // arrived, after the render has assigned it.
    form.scrollToTop();
  };

  const _getProductDetail = (id: string, list: readonly ProductTypeListData[]) =>
    loadAnswer(
      '_getProductDetail',
      () => API().getPostedProductDetail(id),
      (answer) => restore(answer, list),
    );

  // The two requests must run in this order: restoring a product before the list is there would
  // find no category. Without an `editId` the list is all that is needed.
  const _getTypeList = (editId: string | undefined) =>
    loadAnswer(
      '_getTypeList',
      () => API().getProductTypeList(kind.type),
      (answer) => {
        // Null entries are dropped here, so the picker and the lookup by name can rely on real
        // ones.
        const list = (answer.data ?? []).filter((c): c is ProductTypeListData => c !== null);
        setCategories(list);
        return editId === undefined ? undefined : _getProductDetail(editId, list);
      },
    );

  // An undefined id creates a product, and any other id edits that one.
  const _postProduct = (id: string | undefined) => {
    const values = {
      cate_id: category?.id ?? '',
      detail_images: joinMediaUrls(detailPictures.urls),
      details: details.text,
      image: cutMediaUrl(main.value),
      images: joinMediaUrls(banners.urls),
      keywords: keywordsText(keywords.text),
      name: title.text,
      type: String(kind.type),
      video: cutMediaUrl(video.value),
      size: kind.hasHeight ? height.text : '',
    };
    // `size` is split off because both calls take it in a trailing options object, not by
    // position.
    const { size, ...rest } = values;
    // The arguments are positional and all strings, so their order must be kept by hand. The edit
    // call has the id in fourth place, between the details and the main picture.
    return id === undefined
      ? API().postProduct(
          rest.cate_id,
          rest.detail_images,
          rest.details,
          rest.image,
          rest.images,
          rest.keywords,
          rest.name,
          rest.type,
          rest.video,
          { size },
        )
      : API().editProduct(
          rest.cate_id,
          rest.detail_images,
          rest.details,
          id,
          rest.image,
          rest.images,
          rest.keywords,
          rest.name,
          rest.type,
          rest.video,
          { size },
        );
  };

  const form = usePostForm({
    kindTitle: kind.kindTitle,
    submitName: '_postProduct',
    // A function rather than a list, so the fields are read when the checks run.
    checks: () =>
      kind.checks({
        title: title.text,
        category,
        height: height.text,
        details: details.text,
        keywords: keywords.text,
        mainPicture: main.value,
      }),
    send: _postProduct,
    load: (editId) => _getTypeList(editId),
  });

  // The positions matter: 0 is the main picture, 1 the banners and 2 the detail pictures, matching
  // the numbers given to `openAt` below. The video is in none of them.
  const groups = [main.urls, banners.urls, detailPictures.urls];
  // Takes the group first and returns the tap handler, which gets the url. The group number goes
  // along with the url to say which row was tapped.
  const openAt = (group: number) => (url: string) => {
    const { urls, index } = galleryOf(groups, group, url);
    form.openGallery(urls, index);
  };

  return (
    <PostFormFrame form={form}>
      <PostSubtitle text="商品信息" />
      <Block title="商品标题" hint={kind.titleHint} lines={2} max={TITLE_MAX} controller={title} />
      <MediaHeading text="商品主图" note="（可添加1张主图）" />
      <MediaTileRow>
        <PictureTiles field={main} onTap={openAt(0)} />
      </MediaTileRow>
      <MediaHeading text="商品banner图或视频" note="（最多可添加3张）" />
      <MediaTileRow>
        <PictureTiles field={banners} onTap={openAt(1)} />
        <VideoTile field={video} />
      </MediaTileRow>
      <PostItem
        label="商品分类"
        hint="请选择商品分类"
        value={category?.name ?? ''}
        showTopDivider={kind.lineAboveCategory}
        onTap={() =>
          void _showGoodTypeDialog(categories).then((chosen) => {
            // Closing the sheet without a choice keeps the current category.
            if (chosen) setCategory(chosen);
          })
        }
      />
      {kind.hasHeight && (
        <PostItem
          label="商品高度"
          hint="请填写商品高度"
          unit="公分"
          keyboardType="number"
          controller={height}
        />
      )}
      <SectionDivider />
      <PostSubtitle text="详情信息" />
      <Block title="详情描述" hint="请输入文字描述内容" lines={3} max={DETAILS_MAX} controller={details} />
      <Block title="关键词" hint="请输入最多5个关键词，以逗号（,）间隔" lines={3} controller={keywords} />
      <MediaTileRow>
        <PictureTiles field={detailPictures} onTap={openAt(2)} />
      </MediaTileRow>
    </PostFormFrame>
  );
}
