/*
 * Shows the form for a purchase announcement and sends it either as a new post or as an edit. The
 * field values live in this component's state; the shared form hook calls back into it to load,
 * check and send them, and the frame draws the surroundings. With an id the stored post is fetched
 * and copied into the fields, while a new post by user type '2' gets its company block prefilled
 * instead. The checks and the send both read the state of the current render, so what was tested
 * is what goes out.
 */
import { useState } from 'react';
import type { PurchaseDetailData } from '../../models/purchase_detail';
import { API } from '../../network/api_manager';
import { useMediaField } from '../../network/media/use_media_field';
import { usePrefs } from '../../prefs_context';
import { joinMediaUrls } from '../../utils/media_url';
import { charCount } from '../../widgets/form/char_limit_formatter';
import { SectionDivider } from '../../widgets/divider';
import { PostItem, PostSubtitle } from '../../widgets/form/form_rows';
import { PostEditBlockItem } from '../../widgets/form/post_edit_block_item';
import { showChineseDatePicker } from '../../widgets/sheets/date_picker';
import { localDateTimeText, startOfTomorrow } from '../../widgets/sheets/date_range';
import { useTextController } from '../../widgets/text_controller';
import { MediaHeading, PictureTiles } from './form/media_rows';
import { PostFormFrame } from './form/post_form_frame';
import { _getVerificationInfo } from './company_prefill';
import { loadAnswer, usePostForm } from './form/use_post_form';
import { PurchaseDocuments, useDocumentList } from './purchase_documents';
import { purchaseChecks } from './purchase_checks';
import { usePlace } from './use_place';
import './post_purchase_page.css';

const DETAILS_MAX = 80;
/**
 * Used for the picture field's limit and for the note above the tiles, so the two cannot drift
 * apart.
 */
const MAX_PICTURES = 6;

/**
 * A deadline as it is sent: the day followed by " 00:00:00", for a picked day and a restored one
 * alike (the server answers "yyyy-MM-dd HH:mm:ss"; the form keeps the day only).
 */
export function deadlineOf(endTime: string | null | undefined): string {
  // "2099-03-01 18:00:00" splits into the day "2099-03-01" and becomes "2099-03-01 00:00:00".
  // Null, undefined and empty text give an empty day, which fails the pattern and returns '', the
  // same value as a deadline not yet chosen.
  const day = (endTime ?? '').split(' ')[0];
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? `${day} 00:00:00` : '';
}

/** A purchase announcement ("定制采购"), new or the member's own in edit mode. */
export function PostPurchasePage() {
  const userType = usePrefs((prefs) => prefs.userType);
  const company = useTextController();
  const person = useTextController();
  const phone = useTextController();
  const title = useTextController();
  const product = useTextController();
  const quantity = useTextController();
  const details = useTextController();
  // Holds the full text as it is sent, or '' while nothing is chosen; the row cuts it at the space
  // to show the day.
  const [deadline, setDeadline] = useState('');
  const place = usePlace();
  const pictures = useMediaField({ max: MAX_PICTURES });
  const documents = useDocumentList();

  // Copies a loaded post over all the fields, turning absent values into empty text so that
  // nothing from before remains. It uses `form`, which is declared further down; that works
  // because it runs only after an answer has arrived, when the constant has long been set.
  const restore = (data: PurchaseDetailData) => {
    company.setText(data.company ?? '');
    person.setText(data.person ?? '');
    phone.setText(data.phone ?? '');
    title.setText(data.name ?? '');
    product.setText(data.product ?? '');
    quantity.setText(data.num ?? '');
    details.setText(data.details ?? '');
    place.restore(data);
    setDeadline(deadlineOf(data.endTime));
    pictures.set(data.images ?? []);
    // Null entries are dropped here, because `_postPurchase` reads `file.url` from each element
    // when it sends.
    documents.set((data.files ?? []).filter((file) => file !== null));
    form.scrollToTop();
  };

  const _getPurchaseDetail = (id: string) =>
    loadAnswer(
      '_getPurchaseDetail',
      () => API().getPostedPurchaseDetail(id),
      (answer) => {
        // An answer without data leaves the fields untouched.
        if (answer.data) restore(answer.data);
      },
    );

  // Builds the argument list once for both calls, so a new post and an edit cannot send different
  // fields.
  const _postPurchase = (id: string | undefined) => {
    const { provinceId, cityId, areaId } = place.ids;
    const images = joinMediaUrls(pictures.urls);
    const files = joinMediaUrls(documents.files.map((file) => file.url ?? ''));
    // The server's keys in the order of the call's arguments; an edit puts its id after `files`.
    const head = [areaId, cityId, company.text, details.text, deadline, files] as const;
    // `as const` makes this a tuple, which lets the spread below be matched to the parameters by
    // position. The order is still a matter of care: two text entries that are swapped, such as
    // the title and the person, have the same type and would compile.
    const tail = [
      images,
      title.text,
      quantity.text,
      person.text,
      phone.text,
      product.text,
      provinceId,
    ] as const;
    // Compares with undefined rather than testing for truth, so any id that is given, even an
    // empty one, counts as an edit.
    return id === undefined ? API().postPurchase(...head, ...tail) : API().editPurchase(...head, id, ...tail);
  };

  const form = usePostForm({
    kindTitle: '定制采购',
    submitName: '_postPurchase',
    // A function, so the values are gathered when the checks run. Tomorrow is worked out then as
    // well: a form left open past midnight is measured against the new day. Both deadlines are
    // given in the same date and time text form.
    checks: () =>
      purchaseChecks({
        company: company.text,
        person: person.text,
        phone: phone.text,
        title: title.text,
        product: product.text,
        quantity: quantity.text,
        deadline,
        place: place.text,
        details: details.text,
        firstDeadline: localDateTimeText(startOfTomorrow()),
      }),
    send: _postPurchase,
    // The edit's promise is returned to the form hook, whereas the prefill is started with `void`
    // and nothing is returned for it. `form` is read inside this callback, so it must not be
    // called before `usePostForm` has returned.
    load: (editId) => {
      if (editId !== undefined) return _getPurchaseDetail(editId);
      // A new post's company prefill is a help, not the form: its failure keeps the form.
      if (userType === '2') void _getVerificationInfo({ company, person, phone }, form.scrollToTop);
    },
  });

  // Offers days from tomorrow on, the same limit the checks use. A picker closed without a day
  // leaves the earlier deadline in place.
  const pickDeadline = async () => {
    const day = await showChineseDatePicker({ minTime: startOfTomorrow(), currentTime: new Date() });
    if (day) setDeadline(localDateTimeText(day));
  };

  // The wide space after "联系人" pads that label to the width of the four-character ones. The
  // company name is locked for user type '2', whose name comes from the prefill or the loaded
  // post. The picture tap finds its position by address within the same list that the gallery
  // receives.
  return (
    <PostFormFrame form={form}>
      <PostSubtitle text="联系信息" />
      <PostItem label="企业名称" hint="请填写企业名称" enabled={userType !== '2'} controller={company} />
      <PostItem label="联系人　" hint="请填写联系人姓名" controller={person} />
      <PostItem label="联系电话" hint="请填写联系人手机号" keyboardType="phone" controller={phone} />
      <SectionDivider />
      <PostSubtitle text="采购信息" />
      <PostItem label="采购标题" hint="请填写采购标题" controller={title} />
      <PostItem label="采购产品" hint="请填写采购产品" controller={product} />
      <PostItem
        label="采购数量"
        hint="请填写采购数量"
        keyboardType="number"
        unit="个"
        controller={quantity}
      />
      <PostItem
        label="截止时间"
        hint="请选择采购截止时间"
        value={deadline.split(' ')[0]}
        onTap={() => void pickDeadline()}
      />
      <PostItem
        label="采购地点"
        hint="请选择省市区"
        value={place.text ?? ''}
        onTap={() => void place.pick()}
      />
      <PostEditBlockItem
        title="采购信息"
        hint="请输入详细的采购信息"
        lines={3}
        length={charCount(details.text)}
        maxLength={DETAILS_MAX}
        bottomSpace={18}
        controller={details}
      />
      <MediaHeading text="需求详情" note={`（最多可添加${MAX_PICTURES}张）`} />
      <div className="purchase-pictures">
        <PictureTiles
          field={pictures}
          onTap={(url) => form.openGallery(pictures.urls, pictures.urls.indexOf(url))}
        />
      </div>
      <PurchaseDocuments list={documents} />
    </PostFormFrame>
  );
}
