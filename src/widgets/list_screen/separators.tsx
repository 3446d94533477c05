import type { CSSProperties } from 'react';

/** What stands between two rows of a list. */
export type SeparatorKind =
  'blankGap' | 'thinDivider' | 'thickDivider' | 'sectionBand' | 'insetLine' | 'none';

const LOOKS: Record<Exclude<SeparatorKind, 'none'>, CSSProperties> = {
  blankGap: { height: 4 },
  thinDivider: { height: 2, background: '#F6F6F6' },
  thickDivider: { height: 4, background: '#F6F6F6' },
  /** The section divider: a 6-high band. */
  sectionBand: { height: 6, background: '#F6F6F6' },
  /** A 1-px line kept 16 in from both sides. */
  insetLine: { height: 1, background: '#EBEBEB', margin: '0 16px' },
};

/** One separator between rows; nothing for "silent". */
export function Separator({ kind }: { kind: SeparatorKind }) {
  if (kind === 'none') return null;
  return <div className="list-separator" data-separator={kind} style={LOOKS[kind]} />;
}

export const buildBlankGap = () => <Separator kind="blankGap" />;
export const buildThinDivider = () => <Separator kind="thinDivider" />;
export const buildThickDivider = () => <Separator kind="thickDivider" />;
