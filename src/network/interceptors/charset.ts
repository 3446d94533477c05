import { FormatException } from '../exceptions';

/** The "charset" parameter of a content type, lower-cased, or undefined. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1].toLowerCase();
}

/**
 * Decodes a body by the charset its content type names. Without one (or with one no decoder
 * knows) the bytes are read as UTF-8, the encoding JSON itself prescribes. Bytes that do not
 * decode fail with a format failure.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const named = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(named ?? 'utf-8', { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new FormatException(`the body does not decode as ${decoder.encoding}`);
  }
}
