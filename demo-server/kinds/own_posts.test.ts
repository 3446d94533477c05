/*
 * Checks through in-process requests that members' products and messages stay with their owner,
 * and that uploads are stored and served correctly. The product tests walk one record from posting
 * through the list to its detail and edits, with a second account trying the same calls. The
 * upload tests build a multipart body by hand, then fetch the answered address. Refusals are read
 * from code 0 and the message in the JSON answer.
 */
import { describe, expect, it } from 'vitest';
import { apiTestClient } from './api_test_client';
import { SAMPLE_VIDEO } from '../media';
import { NOT_YOURS } from './kind_routes';

const { app, send, get, post, tokenOf } = apiTestClient();

/**
 * A valid form that the tests below change one field at a time. Category 8 belongs to type 2, and
 * the picture lists travel as one comma-joined text.
 */
const product = {
  type: '2',
  name: '五轴雕刻机',
  cate_id: '8',
  size: '12.5',
  image: '/media/uploads/a.jpg',
  video: '',
  images: '/media/uploads/b.jpg,/media/uploads/c.jpg',
  details: '',
  detail_images: '',
  keywords: '雕刻,设备',
};

describe('own products and messages: posted, read and edited by their owner only', () => {
  it('posts, lists, reads back with full URLs, and refuses another user', async () => {
    const owner = await tokenOf('13800000002');
    const other = await tokenOf('13800000003');
    expect((await post('/userproduct/addproduct', product, owner)).code).toBe(1);

    const list = await get(
      '/userproduct/productlist?uid=&type=2&arctype=&keywords=&page=1&pagesize=100',
      owner,
    );
    // The id is picked up from the list by exact name. The seeded machine is called 五轴数控石材雕刻机, so
    // it cannot be mistaken for this post.
    const posted = list.data.data.find((row: { name: string }) => row.name === '五轴雕刻机');
    const id = posted.id as string;

    const detail = await get(`/userproduct/productdetail?productid=${id}`, owner);
    // The form sends no cname; the save derives it from cate_id.
    expect(detail.data).toMatchObject({ name: '五轴雕刻机', cname: '雕刻机械', size: '12.5' });
    expect(detail.data.images).toEqual([
      expect.stringMatching(/^http:\/\/[^/]+\/media\/uploads\/b\.jpg$/),
      expect.stringMatching(/c\.jpg$/),
    ]);

    expect(await get(`/userproduct/productdetail?productid=${id}`, other)).toMatchObject({
      code: 0,
      msg: NOT_YOURS,
    });
    // The form is otherwise complete, so the refusal can only come from the owner check, not from
    // a missing field.
    expect(await post('/userproduct/editproduct', { ...product, id, name: '改' }, other)).toMatchObject({
      code: 0,
      msg: NOT_YOURS,
    });
    expect((await post('/userproduct/editproduct', { ...product, id, name: '六轴雕刻机' }, owner)).code).toBe(
      1,
    );
    expect((await get(`/userproduct/productdetail?productid=${id}`, owner)).data.name).toBe('六轴雕刻机');
  });

  // Category 1 exists, but under type 1, so the lookup among the type 2 categories finds nothing.
  // The empty picture is caught by the required fields instead, hence the different message.
  it.each([
    ['a category of the other type', { cate_id: '1' }, '分类不得为空'],
    ['no main picture', { image: '' }, '请填写完整的信息'],
  ])('refuses %s', async (_case, change, msg) => {
    const owner = await tokenOf('13800000002');
    expect(await post('/userproduct/addproduct', { ...product, ...change }, owner)).toMatchObject({
      code: 0,
      msg,
    });
  });

  it('keeps a message to the platform for its sender', async () => {
    const sender = await tokenOf('13800000001');
    // Two blanks are a non-empty string and pass the form's check; an empty content would be
    // refused.
    expect(
      (await post('/usermessage/addmessage', { mname: '王', phone: '123', content: '  ' }, sender)).code,
    ).toBe(1);
    const list = await get('/usermessage/messagelist?page=1&pagesize=', sender);
    // The whole list is compared, so a row belonging to somebody else would fail the test as well.
    expect(list.data.data).toEqual([
      expect.objectContaining({ mname: '王', phone: '123', content: '  ', reply: '' }),
    ]);
    expect(
      (await get('/usermessage/messagelist?page=1&pagesize=', await tokenOf('13800000003'))).data.data,
    ).toEqual([]);
  });
});

describe('uploads are stored under names of our own', () => {
  // Written out by hand: the test DOM's FormData is not the one the server's Request reads.
  async function upload(name: string, bytes: Uint8Array) {
    // Every part is declared as application/octet-stream, so the file name is the only hint of its
    // type. The name goes in unescaped: a quote in it would break the header.
    const head = new TextEncoder().encode(
      `--b\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    );
    const tail = new TextEncoder().encode('\r\n--b--\r\n');
    // The bytes are copied between head and tail rather than joined as text, which would alter
    // binary content. The boundary b must agree with the Content-Type header below.
    const body = new Uint8Array(head.length + bytes.length + tail.length);
    body.set(head);
    body.set(bytes, head.length);
    body.set(tail, head.length + bytes.length);
    return send('/common/upload', {
      method: 'POST',
      headers: { Token: await tokenOf('13800000002'), 'Content-Type': 'multipart/form-data; boundary=b' },
      body,
    });
  }

  it('serves the file back under a generated name with the type of its extension', async () => {
    const answer = await upload('../../etc/IMG_1.JPG', new Uint8Array([1, 2, 3]));
    expect(answer.code).toBe(1);
    // Nothing of the sent path or name survives except the extension, in lower case.
    expect(answer.data.url).toMatch(/^\/media\/uploads\/[0-9a-f]{24}\.jpg$/);
    const served = await app.request(answer.data.url as string);
    expect(served.headers.get('Content-Type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // The range starts at offset 1 and is open-ended, so of the bytes 1, 2, 3 the last two come
    // back with status 206.
    const part = await app.request(answer.data.url as string, { headers: { Range: 'bytes=1-' } });
    expect(part.status).toBe(206);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([2, 3]));
  });

  it('answers the cover frame of an uploaded video as a picture, as it does for its own clip', async () => {
    const answer = await upload('CLIP.mp4', new Uint8Array([0, 0, 0, 24]));
    // The query alone decides between picture and clip: the same address without it must still
    // answer video/mp4. The four uploaded bytes hold no real frame.
    for (const video of [answer.data.url as string, SAMPLE_VIDEO]) {
      const cover = await app.request(`${video}?vframe/jpg/offset/1`);
      expect(cover.status).toBe(200);
      expect(cover.headers.get('Content-Type')).toMatch(/^image\//);
      expect((await app.request(video)).headers.get('Content-Type')).toBe('video/mp4');
    }
  });

  // The first three files are one byte long, so size cannot be the reason for their refusal. The
  // last is 10,485,761 bytes, one more than 10 MB, under an extension that is a picture's.
  it.each([
    ['page.html', 1, '不支持的文件类型'],
    ['a.svg', 1, '不支持的文件类型'],
    ['a.movie', 1, '不支持的文件类型'],
    ['big.png', (10 << 20) + 1, '文件不能超过10MB'],
  ])(
    'refuses %s',
    async (name, size, msg) => {
      expect(await upload(name, new Uint8Array(size))).toMatchObject({ code: 0, msg });
    },
    // Sending 10 MB through the in-process server takes seconds on a busy machine.
    30_000,
  );
});
