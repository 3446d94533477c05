import { useCallback, useState } from 'react';
import { useAfterFirstFrame } from '../../navigation/navigator_context';
import { UIUtils } from '../../utils/ui_utils';
import { useStillOpen } from '../../utils/still_open';
import type { LoadFailure } from '../screen_elements';
import type { CategoryAnswer } from './list_answer';

/** A category of a tabbed list: the server's id and name. */
export interface Category {
  id: string | null;
  name: string | null;
}

export interface Categories<C extends Category> {
  /** Null until they arrive, and while a failed or refused request is not asked again. */
  categories: C[] | null;
  /**
   * Why the last request brought none: `failed`, no answer or one that could not be read; `refused`,
   * the server said no (its message was toasted). Null while none is known to have gone wrong.
   */
  failure: LoadFailure | null;
  /** Asks again (the prompt after a failure or a refusal). */
  reload: () => void;
}

/**
 * The categories of a tabbed list, requested after the first frame, and again when the user asks
 * after a failure. A refused answer is toasted; an error is only logged.
 */
export function useCategories<C extends Category>(
  name: string,
  load: () => Promise<CategoryAnswer<C>>,
): Categories<C> {
  const [categories, setCategories] = useState<C[] | null>(null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const open = useStillOpen();
  const request = useCallback(async () => {
    setFailure(null);
    try {
      const answer = await load();
      if (!open.current) return;
      if (answer.code !== 1) {
        UIUtils.toast(answer.msg ?? '');
        setFailure('refused');
        return;
      }
      if (!answer.data) throw new Error('the category answer has no data');
      setCategories(answer.data.filter((category): category is C => category !== null));
    } catch (error) {
      console.debug(`${name}: ${String(error)}`);
      if (open.current) setFailure('failed');
    }
  }, [load, name, open]);
  useAfterFirstFrame(() => void request());
  return { categories, failure, reload: () => void request() };
}
