import { useRef, useState, type RefObject } from 'react';
import { UIUtils } from '../../utils/ui_utils';
import { Utils } from '../../utils/utils';
import type { PagedList } from '../refresh_wrap';
import { useTextController, type TextController } from '../text_controller';
import type { ErrorToast, ListAnswer } from './list_answer';
import type { SeparatorKind } from './separators';
import { useScreenList } from './use_screen_list';

export interface SearchOptions<T> {
  /** The field's hint. */
  hint: string;
  /** Requests page `page` of the results for `keywords`, the field's text as typed (untrimmed). */
  load: (page: number, keywords: string) => Promise<ListAnswer<T>>;
  /** The debug name of the results' load; the list's own name by default. */
  name?: string;
  /** A failed request of the results: a long toast (default), or as `FailureToast` says ("silent": only logged). */
  errorToast?: ErrorToast;
  /** Between the results' rows, when it differs from the browse pages' (the job list's thick band). */
  separator?: SeparatorKind;
  /** The field gives the focus up at once: nothing can be typed (read at every render). */
  locked?: boolean;
}

export interface SearchList<T> {
  controller: TextController;
  inputRef: RefObject<HTMLInputElement | null>;
  /** The results are shown over the browse view. */
  searching: boolean;
  results: PagedList<T>;
  /** The keyboard's submit: refuses a text that is blank after trimming, else searches it as typed. */
  submit: () => void;
  /** The clear icon: empty text, no overlay, no results; the keyboard closes. */
  clear: () => void;
  /** Takes the focus from the field (a scroll starts in the browse view). */
  unfocus: () => void;
}

/** The search of a list screen: the field's text, the results as a paged list, the overlay flag. */
export function useSearchList<T>(name: string, options: SearchOptions<T>): SearchList<T> {
  const controller = useTextController();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [searching, setSearching] = useState(false);
  const latest = useRef(options);
  latest.current = options;
  // Each submit and each clear counts: a search still under way after a clear shows no overlay.
  const generation = useRef(0);
  const results = useScreenList<T>({
    name: options.name ?? name,
    load: (page) => latest.current.load(page, controller.text),
    errorToast: options.errorToast ?? 'long',
    loadOnFirstFrame: false,
  });

  const submit = () => {
    if (controller.text.trim() === '') {
      UIUtils.toast('请输入搜索关键词');
      return;
    }
    const mine = ++generation.current;
    // The overlay shows with the answer, so the old results never flash up first.
    void results.refresh().finally(() => {
      if (mine === generation.current) setSearching(true);
    });
  };
  const clear = () => {
    generation.current++;
    controller.setText('');
    setSearching(false);
    results.setRows(() => []);
    Utils.hideKeyboard();
  };
  const unfocus = () => inputRef.current?.blur();
  return { controller, inputRef, searching, results, submit, clear, unfocus };
}
