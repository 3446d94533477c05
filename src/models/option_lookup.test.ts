import { categoryTabs } from './category_tabs';
import { IndustryTypeList } from './industry_type_list';
import { emptyOptionData, OptionList, optionName, optionNames } from './option_list';
import { fixture } from './fixtures';

describe('option lookups', () => {
  const options = OptionList.fromJson(fixture('option_list')).data!;

  it('turns ids into names and skips ids without an option', () => {
    expect(optionName(options.degree, '2')).toBe('高中');
    expect(optionName(options.degree, '99')).toBeNull();
    expect(optionName(null, '2')).toBeNull();
    expect(optionNames(options.position, '2,99,1')).toEqual(['打磨工', '雕刻师']);
    expect(optionNames(options.position, '')).toEqual([]);
  });

  it('starts with every list absent', () => {
    expect(Object.values(emptyOptionData()).every((list) => list === null)).toBe(true);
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
