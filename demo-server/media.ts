import type { Hono } from 'hono';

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

/**
 * Serves /media/sample/N.svg. Processing suffixes of the media host ("?imageView2/…",
 * "?vframe/…") come as a query and are ignored.
 */
export function mountMedia(app: Hono): void {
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
