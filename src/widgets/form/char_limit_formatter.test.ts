/*
 * Checks the length limiter by feeding it an old and a new field value and comparing the value it
 * gives back. The table looks only at the text; the tests after it look at the selection and at a
 * cut near a limit of 140. Together they cover the three outcomes: the edit passes, is refused, or
 * is cut.
 */
import { describe, expect, it } from 'vitest';
import { CharLimitFormatter, type TextEditingValue } from './char_limit_formatter';

/**
 * Builds a value with a collapsed caret, at the end of the text unless told otherwise.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

const FAMILY = '👨‍👩‍👧'; // one character made of five code points

describe('CharLimitFormatter', () => {
  it.each([
    ['no limit', undefined, at('abc'), at('abcd'), 'abcd'],
    ['a limit below 1', 0, at('abc'), at('abcd'), 'abcd'],
    ['within the limit', 5, at('abc'), at('abcd'), 'abcd'],
    ['typing into a full text is refused', 3, at('abc'), at('abcd'), 'abc'],
    ['a paste at the start is cut at the end', 6, at('xyzab', 0), at('PQxyzab', 2), 'PQxyza'],
    ['a text set too long is cut on the next edit', 4, at('abcdefg'), at('abcdefgh'), 'abcd'],
    ['an emoji counts once', 3, at(`a${FAMILY}`), at(`a${FAMILY}b`), `a${FAMILY}b`],
    ['an emoji into a full text is refused', 2, at(`a${FAMILY}`), at(`a${FAMILY}😀`), `a${FAMILY}`],
    ['a combining mark stays with its letter', 2, at('e'), at('éxy'), 'éx'],
  ])('%s', (_case, max, oldValue, newValue, expected) => {
    expect(new CharLimitFormatter(max).formatEditUpdate(oldValue, newValue).text).toBe(expected);
  });

  it('keeps the old selection when it refuses an edit', () => {
    const old = at('abc', 1);
    // The check is by identity: a refusal returns the old value object itself, so the caret stays
    // at 1.
    expect(new CharLimitFormatter(3).formatEditUpdate(old, at('aXbc', 2))).toBe(old);
  });

  it('clamps the caret into the shortened text', () => {
    const result = new CharLimitFormatter(4).formatEditUpdate(at('ab'), at('abcdef', 6));
    expect(result).toMatchObject({ text: 'abcd', selectionStart: 4, selectionEnd: 4 });
  });

  it('takes 140 of 139 plus a three-letter paste: the letters and the first 137 old characters', () => {
    const old = 'x'.repeat(139);
    // 142 characters come in and the old 139 are not yet full, so this is a cut: 3 + 137 = 140.
    const result = new CharLimitFormatter(140).formatEditUpdate(at(old, 0), at(`abc${old}`, 3));
    expect(result.text).toBe(`abc${'x'.repeat(137)}`);
  });
});
