import { Divider, type DividerProps } from '../divider';

/** What stands between two rows of a list. */
export type SeparatorKind =
  'blankGap' | 'thinDivider' | 'thickDivider' | 'sectionBand' | 'insetLine' | 'none';

const LOOKS: Record<Exclude<SeparatorKind, 'none'>, DividerProps> = {
  blankGap: { thickness: 4, colour: 'transparent' },
  thinDivider: { thickness: 2, colour: '#F6F6F6' },
  thickDivider: { thickness: 4, colour: '#F6F6F6' },
  /** The section divider: a 6-high band. */
  sectionBand: { thickness: 6, colour: '#F6F6F6' },
  /** A 1-px line kept 16 in from both sides. */
  insetLine: { inset: true },
};

/** One separator between rows; nothing for "none". */
export function Separator({ kind }: { kind: SeparatorKind }) {
  if (kind === 'none') return null;
  return <Divider {...LOOKS[kind]} />;
}
