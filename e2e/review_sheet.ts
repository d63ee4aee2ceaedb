// Static review pages for the drawn artwork, set straight into the browser (not part of the app build).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * ES modules have no built-in require; this one resolves package paths as seen from this module.
 */
const require = createRequire(import.meta.url);

function fontFace(family: string, weight: number, file: string): string {
  // The font is embedded as base64, so a page set straight into the browser needs no server or
  // file path to load it.
  const data = readFileSync(require.resolve(file)).toString('base64');
  return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
}

/**
 * Returns a complete HTML document. The body is inserted as markup, so plain text needs escaping
 * by the caller.
 */
export function page(body: string, background = '#F5F3EF'): string {
  const fonts = [
    fontFace('Jost', 400, '@fontsource/jost/files/jost-latin-400-normal.woff2'),
    fontFace('Jost', 500, '@fontsource/jost/files/jost-latin-500-normal.woff2'),
    fontFace('Cormorant Garamond', 500, '@fontsource/cormorant-garamond/files/cormorant-garamond-latin-500-normal.woff2'),
  ].join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${fonts}
    *{box-sizing:border-box} body{margin:0;background:${background};font-family:Jost;color:#17212B}
  </style></head><body>${body}</body></html>`;
}
