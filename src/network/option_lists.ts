import type { OptionData } from '../models/option_list';
import { Prefs } from '../prefs';
import { reportFailure } from '../utils/report_failure';
import { API } from './api_manager';

type ListKey = keyof OptionData;
type OptionOf<K extends ListKey> = NonNullable<OptionData[K]>[number];

let reloading: Promise<void> | null = null;

/** Asks for the option lists once more (one request at a time) and stores them when they come. */
export function reloadOptionLists(): Promise<void> {
  reloading ??= (async () => {
    try {
      const answer = await API().getOptionList();
      if (answer.code !== 1 || !answer.data) return;
      // The rows and sheets that read the lists through a selector hear of the new ones.
      new Prefs().optionList = answer.data;
    } catch (error) {
      reportFailure('_getOptionList', error, 'silent');
    } finally {
      reloading = null;
    }
  })();
  return reloading;
}

/**
 * The option list `key` of `Prefs.optionList` for a sheet. While the lists have not arrived (the
 * home tabs' request failed or is still out) it gives an empty list, so the sheet offers nothing
 * rather than failing, and asks for the lists again for the next opening.
 */
export function optionsFor<K extends ListKey>(key: K): OptionOf<K>[] {
  const list = new Prefs().optionList[key];
  if (!list) {
    void reloadOptionLists();
    return [];
  }
  return (list as (OptionOf<K> | null)[]).filter((option): option is OptionOf<K> => option !== null);
}
