import { ImageViewer, SpinLoading } from 'antd-mobile';
import { useRef, useState, type PointerEvent, type RefObject } from 'react';
import { photoLibrary } from '../../platform/photo_library';
import { sp } from '../../text_scale';
import { UIUtils } from '../../utils/ui_utils';
import { showAlertDialog } from '../alert_dialog';
import { swallowGhostClick } from '../ghost_click';
import { useCloseOnBack } from '../overlay_layer';
import { NetworkPicture } from '../picture';
import { ProgressDialog } from '../progress_dialog';
import { galleryDots } from './gallery_dots';
import './gallery_wrapper.css';

export interface GalleryWrapperProps {
  initialIndex: number;
  /** A tap on a picture or on the load-failure text; owners clear their show-gallery flag. */
  onTap?: () => void;
  /** A tap on the load-failure text, when it does something else than `onTap` (leaves the screen). */
  onFailureTap?: () => void;
  /** The picture shown changed (a counter follows it). */
  onIndexChange?: (index: number) => void;
  /** Full addresses, shown as given. */
  urls: string[];
}

const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP = 10;

/** Asks, then saves `url` to the photo library with the progress dialog up; ends with a toast. */
export async function savePictureFlow(url: string): Promise<void> {
  let confirmed = false;
  await showAlertDialog('', '是否保存图片？', '保存', () => (confirmed = true));
  if (!confirmed) return;
  const dialog = new ProgressDialog();
  void dialog.show();
  let saved = false;
  try {
    saved = await photoLibrary().savePicture(url);
  } catch (error) {
    console.debug(`savePicture: ${String(error)}`);
  }
  if (ProgressDialog.isShowing()) await dialog.hide();
  UIUtils.toast(saved ? '图片保存成功' : '图片保存失败');
}

function GalleryPage({
  url,
  imgRef,
  onTap,
}: {
  url: string;
  imgRef: RefObject<HTMLImageElement>;
  onTap: () => void;
}) {
  return (
    <NetworkPicture
      url={url}
      fit="contain"
      className="gallery-picture"
      imgRef={imgRef}
      placeholder={<SpinLoading color="white" style={{ '--size': '20px' }} />}
      fallback={
        <span className="gallery-centre gallery-failed" style={{ fontSize: sp(16) }} onClick={onTap}>
          无法加载图片，点击返回
        </span>
      }
    />
  );
}

/**
 * Full-screen pictures on black: swipe between them, pinch to zoom, long press to save. The system
 * back closes it as a tap does, before it reaches the screen below; without `onTap` (a screen that
 * is the gallery) the back goes to the screen.
 */
export function GalleryWrapper({
  initialIndex,
  onTap,
  onFailureTap,
  onIndexChange,
  urls,
}: GalleryWrapperProps) {
  const [current, setCurrent] = useState(initialIndex);
  useCloseOnBack(onTap);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  // One touch is a tap or a long press, never both, and its tap runs once although the picture's
  // own tap and a click on the failure text both report it.
  const touch = useRef({ longPressed: false, tapped: false, onFailureText: false });
  // The viewer reports a tap at the touch's end, before its click: that click must not reach
  // what lies under the closed viewer (or under the screen it left). The failure text's own click
  // is the click itself.
  const tap = (byClick = false) => {
    if (touch.current.longPressed || touch.current.tapped) return;
    const action = touch.current.onFailureText ? (onFailureTap ?? onTap) : onTap;
    if (!action) return;
    touch.current.tapped = true;
    if (!byClick) swallowGhostClick();
    action();
  };
  const failureTap = () => {
    touch.current.onFailureText = true;
    tap(true);
  };

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const onPointerDown = (e: PointerEvent) => {
    cancelPress();
    // Whichever of the viewer's tap and the text's click reports the touch, the text decides.
    const onFailureText = e.target instanceof Element && e.target.closest('.gallery-failed') !== null;
    touch.current = { longPressed: false, tapped: false, onFailureText };
    const index = current;
    press.current = {
      x: e.clientX,
      y: e.clientY,
      timer: setTimeout(() => {
        press.current = null;
        touch.current.longPressed = true;
        const url = urls[index];
        if (url !== undefined) void savePictureFlow(url);
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const start = press.current;
    if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > LONG_PRESS_SLOP) cancelPress();
  };

  const dots = galleryDots(urls.length, current);
  return (
    <div
      className="gallery-wrapper"
      data-testid="gallery"
      onPointerDownCapture={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(e) => e.preventDefault()}
    >
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={urls}
        defaultIndex={initialIndex}
        maxZoom={Number.MAX_SAFE_INTEGER}
        onIndexChange={(index) => {
          setCurrent(index);
          onIndexChange?.(index);
        }}
        onClose={() => tap()}
        classNames={{ mask: 'gallery-mask' }}
        imageRender={(url, { ref }) => <GalleryPage key={url} url={url} imgRef={ref} onTap={failureTap} />}
        renderFooter={() =>
          dots.length > 0 && (
            <div className="gallery-dots" data-testid="gallery-dots">
              {dots.map((dot, i) => (
                <span
                  key={i}
                  className="gallery-dot"
                  data-active={dot.active}
                  style={{
                    width: dot.size,
                    height: dot.size,
                    background: dot.active ? '#ffffff' : '#666666',
                  }}
                />
              ))}
            </div>
          )
        }
      />
    </div>
  );
}
