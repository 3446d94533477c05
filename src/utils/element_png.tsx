import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ICON_PIXEL_RATIO } from '../platform/icon_pixels';

export interface LogicalSize {
  width: number;
  height: number;
}

/** Turns an SVG document into PNG bytes of the given pixel size. */
export type Rasteriser = (svg: string, pixelWidth: number, pixelHeight: number) => Promise<Uint8Array>;

interface Drawing {
  svg: string;
  pixelWidth: number;
  pixelHeight: number;
}

/**
 * Lays the element out on its own, centred in an area of the given size, and draws the area the
 * element itself covers. The area resets every inherited style, so the layout measured here is the
 * one the picture shows.
 */
async function elementToSvg(element: ReactElement, { width, height }: LogicalSize): Promise<Drawing> {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:-10000px;top:0;pointer-events:none;';
  const box = document.createElement('div');
  box.style.cssText =
    `all:initial;box-sizing:border-box;width:${width}px;height:${height}px;overflow:hidden;` +
    'display:flex;align-items:center;justify-content:center;';
  host.append(box);
  document.body.append(host);
  const root = createRoot(box);
  try {
    // Called from a screen's effect (a map that was just created), a synchronous render is refused
    // and leaves the picture empty; a microtask later React is done with that commit.
    await Promise.resolve();
    flushSync(() => root.render(element));
    const area = box.getBoundingClientRect();
    const drawn = box.firstElementChild?.getBoundingClientRect();
    // Without a layout (or an element) the whole area is the picture.
    const left = drawn && drawn.width > 0 ? Math.max(0, drawn.left - area.left) : 0;
    const top = drawn && drawn.height > 0 ? Math.max(0, drawn.top - area.top) : 0;
    const w = drawn && drawn.width > 0 ? Math.min(width - left, drawn.width) : width;
    const h = drawn && drawn.height > 0 ? Math.min(height - top, drawn.height) : height;
    const markup = new XMLSerializer().serializeToString(box);
    const pixelWidth = Math.max(1, Math.round(w * ICON_PIXEL_RATIO));
    const pixelHeight = Math.max(1, Math.round(h * ICON_PIXEL_RATIO));
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${pixelWidth}" height="${pixelHeight}" ` +
      `viewBox="${left} ${top} ${w} ${h}" preserveAspectRatio="none">` +
      `<foreignObject x="0" y="0" width="${width}" height="${height}">${markup}</foreignObject></svg>`;
    return { svg, pixelWidth, pixelHeight };
  } finally {
    root.unmount();
    host.remove();
  }
}

const rasteriseInCanvas: Rasteriser = async (svg, pixelWidth, pixelHeight) => {
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = pixelWidth;
  canvas.height = pixelHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('widgetToByteData: no 2D canvas here');
  context.drawImage(image, 0, 0, pixelWidth, pixelHeight);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('widgetToByteData: PNG encoding failed');
  return new Uint8Array(await blob.arrayBuffer());
};

/**
 * The PNG bytes of the element laid out in an area of the given logical size, cut to the element's
 * own box and drawn at 2.5 pixels per point (map-marker labels: a 60 × 40 bubble gives 150 × 100).
 */
export async function widgetToByteData(
  element: ReactElement,
  size: LogicalSize,
  rasterise: Rasteriser = rasteriseInCanvas,
): Promise<Uint8Array> {
  const { svg, pixelWidth, pixelHeight } = await elementToSvg(element, size);
  return rasterise(svg, pixelWidth, pixelHeight);
}
