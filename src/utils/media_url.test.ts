/*
 * Checks how media addresses gain a processing suffix or a host for display, and lose the host
 * again when sent back to the server. Host and domain are passed in explicitly, so the expected
 * texts do not depend on the configured ones.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerUrl,
  cutMediaUrl,
  fullMediaUrl,
  joinMediaUrls,
  keywordsText,
  largePictureUrl,
  productThumbnailUrl,
  thumbnailUrl,
  videoCoverUrl,
} from './media_url';

const HOST = 'https://media.example.com';

describe('productThumbnailUrl', () => {
  // The cover is compared with the host as a whole string, so a single closing "/" already moves
  // it from the video branch to the thumbnail branch.
  it.each([
    ['the bare media host: the video cover frame', HOST, `${HOST}/v/1.mp4?vframe/jpg/offset/1`],
    ['the host with a closing "/": an ordinary cover', `${HOST}/`, `${HOST}/?imageView2/1/w/300/q/75`],
    ['a picture', `${HOST}/p/1.jpg`, `${HOST}/p/1.jpg?imageView2/1/w/300/q/75`],
    ['no cover: no address, not the bare suffix', '', ''],
  ])('%s', (_case, cover, expected) => {
    expect(productThumbnailUrl(cover, `${HOST}/v/1.mp4`, HOST)).toBe(expected);
  });
});

describe('media addresses', () => {
  it('cuts the cover frame at 1 s', () => {
    expect(videoCoverUrl('https://m/v.mp4')).toBe('https://m/v.mp4?vframe/jpg/offset/1');
  });

  // Two blanks count as no address too, because the emptiness test trims first.
  it.each([thumbnailUrl, bannerUrl, largePictureUrl, videoCoverUrl])('%o of no address is no address', (suffixed) => {
    expect([suffixed(''), suffixed('  ')]).toEqual(['', '']);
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

describe('media URLs sent back to the server', () => {
  const DOMAIN = 'media.example.com';
  // The host ends at the first "/", "?" or "#", and its port is dropped before the comparison. A
  // sub-host must end in "." plus the domain, which is why matching letters without that dot leave
  // the address whole.
  it.each([
    ['a full URL: its path', `${HOST}/uploads/a.jpg`, '/uploads/a.jpg'],
    ['a sub-host of the domain, with port and query', 'https://img.media.example.com:8443/u/a.jpg?x=1', '/u/a.jpg?x=1'],
    ['the bare host', HOST, ''],
    ['another host, whose path names the domain: whole', `https://other.com/${DOMAIN}/a.jpg`, `https://other.com/${DOMAIN}/a.jpg`],
    ['the domain twice: only the host is cut', `${HOST}/a/${DOMAIN}/b.jpg`, `/a/${DOMAIN}/b.jpg`],
    ['a host that only ends in the letters: whole', 'https://evilmedia.example.com/a.jpg', 'https://evilmedia.example.com/a.jpg'],
    ['a path: whole', '/uploads/a.jpg', '/uploads/a.jpg'],
    ['empty', '', ''],
  ])('%s', (_case, url, sent) => {
    expect(cutMediaUrl(url, DOMAIN)).toBe(sent);
  });

  it('joins cut entries by "," keeping blanks inside an address', () => {
    // Each entry is trimmed before the cut: the host pattern is anchored at the start, so a
    // leading blank would leave the second address whole.
    expect(joinMediaUrls([`${HOST}/a 1.jpg`, ` ${HOST}/b.jpg `, 'c.jpg'], DOMAIN)).toBe('/a 1.jpg,/b.jpg,c.jpg');
    expect(joinMediaUrls([], DOMAIN)).toBe('');
  });

  it('turns every full-width comma of keywords into "," and nothing else', () => {
    expect(keywordsText(' 铜雕，骏马， 广场,石雕 ')).toBe(' 铜雕,骏马, 广场,石雕 ');
  });
});
