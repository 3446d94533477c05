import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { useAfterFirstFrame } from '../../navigation/navigator_context';
import { ARG_ID, ARG_USER_NAME, argText } from '../../navigation/route_args';
import { MessageItem } from '../../models/inquiry_message_list';
import { API } from '../../network/api_manager';
import { usePrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { UIUtils } from '../../utils/ui_utils';
import { Utils } from '../../utils/utils';
import { LoadFailurePrompt, RefreshWrap, useTextController } from '../../widgets/common';
import { useSubmission } from '../../widgets/form/use_submission';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { useThreadMessages } from './use_thread_messages';
import './inquiry_conversation.css';
import { reportFailure } from '../../utils/report_failure';
import './inbox.css';

function Bubble({ message, own }: { message: MessageItem; own: boolean }) {
  return (
    <div className={own ? 'chat-message chat-message-own' : 'chat-message'}>
      <div style={{ fontSize: sp(13), color: '#999999', marginBottom: 2 }}>{message.updateTime ?? ''}</div>
      <div className="chat-bubble" style={{ fontSize: sp(16) }}>
        {message.content ?? ''}
      </div>
    </div>
  );
}

/** One inquiry thread as a chat, newest on top, older pages below; a reply goes to the other party. */
export function InquiryMessageListPage() {
  const userId = usePrefs((p) => p.userId);
  const [threadId, setThreadId] = useState<string | null>(null);
  const [title, setTitle] = useState('');
  useAfterFirstFrame((args) => {
    setThreadId(argText(args, ARG_ID));
    setTitle(argText(args, ARG_USER_NAME));
  });
  const thread = useThreadMessages(threadId);
  const input = useTextController();
  const listFrame = useRef<HTMLDivElement>(null);
  // One reply at a time: the back key may close the progress dialog while the answer is out.
  const submission = useSubmission();

  // The receiver and the product come from the oldest message loaded: without one there is no
  // one to reply to, so sending waits until a message is there.
  const oldest = thread.messages.at(-1);
  const canSend = input.text !== '' && oldest !== undefined;

  const _reply = async (text: string) => {
    if (!oldest) return;
    const receiver = oldest.uid === userId ? oldest.fromUid : oldest.uid;
    try {
      const answer = await API().addInquiry(text, oldest.productId ?? '', receiver ?? '');
      if (answer.code !== 1) {
        UIUtils.toast(answer.msg ?? '');
        return;
      }
      const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
      thread.addReply(
        MessageItem.create({
          id: '',
          productId: '',
          uid: '',
          isRead: '',
          fromUid: userId,
          content: text,
          createTime: now,
          updateTime: now,
        }),
      );
      // What was typed while the answer was out is not the reply: it stays.
      if (input.text === text) input.setText('');
      listFrame.current?.querySelector('.refresh-wrap')?.scrollTo({ top: 0, behavior: 'smooth' });
      Utils.hideKeyboard();
    } catch (error) {
      reportFailure('_reply', error);
    }
  };

  const submit = () => {
    if (input.text === '') {
      UIUtils.toast('请输入内容');
      return;
    }
    if (canSend) void submission.submit(() => _reply(input.text));
  };

  return (
    <div className="page inbox-page">
      <UniAppBar titleStr={title} />
      <div className="chat-list" ref={listFrame}>
        <RefreshWrap
          controller={thread.controller}
          isEmpty={thread.messages.length === 0}
          emptyState={thread.waiting ? 'loading' : 'answered'}
          onLoad={thread.noMore ? undefined : thread.loadNext}
          barBelow
          emptyView={
            thread.failure ? <LoadFailurePrompt failure={thread.failure} onTap={() => void thread.loadNext()} /> : <></>
          }
        >
          {thread.messages.map((message, i) => (
            <Bubble
              key={message.id ? message.id : `reply-${thread.messages.length - i}`}
              message={message}
              own={message.fromUid === userId}
            />
          ))}
        </RefreshWrap>
      </div>
      <form
        className="chat-reply-bar"
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <input
          className="chat-input"
          value={input.text}
          enterKeyHint="done"
          aria-label="回复内容"
          onChange={(event) => input.setText(event.target.value)}
          // The browser submits no form by Enter while its button is disabled (an empty field), so
          // the done key is handled here; an input method's Enter only ends its composition.
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            submit();
          }}
        />
        <button type="submit" className="chat-send" disabled={!canSend} style={{ fontSize: sp(16) }}>
          发送
        </button>
      </form>
    </div>
  );
}
