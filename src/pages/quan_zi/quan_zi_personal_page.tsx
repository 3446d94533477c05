/*
 * Lists one member's posts as rows of date, media and text, with the nickname in the app bar. The
 * member's id comes with the route arguments after the first frame, so the list does not load by
 * itself: the callback stores the id in a ref, then asks for the nickname and the first page
 * independently. Pulling to refresh repeats both requests. A tapped row opens the post's detail,
 * and a post deleted there is dropped from these rows.
 */
import dayjs from 'dayjs';
import { useRef, useState, type CSSProperties } from 'react';
import type { QuanZiInfoItem } from '../../models/quan_zi_info_list';
import { useAfterFirstFrame, useNavigator } from '../../navigation/navigator_context';
import { ARG_ID, argText } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { sp } from '../../text_scale';
import { reportFailure } from '../../utils/report_failure';
import { useStillOpen } from '../../utils/still_open';
import { UIUtils } from '../../utils/ui_utils';
import { PagedListView } from '../../widgets/list_screen/paged_list_view';
import { useScreenList } from '../../widgets/list_screen/use_screen_list';
import { NetworkPicture } from '../../widgets/picture';
import { VideoCover } from '../../widgets/rows/video_cover';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { useDropDeletedPosts } from './feed_actions';
import './quan_zi.css';
import '../../widgets/rows/quan_zi_rows.css';

const EMPTY_VIEW = <div style={{ fontSize: sp(16), margin: 12, textAlign: 'center' }}>暂无数据</div>;

/** Grid placement of the first four pictures: one, a pair, one tall beside two, or two by two. */
function mosaicLayout(count: number): { grid: CSSProperties; first?: CSSProperties } {
  // `count` is at least 1, because the row draws a mosaic only when there are pictures. A single
  // one is as wide as the row's video cover, 84.
  if (count === 1) return { grid: { gridTemplateColumns: '84px' } };
  if (count === 2) return { grid: { gridTemplateColumns: '40px 40px' } };
  // The first picture spans both rows of the left column, and the other two stack on the right.
  if (count === 3)
    return {
      grid: { gridTemplateColumns: '40px 40px', gridTemplateRows: '40px 40px' },
      first: { gridRow: 'span 2' },
    };
  // Also the case for more than four. The column flow puts pictures 1 and 2 down the left side and
  // 3 and 4 down the right.
  return {
    grid: { gridTemplateColumns: '40px 40px', gridTemplateRows: '40px 40px', gridAutoFlow: 'column' },
  };
}

function Mosaic({ urls }: { urls: readonly string[] }) {
  // The layout goes by the full count while at most four are drawn: seven pictures give the
  // two-by-two grid, and the row's count still reads 共7张.
  const { grid, first } = mosaicLayout(urls.length);
  return (
    <div className="quan-zi-mosaic" data-testid="mosaic" style={grid}>
      {urls.slice(0, 4).map((url, i) => (
        <div key={i} style={i === 0 ? first : undefined}>
          <NetworkPicture url={url} lazy />
        </div>
      ))}
    </div>
  );
}

export function QuanZiInfoPersonalItem({
  time,
  text,
  onTap,
  video,
  images,
}: {
  /**
   * Unix time in seconds, not milliseconds.
   */
  time: number;
  text: string;
  onTap: () => void;
  /**
   * Null, undefined and '' all mean no video, and no cover is drawn.
   */
  video?: string | null;
  images: readonly string[];
}) {
  // Day and month are in the device's time zone. `month()` counts from 0, so June is 5 and needs
  // the + 1 to show as 6月.
  const day = dayjs.unix(time);
  return (
    <div className="quan-zi-personal-row" onClick={onTap}>
      <div className="quan-zi-date">
        <span style={{ fontSize: sp(26) }}>{day.date()}</span>
        <span style={{ fontSize: sp(16), marginBottom: 4 }}>{`${day.month() + 1}月`}</span>
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      {video && <VideoCover video={video} width={84} boxAspect={1} />}
      {images.length > 0 && <Mosaic urls={images} />}
      <div className="quan-zi-personal-text">
        <div className="quan-zi-three-lines" style={{ fontSize: sp(17) }}>
          {text}
        </div>
        {images.length > 0 && (
          <div style={{ fontSize: sp(13), color: '#999999' }}>{`共${images.length}张`}</div>
        )}
      </div>
    </div>
  );
}

/** One member's circle posts under their nickname; a post deleted in its detail leaves the list. */
export function QuanZiPersonalPage() {
  const navigator = useNavigator();
  const open = useStillOpen();
  // A ref and not state: the first refresh runs in the same callback that sets the id, and state
  // would still hold the old value there.
  const uid = useRef<string | null>(null);
  const [title, setTitle] = useState('');
  // Loading on the first frame is off because the id is not known yet and the request would go out
  // with an empty `uid`.
  const list = useScreenList<QuanZiInfoItem>({
    name: '_getQuanZiInfoList',
    load: (page) => API().getQuanZiInfoList(page, { uid: uid.current ?? '' }),
    loadOnFirstFrame: false,
  });

  const _getUserInfo = async () => {
    // Covers a refresh on a page that was opened without arguments: there is no member to ask
    // about.
    if (uid.current === null) return;
    try {
      const answer = await API().getQuanZiUserInfo(uid.current);
      // A refusal shows the server's message and leaves the title as it was. After the wait the
      // title is set only if the page is still open.
      if (answer.code !== 1) UIUtils.toast(answer.msg ?? '');
      else if (open.current) setTitle(answer.data?.user?.nickname ?? '');
    } catch (error) {
      reportFailure('_getUserInfo', error, 'long');
    }
  };

  // The id must be stored before the two calls, as both read it from the ref. Neither waits for
  // the other, so a failed nickname request does not hold up the posts.
  useAfterFirstFrame((args) => {
    if (!args) return;
    uid.current = argText(args, ARG_ID);
    void _getUserInfo();
    void list.refresh();
  });

  // A post deleted in its detail leaves the list, also when its answer came after the detail closed.
  useDropDeletedPosts(list.setRows);
  const openPost = (id: string) => void navigator.pushNamed(RouteNames.QUAN_ZI_DETAIL, { [ARG_ID]: id });

  // Copies the list and swaps only its refresh handler, so paging and the rest work unchanged.
  const withTitle = {
    ...list,
    wrapProps: {
      ...list.wrapProps,
      onRefresh: () => {
        void _getUserInfo();
        // The list's own result is returned, so the caller waits for the posts and not for the
        // nickname.
        return list.wrapProps.onRefresh();
      },
    },
  };
  return (
    <div className="page quan-zi-personal">
      <UniAppBar titleStr={title} />
      <div className="page-body" style={{ display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={withTitle}
          rowKey={(post) => post.id}
          estimateHeight={120}
          emptyView={EMPTY_VIEW}
          renderRow={(post) => (
            <QuanZiInfoPersonalItem
              time={post.createTimeDate ?? 0}
              text={post.content ?? ''}
              video={post.video}
              images={post.images ?? []}
              onTap={() => openPost(post.id ?? '')}
            />
          )}
        />
      </div>
    </div>
  );
}
