import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/** Pixel ratio of the rendered picture: 150 × 100 gives 375 × 250 pixels. */
export const PNG_PIXEL_RATIO = 2.5;

export interface LogicalSize {
  width: number;
  height: number;
}

/** Turns an SVG document into PNG bytes of the given pixel size. */
export type Rasteriser = (svg: string, pixelWidth: number, pixelHeight: number) => Promise<Uint8Array>;

/** Renders the element on its own, away from the screen, centred in a box of the given size. */
function elementToSvg(element: ReactElement, { width, height }: LogicalSize): string {
  const box = document.createElement('div');
  box.style.cssText = `width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;`;
  const root = createRoot(box);
  try {
    flushSync(() => root.render(element));
    const markup = new XMLSerializer().serializeToString(box);
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width * PNG_PIXEL_RATIO}" ` +
      `height="${height * PNG_PIXEL_RATIO}" viewBox="0 0 ${width} ${height}">` +
      `<foreignObject x="0" y="0" width="${width}" height="${height}">${markup}</foreignObject></svg>`
    );
  } finally {
    root.unmount();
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

/** The PNG bytes of the element drawn at the given logical size (map-marker labels). */
export async function widgetToByteData(
  element: ReactElement,
  size: LogicalSize,
  rasterise: Rasteriser = rasteriseInCanvas,
): Promise<Uint8Array> {
  const svg = elementToSvg(element, size);
  return rasterise(svg, Math.round(size.width * PNG_PIXEL_RATIO), Math.round(size.height * PNG_PIXEL_RATIO));
}
