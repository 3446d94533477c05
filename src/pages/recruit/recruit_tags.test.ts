/*
 * Checks the tag lookup against a small set of option lists: order, unknown ids, repeated names
 * and lists not yet loaded.
 */
import { describe, expect, it } from 'vitest';
import { emptyOptionData, OptionData } from '../../models/option_list';
import { recruitTags } from './recruit_tags';

/**
 * Id 1 stands in both `degree` and `demand`, so a lookup in the wrong list gives a wrong name.
 * Positions 7 and 8 share a name for the repeat case.
 */
const options = OptionData.fromJson({
  degree: [{ id: '1', name: '高中' }],
  experience: [{ id: '2', name: '3-5年' }],
  demand: [{ id: '1', name: '石雕' }],
  position: [
    { id: '3', name: '焊工' },
    { id: '7', name: '学徒' },
    { id: '8', name: '学徒' },
  ],
});

describe('recruitTags', () => {
  // In the first case "7,3" gives 学徒 before 焊工: the post's order counts, not the option list's.
  it.each([
    ['every id known, positions in their order', { diploma: '1', exp: '2', position: '7,3', craft: '1' }, ['高中', '3-5年', '学徒', '焊工', '石雕']],
    ['unknown ids give no tag', { diploma: '9', exp: '2', position: '3,7,99', craft: '9' }, ['3-5年', '焊工', '学徒']],
    ['repeated names stay', { position: '7,8' }, ['学徒', '学徒']],
    ['no position and nothing known', { diploma: '9', exp: '9', position: null, craft: '9' }, []],
  ])('%s', (_case, ids, tags) => {
    expect(recruitTags(ids, options)).toEqual(tags);
  });

  it('has no tags, and does not fail, before the option lists have loaded', () => {
    expect(recruitTags({ diploma: '1', exp: '2', position: '3', craft: '1' }, emptyOptionData())).toEqual([]);
  });
});
