/*
 * Feeds raw JSON objects to the answer classes and checks what each keeps of `data` and which
 * field it names when a type is wrong.
 */
import { RespData } from './resp_data';
import { RespIntData } from './resp_int_data';
import { RespStrData } from './resp_str_data';
import { UploadResp, UploadRespData } from './upload_resp';

describe('plain answers', () => {
  // RespData declares no `data` field, so the object sent here is dropped without being checked.
  it('reads code and message only for a plain answer, whatever its data', () => {
    expect(RespData.fromJson({ code: 1, msg: '收藏成功', data: { any: [1] } })).toEqual({
      code: 1,
      msg: '收藏成功',
    });
  });

  it.each([
    ['the unread count', RespIntData, { code: 1, msg: '', data: 3 }, 3],
    [
      'an address',
      RespStrData,
      { code: 1, msg: '', data: 'https://www.qinghe-ji.example/p/1' },
      'https://www.qinghe-ji.example/p/1',
    ],
    [
      'an upload',
      UploadResp,
      { code: 1, msg: '上传成功', data: { url: '/u/a.png', fullurl: 'https://m.example/u/a.png' } },
      { url: '/u/a.png', fullurl: 'https://m.example/u/a.png' },
    ],
    ['an upload without data', UploadResp, { code: 0, msg: '上传失败' }, null],
  ])('reads the data of %s', (_name, Answer, json, data) => {
    // The classes differ in the type of `data`, hence the cast to the one field the rows share. An
    // upload answer without `data` reads as null, not undefined.
    expect((Answer.fromJson(json) as { data: unknown }).data).toEqual(data);
  });

  it.each([
    ['a code sent as text', RespData, { code: '1' }, 'code'],
    ['a count sent as text', RespIntData, { code: 1, data: '3' }, 'data'],
    ['an object where a text is expected', RespStrData, { code: 1, data: {} }, 'data'],
    [
      'a full address sent as a number',
      UploadResp,
      { code: 1, data: { url: '', fullurl: 5 } },
      'data.fullurl',
    ],
  ])('fails on %s', (_name, Answer, json, path) => {
    // The error carries the path to the bad field, joined with dots through nested records.
    // Nothing is converted on the way: the text '3' is no count.
    expect(() => Answer.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('writes the upload data back as url and fullurl', () => {
    expect(UploadRespData.toJson(UploadRespData.fromJson({ fullurl: 'b', url: 'a' }))).toEqual({
      url: 'a',
      fullurl: 'b',
    });
  });
});
