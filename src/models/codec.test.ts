/*
 * Checks the record codec by declaring small record classes and passing JSON through their
 * readers, writers and makers. A table first crosses the value kinds with a fixed set of inputs,
 * each kind wrapped in a one-field record. Later groups use a nested page answer to check error
 * paths, key order and omitted values. The last group covers likers, which are computed from
 * another field's text.
 */
import {
  answerClass,
  integer,
  integerInText,
  likersOf,
  listOf,
  nested,
  pageClass,
  pictures,
  plainListOf,
  recordClass,
  RecordReadError,
  strictPictures,
  text,
  textList,
  texts,
  unwritten,
  type Shape,
} from './codec';

const Inner = recordClass('Inner', texts('id'));
/**
 * A symbol, so it cannot be confused with a value a reader returns; null, for one, is a valid
 * result.
 */
const FAIL = Symbol('fails');
/**
 * Marks a key that is left out altogether, which probe turns into an empty object.
 */
const ABSENT = Symbol('absent');

/**
 * Expected rows match these by position, so an input added here needs a value at the same place in
 * every row.
 */
const INPUTS = [ABSENT, null, '', '7', 7, 7.5, [], [null], {}] as const;

// Expected value per input, in the order of INPUTS.
const KINDS: [string, Shape[string], unknown[]][] = [
  ['text', text(), [null, null, '', '7', FAIL, FAIL, FAIL, FAIL, FAIL]],
  ['integer', integer(), [null, null, FAIL, FAIL, 7, FAIL, FAIL, FAIL, FAIL]],
  ['nested record', nested(Inner), [null, null, FAIL, FAIL, FAIL, FAIL, FAIL, FAIL, { id: null }]],
  ['list of records', listOf(Inner), [null, null, FAIL, FAIL, FAIL, FAIL, [], FAIL, FAIL]],
  ['plain list', plainListOf(Inner), [null, null, FAIL, FAIL, FAIL, FAIL, [], [null], FAIL]],
  ['picture list', pictures(), [FAIL, FAIL, [], FAIL, FAIL, FAIL, [], FAIL, FAIL]],
  ['strict picture list', strictPictures(), [FAIL, FAIL, FAIL, FAIL, FAIL, FAIL, [], FAIL, FAIL]],
  ['text list', textList(), [null, null, FAIL, FAIL, FAIL, FAIL, [], FAIL, FAIL]],
  ['integer in text', integerInText(), [FAIL, FAIL, FAIL, 7, FAIL, FAIL, FAIL, FAIL, FAIL]],
];

/**
 * Nine kinds by nine inputs give 81 cases; for the text kind, index 3 pairs the input '7' with the
 * result '7'.
 */
const CASES = KINDS.flatMap(([name, kind, expected]) =>
  INPUTS.map((input, i) => ({ name, kind, input, expected: expected[i] })),
);

/**
 * Kinds are read through a record, so every error path starts with "v".
 */
function probe(kind: Shape[string], input: unknown) {
  const Probe = recordClass('Probe', { v: kind });
  return Probe.fromJson(input === ABSENT ? {} : { v: input }).v;
}

describe('reading each kind of value', () => {
  it.each(CASES)('$name from $input', ({ kind, input, expected }) => {
    if (expected === FAIL) {
      // The path names the value, or the entry of it that is wrong.
      expect(() => probe(kind, input)).toThrow(
        expect.objectContaining({ path: expect.stringMatching(/^v(\[0\])?$/) }),
      );
    } else {
      expect(probe(kind, input)).toEqual(expected);
    }
  });

  it.each([
    [' 3', 3],
    ['+12', 12],
    ['-4', -4],
    ['0042', 42],
  ])('reads the integer in the text %j as %d', (input, expected) => {
    expect(probe(integerInText(), input)).toBe(expected);
  });

  // Number alone would take '3.0' as 3, a blank as 0 and '1e3' as 1000; the digit pattern stops
  // them. The long run of digits passes the pattern and fails as an unsafe integer.
  it.each(['3.0', '3a', ' ', '1e3', '99999999999999999999'])(
    'refuses %j as an integer in a text',
    (input) => {
      expect(() => probe(integerInText(), input)).toThrow(RecordReadError);
    },
  );

  it('keeps picture texts in order and refuses a picture that is not a text', () => {
    expect(probe(pictures(), ['b.png', 'a.png'])).toEqual(['b.png', 'a.png']);
    expect(() => probe(pictures(), ['a.png', 3])).toThrow('v[1]: expected a text');
  });

  it('ignores keys the table does not name', () => {
    expect(Inner.fromJson({ id: '1', password: 'secret' })).toEqual({ id: '1' });
  });
});

const Item = recordClass('Item', {
  ...texts('id', 'create_time'),
  images: pictures(),
  inner: nested(Inner),
  good_num: integerInText(),
});
const ItemPage = pageClass('ItemPage', Item);
const ItemList = answerClass('ItemList', { data: nested(ItemPage) });

/**
 * Fills every key, because images and good_num refuse an absent one. Overrides come last, so a
 * case can spoil a single field.
 */
function item(overrides: Record<string, unknown> = {}) {
  return { id: '1', create_time: '2024-05-01', images: '', inner: null, good_num: '2', ...overrides };
}

describe('reading an answer', () => {
  it('reads code, msg and camel-cased fields of the nested page', () => {
    const answer = ItemList.fromJson({ code: 1, msg: '成功', data: { total: 3, data: [item()] } });
    expect(answer).toEqual({
      code: 1,
      msg: '成功',
      data: { total: 3, data: [{ id: '1', createTime: '2024-05-01', images: [], inner: null, goodNum: 2 }] },
    });
  });

  it('gives a null data when the key is absent', () => {
    expect(ItemList.fromJson({ code: 1, msg: 'ok' })).toEqual({ code: 1, msg: 'ok', data: null });
  });

  // Three good items precede the bad one in the deep case, which shows that the path counts from
  // zero: the fourth is [3].
  it.each([
    ['code sent as text', { code: '1' }, 'code'],
    ['msg sent as a number', { code: 1, msg: 2 }, 'msg'],
    ['data sent as a list', { code: 1, data: [] }, 'data'],
    ['a null page item', { code: 1, data: { total: 1, data: [null] } }, 'data.data[0]'],
    [
      'a deep picture list',
      { code: 1, data: { total: 1, data: [item(), item(), item(), item({ images: 'x' })] } },
      'data.data[3].images',
    ],
    [
      'a nested record field',
      { code: 1, data: { total: 1, data: [item({ inner: { id: 5 } })] } },
      'data.data[0].inner.id',
    ],
  ])('fails as a whole on %s, naming the path', (_name, json, path) => {
    expect(() => ItemList.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  // An array is also an object to typeof, so it needs its own refusal.
  it('fails on an answer that is not an object', () => {
    expect(() => ItemList.fromJson(null)).toThrow(RecordReadError);
    expect(() => ItemList.fromJson([])).toThrow(RecordReadError);
  });
});

describe('writing a record', () => {
  it('writes table keys in table order, nulls included, integers in text as integers', () => {
    // The keys are shuffled on purpose: the written order can then come only from the table.
    const read = Item.fromJson({
      good_num: ' 5',
      images: ['a'],
      id: null,
      create_time: 'x',
      inner: { id: '9' },
    });
    const written = Item.toJson(read);
    // Compared separately, since toEqual ignores the order of keys.
    expect(Object.keys(written)).toEqual(['id', 'create_time', 'images', 'inner', 'good_num']);
    expect(written).toEqual({ id: null, create_time: 'x', images: ['a'], inner: { id: '9' }, good_num: 5 });
  });

  // The total of 0 stays, as only null lists and null nested records are omitted.
  it('leaves out a null nested record and a null list', () => {
    const page = ItemPage.fromJson({ total: 0 });
    expect(ItemPage.toJson(page)).toEqual({ total: 0 });
    expect(Item.toJson(Item.fromJson(item()))).not.toHaveProperty('inner');
  });

  it('writes what a screen changed after reading', () => {
    const read = Item.fromJson(item());
    read.images.push('new.png');
    expect(Item.toJson(read).images).toEqual(['new.png']);
  });

  it('makes records for screens with empty fields and the values given', () => {
    expect(Item.create({ id: '-1' })).toEqual({
      id: '-1',
      createTime: null,
      images: [],
      inner: null,
      goodNum: 0,
    });
  });
});

describe('likers decoded from a JSON text', () => {
  // good_data must stand before thumbUpList: the reader goes down the table in order and derives
  // the likers from values already read.
  const Post = recordClass('Post', {
    good_data: unwritten(text()),
    thumbUpList: likersOf('good_data'),
    delete_time: text(),
  });

  // A parsed JavaScript object would list integer-like keys in ascending order, 7 before 12, and
  // lose the order of the text.
  it('keeps the order of the text even for integer-like ids', () => {
    const post = Post.fromJson({ good_data: '{"12":"Bo","7":"Ann"}' });
    expect(post.thumbUpList).toEqual([
      { userId: '12', nickname: 'Bo' },
      { userId: '7', nickname: 'Ann' },
    ]);
    expect(post.goodData).toBe('{"12":"Bo","7":"Ann"}');
  });

  it.each([undefined, null, '', '{}', ' { } '])('gives no likers for %j', (goodData) => {
    expect(Post.fromJson({ good_data: goodData }).thumbUpList).toEqual([]);
  });

  it('decodes escapes and null nicknames', () => {
    const post = Post.fromJson({ good_data: '{"3":"\\u5f20\\"三\\"","4":null}' });
    expect(post.thumbUpList).toEqual([
      { userId: '3', nickname: '张"三"' },
      { userId: '4', nickname: null },
    ]);
  });

  // Covers both broken JSON and valid JSON of the wrong shape. The path names the source key, not
  // the derived field.
  it.each(['[]', '{"7":3}', '{"7":{"a":"b"}}', '{"7":"Ann"', 'nope', '"text"', '{"7":"Ann"} x'])(
    'fails on %j',
    (goodData) => {
      expect(() => Post.fromJson({ good_data: goodData })).toThrow(
        expect.objectContaining({ path: 'good_data' }),
      );
    },
  );

  // delete_time is still written, because a plain text field writes its null.
  it('writes neither the likers nor their text', () => {
    expect(Post.toJson(Post.fromJson({ good_data: '{"1":"A"}' }))).toEqual({ delete_time: null });
  });
});
