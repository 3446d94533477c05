import { useRef } from 'react';
import { reportFailure } from '../../utils/report_failure';
import { UIUtils } from '../../utils/ui_utils';
import type { InputDialogText } from '../alert_dialog';
import { useSubmission } from '../form/use_submission';
import type { CollectAnswer } from './use_collect_toggle';

/** The text of the inquiry box, kept by the screen between openings. */
function inquiryText(): InputDialogText {
  let text = '';
  return {
    get text() {
      return text;
    },
    setText(value: string) {
      text = value;
    },
  };
}

/**
 * The inquiry box of a detail (`UIUtils.showInputDialog`), returned as the action that opens it.
 * "发送" refuses a text that is blank after trimming ("请输入咨询内容") and otherwise sends it as
 * typed; a success toasts "询价信息发送成功" and empties the box, a refusal toasts `msg` and a failed
 * request is logged as "addInquiry: …", both keeping the text for the next opening. "取消" empties it.
 * One inquiry at a time: while the last one is unanswered, "询价" brings back the progress dialog,
 * not the box.
 */
export function useInquiry(send: (text: string) => Promise<CollectAnswer>): () => void {
  const text = useRef<InputDialogText | null>(null);
  text.current ??= inquiryText();
  const controller = text.current;
  const submission = useSubmission();
  const onSend = async () => {
    const typed = controller.text;
    if (typed.trim() === '') {
      UIUtils.toast('请输入咨询内容');
      return;
    }
    try {
      const answer = await send(typed);
      if (answer.code === 1) {
        UIUtils.toast('询价信息发送成功');
        controller.setText('');
      } else {
        UIUtils.toast(answer.msg ?? '');
      }
    } catch (error) {
      reportFailure('addInquiry', error, 'silent');
    }
  };
  // While a send is out the box stays shut: its answer may empty the text the box would show.
  return () =>
    submission.unlessSending(
      () =>
        void UIUtils.showInputDialog(
          controller,
          () => void submission.submit(onSend),
          () => controller.setText(''),
        ),
    );
}
