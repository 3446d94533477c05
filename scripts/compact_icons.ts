import type { Plugin } from 'vite';

const ICON_MODULE = /[\\/]antd-mobile-icons[\\/]es[\\/][A-Z]\w+\.js$/;
const PATH_DATA = /\bd: "([^"]*)"/g;
const NUMBER = /-?\d*\.\d+/g;
// The layer names the drawing tool left on every group and shape; nothing refers to them.
const LAYER_ID = /\bid: "[^"]*",\s*/g;

/** Coordinates on the icons' 48-unit grid, to 1/10 of a unit: far below a pixel at any size. */
export function compactPathData(d: string): string {
  return d.replace(NUMBER, (n) => String(Number(Number(n).toFixed(1))));
}

export function compactIconModule(code: string): string {
  return code.replace(LAYER_ID, '').replace(PATH_DATA, (_, d: string) => `d: "${compactPathData(d)}"`);
}

/**
 * The toolkit's icons carry path data to eight decimals and a layer name on every element; the
 * first screens use about forty of them, which made them a seventh of the initial JS. This build
 * step drops the names and rounds the coordinates, drawing the same shapes.
 */
export function compactIcons(): Plugin {
  return {
    name: 'compact-icons',
    apply: 'build',
    transform(code, id) {
      if (!ICON_MODULE.test(id) || code.includes('url(#')) return null;
      return { code: compactIconModule(code), map: null };
    },
  };
}
