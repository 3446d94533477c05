const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * Percent-encodes one query or form value: its UTF-8 bytes, every byte other than the letters,
 * digits and "-", ".", "_", "~" as "%XX". Unlike encodeURIComponent this also encodes
 * "!'()*", and a lone surrogate becomes U+FFFD instead of throwing. Numbers are written in decimal.
 */
export function percentEncode(value: string | number): string {
  const text = typeof value === 'number' ? String(value) : value;
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const ch = String.fromCharCode(byte);
    out += byte < 0x80 && UNRESERVED.test(ch) ? ch : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}
