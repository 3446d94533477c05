import { ImageViewer } from 'antd-mobile';
import { useRef, useState, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import { photoLibrary } from '../../platform/photo_library';
import { sp } from '../../text_scale';
import { UIUtils } from '../../utils/ui_utils';
import { showAlertDialog } from '../alert_dialog';
import { useCloseOnBack } from '../overlay_layer';
import { NetworkPicture } from '../picture';
import { ProgressDialog } from '../progress_dialog';
import { Spinner } from '../spinner';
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
  /** The row of page dots at the bottom (default); a screen with its own counter has none. */
  pageDots?: boolean;
  /** A long press offers to save the picture (default). */
  saveOnLongPress?: boolean;
}

const LONG_PRESS_MS = 500;
/** A finger that moves further is swiping or zooming: neither a tap nor a long press. */
const PRESS_SLOP = 10;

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
  await dialog.hide();
  UIUtils.toast(saved ? '图片保存成功' : '图片保存失败');
}

function GalleryPage({ url, imgRef }: { url: string; imgRef: RefObject<HTMLImageElement> }) {
  return (
    <NetworkPicture
      url={url}
      fit="contain"
      className="gallery-picture"
      imgRef={imgRef}
      placeholder={<Spinner color="white" size={20} />}
      fallback={
        <span className="gallery-centre gallery-failed" style={{ fontSize: sp(16) }}>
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
  pageDots = true,
  saveOnLongPress = true,
}: GalleryWrapperProps) {
  const [current, setCurrent] = useState(initialIndex);
  useCloseOnBack(onTap);
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; x: number; y: number; moved: boolean } | null>(
    null,
  );
  // One touch is a tap or a long press, never both; its tap runs once.
  const touch = useRef({ longPressed: false, tapped: false });
  const tap = (onFailureText: boolean) => {
    if (touch.current.longPressed || touch.current.tapped) return;
    touch.current.tapped = true;
    (onFailureText ? (onFailureTap ?? onTap) : onTap)?.();
  };

  const endPress = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
    if (press.current) press.current.timer = undefined;
  };
  const onPointerDown = (e: PointerEvent) => {
    endPress();
    // A second finger is a pinch: the touch is no tap.
    if (press.current && !e.isPrimary) {
      press.current.moved = true;
      return;
    }
    touch.current = { longPressed: false, tapped: false };
    const index = current;
    press.current = {
      x: e.clientX,
      y: e.clientY,
      moved: false,
      timer: saveOnLongPress
        ? setTimeout(() => {
            if (press.current) press.current.timer = undefined;
            touch.current.longPressed = true;
            const url = urls[index];
            if (url !== undefined) void savePictureFlow(url);
          }, LONG_PRESS_MS)
        : undefined,
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const start = press.current;
    if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > PRESS_SLOP) {
      start.moved = true;
      endPress();
    }
  };
  // The gallery closes on the click that ends a tap, anywhere on it (picture or black), so that
  // click is spent here and reaches nothing the gallery lay over.
  const onClick = (e: MouseEvent) => {
    const start = press.current;
    press.current = null;
    if (start?.moved) return;
    tap(e.target instanceof Element && e.target.closest('.gallery-failed') !== null);
  };

  const dots = pageDots ? galleryDots(urls.length, current) : [];
  return (
    <div
      className="gallery-wrapper"
      data-testid="gallery"
      onPointerDownCapture={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onClickCapture={onClick}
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
        classNames={{ mask: 'gallery-mask' }}
        imageRender={(url, { ref }) => <GalleryPage key={url} url={url} imgRef={ref} />}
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
