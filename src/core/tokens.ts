// The design tokens, written once: theme.ts builds `ZC` from them and the build writes them out as the
// page's CSS custom properties (`tokenCss`), so a sheet and a script read the same values.
// Nothing here imports: the build's config reads this file as it is.

/** The palette; `pearl` is the page colour, which the appearance setting rewrites at run time. */
export const kPalette = Object.freeze({
  navy: '#0B355C',
  navyDeep: '#082845',
  ink: '#17212B',
  muted: '#5E6973',
  faint: '#67707A',
  bronze: '#7B5844',
  line: '#E9E6E1',
  hair: '#F2EFEA',
  powder: '#B9D8E6',
  powderSoft: '#DCEAF0',
  sand: '#D8BEAD',
  sandSoft: '#F2EAE4',
  rose: '#E8B9C2',
  roseSoft: '#EAD6D3',
  green: '#3C7660',
  greenSoft: '#E5F0EA',
  amber: '#8E6325',
  amberSoft: '#F6ECDD',
  red: '#A6474F',
  redSoft: '#F5E3E4',
  pearl: '#F5F3EF',
  white: '#FFFFFF',
});

export const kFonts = Object.freeze({
  font: "'Jost', system-ui, sans-serif",
  serif: "'Cormorant Garamond', Georgia, serif",
});

/** The type scale every text style lands on, in px. */
export const kTypeScale = Object.freeze([10, 11, 12, 12.5, 13, 14, 15, 16, 17, 17.5, 18, 20, 21, 22, 28, 34]);

/**
 * The named text styles (`T.sub`, `T.caption` …), exact: size and letter spacing in px. Each is also a
 * class of the page's sheet (`zt-sub` …), for a view that wants the style without a style object.
 */
export const kTextStyles = Object.freeze({
  sub: { font: 'font', size: 13, weight: 400, height: 1.35, spacing: 0, color: 'muted' },
  caption: { font: 'font', size: 12, weight: 400, height: 1.35, spacing: 0, color: 'muted' },
  body: { font: 'font', size: 14, weight: 400, height: 1.5, spacing: 0, color: 'ink' },
  title: { font: 'font', size: 16, weight: 500, height: 1.35, spacing: 0, color: 'ink' },
  // Exact size: buttons sit between two steps of the scale on purpose.
  button: { font: 'font', size: 12.5, weight: 400, height: 1.35, spacing: 2.4, color: 'white' },
  serif: { font: 'serif', size: 34, weight: 500, height: 1.1, spacing: -0.2, color: 'white' },
} as const);

export type TextStyleName = keyof typeof kTextStyles;

/** Gaps and paddings, in px. */
export const kSpace = Object.freeze({ 1: 4, 2: 8, 3: 12, 4: 16, 5: 20, 6: 24, 8: 32 });

/** Corner radii, in px: a chip's, a field's and a card's, a sheet's, and fully round. */
export const kRadius = Object.freeze({ xs: 4, sm: 8, md: 12, lg: 16, xl: 20, pill: 999 });

export const kShadow = Object.freeze({
  card: '0 2px 8px rgba(11, 53, 92, 0.12)',
  raised: '0 6px 18px rgba(7, 59, 99, 0.12)',
  knob: '0 2px 5px rgba(0, 0, 0, 0.16)',
});

/** Durations of the kit's motion, in ms. */
export const kDuration = Object.freeze({ press: 130, fast: 150, base: 200, slow: 320 });

/**
 * The five tones of a status pill or a message box: a strong palette colour on its soft partner
 * (`info` navy on powder, `good` green, `warn` amber, `note` bronze on sand, `bad` red).
 */
export const kTones = Object.freeze({
  info: ['navy', 'powderSoft'],
  good: ['green', 'greenSoft'],
  warn: ['amber', 'amberSoft'],
  note: ['bronze', 'sandSoft'],
  bad: ['red', 'redSoft'],
} as const);

export type Tone = keyof typeof kTones;

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Every token as a custom property name and its CSS value. */
export function tokenEntries(): [string, string][] {
  return [
    ...Object.entries(kPalette).map(([k, v]): [string, string] => [`--zc-${kebab(k)}`, v.toLowerCase()]),
    ...Object.entries(kFonts).map(([k, v]): [string, string] => [`--zc-${k}`, v]),
    ...kTypeScale.map((s): [string, string] => [`--zt-${String(s).replace('.', '_')}`, `${s}px`]),
    ...Object.entries(kSpace).map(([k, v]): [string, string] => [`--zs-${k}`, `${v}px`]),
    ...Object.entries(kRadius).map(([k, v]): [string, string] => [`--zr-${k}`, `${v}px`]),
    ...Object.entries(kShadow).map(([k, v]): [string, string] => [`--zsh-${k}`, v]),
    ...Object.entries(kDuration).map(([k, v]): [string, string] => [`--zd-${k}`, `${v}ms`]),
  ];
}

/** The page's token sheet: every token on the root, in the base layer beneath every view's own sheet. */
export function tokenCss(): string {
  const tones = Object.entries(kTones).map(([t, [fg, bg]]) => `.zc-tone-${t}{--zc-tone:var(--zc-${kebab(fg)});--zc-tone-soft:var(--zc-${kebab(bg)})}`);
  const texts = Object.entries(kTextStyles).map(
    ([t, x]) =>
      `.zt-${t}{font-family:var(--zc-${x.font});font-size:${x.size}px;font-weight:${x.weight};line-height:${x.height};letter-spacing:${x.spacing}px;color:var(--zc-${x.color})}`,
  );
  return `@layer zc{:root{${tokenEntries()
    .map(([n, v]) => `${n}:${v}`)
    .join(';')}}${tones.join('')}${texts.join('')}}\n`;
}

/** The class of a named text style. */
export const textClass = (name: TextStyleName) => `zt-${name}`;

/** The class that sets a tone's pair as `--zc-tone` and `--zc-tone-soft`. */
export const toneClass = (tone: Tone) => `zc-tone-${tone}`;
