import type { ReactNode } from 'react';
import { LoadingIndicator } from '../loading_indicator';
import { LoadFailurePrompt } from '../screen_elements';
import { UniAppBar } from '../uni_app_bar';
import type { GalleryOverlay } from './use_gallery_overlay';
import './detail.css';

export interface DetailFrameProps<D> {
  title: string;
  /** Title bar actions (the share button); there from the start. */
  actions?: ReactNode[];
  /** The loaded record; until then the body stays empty: no bars, no placeholder. */
  detail: D | null;
  /** Set after a failed or refused load (`useDetail`'s `reload`): the body offers to load again. */
  reload?: (() => void) | null;
  /** After a refusal (`useDetail`'s `refusal`): the server's message, shown in the body. */
  refusal?: string | null;
  /** The record's load runs (`useDetail`'s `loading`): after a second the body shows it. */
  loading?: boolean;
  /** The scrolling body, built from the record. */
  children: (detail: D) => ReactNode;
  /** Fixed under the scrolling body once loaded (`BottomInquiryBar`, `BottomContactBar`). */
  bottomBar?: (detail: D) => ReactNode;
  /** Fixed under the body from the start, before the record is in (the artisan action bar). */
  fixedBar?: ReactNode;
  /** Laid over the body, bottom bar included, while shown. */
  gallery?: GalleryOverlay;
  /** The screen's background behind its cards. */
  background?: string;
  /** False: the body is a page that scrolls itself (a web page), filling the space under the bar. */
  scroll?: boolean;
}

/**
 * What a detail's body shows while its record is not in: the server's message after a refusal,
 * the reload prompt after a failed request (a tap on either asks again), the loading indicator
 * while the load runs, else nothing.
 */
export function DetailPlaceholder({
  reload,
  refusal = null,
  loading,
}: {
  reload: (() => void) | null | undefined;
  refusal?: string | null;
  loading: boolean;
}) {
  if (reload)
    return <LoadFailurePrompt failure={refusal === null ? 'failed' : 'refused'} refusalText={refusal ?? ''} onTap={reload} />;
  return loading ? <LoadingIndicator loading /> : null;
}

/**
 * The frame of every detail screen: its title bar, then, once the record is in, the scrolling body
 * and the bottom bar, with the gallery over both.
 *
 *   const { detail, reload, refusal, loading } = useDetail({ name: '_getGoodDetail', load: (id) => API().getProductDetail(id) });
 *   const gallery = useGalleryOverlay();
 *   <DetailFrame title="作品详情" actions={[<ShareAction key="share" />]} detail={detail} reload={reload} refusal={refusal} loading={loading} gallery={gallery}
 *     bottomBar={() => <BottomInquiryBar onInquiry={openInquiry} />}>
 *     {(d) => <>…</>}
 *   </DetailFrame>
 */
export function DetailFrame<D>({
  title,
  actions,
  detail,
  reload,
  refusal = null,
  loading = false,
  children,
  bottomBar,
  fixedBar,
  gallery,
  background = '#F6F6F6',
  scroll = true,
}: DetailFrameProps<D>) {
  // The body's end clears the home indicator, unless a bar under it takes the inset.
  const barBelow = bottomBar !== undefined || fixedBar !== undefined;
  const bodyClass = `${scroll ? 'detail-frame-scroll' : 'detail-frame-page'} scroll-end${barBelow ? ' inset-taken-below' : ''}`;
  return (
    <div className="page detail-frame" style={{ background }}>
      <UniAppBar titleStr={title} actions={actions} />
      <div className="detail-frame-body">
        {detail === null && (reload || loading) && (
          <div className="detail-frame-prompt">
            <DetailPlaceholder reload={reload} refusal={refusal} loading={loading} />
          </div>
        )}
        {detail !== null && (
          <>
            <div className={bodyClass}>{children(detail)}</div>
            {bottomBar && <div className="detail-frame-bottom">{bottomBar(detail)}</div>}
          </>
        )}
        {fixedBar !== undefined && (
          <>
            {detail === null && !reload && !loading && <div className={bodyClass} />}
            <div className="detail-frame-bottom">{fixedBar}</div>
          </>
        )}
        {gallery?.layer && <div className="detail-frame-gallery">{gallery.layer}</div>}
      </div>
    </div>
  );
}
