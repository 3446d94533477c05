import type { ReactNode } from 'react';
import { buildBlankGap, buildThickDivider, buildThinDivider } from '../divider';

/** What stands between two rows of a list (the app's separators, by name). */
export type SeparatorKind = 'blankGap' | 'thinDivider' | 'thickDivider' | 'none';

/** The separator element of a kind; nothing for "none". */
export function separatorOf(kind: SeparatorKind): ReactNode {
  switch (kind) {
    case 'blankGap':
      return buildBlankGap();
    case 'thinDivider':
      return buildThinDivider();
    case 'thickDivider':
      return buildThickDivider();
    default:
      return null;
  }
}
