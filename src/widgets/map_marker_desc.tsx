/** The bubble's text: its line height and the lines that fit in the painted 150 × 100. */
const LINE_HEIGHT = 18;
const MAX_LINES = 4;
/** Room left around the bubble for its shadow; none below, so the pointer's tip is the bottom. */
const SHADOW_ROOM = 3;

/**
 * The label of a map marker: a white speech bubble with the company's name, its pointer at the
 * bottom centre. It is painted off screen into the marker's PNG, where no stylesheet and no
 * inherited style reach, so every style it needs stands here. A long name wraps and is cut after
 * whole lines, so the pointer always stays: 3 + 6 + 4 × 18 + 6 + 10 = 97 points high at most.
 */
export function MapMarkerDesc({ label }: { label: string }) {
  return (
    <div
      dir="ltr"
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxWidth: 150,
        padding: `${SHADOW_ROOM}px ${SHADOW_ROOM}px 0`,
        filter: 'drop-shadow(0 0 1.5px rgba(0, 0, 0, 0.3))',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          maxWidth: 150 - 2 * SHADOW_ROOM,
          padding: '6px 8px',
          borderRadius: 6,
          background: '#ffffff',
        }}
      >
        <div
          style={{
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: MAX_LINES,
            maxHeight: LINE_HEIGHT * MAX_LINES,
            overflow: 'hidden',
            color: '#000000',
            fontFamily: 'sans-serif',
            fontSize: 14,
            lineHeight: `${LINE_HEIGHT}px`,
            textAlign: 'left',
            overflowWrap: 'anywhere',
          }}
        >
          {label}
        </div>
      </div>
      <div
        style={{
          width: 0,
          height: 0,
          borderLeft: '6px solid transparent',
          borderRight: '6px solid transparent',
          borderTop: '10px solid #ffffff',
        }}
      />
    </div>
  );
}
