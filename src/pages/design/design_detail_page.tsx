/*
 * Shows one design with its carousel, text, author and collect button, followed by a grid of
 * recommended designs. Two loads run independently: `useDetail` supplies the design and its
 * loading or refusal state to the frame, while `useRecommendations` fills its own list. The frame
 * calls the render function with the design record, and the recommendations are drawn inside that
 * function, so rows that arrive early wait in state until the design is there. Collecting changes
 * the loaded record in place, without loading it again.
 */
import { useRef, useState } from 'react';
import type { DesignDetailData } from '../../models/design_detail';
import type { DesignItem } from '../../models/design_list';
import { useAfterFirstFrame, useNavigator } from '../../navigation/navigator_context';
import { ARG_IS_PREVIEW, ARG_USER_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { sp } from '../../text_scale';
import { reportFailure } from '../../utils/report_failure';
import { useStillOpen } from '../../utils/still_open';
import { UIUtils } from '../../utils/ui_utils';
import { Utils } from '../../utils/utils';
import { StaggeredGrid } from '../../widgets/refresh_wrap';
import { DetailCarousel } from '../../widgets/detail/detail_carousel';
import { DetailFrame } from '../../widgets/detail/detail_frame';
import { DETAIL_GATES } from '../../widgets/detail/gates';
import { mediaOf } from '../../widgets/detail/media_detail';
import { ShareAction } from '../../widgets/detail/share_action';
import { useCollectToggle } from '../../widgets/detail/use_collect_toggle';
import { useDetail } from '../../widgets/detail/use_detail';
import { useGalleryOverlay } from '../../widgets/detail/use_gallery_overlay';
import { AssetIcon } from '../../widgets/icons';
import { openDetail } from '../../widgets/list_screen/open_detail';
import { PictureOr } from '../../widgets/rows/row_parts';
import { COLLECT_TOGGLES } from '../detail/collect_toggles';
import { DesignCard } from './design_card';
import './design_pages.css';

/**
 * The six recommendations under a design: asked for once when the screen opens, appended when
 * they come, before or after the design itself.
 */
function useRecommendations(): DesignItem[] {
  // Starts empty and stays so after a refusal or a failure; the page then shows the section header
  // without a grid.
  const [rows, setRows] = useState<DesignItem[]>([]);
  const open = useStillOpen();
  // One request per opening, even when the opening effect runs twice (development's strict mode).
  const asked = useRef(false);
  // Without route arguments nothing is asked and the flag stays unset. Otherwise the flag is set
  // before the request starts, so a second run of the effect returns at once even while the first
  // answer is still on its way. Setting it after the await would let both runs ask, and since rows
  // are appended, each design would show twice.
  useAfterFirstFrame((args) => {
    if (!args || asked.current) return;
    asked.current = true;
    // The effect callback itself stays synchronous; the async function inside handles its own
    // errors, so its promise can be dropped.
    void (async () => {
      try {
        const answer = await API().getRecommendDesignList(1, { pagesize: 6 });
        // An answer that arrives after the screen has closed is dropped, with no toast and no
        // state change.
        if (!open.current) return;
        if (answer.code !== 1) {
          UIUtils.toast(answer.msg ?? '');
          return;
        }
        // A missing page or row list counts as no recommendations, not as an error.
        const more = answer.data?.data ?? [];
        setRows((old) => [...old, ...more]);
      } catch (error) {
        if (open.current) reportFailure('_getRecommendDesignList', error, 'long');
      }
    })();
  });
  return rows;
}

/**
 * Text with an arrow, used for both the author's home page and the full recommendation list. Any
 * sign-in check belongs in the `onTap` that is passed in, as the link itself makes none.
 */
function MoreLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="design-more-link" style={{ fontSize: sp(14) }} onClick={onTap}>
      {text}
      <AssetIcon path="assets/ic_arrow_right.png" size={12} />
    </button>
  );
}

/** One design: carousel, name with the collect control, synopsis, time, author, recommendations. */
export function DesignDetailPage() {
  const navigator = useNavigator();
  // `id` is the design's id as the hook gives it and goes to the collect toggle; `update` changes
  // the loaded record locally and is what makes a toggled state visible.
  const { id, detail, reload, refusal, loading, update } = useDetail<DesignDetailData>({
    name: '_getDesignDetail',
    load: (designId) => API().getDesignDetail(designId),
  });
  const recommended = useRecommendations();
  const gallery = useGalleryOverlay();
  // Only the number 1 counts as collected; null, 0 or a design not loaded yet all give false, so
  // the first tap collects.
  const collected = detail?.iscollect === 1;
  // The callback gets the new state and writes it back as 1 or 0. `collected` is derived from that
  // field on the next render, so icon and pressed state change together.
  const toggleCollect = useCollectToggle(COLLECT_TOGGLES.design, id, collected, (now) =>
    update((old) => ({ ...old, iscollect: now ? 1 : 0 })),
  );

  // The author link passes the sign-in check with its own gate options, while "查看更多" and the
  // recommended cards open directly. The gallery is handed to the frame, and the carousel's tap
  // handler is what opens it.
  return (
    <DetailFrame
      title="设计·作品详情"
      actions={[<ShareAction key="share" />]}
      detail={detail}
      reload={reload}
      refusal={refusal}
      loading={loading}
      gallery={gallery}
      background="#ffffff"
    >
      {(record) => {
        // The carousel and the gallery must get the same `pictures` array, because the tapped
        // index is passed straight on: a tap on index 2 opens the gallery at `pictures[2]`. The
        // video is kept apart and is not part of that numbering.
        const { video, pictures } = mediaOf(record);
        return (
          <>
            <DetailCarousel video={video} pictures={pictures} onPictureTap={(index) => gallery.open(pictures, index)} />
            <div className="design-info">
              <div className="design-info-row">
                <div className="design-info-name" style={{ fontSize: sp(20) }}>
                  {record.name}
                </div>
                <button type="button" className="design-collect" aria-pressed={collected} onClick={() => void toggleCollect()}>
                  <AssetIcon
                    path={collected ? 'assets/ic_collection_selected_big.png' : 'assets/ic_collection_big.png'}
                    size={22}
                  />
                  <span style={{ fontSize: sp(9) }}>收藏</span>
                </button>
              </div>
              <div className="design-info-synopsis" style={{ fontSize: sp(16) }}>
                {record.synopsis}
              </div>
              <div className="design-info-time" style={{ fontSize: sp(14) }}>
                <AssetIcon path="assets/ic_time.png" size={14} />
                <span>{record.createTime}</span>
              </div>
              <div className="design-info-divider" />
              <div className="design-author">
                <PictureOr url={record.uimage} fallback="assets/mine/my_head.png" size={36} round />
                <div className="design-author-text" style={{ fontSize: sp(16) }}>
                  {`${record.uname ?? ''} · 作者  ${record.weburl ?? ''}`}
                </div>
                <MoreLink
                  text="个人主页"
                  onTap={() =>
                    Utils.doIfSignIn(
                      () =>
                        void navigator.pushNamed(RouteNames.DESIGNER_TEMPLATE, {
                          [ARG_USER_ID]: record.uid ?? '',
                          [ARG_IS_PREVIEW]: false,
                        }),
                      DETAIL_GATES.designerHome,
                    )
                  }
                />
              </div>
            </div>
            <div className="design-band" />
            <div className="design-recommend">
              <div className="design-recommend-header">
                <span style={{ fontSize: sp(20), fontWeight: 500, color: '#333333' }}>推荐采集</span>
                <MoreLink text="查看更多" onTap={() => void navigator.pushNamed(RouteNames.RECOMMEND_DESIGN_LIST)} />
              </div>
              {recommended.length > 0 && (
                <StaggeredGrid
                  rows={recommended}
                  rowKey={(item, index) => `${item.id ?? ''}#${index}`}
                  windowed={false}
                  renderCard={(item) => (
                    <DesignCard
                      name={item.name ?? ''}
                      image={item.image ?? ''}
                      variant="full"
                      onTap={() => openDetail(navigator, 'design', item.id)}
                    />
                  )}
                />
              )}
            </div>
          </>
        );
      }}
    </DetailFrame>
  );
}
