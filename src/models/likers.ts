// The likers of a circle post arrive as a JSON object inside a text: user id → nickname.
// JSON.parse puts integer-like member names ("7", "12") in numeric order, which would reorder the
// likers, so this small reader walks the members in the order the text gives them.

import { RecordReadError } from './read_error';

/** One like of a circle post; built by the post's reader only. */
export interface ThumbUp {
  userId: string;
  nickname: string | null;
}

class LikerText {
  private at = 0;

  constructor(
    private readonly source: string,
    private readonly path: string,
  ) {}

  fail(detail: string): never {
    throw new RecordReadError(this.path, `likers text ${detail}`);
  }

  skipSpace(): void {
    while (this.at < this.source.length && ' \t\n\r'.includes(this.source[this.at])) this.at++;
  }

  peek(): string {
    this.skipSpace();
    return this.source[this.at] ?? '';
  }

  expect(char: string): void {
    if (this.peek() !== char) this.fail(`is not valid JSON (expected "${char}" at ${this.at})`);
    this.at++;
  }

  atEnd(): boolean {
    this.skipSpace();
    return this.at >= this.source.length;
  }

  /** A JSON string literal, decoded. */
  string(): string {
    if (this.peek() !== '"') this.fail(`is not valid JSON (expected a string at ${this.at})`);
    const start = this.at++;
    while (this.at < this.source.length && this.source[this.at] !== '"') {
      this.at += this.source[this.at] === '\\' ? 2 : 1;
    }
    if (this.at >= this.source.length) this.fail('is not valid JSON (unterminated string)');
    this.at++;
    try {
      return JSON.parse(this.source.slice(start, this.at)) as string;
    } catch {
      return this.fail('is not valid JSON (bad string)');
    }
  }

  /** A member value: a string or null; any other JSON value fails. */
  nickname(): string | null {
    if (this.peek() === '"') return this.string();
    if (this.source.startsWith('null', this.at)) {
      this.at += 4;
      return null;
    }
    return this.fail('holds a nickname that is not a text');
  }
}

function assertJson(source: string, path: string): void {
  try {
    JSON.parse(source);
  } catch {
    throw new RecordReadError(path, 'likers text is not valid JSON');
  }
}

/** Decodes the likers text; null or "" give no likers. A text that is not a JSON object of texts fails. */
export function readLikers(source: string | null, path: string): ThumbUp[] {
  if (source === null || source === '') return [];
  assertJson(source, path);
  const reader = new LikerText(source, path);
  if (reader.peek() !== '{') reader.fail('is not a JSON object');
  reader.expect('{');
  // A repeated id keeps its first place and takes the later nickname, as a JSON map would.
  const likers = new Map<string, string | null>();
  if (reader.peek() !== '}') {
    for (;;) {
      const userId = reader.string();
      reader.expect(':');
      likers.set(userId, reader.nickname());
      if (reader.peek() !== ',') break;
      reader.expect(',');
    }
  }
  reader.expect('}');
  if (!reader.atEnd()) reader.fail('is not valid JSON (text after the object)');
  return [...likers].map(([userId, nickname]) => ({ userId, nickname }));
}
