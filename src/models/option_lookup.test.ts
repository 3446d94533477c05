/*
 * Checks the helpers that translate between option ids and names, and the tabs built from a
 * category list. The first group looks ids up in a parsed fixture shared by its tests, while the
 * others use small inline lists.
 */
import { categoryTabs } from './category_tabs';
import { IndustryTypeList } from './industry_type_list';
import { emptyOptionData, idsOfJoined, joinOptions, namesOfJoined, OptionList, optionName, optionNames } from './option_list';
import { fixture } from './fixtures';

describe('option lookups', () => {
  const options = OptionList.fromJson(fixture('option_list')).data!;

  it('turns ids into names and skips ids without an option', () => {
    expect(optionName(options.degree, '2')).toBe('高中');
    expect(optionName(options.degree, '99')).toBeNull();
    expect(optionName(null, '2')).toBeNull();
    // The result follows the order of the ids, not of the list, and 99 leaves no gap.
    expect(optionNames(options.position, '2,99,1')).toEqual(['打磨工', '雕刻师']);
    expect(optionNames(options.position, '')).toEqual([]);
  });

  it('starts with every list absent', () => {
    expect(Object.values(emptyOptionData()).every((list) => list === null)).toBe(true);
  });
});

describe('joined texts of a multi-choice result', () => {
  const options = [
    { id: '4', name: '雕刻师' },
    { id: '9', name: '打磨工' },
    { id: '12', name: '铸造工' },
  ];

  it('join names and ids with a comma and a blank, and read the ids back trimmed', () => {
    const joined = joinOptions(options);
    expect(joined).toEqual({ names: '雕刻师, 打磨工, 铸造工', ids: '4, 9, 12' });
    expect(idsOfJoined(joined.ids)).toEqual(['4', '9', '12']);
    expect(namesOfJoined(options, joined.ids)).toBe(joined.names);
    // The pieces trim to 12, 4 and 77; 77 matches nothing, and 12 stays ahead of 4 although the
    // options list 4 first.
    expect(namesOfJoined(options, ' 12 ,4,77')).toBe('铸造工, 雕刻师');
  });

  it('give two empty texts for an empty choice, and nothing back for an empty id text', () => {
    expect(joinOptions([])).toEqual({ names: '', ids: '' });
    // Splitting an empty text would give one empty piece, so idsOfJoined returns early.
    expect(idsOfJoined('')).toEqual([]);
    // Without options the id 4 finds no name, and joining no names gives an empty text.
    expect(namesOfJoined(null, '4')).toBe('');
  });
});

describe('category tabs', () => {
  it('put "全部" with an empty id first, then the categories in order, skipping null entries', () => {
    const answer = IndustryTypeList.fromJson({
      code: 1,
      data: [{ id: '2', name: '城市雕塑' }, null, { id: '1', name: '园林景观' }],
    });
    expect(categoryTabs(answer.data)).toEqual([
      { id: '', name: '全部' },
      { id: '2', name: '城市雕塑' },
      { id: '1', name: '园林景观' },
    ]);
  });

  it('hold "全部" alone when there are no categories', () => {
    expect(categoryTabs(null)).toEqual([{ id: '', name: '全部' }]);
  });
});
