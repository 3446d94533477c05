/*
 * Sends one piece of free text through the shared account request helper. The text controller
 * feeds the counter, the submit button and the request, so all three see the same text. The
 * server's message is shown whatever the code, but only code 1 closes the screen.
 */
import { API } from '../../../network/api_manager';
import { UIUtils } from '../../../utils/ui_utils';
import { charCount } from '../../../widgets/form/char_limit_formatter';
import { PostButton } from '../../../widgets/form/form_rows';
import { PostEditBlockItem } from '../../../widgets/form/post_edit_block_item';
import { useTextController } from '../../../widgets/text_controller';
import { UniAppBar } from '../../../widgets/uni_app_bar';
import { useAccountRequests } from '../../login/account_request';

/**
 * Passed to the edit block as the upper bound beside the current count.
 */
export const FEEDBACK_MAX = 140;

/** One free-text opinion, sent as typed; a visitor may send one too. */
export function FeedbackPage() {
  const account = useAccountRequests();
  const content = useTextController();

  const _postFeedback = () => {
    // The submit button is already off for empty text; this check keeps the rule inside the
    // sending function too.
    if (content.text === '') {
      UIUtils.toast('反馈内容不可为空', { toastLength: 'long' });
      return;
    }
    return account.request(
      '_postFeedback',
      'bottom',
      () => API().postFeedback(content.text),
      (answer) => {
        UIUtils.toast(answer.msg ?? '', { toastLength: 'long' });
        // On any other code the screen stays open with the text in place, ready to be sent again.
        if (answer.code === 1) account.closeOwn();
      },
    );
  };

  return (
    <div className="page">
      <UniAppBar title="意见反馈" />
      <div className="page-body">
        <PostEditBlockItem
          title=""
          hint="请输入您的宝贵意见，我们会不断改善..."
          lines={7}
          length={charCount(content.text)}
          maxLength={FEEDBACK_MAX}
          bottomSpace={18}
          controller={content}
        />
        <PostButton text="提交" onPressed={content.text !== '' ? () => void _postFeedback() : undefined} />
      </div>
    </div>
  );
}
