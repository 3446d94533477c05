/*
 * Checks textScaleFor around its 400 threshold: 1.3 × 320 = 416 gives 1.0, while 399 gives 0.9.
 */
import { describe, expect, it } from 'vitest';
import { textScaleFor } from './text_scale';

describe('textScaleFor', () => {
  it.each([
    [1.0, 400, 1.0],
    [1.0, 399, 0.9],
    [1.3, 320, 1.0],
    [0.85, 411, 0.9],
  ])('system scale %f at width %i gives %f', (system, width, expected) => {
    expect(textScaleFor(system, width)).toBe(expected);
  });
});
