import { useMemo, useRef, useState } from 'react';
import {
  showPictureSourceSheet,
  showVideoSourceSheet,
  type MediaSink,
  type PictureSourceOptions,
} from './media_sources';

export interface MediaFieldOptions extends Omit<PictureSourceOptions, 'count'> {
  /** The most media the field holds. */
  max: number;
  /** true: an upload replaces the field's content (a single slot); false (default): it is appended. */
  replace?: boolean;
  /** A video field: the largest file taken (bytes). */
  maxBytes?: number;
}

/**
 * One media field of a form (a picture slot, a picture list, the video): the full media URLs in
 * upload order and the uploads still under way. Pending uploads count against `max`, so a fast
 * second pick cannot pass the limit; `room` is what an add tile may still ask for.
 *
 * `pickPictures()` opens the picture sheet (album, camera, cancel) and `pickVideo()` the video
 * sheet; picked files upload at once (see `media_sources.ts`, `upload_service.ts`) and land here.
 * `set` restores a loaded post; `remove` takes out the first equal URL. Options per form:
 * `max`, `replace`, `cameraQuality` (default 80), `album` ('list' | 'single'), `named` (false:
 * every file goes as "img.png"), `maxBytes` for a video.
 */
export interface MediaField extends MediaSink {
  readonly urls: readonly string[];
  /** The first URL, or "" (a single slot's value). */
  readonly value: string;
  readonly pending: number;
  readonly room: number;
  set: (urls: readonly string[] | string) => void;
  remove: (url: string) => void;
  pickPictures: () => void;
  pickVideo: () => void;
}

interface FieldState {
  urls: readonly string[];
  pending: number;
}

export function useMediaField(options: MediaFieldOptions): MediaField {
  const latestOptions = useRef(options);
  latestOptions.current = options;
  // Uploads land long after the render that started them: the state lives in a ref, and a
  // render is asked for after each change.
  const state = useRef<FieldState>({ urls: [], pending: 0 });
  const [shown, setShown] = useState<FieldState>(state.current);

  const field = useMemo(() => {
    const update = (next: FieldState) => {
      state.current = next;
      setShown(next);
    };
    const roomNow = () => {
      const { max, replace = false } = latestOptions.current;
      return replace ? max : Math.max(0, max - state.current.urls.length - state.current.pending);
    };
    const sink: MediaSink = {
      reserve(count) {
        const taken = Math.min(count, roomNow());
        update({ ...state.current, pending: state.current.pending + taken });
        return taken;
      },
      land(url) {
        const { urls, pending } = state.current;
        update({
          urls: latestOptions.current.replace ? [url] : [...urls, url],
          pending: Math.max(0, pending - 1),
        });
      },
      release(count) {
        if (count > 0) update({ ...state.current, pending: Math.max(0, state.current.pending - count) });
      },
    };
    return {
      sink,
      roomNow,
      set: (urls: readonly string[] | string) =>
        update({
          ...state.current,
          urls: typeof urls === 'string' ? (urls === '' ? [] : [urls]) : [...urls],
        }),
      remove: (url: string) => {
        const urls = [...state.current.urls];
        const at = urls.indexOf(url);
        if (at >= 0) urls.splice(at, 1);
        update({ ...state.current, urls });
      },
      pickPictures: () => {
        const count = roomNow();
        if (count < 1) return;
        showPictureSourceSheet(sink, {
          ...latestOptions.current,
          count: latestOptions.current.replace ? 1 : count,
        });
      },
      pickVideo: () => {
        if (roomNow() < 1) return;
        showVideoSourceSheet(sink, { maxBytes: latestOptions.current.maxBytes });
      },
    };
  }, []);

  const { replace = false, max } = options;
  return {
    ...field.sink,
    urls: shown.urls,
    value: shown.urls[0] ?? '',
    pending: shown.pending,
    room: replace ? max : Math.max(0, max - shown.urls.length - shown.pending),
    set: field.set,
    remove: field.remove,
    pickPictures: field.pickPictures,
    pickVideo: field.pickVideo,
  };
}
