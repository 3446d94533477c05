/** A text field's value: its text, its selection and the range still being composed (-1 for none). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
  composingStart?: number;
  composingEnd?: number;
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** User-perceived characters: an emoji or a letter with combining marks counts once. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function charCount(text: string): number {
  return graphemes(text).length;
}

/**
 * The length limit of the multi-line boxes. An edit that would pass the limit is refused when the
 * text is full already; otherwise (a paste into a shorter text, or a text the owner set too long)
 * the new text is cut to its first `maxLength` characters.
 */
export class CharLimitFormatter {
  constructor(readonly maxLength?: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max === undefined || max < 1) return newValue;
    const chars = graphemes(newValue.text);
    if (chars.length <= max) return newValue;
    if (charCount(oldValue.text) === max) return oldValue;
    const text = chars.slice(0, max).join('');
    const clamp = (offset: number | undefined) =>
      offset === undefined ? undefined : offset < 0 ? offset : Math.min(offset, text.length);
    return {
      text,
      selectionStart: clamp(newValue.selectionStart)!,
      selectionEnd: clamp(newValue.selectionEnd)!,
      composingStart: clamp(newValue.composingStart),
      composingEnd: clamp(newValue.composingEnd),
    };
  }
}
