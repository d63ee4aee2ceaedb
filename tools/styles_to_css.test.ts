/*
 * Checks that fixed inline styles in a view's source are moved into generated class rules, while
 * values known only at run time stay in the style attribute. The transform cases pass small source
 * strings through one helper and compare both the rewritten code and the declarations of each
 * rule. The last two tables check the value writer and the overlap test on their own. One
 * environment built from the real theme and tokens serves them all, so changing a token can change
 * the text expected here.
 */
import { describe, expect, it } from 'vitest';
import * as theme from '../src/core/theme';
import * as tokens from '../src/core/tokens';
import { cssValue, overlap, themeEnv, transform } from './styles_to_css.mjs';

const env = themeEnv(theme, tokens);
/**
 * Two folders below src, so '../../core/theme' and '../../widgets/ui' in the sources point at
 * src/core/theme and src/widgets/ui.
 */
const file = `${process.cwd()}/src/modules/x/x_view.tsx`;
const head = "import { T, ZC } from '../../core/theme';\n";

async function run(body: string) {
  const { code, rules } = await transform(head + body, file, env, 'x_view.sheet.module.css');
  // The replace removes the theme import only where it survives word for word; a trimmed import
  // would stay in the compared code.
  return { code: code.replace(head, ''), rules: [...rules.values()] };
}

describe('moving fixed looks to a sheet', () => {
  it('moves literals, palette colours and text styles, and leaves what the app computes inline', async () => {
    const { code, rules } = await run(
      'export const V = ({ w }: { w: number }) => <div style={{ padding: 12, width: w, ...T.caption, border: `1px solid ${ZC.line}` }} />;\n',
    );
    expect(code).toContain('<div className={sheet.s');
    expect(code).toContain('style={{ width: w }}');
    expect(code).toContain("import sheet from './x_view.sheet.module.css';");
    // Declarations keep source order, with the spread text style unfolded in its place between
    // padding and border.
    expect(rules).toEqual([
      [
        'padding: 12px',
        'font-family: var(--zc-font)',
        'font-size: 12px',
        'font-weight: 400',
        'line-height: 1.35',
        'letter-spacing: 0',
        'color: var(--zc-muted)',
        'border: 1px solid var(--zc-line)',
      ],
    ]);
  });

  // Inline styles beat a class, so key order decides. In the second row paddingTop: 2 overrides
  // padding: p, and would lose to it from the sheet. In the third row padding: p comes later and
  // wins either way, so paddingTop can move.
  it.each([
    // a fixed key after a spread of unknown keys, or after an inline key it overlaps, stays inline
    ['({ s }: { s: object }) => <div style={{ ...s, margin: 4 }} />', null],
    ['({ p }: { p: number }) => <div style={{ padding: p, paddingTop: 2, color: ZC.navy }} />', ['color: var(--zc-navy)']],
    ['({ p }: { p: number }) => <div style={{ paddingTop: 2, padding: p }} />', ['padding-top: 2px']],
    // components pass their style on, and a spread of props may carry its own: both left alone
    ['() => <Thing style={{ margin: 4 }} />', null],
    ['(props: object) => <div {...props} style={{ margin: 4 }} />', null],
  ])('%s', async (view, moved) => {
    const { code, rules } = await run(`export const V = ${view};\n`);
    expect(rules[0] ?? null).toEqual(moved);
    // A null row must come back unchanged, without even a sheet import added.
    if (!moved) expect(code).toBe(`export const V = ${view};\n`);
  });

  it('merges with a class name, takes a file constant whole and drops it with the imports only it read', async () => {
    const { code, rules } = await run('const kRow = { display: \'flex\', gap: 8 };\nexport const V = () => <div className="z-press" style={kRow} />;\n');
    // Anchored at both ends, so a leftover kRow or theme import fails it. Eight hex digits after
    // the s is the form scopedName in vite.config.ts returns unchanged.
    expect(code).toMatch(
      /^import sheet from '\.\/x_view\.sheet\.module\.css';\nexport const V = \(\) => <div className=\{`z-press \$\{sheet\.s[0-9a-f]{8}\}`\} \/>;\n$/,
    );
    expect(rules).toEqual([['display: flex', 'gap: var(--zs-2)']]);
  });

  it('keeps a name bound again inside the file as the app computes it', async () => {
    // The parameter size hides the constant; a lookup by name alone would wrongly move width:
    // 12px.
    const { rules } = await run(
      'const size = 12;\nexport const V = ({ size }: { size: number }) => <div style={{ width: size }} />;\nexport const W = () => size;\n',
    );
    expect(rules).toEqual([]);
  });

  it("moves the fixed looks of the kit's stack, and leaves inline what its props set", async () => {
    const { code, rules } = await run(
      "import { Stack } from '../../widgets/ui';\nexport const V = ({ m }: { m: number }) => <Stack row gap={3} className=\"z\" style={{ padding: '12px 0', alignItems: 'start', marginTop: m }} />;\n",
    );
    expect(code).toContain('<Stack row gap={3} className={`z ${sheet.s');
    expect(code).toContain("style={{ alignItems: 'start', marginTop: m }}");
    expect(rules).toEqual([['padding: 12px 0']]);
    // A component of the same name from elsewhere keeps its style.
    const other = await run("import { Stack } from './stack';\nexport const V = () => <Stack style={{ padding: 4 }} />;\n");
    expect(other.code).toContain('style={{ padding: 4 }}');
  });

  it('changes nothing the second time', async () => {
    // Calls transform directly, because the second pass needs the first one's whole output and run
    // would put the theme import in front again.
    const once = await transform(head + 'export const V = () => <p style={{ margin: 0 }} />;\n', file, env, 'x_view.sheet.module.css');
    const twice = await transform(once.code, file, env, 'x_view.sheet.module.css');
    expect(twice.code).toBe(once.code);
    expect(twice.rules.size).toBe(0);
  });
});

// A bare number gains px except for zero, unitless keys and custom properties, and a value
// matching a token becomes its variable. Null means no CSS text is given.
it.each([
  ['lineHeight', 1.2, '1.2'],
  ['width', 0, '0'],
  ['width', 10, '10px'],
  ['--z-n', 3, '3'],
  ['borderRadius', 16, 'var(--zr-lg)'],
  ['color', '#0b355c', 'var(--zc-navy)'],
  ['color', 'red !important', null],
  ['color', undefined, null],
])('writes %s %j as %j', (key, value, css) => {
  expect(cssValue(key, value, env)).toBe(css);
});

// Overlap goes beyond shorthands: fontSize and lineHeight count although neither contains the
// other.
it.each([
  ['padding', 'paddingTop', true],
  ['top', 'inset', true],
  ['fontSize', 'lineHeight', true],
  ['margin', 'padding', false],
  ['--a', '--b', false],
])('%s and %s overlap: %s', (a, b, yes) => {
  expect(overlap(a, b)).toBe(yes);
});
