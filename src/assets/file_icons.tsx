/*
 * Draws document icons as inline SVG and offers them in a table keyed by asset path, each entry a
 * function that takes the caller's style and returns the element.
 */
import type { CSSProperties, ReactNode } from 'react';

/** A page with a folded corner and the type's letters on a band of its colour. */
function FileGlyph({ style, label, color }: { style: CSSProperties; label: string; color: string }) {
  // The 24 by 28 box gives the height of 1.17em (28 / 24), so the icon scales with the font size.
  // The band is 20 wide, which puts the label's centre at x = 10.
  return (
    <svg viewBox="0 0 24 28" width="1em" height="1.17em" style={style} aria-hidden="true">
      <path d="M2 1h14l6 6v20H2z" fill="#ffffff" stroke={color} strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M16 1v6h6" fill="none" stroke={color} strokeWidth="1.5" strokeLinejoin="round" />
      <rect x="0" y="14" width="20" height="9" rx="1.5" fill={color} />
      <text
        x="10"
        y="21"
        textAnchor="middle"
        fontSize="7"
        fontWeight="bold"
        fill="#ffffff"
        fontFamily="sans-serif"
      >
        {label}
      </text>
    </svg>
  );
}

/**
 * Fixes label and colour once, leaving a function of style alone, the shape the table needs.
 */
const glyph = (label: string, color: string) => (s: CSSProperties) => (
  <FileGlyph style={s} label={label} color={color} />
);

/** The document icons of attachment rows, by asset path. */
export const FILE_ICONS: Record<string, (style: CSSProperties) => ReactNode> = {
  'assets/ic_file_doc.png': glyph('DOC', '#2B6CD6'),
  'assets/ic_file_dwg.png': glyph('DWG', '#7A52C7'),
  'assets/ic_file_pdf.png': glyph('PDF', '#D9473A'),
  'assets/ic_file_ppt.png': glyph('PPT', '#E07A2F'),
  'assets/ic_file_xls.png': glyph('XLS', '#2E9B57'),
};
