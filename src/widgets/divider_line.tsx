/** A full-width 1 px line in #EBEBEB: separates the options of sheets and option dialogs. */
export function DividerLine() {
  return <div style={{ height: 1, width: '100%', background: '#EBEBEB' }} />;
}

export function buildDividerLine() {
  return <DividerLine />;
}
