import { API_BASE_URL, MEDIA_DOMAIN, MEDIA_HOST } from '../../config';

// What the forms and details accept, show and open as documents: office files, PDF and drawings.

const MIME_TYPES: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  pdf: 'application/pdf',
  dwg: 'application/x-dwg',
};

/**
 * A picked file the forms upload as a document: its path ends in one of the document extensions,
 * written in lower case (a ".PDF" is refused, as the server's own check does).
 */
export function isUploadableDocument(path: string): boolean {
  return /\.(doc|docx|xls|xlsx|ppt|pptx|pdf|dwg)$/.test(path);
}

/** The text after the last "." of a name (the whole name without one). */
function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

const ICON_BY_EXTENSION: Record<string, string> = {
  doc: 'assets/ic_file_doc.png',
  docx: 'assets/ic_file_doc.png',
  dwg: 'assets/ic_file_dwg.png',
  pdf: 'assets/ic_file_pdf.png',
  ppt: 'assets/ic_file_ppt.png',
  pptx: 'assets/ic_file_ppt.png',
  xls: 'assets/ic_file_xls.png',
  xlsx: 'assets/ic_file_xls.png',
};

/** The icon of a document row by its name's extension, compared exactly; the PDF icon otherwise. */
export function documentIcon(fileName: string): string {
  return Object.hasOwn(ICON_BY_EXTENSION, extensionOf(fileName))
    ? ICON_BY_EXTENSION[extensionOf(fileName)]
    : 'assets/ic_file_pdf.png';
}

/** The MIME type a saved document is opened with, or null for a type that is not opened. */
export function documentMimeType(fileName: string): string | null {
  const extension = extensionOf(fileName).toLowerCase();
  return Object.hasOwn(MIME_TYPES, extension) ? MIME_TYPES[extension] : null;
}

const MAX_NAME_LENGTH = 100;

/**
 * The base name a downloaded document is saved under: the last path segment of its URL (query
 * and fragment dropped, escapes decoded), with separators and control characters replaced, no
 * leading dots, at most 100 characters with its extension kept. Never empty, "." or "..".
 */
export function safeFileName(url: string): string {
  let segment: string;
  try {
    segment = new URL(url).pathname.split('/').pop() ?? '';
  } catch {
    segment = url.split(/[?#]/)[0].split('/').pop() ?? '';
  }
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A broken escape stays as it is; the characters below still make it safe.
  }
  // eslint-disable-next-line no-control-regex
  let name = segment.replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_').replace(/^\.+/, '');
  if (name.length > MAX_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return name === '' ? 'document' : name;
}

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Whether a document URL may be fetched: over https (plain http only on this machine, as the
 * demo server serves it) from the media host, a host of the media domain, or the API server.
 */
export function isServiceUrl(
  url: string,
  hosts = { media: MEDIA_HOST, api: API_BASE_URL, domain: MEDIA_DOMAIN },
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const host = parsed.hostname;
  const secure = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && LOCAL_HOSTS.includes(host));
  if (!secure || parsed.username !== '' || parsed.password !== '') return false;
  const known = [hosts.media, hosts.api].some((base) => {
    try {
      return new URL(base).host === parsed.host;
    } catch {
      return false;
    }
  });
  return known || host === hosts.domain || host.endsWith(`.${hosts.domain}`);
}
