import { useEffect, useMemo, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { ICON_PIXEL_RATIO, pngPixelSize } from './icon_pixels';
import './map_view.css';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A marker: its icon as PNG bytes at 2.5 pixels per point, drawn with its bottom centre on the position. */
export interface MapMarker {
  id: string;
  position: LatLng;
  icon: Uint8Array;
  /** A label for assistive technology (the company's name). */
  label: string;
  onTap: () => void;
}

export interface MapViewProps {
  /** Where the map looks at first; the user pans and zooms from there. */
  target: LatLng;
  zoom: number;
  markers: readonly MapMarker[];
  /** Once, after the map is drawn (markers may be added then). */
  onMapCreated?: () => void;
}

const TILE = 256;
const MIN_ZOOM = 3;
const MAX_ZOOM = 18;

/** Web Mercator world pixels at `zoom` (the plane every web map draws on). */
export function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const lat = Math.max(-85.0511, Math.min(85.0511, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function MarkerIcon({ marker }: { marker: MapMarker }) {
  const src = useMemo(() => URL.createObjectURL(new Blob([marker.icon.slice()], { type: 'image/png' })), [marker.icon]);
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  const pixels = pngPixelSize(marker.icon);
  const size = pixels && { width: pixels.width / ICON_PIXEL_RATIO, height: pixels.height / ICON_PIXEL_RATIO };
  return <img src={src} alt={marker.label} draggable={false} style={size ?? undefined} />;
}

/**
 * The map on the screen: markers on a plain projection, no tiles, with drag to pan, the wheel,
 * a pinch or the +/− buttons to zoom. It stands in for the map SDK, which needs its key and
 * network, so the screens work offline and in tests.
 */
export function MapView({ target, zoom: initialZoom, markers, onMapCreated }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [view, setView] = useState(() => ({ zoom: initialZoom, centre: project(target, initialZoom) }));
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const created = useRef(false);
  const createdAction = useRef(onMapCreated);
  createdAction.current = onMapCreated;
  const moved = useRef(false);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    if (!created.current) {
      created.current = true;
      createdAction.current?.();
    }
    return () => observer?.disconnect();
  }, []);

  const zoomBy = (steps: number) =>
    setView(({ zoom, centre }) => {
      const next = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom + steps));
      const scale = 2 ** (next - zoom);
      return { zoom: next, centre: { x: centre.x * scale, y: centre.y * scale } };
    });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    moved.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    const others = [...pointers.current.entries()].filter(([id]) => id !== e.pointerId).map(([, p]) => p);
    if (others.length === 1) {
      // A pinch: the change of the distance between two fingers zooms.
      const [other] = others;
      const before = Math.hypot(last.x - other.x, last.y - other.y);
      const after = Math.hypot(e.clientX - other.x, e.clientY - other.y);
      if (before > 0 && Math.abs(Math.log2(after / before)) > 0.25) {
        zoomBy(after > before ? 1 : -1);
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      }
      return;
    }
    const [dx, dy] = [e.clientX - last.x, e.clientY - last.y];
    if (Math.abs(dx) + Math.abs(dy) > 2) moved.current = true;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    setView(({ zoom, centre }) => ({ zoom, centre: { x: centre.x - dx, y: centre.y - dy } }));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => void pointers.current.delete(e.pointerId);
  const onWheel = (e: WheelEvent<HTMLDivElement>) => zoomBy(e.deltaY < 0 ? 1 : -1);

  return (
    <div
      ref={box}
      className="map-view"
      role="application"
      aria-label="地图"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      {markers.map((marker) => {
        const at = project(marker.position, view.zoom);
        const left = at.x - view.centre.x + size.width / 2;
        const top = at.y - view.centre.y + size.height / 2;
        return (
          <button
            key={marker.id}
            type="button"
            className="map-view-marker"
            style={{ left, top }}
            onClick={() => {
              // The end of a drag over a marker is no tap.
              if (!moved.current) marker.onTap();
            }}
          >
            <MarkerIcon marker={marker} />
          </button>
        );
      })}
      <div className="map-view-zoom">
        <button type="button" aria-label="放大" onClick={() => zoomBy(1)}>
          +
        </button>
        <button type="button" aria-label="缩小" onClick={() => zoomBy(-1)}>
          −
        </button>
      </div>
    </div>
  );
}
