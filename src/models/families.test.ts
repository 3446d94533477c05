/*
 * Runs the FAMILIES table through the answer classes: a fixture is read, and its `data` is written
 * back by the data class and compared. The same table then checks a wrong `code` and a missing
 * `data`. Circle posts skip only the round trip and have tests of their own for what their writer
 * converts and drops.
 */
import { FAMILIES, fixture, type Json } from './fixtures';
import { QuanZiInfoItem, QuanZiInfoList } from './quan_zi_info_list';

// The circle posts are the one family whose writer does not give back what it read.
const ROUND_TRIPS = FAMILIES.filter(([family]) => family !== 'quan_zi_info_list');

describe('every family reads its fixture and writes the data back unchanged', () => {
  it.each(ROUND_TRIPS)('%s', (family, Answer, Data, shape) => {
    const json = fixture(family);
    const answer = Answer.fromJson(json) as Json;
    expect(answer.code).toBe(1);
    // The option list type-tests its message and then drops it.
    expect(answer.msg).toBe(family === 'option_list' ? null : '成功');
    // For a plain family the class describes one element of the list, so the items are written one
    // by one.
    const written =
      shape === 'plain' ? (answer.data as Json[]).map((item) => Data.toJson(item)) : Data.toJson(answer.data);
    // Compared as text, so the order of the keys counts too.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json.data));
  });

  it.each(FAMILIES)(
    '%s fails as a whole on a wrong code and reads a missing data as null',
    (family, Answer) => {
      // The code must be a JSON number: the text '1' is refused although it looks the same.
      expect(() => Answer.fromJson({ ...fixture(family), code: '1' })).toThrow(
        expect.objectContaining({ path: 'code' }),
      );
      expect((Answer.fromJson({ code: 0, msg: '失败' }) as Json).data).toBeNull();
    },
  );
});

describe('circle posts', () => {
  const post = () => fixture('quan_zi_info_list').data.data[0] as Json;

  it('writes the counters as integers, without the likers text or the author secrets', () => {
    const json = post();
    const written = QuanZiInfoItem.toJson(QuanZiInfoItem.fromJson(json));
    const { good_data: _likers, ...rest } = json;
    const { password: _p, salt: _s, token: _t, ...author } = json.user;
    // Overriding a spread key keeps its original position, so the converted counters stay where
    // the fixture has them and the text comparison holds.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({ ...rest, create_time_date: 1714526400, good_num: 2, comment_num: 1, user: author }),
    );
  });

  it('keeps the likers in the order of the text and never keeps the author secrets', () => {
    const read = QuanZiInfoList.fromJson(fixture('quan_zi_info_list')).data!.data![0];
    expect(read.thumbUpList.map((like) => like.userId)).toEqual(['12', '7']);
    expect(read.user).not.toHaveProperty('password');
    expect(read.user).not.toHaveProperty('salt');
    expect(read.user).not.toHaveProperty('token');
  });
});
