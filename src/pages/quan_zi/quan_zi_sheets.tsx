/*
 * Holds the feed's two choices: one passes the picked post type to a callback, the other turns the
 * answer about deleting a comment into a boolean promise.
 */
import { sp } from '../../text_scale';
import { openBottomSheet } from '../../widgets/sheets/bottom_sheet';
import { showSourceSheet } from '../../widgets/source_sheet';

/** The post-type sheet: the picture or the video form, or nothing. */
export function showPostQuanZiSheet(open: (kind: 'pic' | 'video') => void): void {
  showSourceSheet([
    { text: '发布图片信息', action: () => open('pic') },
    { text: '发布视频信息', action: () => open('video') },
  ]);
}

/**
 * Spread first in the heading and both buttons, which then add their own colour, size and padding.
 * `as const` keeps 'center' a literal, which the style type requires.
 */
const row = {
  display: 'block',
  width: '100%',
  border: 'none',
  background: '#FFFFFF',
  textAlign: 'center',
} as const;

/** Offers to delete an own comment; true when "删除" was tapped. */
export async function confirmDeleteComment(): Promise<boolean> {
  const chosen = await openBottomSheet<boolean>((finish) => (
    <div>
      <div style={{ ...row, color: '#999999', fontSize: sp(13), padding: '18px 0' }}>删除我的评论</div>
      <div style={{ height: 2, background: '#F6F6F6' }} />
      <button
        type="button"
        style={{ ...row, color: '#FF3C22', fontSize: sp(16), padding: '16px 0' }}
        onClick={() => finish(true)}
      >
        删除
      </button>
      <div style={{ height: 4, background: '#F6F6F6' }} />
      <button
        type="button"
        style={{ ...row, color: '#333333', fontSize: sp(16), padding: '16px 0' }}
        onClick={() => finish(false)}
      >
        取消
      </button>
    </div>
  ));
  // Closing the sheet without tapping either button does not yield `true`, so it counts as a no.
  return chosen === true;
}
