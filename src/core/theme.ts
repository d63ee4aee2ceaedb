// The visual vocabulary: the palette (`ZC`), text styles (`T`), accents and the page styles.
import type { CSSProperties } from 'react';
// Latin subsets of the weights the styles use (Jost 400 and 500, Cormorant Garamond 500).
import '@fontsource/jost/latin-400.css';
import '@fontsource/jost/latin-500.css';
import '@fontsource/cormorant-garamond/latin-500.css';
import 'virtual:zc-tokens.css';
import './theme.css';
import { kFonts, kPalette, kTextStyles, type TextStyleName } from './tokens';

export const kIvory = kPalette.pearl;
export const kWhite = kPalette.white;

/** The palette (tokens.ts). `pearl`, the page background of every page, sheet and top bar, is set only by the appearance setting. */
export const ZC: { -readonly [K in keyof typeof kPalette]: string } = { ...kPalette };

/** Marks the browser's bar as held by a dark page (the intro, the welcome): the page colour waits until it goes. */
export const kDarkBar = 'data-dark';

/** Sets the page colour; pages paint it through the --zc-pearl variable, so covered pages follow at once. */
export function setPearl(colour: string): void {
  ZC.pearl = colour;
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty('--zc-pearl', colour);
    const bar = document.querySelector('meta[name="theme-color"]');
    if (bar && !bar.hasAttribute(kDarkBar)) bar.setAttribute('content', colour);
  }
}

// ---- Text styles ----

/** A CSS font weight; the text styles keep only 400 and 500. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style: spread into a `style` prop. Letter spacing is in px. */
export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'letterSpacing' | 'color'> & {
  fontSize: number;
  fontWeight: FontWeight;
  lineHeight: number;
  letterSpacing: number;
  color: string;
};

const kJost = kFonts.font;
const kSerif = kFonts.serif;

// Rows re-render often and ask for the same few styles: one frozen object per distinct style.
const jostStyles = new Map<string, TextStyle>();

function _jost(color: string, weight: FontWeight, size: number, height: number, letterSpacing: number): TextStyle {
  const key = `${color}|${weight}|${size}|${height}|${letterSpacing}`;
  let style = jostStyles.get(key);
  if (!style) {
    style = Object.freeze({ fontFamily: kJost, fontSize: size, fontWeight: weight, lineHeight: height, letterSpacing, color });
    jostStyles.set(key, style);
  }
  return style;
}

/** A named text style of the tokens, as a style object. */
function named(name: TextStyleName): TextStyle {
  const t = kTextStyles[name];
  if (t.font === 'serif')
    return { fontFamily: kSerif, fontSize: t.size, fontWeight: t.weight, lineHeight: t.height, letterSpacing: t.spacing, color: ZC[t.color] };
  return _jost(ZC[t.color], t.weight, t.size, t.height, t.spacing);
}

// One typographic rhythm: whatever a screen asks for lands on this short scale.
function snapSize(s: number): number {
  if (s < 11.5) return 11;
  if (s < 12.5) return 12;
  if (s < 13.5) return 13;
  if (s < 14.5) return 14;
  if (s < 15.5) return 15;
  if (s < 17) return 16;
  if (s < 18) return 17;
  if (s < 20) return 18;
  if (s < 22) return 20;
  if (s < 24) return 22;
  return s;
}

const snapWeight = (w: FontWeight): 400 | 500 => (w < 500 ? 400 : 500);

function displaySize(s: number): number {
  if (s >= 36) return 28;
  if (s >= 28) return 21;
  if (s >= 22) return 17.5;
  if (s >= 18) return 16;
  return snapSize(s * 0.95);
}

export const T = {
  ui(size: number, o: { color?: string; height?: number; spacing?: number; w?: FontWeight } = {}): TextStyle {
    return _jost(o.color ?? ZC.ink, snapWeight(o.w ?? 400), snapSize(size), o.height ?? 1.35, o.spacing ?? 0);
  },
  display(size: number, o: { color?: string; height?: number } = {}): TextStyle {
    const s = displaySize(size);
    return _jost(o.color ?? ZC.ink, 500, s, o.height ?? 1.2, s >= 20 ? -0.1 : 0);
  },
  /** Small labels; the caller upper-cases the text. */
  eyebrow(o: { color?: string; size?: number } = {}): TextStyle {
    return _jost(o.color ?? ZC.muted, 500, (o.size ?? 10) < 10.5 ? 10 : 11, 1.3, 1.8);
  },
  serif(): TextStyle {
    return named('serif');
  },
  get sub(): TextStyle {
    return named('sub');
  },
  get caption(): TextStyle {
    return named('caption');
  },
  get body(): TextStyle {
    return named('body');
  },
  get title(): TextStyle {
    return named('title');
  },
  get button(): TextStyle {
    return named('button');
  },
};

/** Exact Jost styles for the few places that must bypass the scale. */
export const jost = (size: number, o: { color?: string; w?: FontWeight; height?: number; spacing?: number } = {}): TextStyle =>
  _jost(o.color ?? ZC.ink, o.w ?? 400, size, o.height ?? 1.35, o.spacing ?? 0);

// ---- Accents ----

/** The colour triple of a tile, disc or avatar: `strong` for rings, `soft` the fill, `ink` drawn on it. */
export class Accent {
  constructor(
    readonly strong: string,
    readonly soft: string,
    readonly ink: string,
  ) {}

  static readonly powder = new Accent(ZC.powder, ZC.powderSoft, ZC.navy);
  static readonly sand = new Accent(ZC.sand, ZC.sandSoft, ZC.bronze);
  static readonly rose = new Accent(ZC.rose, ZC.roseSoft, ZC.bronze);
  static readonly navy = new Accent(ZC.navy, ZC.powderSoft, ZC.navy);
}

// ---- Page styles ----

/**
 * Brings the page colour in line with `ZC.pearl`; the other tokens are the page's own sheet (tokens.ts).
 * Pages paint `--zc-pearl`, so a changed appearance shows at the next build without a reload.
 */
export function buildTheme(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('--zc-pearl', ZC.pearl);
}

/**
 * "#rrggbb" in lower case for a colour given as hex, rgb()/rgba() or a 0xAARRGGBB number. The alpha
 * is dropped: icons and brand marks are always drawn at full strength.
 */
export function _hex(colour: string | number): string {
  const out = (r: number, g: number, b: number) =>
    '#' +
    [r, g, b]
      .map((v) =>
        Math.max(0, Math.min(255, Math.round(v)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
  if (typeof colour === 'number') return out((colour >>> 16) & 255, (colour >>> 8) & 255, colour & 255);
  const c = colour.trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])[0-9a-f]?$/.exec(c);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  const long = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/.exec(c);
  if (long) return `#${long[1]}`;
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(c);
  if (rgb) return out(Number(rgb[1]), Number(rgb[2]), Number(rgb[3]));
  return c;
}
