/*
 * Shows one designer's profile with collect and contact buttons above two lists of works, photos
 * and videos, in one of two layouts. useHomePageFrame delivers the profile; its callback stores
 * the id in a ref and then starts the photo list, while the videos wait for a tap on their tab.
 * The collect toggle writes its result back into the frame's profile, from which the button label
 * is derived. Taps on works, collect and contact go through Utils.doIfSignIn.
 */
import { useRef, useState } from 'react';
import type { DesignItem } from '../../models/design_list';
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_URL } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { sp } from '../../text_scale';
import { thumbnailUrl } from '../../utils/media_url';
import { UIUtils } from '../../utils/ui_utils';
import { Utils } from '../../utils/utils';
import { SelectTab } from '../../widgets/common';
import { DetailPlaceholder } from '../../widgets/detail/detail_frame';
import { useCollectToggle } from '../../widgets/detail/use_collect_toggle';
import { openDetail } from '../../widgets/list_screen/open_detail';
import { PagedListView } from '../../widgets/list_screen/paged_list_view';
import { useScreenList } from '../../widgets/list_screen/use_screen_list';
import { NetworkPicture } from '../../widgets/picture';
import type { PagedList } from '../../widgets/refresh_wrap';
import { PictureOr } from '../../widgets/rows/row_parts';
import { COLLECT_TOGGLES } from '../detail/collect_toggles';
import { useHomePageFrame } from '../home_page/home_page_frame';
import { HomeAppBar } from '../home_page/home_page_parts';
import { DesignCard, DesignImageError } from './design_card';
import './design_pages.css';

/** A work's picture, cut to its box, the design error box when it fails. */
function WorkPicture({ image, height }: { image: string | null; height?: number }) {
  // A given height fixes the box and the picture is cropped to cover it, as with the 260 of the
  // layout 1 photo cards. Without one the picture keeps its natural fit, as on the video cards.
  return (
    <div className="designer-work-picture" style={height ? { height } : undefined}>
      <NetworkPicture url={thumbnailUrl(image ?? '')} fit={height ? 'cover' : 'natural'} fallback={<DesignImageError />} />
    </div>
  );
}

function WorkName({ name }: { name: string | null }) {
  return (
    <div className="designer-work-name" style={{ fontSize: sp(16) }}>
      {name}
    </div>
  );
}

/** The designer's photo works (type "1") or video works (type "2"), page by page. */
function useWorks(name: string, arcType: '1' | '2', uid: () => string): PagedList<DesignItem> {
  // Loading on the first frame is off because the profile, and with it the id, has not arrived by
  // then; the page calls refresh() itself.
  return useScreenList<DesignItem>({
    name,
    // uid is a function so that the id is read at each request. A string taken at render time
    // could still be the ref's initial value, as writing a ref causes no new render.
    load: (page) => API().getPostedDesignList(page, { uid: uid(), arcType }),
    loadOnFirstFrame: false,
  });
}

/** A designer's home page: header with collect and contact, photo and video works in two layouts. */
export function DesignersTemplatePage() {
  const navigator = useNavigator();
  const [photoTab, setPhotoTab] = useState(true);
  // Set when the profile lands, before the first request that sends it.
  const userId = useRef('');
  // Both lists live in the page, not in the views that draw them, so loaded rows outlast a tab
  // switch even where the view is removed.
  const photos = useWorks('_getPhotoList', '1', () => userId.current);
  const videos = useWorks('_getVideoList', '2', () => userId.current);
  // The order matters: refresh() reads the ref through the uid function. State would not do here,
  // since its new value appears with the next render, after this request has gone out.
  const frame = useHomePageFrame('designer', (_profile, id) => {
    userId.current = id;
    void photos.refresh();
  });
  const profile = frame.profile;
  // Not collected unless the profile says so: an absent flag must not make the first tap un-collect.
  const collected = (profile?.iscollect ?? 0) !== 0;
  // A null iscollect gives 0, so collected is false and the tap adds; now is then true, 1 is
  // stored in the profile, and the next render offers to un-collect.
  const toggleCollect = useCollectToggle(COLLECT_TOGGLES.designer, frame.userId, collected, (now) =>
    frame.updateProfile((old) => ({ ...old, iscollect: now ? 1 : 0 })),
  );

  // Returns a click handler and runs nothing during render; the sign-in check happens at the tap.
  const signedIn = (action: () => void) => () => Utils.doIfSignIn(action);
  const openWork = (item: DesignItem) => signedIn(() => openDetail(navigator, 'design', item.id));
  const playWork = (item: DesignItem) =>
    signedIn(() => void navigator.pushNamed(RouteNames.WEB_PLAY_VIDEO, { [ARG_URL]: item.video ?? '' }));
  const showVideos = () => {
    setPhotoTab(false);
    // Loads when there is nothing to show and the end is not known. After a failed load the rows
    // are empty and noMore is false, so the next visit asks again; after an empty answer with
    // total 0 noMore is set and it does not.
    if (videos.rows.length === 0 && !videos.noMore) void videos.refresh();
  };
  const layout1 = frame.view === 'layout1';

  const videoCard = (item: DesignItem) => (
    <div className="designer-video-card" role="button" onClick={playWork(item)}>
      <WorkPicture image={item.image} />
      <WorkName name={item.name} />
    </div>
  );
  const photoList = layout1 ? (
    <PagedListView
      list={photos}
      rowKey={(item) => item.id}
      estimateHeight={300}
      renderRow={(item) => (
        <div className="designer-photo-card" role="button" onClick={openWork(item)}>
          <WorkPicture image={item.image} height={260} />
          <WorkName name={item.name} />
        </div>
      )}
    />
  ) : (
    <PagedListView
      list={photos}
      grid
      rowKey={(item) => item.id}
      renderRow={(item) => (
        <DesignCard name={item.name ?? ''} image={item.image ?? ''} variant="fullWithLoadingText" onTap={openWork(item)} />
      )}
    />
  );
  // Layout 1 keeps the video grid (and its scroll position) while the photos are shown; layout 2
  // draws it afresh, at the top, at each visit.
  const videoShown = !photoTab;
  // On the photo tab layout 1 keeps this layer mounted but invisible, while in layout 2 the
  // expression is false and React draws nothing. Hiding by visibility keeps the layer's box, and
  // so its scroll position.
  const videoList = (layout1 || videoShown) && (
    <div className="designer-video-layer" style={{ visibility: videoShown ? 'visible' : 'hidden' }}>
      <PagedListView list={videos} grid rowKey={(item) => item.id} renderRow={videoCard} />
    </div>
  );

  return (
    <div className="page designer-page">
      <HomeAppBar frame={frame} title="个人主页" accent={false} />
      {profile === null ? (
        <div className="designer-empty">
          <DetailPlaceholder reload={frame.reload} refusal={frame.refusal} loading={false} />
        </div>
      ) : (
        <div className="designer-body">
          <div className="designer-header">
            <PictureOr url={profile.avatar} fallback="assets/mine/my_head.png" size={64} round />
            <div className="designer-nickname" style={{ fontSize: sp(18) }}>
              {profile.nickname}
            </div>
            {frame.visitor && (
              <>
                <button type="button" className="designer-button" style={{ fontSize: sp(18) }} onClick={signedIn(() => void toggleCollect())}>
                  {collected ? '取消收藏' : '收藏'}
                </button>
                <button
                  type="button"
                  className="designer-button"
                  style={{ fontSize: sp(18) }}
                  onClick={signedIn(() => UIUtils.showContactDialog('立即咨询', profile.nickname ?? '', profile.mobile ?? ''))}
                >
                  立即咨询
                </button>
              </>
            )}
          </div>
          <div className="designer-tabs">
            <SelectTab text="图片作品" selected={photoTab} onTap={() => setPhotoTab(true)} />
            <SelectTab text="视频作品" selected={!photoTab} onTap={showVideos} />
          </div>
          <div className="designer-works">
            {photoList}
            {videoList}
          </div>
        </div>
      )}
    </div>
  );
}
