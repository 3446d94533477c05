/*
 * Keeps a contact name, a phone and a message in three text controllers and sends them as one
 * post. `usePostForm` receives the checks and the request as callbacks, and the form it returns
 * drives `PostFormFrame` around the rows.
 */
import { API } from '../../network/api_manager';
import { charCount } from '../../widgets/form/char_limit_formatter';
import { SectionDivider } from '../../widgets/divider';
import { PostItem, PostSubtitle } from '../../widgets/form/form_rows';
import { PostEditBlockItem } from '../../widgets/form/post_edit_block_item';
import { useTextController } from '../../widgets/text_controller';
import { PostFormFrame } from './form/post_form_frame';
import { usePostForm } from './form/use_post_form';

const CONTENT_MAX = 140;

/** A message to the platform: contact name, phone and up to 140 characters; no edit mode. */
export function PostCommunicationPage() {
  const name = useTextController();
  const phone = useTextController();
  const content = useTextController();
  const form = usePostForm({
    kindTitle: '沟通交流',
    titleIsKind: true,
    submitName: '_postCommunication',
    // The texts are compared untrimmed, so a single blank passes. The order decides which message
    // appears when several fields are empty.
    checks: () => [
      [name.text === '', '联系人不得为空'],
      [phone.text === '', '联系电话不得为空'],
      [content.text === '', '发布内容不得为空'],
    ],
    // The content goes first although the form shows it last; all three are strings, so the
    // compiler would not notice a swap.
    send: () => API().postCommunication(content.text, name.text, phone.text),
  });
  return (
    <PostFormFrame form={form}>
      <PostSubtitle text="联系信息" />
      <PostItem label="联系人　" hint="请填写联系人姓名" controller={name} />
      <PostItem label="联系电话" hint="请填写联系人手机号" keyboardType="phone" controller={phone} />
      <SectionDivider />
      <PostEditBlockItem
        title="发布内容"
        hint="请填写您要发布的内容，平台会及时回复您..."
        lines={7}
        length={charCount(content.text)}
        maxLength={CONTENT_MAX}
        bottomSpace={18}
        controller={content}
      />
    </PostFormFrame>
  );
}
