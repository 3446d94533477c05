import type { Context, Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const PALETTE = ['#ca7623', '#8d6e63', '#a1887f', '#6d4c41', '#bcaaa4', '#d7a86e', '#7b8d6e', '#5d7a8c'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * A sample picture: a tinted tile with a caption, as SVG (no binary files to ship). Banner art
 * (wide) keeps its caption in the upper part, clear of the carousel's dots at the bottom.
 */
export function samplePicture(index: number, caption: string, banner = false): string {
  const colour = PALETTE[index % PALETTE.length];
  const [width, height] = banner ? [750, 300] : [600, 450];
  // Wide carousels crop a tile's top and bottom: its caption stays inside the middle band.
  const [circleX, circleY, textY] = banner ? [600, 90, 120] : [300, 170, 320];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${colour}"/>
<circle cx="${circleX}" cy="${circleY}" r="${banner ? 60 : 80}" fill="#ffffff" fill-opacity="0.25"/>
<text x="${width / 2}" y="${textY}" font-size="44" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${escapeXml(caption)}</text>
</svg>`;
}

/** The media path of sample picture `index`; the answers carry full URLs built on it. */
export function mediaPath(index: number, caption = '青禾集'): string {
  return `/media/sample/${index}.svg?t=${encodeURIComponent(caption)}`;
}

/** The media path of a banner picture (caption in its upper part). */
export function bannerPath(index: number, caption: string): string {
  return `/media/banner/${index}.svg?t=${encodeURIComponent(caption)}`;
}

/** The one sample video, three seconds long. */
export const SAMPLE_VIDEO = '/media/video/sample.mp4';

const VIDEO_FILE = resolve(import.meta.dirname, 'fixtures', 'media', 'sample.mp4');

/** A suffix appended to an address that already has a query lands in the caption: cut it off. */
const captionOf = (raw: string | undefined) => (raw ?? '青禾集').split('?')[0].slice(0, 12);

const svg = (body: string) => ({ 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600', body });

/** An address with the media host's cover-frame suffix ("?vframe/…") asks for a still of the video. */
export function asksCoverFrame(url: string): boolean {
  return url.includes('?vframe/');
}

/** The cover frame of any video the server holds: one still picture (no frames are cut here). */
export function coverFrame(c: Context): Response {
  const { body, ...headers } = svg(samplePicture(0, '视频封面'));
  return c.body(body, 200, headers);
}

/**
 * Serves /media/sample/N.svg, /media/banner/N.svg and the sample video. Processing suffixes of
 * the media host ("?imageView2/…") come as a query and are ignored; the video's cover-frame
 * suffix ("?vframe/…") answers a still picture.
 */
export function mountMedia(app: Hono): void {
  for (const [folder, banner] of [
    ['sample', false],
    ['banner', true],
  ] as const) {
    app.get(`/media/${folder}/:file`, (c) => {
      const index = Number.parseInt(c.req.param('file'), 10);
      if (!Number.isFinite(index)) return c.notFound();
      const { body, ...headers } = svg(samplePicture(index, captionOf(c.req.query('t')), banner));
      return c.body(body, 200, headers);
    });
  }
  const video = readFileSync(VIDEO_FILE);
  app.get(SAMPLE_VIDEO, (c) => {
    if (asksCoverFrame(c.req.url)) return coverFrame(c);
    return c.body(new Uint8Array(video), 200, { 'Content-Type': 'video/mp4', 'Cache-Control': 'public, max-age=3600' });
  });
}
