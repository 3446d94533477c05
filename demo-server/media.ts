import type { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const PALETTE = ['#ca7623', '#8d6e63', '#a1887f', '#6d4c41', '#bcaaa4', '#d7a86e', '#7b8d6e', '#5d7a8c'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A sample picture: a tinted tile with a caption, as SVG (no binary files to ship). */
export function samplePicture(index: number, caption: string): string {
  const colour = PALETTE[index % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450">
<rect width="600" height="450" fill="${colour}"/>
<circle cx="300" cy="190" r="90" fill="#ffffff" fill-opacity="0.25"/>
<text x="300" y="380" font-size="44" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${escapeXml(caption)}</text>
</svg>`;
}

/** The media path of sample picture `index`; the demo's records carry full URLs built on it. */
export function mediaPath(index: number, caption = '青禾集'): string {
  return `/media/sample/${index}.svg?t=${encodeURIComponent(caption)}`;
}

// A 3-second WebM made once from a generated test pattern.
const SAMPLE_VIDEO = resolve(import.meta.dirname, 'media_files', 'sample.webm');

/**
 * Serves /media/sample/N.svg and /media/video/sample.webm. Processing suffixes of the media host
 * ("?imageView2/…") come as a query and are ignored; a video's "?vframe/…" answers its cover.
 */
export function mountMedia(app: Hono): void {
  // The video, or, asked with the cover-frame suffix ("?vframe/jpg/offset/1"), a picture of it.
  app.get('/media/video/:file', (c) => {
    if (c.req.param('file') !== 'sample.webm') return c.notFound();
    if (new URL(c.req.url).search.startsWith('?vframe/')) {
      return c.body(samplePicture(4, '视频封面'), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
    }
    return c.body(readFileSync(SAMPLE_VIDEO), 200, {
      'Content-Type': 'video/webm',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  app.get('/media/sample/:file', (c) => {
    const index = Number.parseInt(c.req.param('file'), 10);
    if (!Number.isFinite(index)) return c.notFound();
    // A suffix appended to an address that already has a query lands in the caption: cut it off.
    const caption = (c.req.query('t') ?? '青禾集').split('?')[0];
    return c.body(samplePicture(index, caption.slice(0, 12)), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
