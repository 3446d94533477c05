/*
 * Pins the encoding with one table row for each kind of input: reserved marks, a space, multi-byte
 * text, the unreserved set, the empty string, a lone surrogate.
 */
import { describe, expect, it } from 'vitest';
import { percentEncode } from './percent_encode';

describe('percentEncode', () => {
  it.each([
    ['a&b', 'a%26b'],
    ['k=v', 'k%3Dv'],
    ['a b', 'a%20b'],
    ['中', '%E4%B8%AD'],
    ["!'()*", '%21%27%28%29%2A'],
    ['A-z.0_9~', 'A-z.0_9~'],
    ['+/?#%', '%2B%2F%3F%23%25'],
    ['', ''],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%j → %s', (input, expected) => {
    expect(percentEncode(input)).toBe(expected);
  });

  it('writes numbers in decimal', () => {
    expect(percentEncode(12)).toBe('12');
  });
});
