import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { asksCoverFrame, coverFrame } from './media';

/**
 * Uploaded files, kept in memory under names of our own making. The sent name only tells the
 * type, by its last extension, and only the types below are taken; the content type served is
 * the one this table gives, never the sender's. The oldest files go once the byte budget is spent.
 */
const TYPES: Record<string, { mime: string; maxBytes: number }> = {
  jpg: { mime: 'image/jpeg', maxBytes: 10 << 20 },
  jpeg: { mime: 'image/jpeg', maxBytes: 10 << 20 },
  png: { mime: 'image/png', maxBytes: 10 << 20 },
  webp: { mime: 'image/webp', maxBytes: 10 << 20 },
  heic: { mime: 'image/heic', maxBytes: 10 << 20 },
  bmp: { mime: 'image/bmp', maxBytes: 10 << 20 },
  mp4: { mime: 'video/mp4', maxBytes: 100 << 20 },
  pdf: { mime: 'application/pdf', maxBytes: 20 << 20 },
  doc: { mime: 'application/msword', maxBytes: 20 << 20 },
  docx: {
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    maxBytes: 20 << 20,
  },
  xls: { mime: 'application/vnd.ms-excel', maxBytes: 20 << 20 },
  xlsx: { mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', maxBytes: 20 << 20 },
  ppt: { mime: 'application/vnd.ms-powerpoint', maxBytes: 20 << 20 },
  pptx: {
    mime: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    maxBytes: 20 << 20,
  },
  dwg: { mime: 'application/x-dwg', maxBytes: 20 << 20 },
};

/** The largest request the upload reads at all. */
export const UPLOAD_REQUEST_MAX = (100 << 20) + (1 << 20);
const BUDGET_BYTES = 512 << 20;

interface Stored {
  bytes: Uint8Array;
  mime: string;
  /** The name it was sent under: shown as a document's name, never used as a path. */
  sentName: string;
}

const files = new Map<string, Stored>();
let storedBytes = 0;

export const UPLOAD_PREFIX = '/media/uploads/';

export type StoreResult = { path: string } | { refused: string };

/** Checks and keeps one upload; answers its path on the media host or why it was refused. */
export function storeUpload(sentName: string, bytes: Uint8Array): StoreResult {
  const ext = /\.([a-z0-9]+)$/i.exec(sentName)?.[1]?.toLowerCase() ?? '';
  const type = TYPES[ext];
  if (!type) return { refused: '不支持的文件类型' };
  if (bytes.byteLength === 0) return { refused: '请选择文件' };
  if (bytes.byteLength > type.maxBytes) return { refused: `文件不能超过${type.maxBytes >> 20}MB` };
  const name = `${randomBytes(12).toString('hex')}.${ext}`;
  files.set(name, { bytes, mime: type.mime, sentName });
  storedBytes += bytes.byteLength;
  for (const [oldest, file] of files) {
    if (storedBytes <= BUDGET_BYTES) break;
    files.delete(oldest);
    storedBytes -= file.bytes.byteLength;
  }
  return { path: UPLOAD_PREFIX + name };
}

/** The name an upload at `path` was sent under, if it is one of the uploads kept. */
export function sentNameOf(path: string): string | undefined {
  return path.startsWith(UPLOAD_PREFIX) ? files.get(path.slice(UPLOAD_PREFIX.length))?.sentName : undefined;
}

/** Serves the uploads, with byte ranges (video players ask for them). */
export function mountUploads(app: Hono): void {
  app.get(`${UPLOAD_PREFIX}:name`, (c) => {
    const file = files.get(c.req.param('name'));
    if (!file) return c.notFound();
    // An uploaded video has its cover frame as the seeded clip has.
    if (file.mime.startsWith('video/') && asksCoverFrame(c.req.url)) return coverFrame(c);
    const size = file.bytes.byteLength;
    const headers: Record<string, string> = {
      'Content-Type': file.mime,
      'Accept-Ranges': 'bytes',
      'X-Content-Type-Options': 'nosniff',
    };
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
    if (range && (range[1] !== '' || range[2] !== '')) {
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
      if (start > end || start >= size) return c.body(null, 416, { 'Content-Range': `bytes */${size}` });
      return c.body(file.bytes.slice(start, end + 1), 206, {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
      });
    }
    return c.body(file.bytes.slice(), 200, headers);
  });
}
