import { useRef, type ReactNode, type Ref, type TouchEvent } from 'react';
import { Utils } from '../../../utils/utils';
import { PostButton } from '../../../widgets/form/form_rows';
import { GalleryWrapper } from '../../../widgets/gallery/gallery_wrapper';
import { ReloadPrompt } from '../../../widgets/screen_elements';
import { UniAppBar } from '../../../widgets/uni_app_bar';
import type { PostForm } from './use_post_form';
import './post_form.css';

/** More vertical travel than this in one move event hides the keyboard; sideways never does. */
const DRAG_SLOP = 1;

/**
 * The scrolling body of a form that hides the keyboard while it is dragged up or down (the
 * posting forms and the resume steps).
 */
export function HideKeyboardOnDrag({
  children,
  bodyRef,
  className = 'page-body',
  onDrag,
}: {
  children: ReactNode;
  bodyRef?: Ref<HTMLDivElement>;
  className?: string;
  /** Runs after the keyboard was hidden by a drag (the circle feed closes its comment bar). */
  onDrag?: () => void;
}) {
  const lastTouchY = useRef<number | null>(null);
  const moved = (dy: number) => {
    if (Math.abs(dy) <= DRAG_SLOP) return;
    Utils.hideKeyboard();
    onDrag?.();
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    if (lastTouchY.current !== null) moved(y - lastTouchY.current);
    lastTouchY.current = y;
  };
  return (
    <div
      ref={bodyRef}
      className={className}
      onPointerMove={(e) => {
        // A mouse or pen only drags with a button held; touches are followed below.
        if (e.pointerType !== 'touch' && e.buttons !== 0) moved(e.movementY);
      }}
      onTouchStart={(e) => (lastTouchY.current = e.touches[0]?.clientY ?? null)}
      onTouchMove={onTouchMove}
      onTouchEnd={() => (lastTouchY.current = null)}
    >
      {children}
    </div>
  );
}

export interface PostFormFrameProps {
  form: PostForm;
  children: ReactNode;
  /** The bottom button's text; default "快速发布". */
  buttonText?: string;
  /** Title-bar actions at the right. */
  actions?: ReactNode[];
  /** false: no bottom button (a form shown read-only). Default true. */
  button?: boolean;
  /** What the bottom button does in place of submitting (the case editor's "删除"). */
  onButton?: () => void;
  /** A gallery of the form's own in place of the shared one (the design form's carousel). */
  gallery?: (gallery: { urls: readonly string[]; index: number }, close: () => void) => ReactNode;
}

/**
 * The screen of a posting form: the title bar, the body (keyboard hidden on a drag), the fixed
 * bottom button that submits, and the full-screen gallery above body and button when it is open.
 */
export function PostFormFrame({
  form,
  children,
  buttonText = '快速发布',
  actions,
  gallery,
  onButton,
  button = true,
}: PostFormFrameProps) {
  return (
    <div className="page post-form-page">
      <UniAppBar titleStr={form.title} actions={actions} />
      <div className="post-form-main">
        <HideKeyboardOnDrag bodyRef={form.bodyRef} className="page-body post-form-body">
          {form.reloadEntry ? <ReloadPrompt onTap={form.reloadEntry} /> : children}
        </HideKeyboardOnDrag>
        {button && !form.reloadEntry && <PostButton text={buttonText} onPressed={onButton ?? (() => void form.submit())} />}
        {form.gallery && gallery?.(form.gallery, form.closeGallery)}
        {form.gallery && !gallery && (
          <GalleryWrapper
            initialIndex={form.gallery.index}
            urls={[...form.gallery.urls]}
            onTap={form.closeGallery}
          />
        )}
      </div>
    </div>
  );
}
