import { useState } from 'react';
import { useAfterFirstFrame } from '../../navigation/navigator_context';
import { ARG_ID, argText, type RouteArgs } from '../../navigation/route_args';
import { reportFailure } from '../../utils/report_failure';
import { UIUtils } from '../../utils/ui_utils';
import { useStillOpen } from '../../utils/still_open';

/** A detail answer: the record under `data`, absent when the server has none. */
export interface DetailAnswer<D> {
  code: number | null;
  msg: string | null;
  data: D | null;
}

export interface DetailConfig<D> {
  /** The load's name for its debug line ("_getGoodDetail: …"). */
  name: string;
  /**
   * The screen's detail endpoint with the record id (`API().getProductDetail(id)`); the route's
   * arguments come too, for a screen that may need no request (the news viewer given an address).
   */
  load: (id: string, args: RouteArgs | undefined) => Promise<DetailAnswer<D>>;
  /** Also a long toast of a failed request (the job and resume details); others only log it. */
  toastErrors?: boolean;
  /** Runs once with the arguments after the load has started (the product detail's inquiry text). */
  onOpen?: (args: RouteArgs) => void;
  /** Runs with each record a load brought, once it is shown, and the id it was asked by (a page's own loads). */
  onLoad?: (detail: D, id: string) => void;
  /** The argument that names the record: `ARG_ID` by default (the policy page's `ARG_URL_TYPE`). */
  idArg?: string;
  /** Loads also when opened without arguments, with the id "" (the own resume). */
  loadWithoutArgs?: boolean;
  /**
   * False: nothing is read or loaded after the first frame; the screen calls `loadById` with an
   * id it learns elsewhere (the resume id of an artisan's profile).
   */
  loadOnFirstFrame?: boolean;
}

export interface Detail<D> {
  /** `ARG_ID` of the route ("" until the first frame, and when the key is absent). */
  id: string;
  /** The route's arguments, read once after the first frame. */
  args: RouteArgs | undefined;
  /** The loaded record; null until a load succeeds. */
  detail: D | null;
  /** A load runs (the frame shows the loading indicator while the record is not in). */
  loading: boolean;
  /**
   * After a failed request (no answer, or one that could not be read) or a refusal: asks again.
   * Null otherwise.
   */
  reload: (() => void) | null;
  /** After a refusal (a code other than 1): the server's message, which the body shows. Null otherwise. */
  refusal: string | null;
  /** Asks again now, by the same id (after the record was edited elsewhere). */
  refresh: () => Promise<void>;
  /** Loads the record by this id, which later reloads and refreshes ask by. */
  loadById: (id: string) => Promise<void>;
  /** Changes the record in place (the collect flag). */
  update: (change: (detail: D) => D) => void;
}

/**
 * The opening of every detail screen: after the first frame it reads its arguments once and,
 * given a map, loads the record by `ARG_ID` once. Code 1 with a record shows it; another code
 * toasts `msg` and keeps it as `refusal`; a failed request (or code 1 without `data`) writes the
 * debug line. Either way `reload` asks again, so the screen is not left empty for good. An answer
 * after the screen closed is dropped.
 */
export function useDetail<D>({
  name,
  load,
  toastErrors = false,
  onOpen,
  onLoad,
  idArg = ARG_ID,
  loadWithoutArgs = false,
  loadOnFirstFrame = true,
}: DetailConfig<D>): Detail<D> {
  const [state, setState] = useState<{ id: string; args: RouteArgs | undefined; detail: D | null }>({
    id: '',
    args: undefined,
    detail: null,
  });
  const [status, setStatus] = useState<'idle' | 'loading' | 'failed' | { refusal: string }>('idle');
  const open = useStillOpen();
  const request = async (id: string, args: RouteArgs | undefined) => {
    setStatus('loading');
    try {
      const answer = await load(id, args);
      if (!open.current) return;
      if (answer.code !== 1) {
        setStatus({ refusal: answer.msg ?? '' });
        UIUtils.toast(answer.msg ?? '');
        return;
      }
      if (answer.data === null) throw new Error('the detail answer has no data');
      const detail = answer.data;
      setState((old) => ({ ...old, detail }));
      setStatus('idle');
      onLoad?.(detail, id);
    } catch (error) {
      if (!open.current) return;
      reportFailure(name, error, toastErrors ? 'long' : 'silent');
      setStatus('failed');
    }
  };
  useAfterFirstFrame((args) => {
    if (!loadOnFirstFrame || (!args && !loadWithoutArgs)) return;
    const id = argText(args, idArg);
    setState((old) => ({ ...old, id, args }));
    void request(id, args);
    if (args) onOpen?.(args);
  });
  const update = (change: (detail: D) => D) =>
    setState((old) => (old.detail === null ? old : { ...old, detail: change(old.detail) }));
  const loadById = (id: string) => {
    setState((old) => ({ ...old, id }));
    return request(id, state.args);
  };
  return {
    ...state,
    loading: status === 'loading',
    reload: status === 'failed' || typeof status === 'object' ? () => void request(state.id, state.args) : null,
    refusal: typeof status === 'object' ? status.refusal : null,
    refresh: () => request(state.id, state.args),
    loadById,
    update,
  };
}
