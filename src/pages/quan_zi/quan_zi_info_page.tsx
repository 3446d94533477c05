/*
 * Draws the paged feed and carries out what a member does on a row: like, comment, reply, delete,
 * open pictures or an author's page. The list hook holds the rows, and `rows` lends its setter to
 * the feed actions so that they can update a post in place. The comment bar has its target in a
 * reducer and its text in separate state, so hiding or reopening the bar never touches what was
 * typed. Likes, comments and deletions share one `submission`, so a second one started while an
 * answer is out is not sent.
 */
import { useCallback, useMemo, useReducer, useState } from 'react';
import type { QuanZiInfoItem } from '../../models/quan_zi_info_list';
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { usePrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { fullMediaUrl } from '../../utils/media_url';
import { useStillOpen } from '../../utils/still_open';
import { UIUtils } from '../../utils/ui_utils';
import { useSubmission } from '../../widgets/form/use_submission';
import { AssetIcon } from '../../widgets/icons';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { useGalleryOverlay } from '../../widgets/detail/use_gallery_overlay';
import { PagedListView } from '../../widgets/list_screen/paged_list_view';
import { useScreenList } from '../../widgets/list_screen/use_screen_list';
import { QuanZiInfoWidgetItem } from '../../widgets/rows/quan_zi_info_widget_item';
import { HideKeyboardOnDrag } from '../post/form/post_form_frame';
import { commentHint, commentTargetReducer, NO_TARGET } from './comment_target';
import {
  _deleteComment,
  _deleteQuanZiInfo,
  _getQuanZiInfo,
  _postComment,
  _postThumbUp,
  useDropDeletedPosts,
  type PostRows,
} from './feed_actions';
import { confirmDeleteComment, showPostQuanZiSheet } from './quan_zi_sheets';
import './quan_zi_feed.css';

const EMPTY_VIEW = <div style={{ fontSize: sp(16), margin: 12, textAlign: 'center' }}>暂无数据</div>;

/** The circle feed: members' posts with likes, comments and replies, and the post button. */
export function QuanZiInfoPage() {
  const navigator = useNavigator();
  const userId = usePrefs((p) => p.userId);
  const open = useStillOpen();
  const list = useScreenList<QuanZiInfoItem>({
    name: '_getQuanZiInfoList',
    load: (page) => API().getQuanZiInfoList(page),
  });
  // Kept as one object because `renderRow` depends on it: a new one per render would redraw the
  // rows. `isOpen` reads the ref when called, so an action that finishes late sees whether the
  // page is still there.
  const rows = useMemo<PostRows>(() => ({ setRows: list.setRows, isOpen: () => open.current }), [list.setRows, open]);
  // The post deletion below gets only the id and no `rows`; its row leaves the list through this
  // hook.
  useDropDeletedPosts(list.setRows);
  const gallery = useGalleryOverlay();
  // Taken out of `gallery` so that `renderRow` depends on this function and not on the whole
  // object, which also carries the layer.
  const openGallery = gallery.open;
  const [target, dispatch] = useReducer(commentTargetReducer, NO_TARGET);
  // One draft for the whole feed: opening the bar on another post shows the same text until it is
  // sent or changed.
  const [text, setText] = useState('');
  // Every action of the feed sends one at a time: the system back may close the progress dialog
  // while an answer is out, and the bar reopened on its post must not send the comment again.
  const submission = useSubmission();

  const send = (content: string) => {
    // Returns before anything is submitted, so the bar stays open. The text is not trimmed, so a
    // single space counts as content.
    if (content.length === 0) {
      UIUtils.toast('请输入内容');
      return;
    }
    // The sending, the reopening and the clean-up all use the target the send began with, even if
    // the user has opened the bar on another post meanwhile.
    const sentTo = target;
    void submission.submit(async () => {
      // Hidden inside the callback, so a send that is dropped because another is out leaves its
      // bar standing.
      dispatch({ type: 'hide' });
      if (!(await _postComment(content, sentTo.postId, sentTo.commentId))) {
        // What was typed is not lost: it stays in the input, open again on the same target.
        if (open.current) dispatch({ type: 'reopen', target: sentTo });
        return;
      }
      await _getQuanZiInfo(rows, sentTo.postId);
      // The page may have closed during the two requests; the bar's state is then left alone.
      if (!open.current) return;
      dispatch({ type: 'sent', target: sentTo });
      // Only the text that was sent goes: what was typed while the answer was out stays.
      setText((now) => (now === content ? '' : now));
    });
  };

  const openForm = async (kind: 'pic' | 'video') => {
    const posted = await navigator.pushNamed(
      kind === 'pic' ? RouteNames.POST_QUAN_ZI_PIC : RouteNames.POST_QUAN_ZI_VIDEO,
    );
    // Only a form that closes with `true` has posted something; going back gives another result
    // and saves the reload.
    if (posted === true) void list.refresh();
  };

  // Kept while the page draws again (a comment typed, a page arrived): the rows drawn stay alone.
  const renderRow = useCallback((post: QuanZiInfoItem) => {
    const id = post.id ?? '';
    // A post without an author gets '', which the delete check below rules out first: otherwise an
    // empty `userId` would equal it and offer deletion.
    const authorId = post.user?.id ?? '';
    const openPersonal = (uid: string) =>
      void navigator.pushNamed(RouteNames.QUAN_ZI_PERSONAL, { [ARG_ID]: uid });
    return (
      <QuanZiInfoWidgetItem
        userId={authorId}
        nickname={post.user?.nickname ?? ''}
        time={post.createTime ?? ''}
        text={post.content ?? ''}
        avatar={fullMediaUrl(post.user?.avatar ?? '')}
        thumbUpCount={post.goodNum ?? 0}
        thumbUpList={post.thumbUpList}
        comments={post.comments ?? []}
        images={post.images ?? []}
        video={post.video}
        onAvatarTap={openPersonal}
        onPictureTap={(index) => openGallery(post.images ?? [], index)}
        onThumbUpTap={() => void submission.submit(() => _postThumbUp(rows, id))}
        onCommentTap={() => dispatch({ type: 'comment', postId: id })}
        onCommentLineTap={(commenterId, postId, commentId, name) => {
          // An own comment asks before it is deleted, and a "no" ends there. Any other opens the
          // bar as a reply: for user 7, tapping a comment by user 9 dispatches 'reply' with that
          // comment's id and name.
          if (commenterId === userId) {
            void confirmDeleteComment().then(
              (yes) => yes && void submission.submit(() => _deleteComment(rows, postId, commentId)),
            );
          } else dispatch({ type: 'reply', postId, commentId, name });
        }}
        onDeleteTap={
          authorId !== '' && authorId === userId
            ? () =>
                void showAlertDialog('', '确定删除该条圈子？', '删除', () =>
                  void submission.submit(() => _deleteQuanZiInfo(id)),
                )
            : undefined
        }
      />
    );
  }, [navigator, userId, openGallery, rows, submission]);

  // The bar takes the place of the post button while a target is shown. The bar is a form, so the
  // keyboard's enter key and the send button both end in `send`.
  return (
    <div className="page quan-zi-feed" style={{ position: 'relative' }}>
      <HideKeyboardOnDrag className="page-body quan-zi-feed-body" onDrag={() => dispatch({ type: 'clear' })}>
        <PagedListView
          list={list}
          rowKey={(post) => post.id}
          renderRow={renderRow}
          estimateHeight={340}
          emptyView={EMPTY_VIEW}
        />
      </HideKeyboardOnDrag>
      {gallery.layer}
      {target.shown ? (
        <form
          className="quan-zi-comment-bar"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the whole app.
            event.preventDefault();
            send(text);
          }}
        >
          <input
            autoFocus
            enterKeyHint="done"
            placeholder={commentHint(target)}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <button type="submit" className="quan-zi-send" style={{ fontSize: sp(16) }}>
            发送
          </button>
        </form>
      ) : (
        <button
          type="button"
          className="quan-zi-post-button"
          aria-label="发布圈子"
          onClick={() => showPostQuanZiSheet((kind) => void openForm(kind))}
        >
          <AssetIcon path="assets/ic_quanzi_post.png" size={48} />
        </button>
      )}
    </div>
  );
}
