/**
 * The comment input of the feed and what it sends to: the post, and for a reply the comment and
 * the name the hint shows. Posts are named by id, never by the row's place in the list.
 */
export interface CommentTarget {
  shown: boolean;
  postId: string;
  commentId: string;
  name: string;
}

export const NO_TARGET: CommentTarget = { shown: false, postId: '', commentId: '', name: '' };

export type CommentTargetAction =
  | { type: 'comment'; postId: string }
  | { type: 'reply'; postId: string; commentId: string; name: string }
  /** The list was dragged: back to no target. */
  | { type: 'clear' }
  /** A send to `target` succeeded: that target is done; one the user chose meanwhile stays. */
  | { type: 'sent'; target: CommentTarget }
  /** Sending: the bar goes, the target stays. */
  | { type: 'hide' }
  /** A send that failed: the bar is back on the target it sent to, with the typed text. */
  | { type: 'reopen'; target: CommentTarget };

export function commentTargetReducer(state: CommentTarget, action: CommentTargetAction): CommentTarget {
  switch (action.type) {
    case 'comment':
      // A reply target held for this post stays; one of another post would send the reply there.
      return state.postId === action.postId
        ? { ...state, shown: true }
        : { shown: true, postId: action.postId, commentId: '', name: '' };
    case 'reply':
      return { shown: true, postId: action.postId, commentId: action.commentId, name: action.name };
    case 'clear':
      return NO_TARGET;
    case 'sent':
      return state.postId === action.target.postId && state.commentId === action.target.commentId
        ? NO_TARGET
        : state;
    case 'hide':
      return { ...state, shown: false };
    case 'reopen':
      return { ...action.target, shown: true };
  }
}

/** The hint of the input field. */
export function commentHint(target: CommentTarget): string {
  return target.name === '' ? '评论' : `回复${target.name}`;
}
