import type { ReactNode } from 'react';
import { buildBlankGap, buildThickDivider, buildThinDivider, Divider, SectionDivider } from '../divider';

/** What stands between two rows of a list (the app's separators, by name). */
export type SeparatorKind = 'blankGap' | 'thinDivider' | 'thickDivider' | 'sectionBand' | 'insetLine' | 'none';

/** The separator element of a kind; nothing for "none". */
export function separatorOf(kind: SeparatorKind): ReactNode {
  switch (kind) {
    case 'blankGap':
      return buildBlankGap();
    case 'thinDivider':
      return buildThinDivider();
    case 'thickDivider':
      return buildThickDivider();
    // The section divider: a 6-high band.
    case 'sectionBand':
      return <SectionDivider />;
    // A 1-px line kept 16 in from both sides.
    case 'insetLine':
      return <Divider inset />;
    default:
      return null;
  }
}
