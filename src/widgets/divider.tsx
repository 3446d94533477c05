export interface DividerProps {
  /** Space kept free at both ends: true is the page margin of 16. */
  inset?: boolean | number;
  /** Height of the line or band. */
  thickness?: number;
  colour?: string;
  /** Space above and below. */
  spacing?: number;
}

/**
 * Every horizontal rule of the app: the 1 px #EBEBEB line by default (rows, form rows, sheets), and
 * with a thickness and colour the bands between list rows and form sections.
 */
export function Divider({
  inset = false,
  thickness = 1,
  colour = 'var(--divider)',
  spacing = 0,
}: DividerProps) {
  const side = inset === true ? 16 : inset === false ? 0 : inset;
  return (
    <div
      className="divider"
      style={{ height: thickness, background: colour, margin: `${spacing}px ${side}px`, flexShrink: 0 }}
    />
  );
}

/** The divider of sheets and option dialogs, for callers that build it as a value. */
export function buildDividerLine() {
  return <Divider />;
}

/** The 6 px band between the sections of a form. */
export function SectionDivider() {
  return <Divider thickness={6} colour="var(--section-band)" />;
}

// The separators a list puts between its rows.

/** An empty gap 4 high. */
export function buildBlankGap() {
  return <Divider thickness={4} colour="transparent" />;
}

/** A full-width band 2 high in #F6F6F6. */
export function buildThinDivider() {
  return <Divider thickness={2} colour="#F6F6F6" />;
}

/** A full-width band 4 high in #F6F6F6. */
export function buildThickDivider() {
  return <Divider thickness={4} colour="#F6F6F6" />;
}
