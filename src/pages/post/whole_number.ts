/**
 * A whole number as the forms read one: digits with an optional sign (surrounding blanks
 * ignored, leading zeros allowed: "08" is 8). Null for anything else ("12.5", "1e3", pasted
 * text), so a check can tell the user instead of stopping without a word.
 */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}
