/*
 * Checks where a sheet's options come from when the stored lists are there and when they are not.
 * One mock stands in for the API, so a test decides whether and when the server answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OptionData } from '../models/option_list';
import { Prefs } from '../prefs';
import { optionsFor } from './option_lists';

const getOptionList = vi.fn();
vi.mock('./api_manager', () => ({ API: () => ({ getOptionList }) }));

beforeEach(() => {
  getOptionList.mockReset();
});

describe('options for a sheet', () => {
  it('are the stored list when the lists are in', () => {
    new Prefs().optionList = OptionData.fromJson({ degree: [{ id: '2', name: '高中' }] });
    expect(optionsFor('degree').map((o) => o.name)).toEqual(['高中']);
    expect(getOptionList).not.toHaveBeenCalled();
  });

  it('are empty while the lists are absent, which are asked for again (once) and stored when they come', async () => {
    let answer!: (value: unknown) => void;
    // The promise is held open so that both reads happen while one request is out: the second, for
    // another key, joins it instead of sending its own.
    getOptionList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    expect(optionsFor('experience')).toEqual([]);
    expect(optionsFor('position')).toEqual([]);
    expect(getOptionList).toHaveBeenCalledTimes(1);
    answer({ code: 1, data: OptionData.fromJson({ experience: [{ id: '1', name: '一年' }] }) });
    await vi.waitFor(() => expect(optionsFor('experience')).toHaveLength(1));
  });
});
