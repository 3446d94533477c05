import { useEffect } from 'react';
import type { QuanZiInfoItem } from '../../models/quan_zi_info_list';
import { API } from '../../network/api_manager';
import { reportFailure } from '../../utils/report_failure';
import { UIUtils } from '../../utils/ui_utils';

/** The feed's rows as the actions change them: always by the post's id, never by a captured index. */
export interface PostRows {
  setRows: (update: (rows: QuanZiInfoItem[]) => QuanZiInfoItem[]) => void;
  /** False once the screen is gone: late answers change nothing. */
  isOpen: () => boolean;
}

/**
 * One post by its id: null after a refusal (its message shown briefly); an answer with code 1
 * but no post throws, as a failed request does.
 */
export async function readPost(id: string): Promise<QuanZiInfoItem | null> {
  const answer = await readPostAnswer(id);
  if (answer.code !== 1) {
    UIUtils.toast(answer.msg ?? '');
    return null;
  }
  return answer.data;
}

/** The answer for one post by id, its record under `data`; code 1 without the post throws. */
export async function readPostAnswer(
  id: string,
): Promise<{ code: number | null; msg: string | null; data: QuanZiInfoItem | null }> {
  const { code, msg, data } = await API().getQuanZiInfoList(1, { infoId: id });
  const post = data?.data?.[0] ?? null;
  if (code === 1 && !post) throw new Error('没有找到该圈子');
  return { code, msg, data: post };
}

/** Reads one post again and puts it in the place of the row with its id. */
export async function _getQuanZiInfo(rows: PostRows, id: string): Promise<void> {
  try {
    const post = await readPost(id);
    if (post && rows.isOpen()) rows.setRows((list) => list.map((row) => (row.id === id ? post : row)));
  } catch (error) {
    reportFailure('_getQuanZiInfo', error, 'long');
  }
}

/** Sends a request whose answer's message is always shown; true when it was code 1. */
async function sendAction(
  name: string,
  request: () => Promise<{ code: number | null; msg: string | null }>,
): Promise<boolean> {
  try {
    const answer = await request();
    UIUtils.toast(answer.msg ?? '');
    return answer.code === 1;
  } catch (error) {
    reportFailure(name, error, 'long');
    return false;
  }
}

export async function _postThumbUp(rows: PostRows, id: string): Promise<void> {
  if (await sendAction('_postThumbUp', () => API().postQuanZiThumbUp(id))) void _getQuanZiInfo(rows, id);
}

/** True when the comment was taken; the caller then reloads the post and clears the target. */
export function _postComment(content: string, postId: string, commentId: string): Promise<boolean> {
  return sendAction('_postComment', () =>
    API().postQuanZiComment(commentId === '' ? null : commentId, content, postId),
  );
}

export async function _deleteComment(rows: PostRows, postId: string, commentId: string): Promise<void> {
  if (await sendAction('_deleteComment', () => API().deleteQuanZiComment(commentId)))
    void _getQuanZiInfo(rows, postId);
}

/** The lists of posts now open (the feed, personal circles): each drops a deleted post's row. */
const deletedPostListeners = new Set<(id: string) => void>();

/**
 * A list of posts loses the row of a post deleted anywhere (its own row, the post's detail),
 * also when the answer comes after that screen closed: no reload, the paging stays.
 */
export function useDropDeletedPosts(setRows: PostRows['setRows']): void {
  useEffect(() => {
    const drop = (id: string) => setRows((list) => list.filter((row) => row.id !== id));
    deletedPostListeners.add(drop);
    return () => void deletedPostListeners.delete(drop);
  }, [setRows]);
}

/** Deletes an own post; true when it is gone, and every list showing it has dropped its row. */
export async function _deleteQuanZiInfo(id: string): Promise<boolean> {
  const deleted = await sendAction('_deleteQuanZiInfo', () => API().deleteQuanZiInfo(id));
  if (deleted) for (const drop of deletedPostListeners) drop(id);
  return deleted;
}
