import dayjs from 'dayjs';
import { useState } from 'react';
import type { QuanZiInfoItem } from '../../models/quan_zi_info_list';
import { usePrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { PostButton } from '../../widgets/form/form_rows';
import { useSubmission } from '../../widgets/form/use_submission';
import { DetailPlaceholder } from '../../widgets/detail/detail_frame';
import { useDetail } from '../../widgets/detail/use_detail';
import { GalleryWrapper } from '../../widgets/gallery/gallery_wrapper';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { VideoPlayer } from '../../widgets/video_player';
import { _deleteQuanZiInfo, readPostAnswer } from './feed_actions';
import './quan_zi.css';

function DetailTitle({ post, index }: { post: QuanZiInfoItem | null; index: number }) {
  if (!post) return null;
  const images = post.images ?? [];
  const sub = post.video ? '视频' : `${index + 1} / ${images.length}`;
  return (
    <div style={{ textAlign: 'center', color: '#000000' }}>
      <div>{dayjs.unix(post.createTimeDate ?? 0).format('YYYY-MM-DD HH:mm:ss')}</div>
      <div style={{ fontSize: sp(11) }}>{sub}</div>
    </div>
  );
}

/** One circle post full screen: its video, or its pictures with the text over them; the author may delete it. */
export function QuanZiDetailPage() {
  const userId = usePrefs((p) => p.userId);
  // One deletion at a time: the system back may close the progress dialog while it is out.
  const submission = useSubmission();
  const {
    id,
    detail: post,
    reload,
    refusal,
    loading,
  } = useDetail({ name: '_getQuanZiInfoList', load: readPostAnswer, toastErrors: true });
  const [index, setIndex] = useState(0);

  // The lists that show the post drop it even when the answer comes after the user left.
  const deletePost = async () => {
    if (await _deleteQuanZiInfo(id)) submission.closeOwn(true);
  };

  const own = post !== null && (post.user?.id ?? '') !== '' && post.user?.id === userId;
  return (
    <div className="page quan-zi-detail">
      <UniAppBar title={<DetailTitle post={post} index={index} />} />
      {!post && (
        <div className="page-body">
          <DetailPlaceholder reload={reload} refusal={refusal} loading={loading} />
        </div>
      )}
      {post && (
        // The 删除 strip under one's own post takes the home indicator's inset.
        <div className={own ? 'quan-zi-detail-body inset-taken-below' : 'quan-zi-detail-body'}>
          {post.video ? (
            <div className="video-page-body">
              <VideoPlayer url={post.video} autoPlay />
            </div>
          ) : (
            <>
              {(post.images ?? []).length > 0 ? (
                <GalleryWrapper
                  initialIndex={0}
                  urls={[...(post.images ?? [])]}
                  onIndexChange={setIndex}
                  pageDots={false}
                  saveOnLongPress={false}
                />
              ) : (
                <div style={{ flex: 1 }} />
              )}
              <div className="quan-zi-detail-text" style={{ fontSize: sp(15) }}>
                {post.content ?? ''}
              </div>
            </>
          )}
        </div>
      )}
      {own && (
        <PostButton
          text="删除"
          onPressed={() =>
            void showAlertDialog('', '确定删除该条圈子？', '删除', () =>
              void submission.submit(deletePost),
            )
          }
        />
      )}
    </div>
  );
}
