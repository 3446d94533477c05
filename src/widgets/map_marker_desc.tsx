/**
 * The label of a map marker: a white speech bubble with the company's name, pointing down. It is
 * painted off screen into the marker's PNG, so it carries its own styles and text direction.
 */
export function MapMarkerDesc({ label }: { label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: 150, maxHeight: 100, overflow: 'hidden' }}>
      <div
        dir="ltr"
        style={{
          maxWidth: 200,
          padding: '6px 8px',
          borderRadius: 6,
          background: '#ffffff',
          color: '#000000',
          fontSize: 14,
          lineHeight: 1.3,
          boxShadow: '0 0 2px 1px rgba(0, 0, 0, 0.1)',
          overflow: 'hidden',
          wordBreak: 'break-all',
          fontFamily: 'sans-serif',
        }}
      >
        {label}
      </div>
      <div
        style={{ width: 0, height: 0, borderLeft: '6px solid transparent', borderRight: '6px solid transparent', borderTop: '10px solid #ffffff' }}
      />
    </div>
  );
}
