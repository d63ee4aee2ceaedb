import { _hex } from '../core/theme';
import type { BrandFrame } from './signature';

export { _hex };

const one = (v: number) => v.toFixed(1);

/** A small SVG document: the given outlines in one group of the colour, cropped to the frame. */
export function _layerSvg(paths: readonly string[], colour: string, frame: BrandFrame): string {
  const box = [frame.left, frame.top, frame.width, frame.height].map(one).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}"><g fill="${_hex(colour)}">${paths.join('')}</g></svg>`;
}

export const svgDataUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
