/*
 * Renders one post as a row: the avatar on the left, and the text, media, counters and an optional
 * box of likers and comments in a column. The components here keep no state. Data comes down
 * through props, and taps go back up through the callbacks, so a new like or comment appears only
 * when the owner passes new props. Picture taps are first translated into an index for the owner.
 * Click areas nest in the comment lines, where a tap on a name must not count as a tap on the
 * line.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { ThumbUp } from '../../models/likers';
import type { Comment } from '../../models/quan_zi_info_list';
import { sp } from '../../text_scale';
import { thumbnailUrl } from '../../utils/media_url';
import { AssetIcon } from '../icons';
import { NetworkPicture } from '../picture';
import { pictureLayoutOf, shownLikers, tappedPictureIndex } from './quan_zi_post_parts';
import { VideoCover } from './video_cover';
import './quan_zi_rows.css';
import './rows.css';

const ACCENT = '#CA7623';
/**
 * One element serves as both placeholder and fallback, so the avatar looks the same while loading
 * and after a failure. React elements are immutable, which lets every row share it.
 */
const DEFAULT_AVATAR = <AssetIcon path="assets/mine/my_head.png" size={48} />;

export interface QuanZiInfoWidgetItemProps {
  userId: string;
  nickname: string;
  time: string;
  text: string;
  avatar: string;
  /**
   * Feeds only the number beside the thumb. The likers line is built from `thumbUpList`, and
   * nothing here reconciles the two, so the owner has to update both together.
   */
  thumbUpCount: number;
  thumbUpList: readonly ThumbUp[];
  comments: readonly Comment[];
  /**
   * Gets an index into `images`, which for two or four pictures can differ from the cell that was
   * tapped.
   */
  onPictureTap: (index: number) => void;
  onThumbUpTap: () => void;
  onCommentTap: () => void;
  /** user id, post id, comment id and the name the reply hint shows. */
  onCommentLineTap: (userId: string, postId: string, commentId: string, name: string) => void;
  /** Only on the user's own posts: the row shows "删除". */
  onDeleteTap?: () => void;
  /**
   * Shared by the author's avatar, the likers and both names of a comment line. It receives an
   * empty string when a comment carries no user id.
   */
  onAvatarTap: (userId: string) => void;
  images: readonly string[];
  video?: string | null;
}

/** A tappable name inside a line: runs only its own action. */
function Name({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span
      className="quan-zi-name"
      style={{ color: ACCENT }}
      onClick={(event: MouseEvent) => {
        // Inside a comment line the parent div has its own click handler. Without this, a tap on a
        // name would also run the line's action.
        event.stopPropagation();
        onTap();
      }}
    >
      {text}
    </span>
  );
}

/**
 * Expects at least one address, which the caller ensures by rendering it only for a non-empty
 * list. Three pictures give the grid, four give pairs.
 */
function Pictures({ urls, onTap }: { urls: readonly string[]; onTap: (index: number) => void }) {
  const layout = pictureLayoutOf(urls.length);
  // With ['a', 'b', 'a', 'c'] (pairs), a tap on cell 2 reports 0, the first 'a'. With ['a', 'b',
  // 'a'] (grid), the same tap reports 2.
  const tap = (at: number) => onTap(tappedPictureIndex(urls, at));
  // A lone picture is requested by its own address and shown in its natural shape, while the cells
  // of the other layouts ask for thumbnails.
  if (layout === 'single') {
    return (
      <div className="quan-zi-single" data-layout="single" onClick={() => tap(0)}>
        <NetworkPicture url={urls[0]} fit="natural" lazy />
      </div>
    );
  }
  return (
    <div className={`quan-zi-pictures quan-zi-${layout}`} data-layout={layout}>
      {urls.map((url, at) => (
        <div key={at} className="quan-zi-cell" onClick={() => tap(at)}>
          <NetworkPicture url={thumbnailUrl(url)} lazy />
        </div>
      ))}
    </div>
  );
}

function LikersLine({
  likers,
  onAvatarTap,
}: {
  likers: readonly ThumbUp[];
  onAvatarTap: (id: string) => void;
}) {
  // With 12 likers, ten names are shown and " 等" follows because 12 > 10. With exactly ten,
  // nothing follows the last name.
  const shown = shownLikers(likers);
  const parts: ReactNode[] = [];
  // Names and separators land in one array, so their keys carry the prefixes n and s. The bare
  // index would give a name and its separator the same key.
  shown.forEach((liker, i) => {
    parts.push(
      <Name key={`n${i}`} text={liker.nickname ?? 'null'} onTap={() => onAvatarTap(liker.userId)} />,
    );
    // Compares with the shown names, not all the likers, so the tenth name of a longer list gets
    // no trailing comma.
    if (i < shown.length - 1)
      parts.push(
        <span key={`s${i}`} style={{ color: ACCENT }}>
          ，
        </span>,
      );
  });
  return (
    <div className="quan-zi-likers" data-testid="likers-line">
      <AssetIcon path="assets/post/ic_thumb_up.png" size={16} />
      <span className="quan-zi-likers-text" style={{ fontSize: sp(14) }}>
        {parts}
        {likers.length > shown.length && <span style={{ color: '#333333' }}> 等</span>}
      </span>
    </div>
  );
}

function CommentLine({
  comment,
  onTap,
  onAvatarTap,
}: {
  comment: Comment;
  onTap: () => void;
  onAvatarTap: (id: string) => void;
}) {
  // A reply from 甲 to 乙 saying 好 reads "甲 回复 乙：好". When `bNickname` is empty or absent, the middle
  // part drops out and the line reads "甲：好".
  return (
    <div className="quan-zi-comment" style={{ fontSize: sp(14) }} onClick={onTap}>
      <Name text={comment.nickname ?? 'null'} onTap={() => onAvatarTap(comment.userId ?? '')} />
      {comment.bNickname && (
        <>
          {' 回复 '}
          <Name text={comment.bNickname} onTap={() => onAvatarTap(comment.bUserId ?? '')} />
        </>
      )}
      {`：${comment.content ?? ''}`}
    </div>
  );
}

/** One circle post: author, text, pictures or video cover, time, counters, likers and comments. */
export function QuanZiInfoWidgetItem(props: QuanZiInfoWidgetItemProps) {
  const { userId, nickname, time, text, avatar, thumbUpCount, thumbUpList, comments, images, video } = props;
  // Looks at the two lists and not at `thumbUpCount`, so a post with a count but an empty likers
  // list shows the number and no box.
  const hasBox = thumbUpList.length > 0 || comments.length > 0;
  return (
    <div className="quan-zi-row">
      <div className="quan-zi-avatar" onClick={() => props.onAvatarTap(userId)}>
        <NetworkPicture
          url={thumbnailUrl(avatar)}
          placeholder={DEFAULT_AVATAR}
          fallback={DEFAULT_AVATAR}
          lazy
        />
      </div>
      <div className="quan-zi-column">
        <div className="quan-zi-nickname row-ellipsis" style={{ fontSize: sp(22) }}>
          {nickname}
        </div>
        <div className="quan-zi-text" style={{ fontSize: sp(17) }}>
          {text}
        </div>
        {video && <VideoCover video={video} width={200} boxAspect={16 / 9} />}
        {images.length > 0 && <Pictures urls={images} onTap={props.onPictureTap} />}
        <div className="quan-zi-time-row" style={{ marginTop: images.length === 1 ? 8 : 4 }}>
          <span style={{ color: '#666666', fontSize: sp(12) }}>{time}</span>
          {props.onDeleteTap && (
            <button
              type="button"
              className="quan-zi-delete"
              style={{ fontSize: sp(12) }}
              onClick={props.onDeleteTap}
            >
              删除
            </button>
          )}
        </div>
        <div className="quan-zi-actions">
          <button type="button" aria-label="点赞" onClick={props.onThumbUpTap}>
            <AssetIcon path="assets/post/ic_thumb_up.png" size={18} />
            <span>{thumbUpCount >= 1 ? thumbUpCount : ' '}</span>
          </button>
          <button type="button" aria-label="评论" onClick={props.onCommentTap}>
            <AssetIcon path="assets/post/ic_comment.png" size={18} />
            <span>{comments.length >= 1 ? comments.length : ' '}</span>
          </button>
        </div>
        {hasBox && (
          <div className="quan-zi-box">
            {thumbUpList.length > 0 && <LikersLine likers={thumbUpList} onAvatarTap={props.onAvatarTap} />}
            {comments.map((comment, i) => (
              <CommentLine
                key={comment.id ?? i}
                comment={comment}
                onAvatarTap={props.onAvatarTap}
                onTap={() =>
                  props.onCommentLineTap(
                    comment.userId ?? '',
                    comment.worksId ?? '',
                    comment.id ?? '',
                    comment.bNickname || comment.nickname || '',
                  )
                }
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
