/*
 * Pins the numbers that the text styles resolve to, and holds the styles a script gets equal to
 * the ones the page sheet carries. The first half calls `T` with sizes and weights around its
 * steps and reads the style objects that come back. The second half runs `tokenEntries` and
 * `tokenCss` and compares their output with `kPalette`, `ZC` and `T`, then reads theme.css from
 * disk to see that it restates none of those values.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { Accent, T, ZC } from './theme';
import { kPalette, kTextStyles, tokenCss, tokenEntries } from './tokens';

describe('T.ui', () => {
  // A step's lower bound belongs to it: 11.49 stays at 11 while 11.5 goes up to 12. From 24 on the
  // size passes through unchanged.
  it.each([
    [8, 11],
    [11.49, 11],
    [11.5, 12],
    [12.49, 12],
    [12.5, 13],
    [14.5, 15],
    [16.5, 16],
    [16.99, 16],
    [17, 17],
    [19, 18],
    [21, 20],
    [23.99, 22],
    [24, 24],
    [26, 26],
  ])('size %s snaps to %s', (asked, got) => {
    expect(T.ui(asked).fontSize).toBe(got);
  });

  it.each([
    [100, 400],
    [300, 400],
    [400, 400],
    [500, 500],
    [600, 500],
    [900, 500],
  ] as const)('weight %s becomes %s', (asked, got) => {
    expect(T.ui(14, { w: asked }).fontWeight).toBe(got);
  });

  // `toBe` compares identity, so these hold only while both calls reach the same cached object.
  it('gives one unchanging style per distinct request, so rows compare equal between renders', () => {
    expect(T.ui(13, { color: ZC.muted })).toBe(T.sub);
    // The cache key is built after snapping: 14.5 becomes 15 and weight 600 becomes 500, so both
    // requests share one entry.
    expect(T.ui(14.5, { w: 500 })).toBe(T.ui(15, { w: 600 }));
    expect(T.ui(14, { color: ZC.navy })).not.toBe(T.ui(14));
    // The object is shared by all who ask for it, so a write by one would restyle the others.
    expect(Object.isFrozen(T.caption)).toBe(true);
  });

  it('defaults to ink, height 1.35 and no spacing, and keeps what the caller gives', () => {
    expect(T.ui(14)).toMatchObject({ color: ZC.ink, lineHeight: 1.35, letterSpacing: 0, fontFamily: expect.stringContaining('Jost') });
    expect(T.ui(14, { color: ZC.navy, height: 1.6, spacing: 0.4 })).toMatchObject({ color: ZC.navy, lineHeight: 1.6, letterSpacing: 0.4 });
  });
});

describe('T.display', () => {
  // From 18 up the size comes from fixed bands; below that it is 95% of the request, then snapped:
  // 14 gives 13.3, so 13. The tighter spacing follows the resulting size, not the asked one: 27.9
  // yields 17.5, under 20, and gets 0.
  it.each([
    // asked, size, spacing
    [40, 28, -0.1],
    [36, 28, -0.1],
    [35.9, 21, -0.1],
    [28, 21, -0.1],
    [27.9, 17.5, 0],
    [26, 17.5, 0],
    [24, 17.5, 0],
    [22, 17.5, 0],
    [18, 16, 0],
    [17.9, 17, 0],
    [17, 16, 0],
    [14, 13, 0],
    [13, 12, 0],
    [12, 11, 0],
    [11, 11, 0],
  ])('size %s gives %s with spacing %s', (asked, size, spacing) => {
    const s = T.display(asked);
    expect([s.fontSize, s.letterSpacing, s.fontWeight]).toEqual([size, spacing, 500]);
  });
});

describe('T.eyebrow', () => {
  it.each([
    [undefined, 10],
    [10.4, 10],
    [10.5, 11],
    [14, 11],
  ])('size %s gives %s', (asked, got) => {
    const s = T.eyebrow(asked === undefined ? {} : { size: asked });
    expect(s).toMatchObject({ fontSize: got, fontWeight: 500, lineHeight: 1.3, letterSpacing: 1.8, color: ZC.muted });
  });
});

it('keeps the button at its exact 12.5 px and the serif in Cormorant', () => {
  // `T.ui(12.5)` would snap to 13; the named style skips the snapping and keeps its size.
  expect(T.button).toMatchObject({ fontSize: 12.5, fontWeight: 400, letterSpacing: 2.4 });
  expect(T.serif()).toMatchObject({ fontSize: 34, fontWeight: 500, fontFamily: expect.stringContaining('Cormorant Garamond') });
});

/** The contrast ratio of two "#rrggbb" colours, as the web's accessibility guidelines measure it. */
function contrast(a: string, b: string) {
  const lum = (hex: string) => {
    // Reads the pairs at offsets 1, 3 and 5, scales them to 0–1 and undoes the sRGB curve, since
    // luminance adds up only in linear light.
    const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Lighter first, so the argument order does not matter and the ratio is at least 1; black on
  // white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

it.each(Object.entries({ powder: Accent.powder, sand: Accent.sand, rose: Accent.rose, navy: Accent.navy }))(
  "draws the %s accent's ink so it stands out from its fill, as an icon needs, and rings it darker than the fill",
  (_, a) => {
    expect(contrast(a.ink, a.soft)).toBeGreaterThanOrEqual(3);
    // The page colour is light, so the higher contrast against it means the darker colour.
    expect(contrast(a.strong, ZC.pearl)).toBeGreaterThan(contrast(a.soft, ZC.pearl));
  },
);

describe('the tokens', () => {
  it('give the page sheet every colour of ZC under its own name, from the one table', () => {
    const sheet = new Map(tokenEntries());
    for (const [name, value] of Object.entries(kPalette)) {
      const prop = `--zc-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
      expect(sheet.get(prop)).toBe(value.toLowerCase());
      // `pearl` is left out because `setPearl` rewrites it in `ZC` at run time.
      if (name !== 'pearl') expect(ZC[name as keyof typeof ZC]).toBe(value);
    }
    // Navy leads because entries keep the order in which `kPalette` is written.
    expect(tokenCss()).toMatch(/^@layer zc\{:root\{--zc-navy:#0b355c;/);
  });

  it('leave no colour or font written by hand in the page styles', () => {
    const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
    expect(css.match(/#[0-9a-f]{3,8}\b/gi) ?? []).toEqual([]);
    // Refuses only a definition, a name followed by a colon; a use such as `var(--zc-navy)`
    // passes.
    expect(css).not.toMatch(/--zc-[a-z-]+\s*:/);
    // A face declared for the brand font names it; no rule draws with it by hand.
    expect(css.replace(/\/\*[\s\S]*?\*\/|@font-face\s*\{[^}]*\}/g, '')).not.toContain('Jost');
  });
});

it.each(Object.keys(kTextStyles) as (keyof typeof kTextStyles)[])('writes the text style %s as the same class in the page sheet', (name) => {
  // `serif` is a method, the other named styles are getters.
  const style = name === 'serif' ? T.serif() : T[name];
  const rule = new RegExp(`\\.zt-${name}\\{([^}]*)\\}`).exec(tokenCss())?.[1];
  // Compared as one string, so the order of declarations counts too. The colour's name is found
  // back from its value, which needs palette values to stay distinct.
  expect(rule).toBe(
    `font-family:var(--zc-${name === 'serif' ? 'serif' : 'font'});font-size:${style.fontSize}px;font-weight:${style.fontWeight};line-height:${style.lineHeight};letter-spacing:${style.letterSpacing}px;color:var(--zc-${Object.entries(kPalette).find(([, v]) => v === style.color)![0]})`,
  );
});
