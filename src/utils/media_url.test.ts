import { describe, expect, it } from 'vitest';
import { fullMediaUrl, productThumbnailUrl, videoCoverUrl } from './media_url';

const HOST = 'https://media.example.com';

describe('productThumbnailUrl', () => {
  it.each([
    ['the bare media host: the video cover frame', HOST, `${HOST}/v/1.mp4?vframe/jpg/offset/1`],
    ['the host with a closing "/": an ordinary cover', `${HOST}/`, `${HOST}/?imageView2/1/w/300/q/75`],
    ['a picture', `${HOST}/p/1.jpg`, `${HOST}/p/1.jpg?imageView2/1/w/300/q/75`],
  ])('%s', (_case, cover, expected) => {
    expect(productThumbnailUrl(cover, `${HOST}/v/1.mp4`, HOST)).toBe(expected);
  });
});

describe('media addresses', () => {
  it('cuts the cover frame at 1 s', () => {
    expect(videoCoverUrl('https://m/v.mp4')).toBe('https://m/v.mp4?vframe/jpg/offset/1');
  });

  it.each([
    ['uploads/a.png', `${HOST}/uploads/a.png`],
    ['/uploads/a.png', `${HOST}/uploads/a.png`],
    [`${HOST}/x.png`, `${HOST}/x.png`],
    ['', ''],
  ])('puts the host in front of the path %j', (path, expected) => {
    expect(fullMediaUrl(path, HOST)).toBe(expected);
  });
});
