import { useCallback, useEffect, useRef, useState } from 'react';
import type { MessageItem } from '../../models/inquiry_message_list';
import { API } from '../../network/api_manager';
import { Utils } from '../../utils/utils';
import { useRefreshController, type LoadFailure, type RefreshController } from '../../widgets/common';
import { RefusedAnswer } from '../../widgets/refresh_wrap';
import { readPage, reportListFailure } from '../../widgets/list_screen/list_answer';

export interface ThreadMessages {
  /** Newest first: element 0 is drawn at the top, the last one is the oldest loaded. */
  messages: MessageItem[];
  noMore: boolean;
  /**
   * Why the last load brought no page (an empty thread then offers a retry of its own: its footer
   * cannot): no readable answer, or the server's refusal. Null after a page came.
   */
  failure: LoadFailure | null;
  /** The first page has not answered yet (the empty thread shows that it loads). */
  waiting: boolean;
  controller: RefreshController;
  /** Loads the next (older) page; the footer's load ends with it, however it ends. */
  loadNext: () => Promise<void>;
  /** A reply just sent goes on top, without reloading. */
  addReply: (message: MessageItem) => void;
}

/**
 * The conversation pages backwards: page 1 holds the newest messages, each page lists its messages
 * oldest first, so every page is added at the end reversed. The first page loads once the thread
 * id is known (null until the arguments are read).
 */
export function useThreadMessages(threadId: string | null): ThreadMessages {
  const controller = useRefreshController();
  const [messages, setMessages] = useState<MessageItem[]>([]);
  const [noMore, setNoMore] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [waiting, setWaiting] = useState(true);
  const page = useRef(1);
  const loading = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const loadNext = useCallback(async () => {
    // A load already running ends the footer's load too.
    if (threadId === null || loading.current) return;
    loading.current = true;
    try {
      const answer = await readPage(API().getInquiryMessageList(threadId, page.current));
      if (!open.current) return;
      Utils.hideKeyboard();
      setMessages((old) => [...old, ...[...answer.rows].reverse()]);
      // An empty page ends the paging too, or a wrong total would page on without end.
      const last = page.current >= answer.total || answer.rows.length === 0;
      if (!last) page.current += 1;
      setNoMore(last);
      setFailure(null);
      setWaiting(false);
      controller.finishLoad(true, last);
    } catch (error) {
      console.debug(`_getMessageList: ${String(error)}`);
      reportListFailure(error);
      if (!open.current) return;
      setFailure(error instanceof RefusedAnswer ? 'refused' : 'failed');
      setWaiting(false);
      controller.finishLoad(false);
    } finally {
      loading.current = false;
    }
  }, [threadId, controller]);

  useEffect(() => {
    if (threadId !== null) void loadNext();
  }, [threadId, loadNext]);

  const addReply = useCallback((message: MessageItem) => setMessages((old) => [message, ...old]), []);
  return { messages, noMore, failure, waiting, controller, loadNext, addReply };
}
