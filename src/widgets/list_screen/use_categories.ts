import { useState } from 'react';
import { useAfterFirstFrame } from '../../navigation/navigator_context';
import { UIUtils } from '../../utils/ui_utils';
import { useStillOpen } from '../../utils/still_open';
import type { CategoryAnswer } from './list_answer';

/** A category of a tabbed list: the server's id and name. */
export interface Category {
  id: string | null;
  name: string | null;
}

/**
 * The categories of a tabbed list, requested once after the first frame; null until they arrive
 * and for good when the request fails. A refused answer is toasted; an error is only logged.
 */
export function useCategories<C extends Category>(
  name: string,
  load: () => Promise<CategoryAnswer<C>>,
): C[] | null {
  const [categories, setCategories] = useState<C[] | null>(null);
  const open = useStillOpen();
  useAfterFirstFrame(() => {
    void (async () => {
      try {
        const answer = await load();
        if (!open.current) return;
        if (answer.code !== 1) {
          UIUtils.toast(answer.msg ?? '');
          return;
        }
        if (!answer.data) throw new Error('the category answer has no data');
        setCategories(answer.data.filter((category): category is C => category !== null));
      } catch (error) {
        console.debug(`${name}: ${String(error)}`);
      }
    })();
  });
  return categories;
}
