#!/usr/bin/env node
// Moves the views' fixed looks out of `style={{…}}` into a sheet beside each view: every value known
// before the app runs (literals, `ZC.*`, the theme's text styles `T.*(…)` called with fixed arguments,
// a file's own constant objects, spreads of those) becomes a class of `<view>.sheet.module.css`, merged
// with the element's `className`; whatever is computed while the app runs stays inline. Safe to run
// again: a converted file has nothing left to move, and a sheet keeps exactly the classes its view uses.
//   node tools/styles_to_css.mjs [files or folders…]   (src/ by default) rewrites the views and sheets
//   node tools/styles_to_css.mjs --check                 changes nothing; exits 1 when a view has looks to move
// Only the page's own elements (`<div>`, `<path>` …) and the kit's `Stack` (a `div` that takes a class) are
// touched: a component given a style passes it on and merges it with looks of its own, which a class would lose to. An element that spreads props is
// left alone too, since the spread may carry its own `style` or `className`.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const kRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const kSheetLocal = 'sheet';
const kHeader = '/* Written by tools/styles_to_css.mjs from the view beside it: run it again rather than edit. */\n';

// React writes these numbers as they are; every other number is in px.
const kUnitless = new Set(
  (
    'animationIterationCount aspectRatio borderImageOutset borderImageSlice borderImageWidth boxFlex boxFlexGroup ' +
    'boxOrdinalGroup columnCount columns flex flexGrow flexPositive flexShrink flexNegative flexOrder gridArea gridRow ' +
    'gridRowEnd gridRowSpan gridRowStart gridColumn gridColumnEnd gridColumnSpan gridColumnStart fontWeight lineClamp ' +
    'lineHeight opacity order orphans scale tabSize widows zIndex zoom fillOpacity floodOpacity stopOpacity ' +
    'strokeDasharray strokeDashoffset strokeMiterlimit strokeOpacity strokeWidth WebkitLineClamp'
  ).split(' '),
);

const NOPE = Symbol('not known before the app runs');
const kMark = '\u0001';

/** The CSS name of a style key: `borderTopColor` → `border-top-color`, `WebkitLineClamp` → `-webkit-line-clamp`. */
export function cssProperty(key) {
  if (key.startsWith('--')) return key;
  const k = key.replace(/^(Webkit|Moz|ms)(?=[A-Z])/, (p) => `-${p.toLowerCase()}`);
  return k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** Whether two style keys can set the same longhand, so that their order decides which shows. */
export function overlap(a, b) {
  if (a === b) return true;
  if (a.startsWith('--') || b.startsWith('--')) return false;
  const root = (k) => {
    const p = cssProperty(k).replace(/^-(webkit|moz|ms)-/, '');
    if (['inset', 'top', 'right', 'bottom', 'left'].includes(p)) return 'inset';
    if (p === 'line-height') return 'font';
    if (p === 'gap' || p === 'row-gap' || p === 'column-gap') return 'gap';
    if (/^(place|align|justify)-/.test(p)) return 'place';
    return p.split('-')[0];
  };
  return root(a) === root(b);
}

/** Everything the tool knows of the theme: its modules' exports, and the palette by value. */
export async function loadTheme(root = kRoot) {
  const { createServer } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  // The theme's sheets are not read here: the token sheet's virtual module stands empty.
  const tokens = () => ({
    name: 'tokens',
    resolveId: (id) => (id === 'virtual:zc-tokens.css' ? '\0zc-tokens.css' : undefined),
    load: (id) => (id === '\0zc-tokens.css' ? '' : undefined),
  });
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    plugins: [react(), tokens()],
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const theme = await server.ssrLoadModule('/src/core/theme.ts');
    const tokensModule = await server.ssrLoadModule('/src/core/tokens.ts');
    return themeEnv(theme, tokensModule);
  } finally {
    await server.close();
  }
}

/** The environment `transform` evaluates in, from the theme's and the tokens' modules. */
export function themeEnv(theme, tokens) {
  const kebab = (k) => k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  const byValue = new Map();
  for (const [k, v] of Object.entries(tokens.kPalette)) {
    const hex = String(v).toLowerCase();
    byValue.set(hex, byValue.has(hex) ? null : `--zc-${kebab(k)}`);
  }
  const fonts = new Map(Object.entries(tokens.kFonts).map(([k, v]) => [v, `--zc-${k}`]));
  const radius = new Map(Object.entries(tokens.kRadius).map(([k, v]) => [v, `--zr-${k}`]));
  const space = new Map(Object.entries(tokens.kSpace).map(([k, v]) => [v, `--zs-${k}`]));
  const palette = new Map(Object.entries(tokens.kPalette).map(([k, v]) => [k, { hex: v, prop: `--zc-${kebab(k)}` }]));
  return {
    /** The namespace an import of `spec` from `file` names, when it is the theme's. */
    moduleOf(spec, file) {
      if (!spec.startsWith('.')) return null;
      const to = relative(kRoot, resolve(dirname(file), spec))
        .split('\\')
        .join('/');
      if (to === 'src/core/theme' || to === 'src/core/theme.ts') return theme;
      if (to === 'src/core/tokens' || to === 'src/core/tokens.ts') return tokens;
      return null;
    },
    zc: theme.ZC,
    palette,
    byValue,
    fonts,
    radius,
    space,
  };
}

// ---- evaluation ----

const isPlain = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Colour marks back to their values, for a value handed to a theme function. */
function unmark(v, env) {
  if (typeof v === 'string') return v.replace(new RegExp(`${kMark}([A-Za-z]+)${kMark}`, 'g'), (_, k) => env.palette.get(k).hex);
  if (Array.isArray(v)) return v.map((x) => unmark(x, env));
  if (isPlain(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, unmark(x, env)]));
  return v;
}

function evaluator(program, file, env) {
  const imports = new Map();
  const consts = new Map();
  for (const s of program.body) {
    if (s.type === 'ImportDeclaration' && s.importKind !== 'type') {
      const ns = env.moduleOf(s.source.value, file);
      if (!ns) continue;
      for (const sp of s.specifiers) {
        if (sp.type === 'ImportSpecifier' && sp.importKind !== 'type') imports.set(sp.local.name, ns[sp.imported.name ?? sp.imported.value]);
        else if (sp.type === 'ImportNamespaceSpecifier') imports.set(sp.local.name, ns);
      }
    }
    const decl = s.type === 'ExportNamedDeclaration' ? s.declaration : s;
    if (decl?.type === 'VariableDeclaration' && decl.kind === 'const') {
      for (const d of decl.declarations) if (d.id.type === 'Identifier' && d.init) consts.set(d.id.name, { node: d.init, exported: decl !== s });
    }
  }
  // A name bound again inside the file (a parameter, a local) may mean something else where it is read.
  for (const name of innerBindings(program)) {
    consts.delete(name);
    imports.delete(name);
  }
  const busy = new Set();
  const ev = (n) => {
    switch (n?.type) {
      case 'Literal':
        return n.regex ? NOPE : n.value;
      case 'TemplateLiteral': {
        let out = '';
        for (let i = 0; i < n.quasis.length; i++) {
          out += n.quasis[i].value.cooked;
          if (i < n.expressions.length) {
            const v = ev(n.expressions[i]);
            if (v === NOPE || (typeof v !== 'string' && typeof v !== 'number')) return NOPE;
            out += String(v);
          }
        }
        return out;
      }
      case 'BinaryExpression': {
        const a = ev(n.left);
        const b = ev(n.right);
        if (a === NOPE || b === NOPE) return NOPE;
        if (n.operator === '+' && (typeof a === 'string' || typeof b === 'string')) return typeof a === 'object' || typeof b === 'object' ? NOPE : `${a}${b}`;
        if (typeof a !== 'number' || typeof b !== 'number') return NOPE;
        const ops = { '+': a + b, '-': a - b, '*': a * b, '/': a / b };
        return n.operator in ops ? ops[n.operator] : NOPE;
      }
      case 'UnaryExpression': {
        const a = ev(n.argument);
        if (typeof a !== 'number') return NOPE;
        return n.operator === '-' ? -a : n.operator === '+' ? a : NOPE;
      }
      case 'ParenthesizedExpression':
      case 'TSAsExpression':
      case 'TSSatisfiesExpression':
      case 'TSNonNullExpression':
        return ev(n.expression);
      case 'Identifier': {
        if (n.name === 'undefined') return undefined;
        if (imports.has(n.name)) return imports.get(n.name);
        const c = consts.get(n.name);
        if (!c || busy.has(n.name)) return NOPE;
        busy.add(n.name);
        const v = ev(c.node);
        busy.delete(n.name);
        return v;
      }
      case 'MemberExpression': {
        if (n.optional) return NOPE;
        const o = ev(n.object);
        if (o === NOPE || o === null || (typeof o !== 'object' && typeof o !== 'function')) return NOPE;
        const key = n.computed ? ev(n.property) : n.property.name;
        if (typeof key !== 'string' && typeof key !== 'number') return NOPE;
        // The palette is named in a sheet by its custom property, so the appearance's page colour follows.
        if (o === env.zc) return env.palette.has(key) ? `${kMark}${key}${kMark}` : NOPE;
        if (!(key in Object(o)) || o === Object.prototype[key]) return NOPE;
        const v = o[key];
        return typeof v === 'function' ? v.bind(o) : v;
      }
      case 'CallExpression': {
        if (n.optional) return NOPE;
        const f = ev(n.callee);
        if (typeof f !== 'function') return NOPE;
        const args = n.arguments.map(ev);
        if (args.some((a) => a === NOPE)) return NOPE;
        try {
          return f(...args.map((a) => unmark(a, env)));
        } catch {
          return NOPE;
        }
      }
      case 'ObjectExpression': {
        const out = {};
        for (const p of n.properties) {
          if (p.type === 'SpreadElement') {
            const v = ev(p.argument);
            if (!isPlain(v)) return NOPE;
            Object.assign(out, v);
            continue;
          }
          if (p.computed || p.kind !== 'init' || p.method) return NOPE;
          const v = ev(p.value);
          if (v === NOPE) return NOPE;
          out[p.key.name ?? p.key.value] = v;
        }
        return out;
      }
      default:
        return NOPE;
    }
  };
  return { ev, consts };
}

/** Every name bound anywhere but the file's own top level. */
function innerBindings(program) {
  const out = new Set();
  const pattern = (p) => {
    if (!p) return;
    if (p.type === 'Identifier') out.add(p.name);
    else if (p.type === 'ObjectPattern') p.properties.forEach((x) => pattern(x.type === 'RestElement' ? x.argument : x.value));
    else if (p.type === 'ArrayPattern') p.elements.forEach(pattern);
    else if (p.type === 'AssignmentPattern') pattern(p.left);
    else if (p.type === 'RestElement') pattern(p.argument);
    else if (p.type === 'TSParameterProperty') pattern(p.parameter);
  };
  const top = new Set(
    program.body.flatMap((s) => {
      const d = s.type === 'ExportNamedDeclaration' ? s.declaration : s;
      return d?.type === 'VariableDeclaration' ? d.declarations : [];
    }),
  );
  const walk = (n) => {
    if (!n || typeof n.type !== 'string') return;
    if (n.type === 'VariableDeclarator' && !top.has(n)) pattern(n.id);
    if (/Function/.test(n.type)) {
      (n.params ?? []).forEach(pattern);
      if (n.id && n.type !== 'FunctionDeclaration') pattern(n.id);
    }
    if (n.type === 'FunctionDeclaration' && n.id) out.add(n.id.name);
    if (n.type === 'ClassDeclaration' && n.id) out.add(n.id.name);
    if (n.type === 'CatchClause') pattern(n.param);
    for (const k of Object.keys(n)) {
      const v = n[k];
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') walk(v);
    }
  };
  program.body.forEach(walk);
  return out;
}

// ---- CSS ----

/** A style value as CSS, or null when React would write none (or one a sheet would read otherwise). */
export function cssValue(key, value, env) {
  if (value === null || value === undefined || typeof value === 'boolean' || value === '') return null;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    if (key === 'borderRadius' && env.radius.has(value)) return `var(${env.radius.get(value)})`;
    if ((key === 'gap' || key === 'rowGap' || key === 'columnGap') && env.space.has(value)) return `var(${env.space.get(value)})`;
    return key.startsWith('--') || kUnitless.has(key) || value === 0 ? String(value) : `${value}px`;
  }
  if (typeof value !== 'string') return null;
  // `!important` is refused by the style object and would count in a sheet.
  if (value.includes('!') || value.includes(';') || value.includes('{') || value.includes('}')) return null;
  let v = value.trim();
  // A colour mark becomes its custom property where it stands alone (`1px solid var(--zc-line)`), its value where text runs on from it (`#0B355C22`).
  v = v.replace(new RegExp(`(^|.)${kMark}([A-Za-z]+)${kMark}(?=(.|$))`, 'gs'), (_, before, k, after) => {
    const t = env.palette.get(k);
    const alone = !/[\w#.-]/.test(before) && !/[\w.%]/.test(after ?? '');
    return before + (alone ? `var(${t.prop})` : t.hex);
  });
  if (v.includes(kMark)) return null;
  const token = env.byValue.get(v.toLowerCase());
  if (token) return `var(${token})`;
  if (env.fonts.has(v)) return `var(${env.fonts.get(v)})`;
  return v;
}

/** A class's name is the hash of its declarations, so one name is one rule wherever it stands (the build leaves such names unscoped). */
const className = (decls) => `s${createHash('sha256').update(decls.join(';')).digest('hex').slice(0, 8)}`;

// ---- the transform ----

/**
 * One view's source with its fixed looks moved out: the new source, and the classes (name → declarations)
 * it uses from its sheet. `sheetName` is the sheet's file name beside the view.
 */
export async function transform(code, file, env, sheetName) {
  const { parseAstAsync } = await import('vite');
  const program = await parseAstAsync(code, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' });
  const { ev, consts } = evaluator(program, file, env);
  const edits = [];
  const rules = new Map();
  const stats = { elements: 0, moved: 0, left: 0 };
  let local = null;
  let lastImportEnd = 0;
  for (const s of program.body) {
    if (s.type !== 'ImportDeclaration') continue;
    lastImportEnd = s.end;
    if (s.source.value === `./${sheetName}`) local = s.specifiers.find((x) => x.type === 'ImportDefaultSpecifier')?.local.name ?? null;
  }
  const taken = new Set();
  const uses = new Map();
  const constUse = (n) => {
    if (n.type === 'Identifier') uses.set(n.name, (uses.get(n.name) ?? 0) + 1);
  };
  const openings = [];
  const walk = (n, parent) => {
    if (!n || typeof n.type !== 'string') return;
    if (n.type === 'Identifier' || n.type === 'JSXIdentifier') taken.add(n.name);
    if (
      n.type === 'Identifier' &&
      !(parent?.type === 'MemberExpression' && parent.property === n && !parent.computed) &&
      !(parent?.type === 'Property' && parent.key === n && !parent.computed && !parent.shorthand) &&
      !(parent?.type === 'VariableDeclarator' && parent.id === n)
    )
      constUse(n);
    if (n.type === 'JSXOpeningElement') openings.push(n);
    for (const k of Object.keys(n)) {
      const v = n[k];
      if (Array.isArray(v)) v.forEach((x) => walk(x, n));
      else if (v && typeof v === 'object' && k !== 'parent') walk(v, n);
    }
  };
  program.body.forEach((s) => walk(s, program));
  const freed = new Map();
  const free = (name) => freed.set(name, (freed.get(name) ?? 0) + 1);
  if (!local) local = taken.has(kSheetLocal) ? `${kSheetLocal}Css` : kSheetLocal;

  const pieces = kitPieces(program, file);
  for (const el of openings) {
    const piece = el.name.type === 'JSXIdentifier' && pieces.has(el.name.name);
    if (el.name.type !== 'JSXIdentifier' || (!/^[a-z]/.test(el.name.name) && !piece)) continue;
    if (el.attributes.some((a) => a.type === 'JSXSpreadAttribute')) continue;
    const style = el.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === 'style');
    if (!style || style.value?.type !== 'JSXExpressionContainer') continue;
    let expr = style.value.expression;
    while (['TSAsExpression', 'TSSatisfiesExpression', 'ParenthesizedExpression'].includes(expr.type)) expr = expr.expression;
    stats.elements++;
    // The entries in the order the style object is built: a key with its value (or NOPE), or a spread whose keys are not known.
    const parts = [];
    if (expr.type === 'Identifier' && consts.has(expr.name) && consts.get(expr.name).node.type !== 'ArrowFunctionExpression') {
      const v = ev(expr);
      if (!isPlain(v)) continue;
      for (const [k, x] of Object.entries(v)) parts.push({ key: k, value: x, text: null });
      parts.whole = expr.name;
    } else if (expr.type === 'ObjectExpression') {
      for (const p of expr.properties) {
        const text = code.slice(p.start, p.end);
        if (p.type === 'SpreadElement') {
          const v = ev(p.argument);
          if (isPlain(v)) {
            const keys = Object.entries(v);
            keys.forEach(([k, x], i) =>
              parts.push({
                key: k,
                value: x,
                text: null,
                spread: p,
                spreadText: text,
                last: i === keys.length - 1,
                spreadName: p.argument.type === 'Identifier' ? p.argument.name : null,
              }),
            );
            if (keys.length === 0)
              parts.push({ key: null, value: undefined, text: null, empty: true, spreadName: p.argument.type === 'Identifier' ? p.argument.name : null });
          } else parts.push({ key: null, value: NOPE, text });
          continue;
        }
        if (p.computed || p.kind !== 'init' || p.method) {
          parts.push({ key: null, value: NOPE, text });
          continue;
        }
        parts.push({ key: p.key.name ?? p.key.value, value: ev(p.value), text });
      }
    } else continue;

    // The style object as React sees it: each key at its first place, with its last value.
    const final = new Map();
    parts.forEach((p, i) => {
      if (p.key === null) return;
      const prev = final.get(p.key);
      final.set(p.key, { first: prev ? prev.first : i, last: i, value: p.value });
    });
    const css = new Map([...final].map(([k, f]) => [k, f.value === NOPE ? NOPE : cssValue(k, f.value, env)]));
    const unknownAt = parts.map((p, i) => (p.key === null && p.value === NOPE ? i : -1)).filter((i) => i >= 0);
    // A key is known when its value is; it can go to the sheet unless an inline entry set before it could set the same longhand.
    const inline = new Set(
      [...final]
        .filter(
          ([k, f]) =>
            css.get(k) === NOPE || (css.get(k) === null && f.value !== undefined && f.value !== null && typeof f.value !== 'boolean' && f.value !== ''),
        )
        .map(([k]) => k),
    );
    for (const [k, f] of final) if (!inline.has(k) && unknownAt.some((u) => u < f.last)) inline.add(k);
    // The kit's stack sets these from its props in a sheet of its own, whose order against this one is not known.
    if (piece) for (const k of final.keys()) if (kPieceOwn.has(k)) inline.add(k);
    const spreads = new Map();
    for (const p of parts) if (p.spread) spreads.set(p.spread, [...(spreads.get(p.spread) ?? []), p.key]);
    for (let grew = true; grew;) {
      grew = false;
      const add = (k) => {
        if (inline.has(k)) return;
        inline.add(k);
        grew = true;
      };
      for (const [k, f] of final) if (!inline.has(k) && [...inline].some((d) => final.get(d).first < f.first && overlap(d, k))) add(k);
      // A spread moves only whole: one with a key that stays inline stays inline in full.
      for (const keys of spreads.values()) if (keys.some((k) => inline.has(k))) keys.forEach(add);
    }
    const moved = [...final].filter(([k]) => !inline.has(k) && css.get(k) !== null).map(([k]) => `${cssProperty(k)}: ${css.get(k)}`);
    if (moved.length === 0) {
      stats.left += inline.size + unknownAt.length;
      continue;
    }
    const spreadKept = new Set(parts.filter((p) => p.spread && inline.has(p.key)).map((p) => p.spread));
    const keepText = [];
    const seenSpread = new Set();
    for (const p of parts) {
      if (p.spread) {
        if (spreadKept.has(p.spread) && !seenSpread.has(p.spread)) {
          seenSpread.add(p.spread);
          keepText.push(p.spreadText);
        } else if (!spreadKept.has(p.spread) && p.last && p.spreadName) free(p.spreadName);
        continue;
      }
      if (p.empty) {
        if (p.spreadName) free(p.spreadName);
        continue;
      }
      if (p.key === null) keepText.push(p.text);
      else if (inline.has(p.key)) keepText.push(p.text);
    }
    if (parts.whole) {
      if (inline.size > 0) continue;
      free(parts.whole);
    }
    const decls = moved;
    const name = className(decls);
    rules.set(name, decls);
    stats.moved += moved.length;
    stats.left += inline.size + unknownAt.length;
    // Values of the style object that go with the moved keys are no longer read here.
    if (expr.type === 'ObjectExpression') {
      for (const p of expr.properties) {
        if (p.type === 'SpreadElement' || p.computed) continue;
        const key = p.key.name ?? p.key.value;
        if (!inline.has(key)) countIdentifiers(p.value, free);
      }
    }
    const ref = `${local}.${name}`;
    const cls = el.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === 'className');
    const styleText = keepText.length ? `style={{ ${keepText.join(', ')} }}` : '';
    if (cls) {
      edits.push({ start: cls.start, end: cls.end, text: `className=${mergeClass(cls, ref, code)}` });
      edits.push(removal(style, styleText, code));
    } else if (styleText) {
      edits.push({ start: style.start, end: style.end, text: `className={${ref}} ${styleText}` });
    } else {
      edits.push({ start: style.start, end: style.end, text: `className={${ref}}` });
    }
  }
  if (edits.length === 0) return { code, rules, stats, local };
  // A file-level constant that only these styles read goes with them.
  const gone = new Set();
  for (let more = true; more;) {
    more = false;
    for (const [name, n] of freed) {
      const c = consts.get(name);
      if (gone.has(name) || !c || c.exported || (uses.get(name) ?? 0) > n) continue;
      const decl = program.body.find((s) => s.type === 'VariableDeclaration' && s.declarations.length === 1 && s.declarations[0].id.name === name);
      if (!decl) continue;
      gone.add(name);
      more = true;
      edits.push({ start: lineStart(code, leadingCommentStart(code, decl.start)), end: lineEnd(code, decl.end), text: '' });
      countIdentifiers(c.node, free);
    }
  }
  const hasImport = program.body.some((s) => s.type === 'ImportDeclaration' && s.source.value === `./${sheetName}`);
  if (!hasImport)
    edits.push({
      start: lastImportEnd,
      end: lastImportEnd,
      text: `${lastImportEnd ? '\n' : ''}import ${local} from './${sheetName}';${lastImportEnd ? '' : '\n'}`,
    });
  edits.sort((a, b) => b.start - a.start);
  let out = code;
  for (const e of edits) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return { code: await pruneImports(out, file, program), rules, stats, local };
}

// The kit's plain wrappers: a page element with its looks as classes, which takes a class and a style as a `div` does.
const kPieces = new Set(['Stack']);
const kPieceOwn = new Set([
  'display',
  'flexDirection',
  'flexFlow',
  'flexWrap',
  'alignItems',
  'justifyContent',
  'placeItems',
  'placeContent',
  'gap',
  'rowGap',
  'columnGap',
]);

/** The local names of the kit's plain wrappers that `file` imports. */
function kitPieces(program, file) {
  const out = new Set();
  for (const s of program.body) {
    if (s.type !== 'ImportDeclaration' || s.importKind === 'type' || !s.source.value.startsWith('.')) continue;
    const to = relative(kRoot, resolve(dirname(file), s.source.value))
      .split('\\')
      .join('/');
    if (!['src/widgets/ui', 'src/widgets/ui/index', 'src/widgets/ui/stack'].includes(to)) continue;
    for (const sp of s.specifiers) if (sp.type === 'ImportSpecifier' && sp.importKind !== 'type' && kPieces.has(sp.imported.name)) out.add(sp.local.name);
  }
  return out;
}

/** How often each name is read outside the imports. */
function namesRead(program) {
  const count = new Map();
  const walk = (n) => {
    if (!n || typeof n.type !== 'string' || n.type === 'ImportDeclaration') return;
    if (n.type === 'Identifier' || n.type === 'JSXIdentifier') count.set(n.name, (count.get(n.name) ?? 0) + 1);
    for (const k of Object.keys(n)) {
      const v = n[k];
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') walk(v);
    }
  };
  program.body.forEach(walk);
  return count;
}

/** Drops the imports that only the moved looks read. */
async function pruneImports(code, file, before) {
  const { parseAstAsync } = await import('vite');
  const program = await parseAstAsync(code, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' });
  const was = namesRead(before);
  const now = namesRead(program);
  const edits = [];
  for (const s of program.body) {
    if (s.type !== 'ImportDeclaration' || s.specifiers.length === 0) continue;
    const dead = (sp) => (was.get(sp.local.name) ?? 0) > 0 && !now.has(sp.local.name);
    if (!s.specifiers.some(dead)) continue;
    const keep = s.specifiers.filter((sp) => !dead(sp));
    if (keep.length === 0) {
      edits.push({ start: lineStart(code, s.start), end: lineEnd(code, s.end), text: '' });
      continue;
    }
    const def = keep.find((sp) => sp.type === 'ImportDefaultSpecifier');
    const ns = keep.find((sp) => sp.type === 'ImportNamespaceSpecifier');
    const named = keep.filter((sp) => sp.type === 'ImportSpecifier').map((sp) => code.slice(sp.start, sp.end));
    const head = [def && def.local.name, ns && code.slice(ns.start, ns.end), named.length && `{ ${named.join(', ')} }`].filter(Boolean).join(', ');
    edits.push({
      start: s.start,
      end: s.end,
      text: `import ${s.importKind === 'type' ? 'type ' : ''}${head} from ${code.slice(s.source.start, s.source.end)};`,
    });
  }
  edits.sort((a, b) => b.start - a.start);
  for (const e of edits) code = code.slice(0, e.start) + e.text + code.slice(e.end);
  return code;
}

function countIdentifiers(n, free) {
  if (!n || typeof n.type !== 'string') return;
  if (n.type === 'Identifier') free(n.name);
  for (const k of Object.keys(n)) {
    if (n.type === 'MemberExpression' && k === 'property' && !n.computed) continue;
    if (n.type === 'Property' && k === 'key' && !n.computed) continue;
    const v = n[k];
    if (Array.isArray(v)) v.forEach((x) => countIdentifiers(x, free));
    else if (v && typeof v === 'object') countIdentifiers(v, free);
  }
}

function mergeClass(cls, ref, code) {
  const v = cls.value;
  if (v?.type === 'Literal') return `{\`${v.value} \${${ref}}\`}`;
  if (v?.type === 'JSXExpressionContainer') {
    const e = v.expression;
    if (e.type === 'Literal' && typeof e.value === 'string') return `{\`${e.value} \${${ref}}\`}`;
    if (e.type === 'TemplateLiteral') return `{${code.slice(e.start, e.end - 1)} \${${ref}}\`}`;
    return `{[${code.slice(e.start, e.end)}, ${ref}].join(' ')}`;
  }
  return `{${ref}}`;
}

/** The edit that drops a style attribute (with the space before it) or leaves what stays inline. */
function removal(attr, keep, code) {
  if (keep) return { start: attr.start, end: attr.end, text: keep };
  let start = attr.start;
  while (start > 0 && /[ \t]/.test(code[start - 1])) start--;
  if (start > 0 && code[start - 1] === '\n') {
    start--;
    while (start > 0 && /[ \t]/.test(code[start - 1])) start--;
  }
  return { start, end: attr.end, text: '' };
}

function leadingCommentStart(code, at) {
  let i = lineStart(code, at);
  for (;;) {
    const prev = lineStart(code, i - 1);
    if (i === 0) return i;
    const line = code.slice(prev, i).trim();
    if (line.startsWith('//') || line.startsWith('/*') || line.startsWith('*') || line.endsWith('*/')) i = prev;
    else return i;
  }
}
const lineStart = (code, at) => (at <= 0 ? 0 : code.lastIndexOf('\n', at - 1) + 1);
const lineEnd = (code, at) => {
  const i = code.indexOf('\n', at);
  return i < 0 ? code.length : i + 1;
};

/** A sheet's text: its classes sorted by name, one rule each. */
export function sheetText(rules) {
  return (
    kHeader +
    [...rules]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([n, d]) => `.${n} {\n${d.map((x) => `  ${x};`).join('\n')}\n}\n`)
      .join('')
  );
}

/** The classes a sheet this tool wrote holds (its own format: one `.name {` per rule). */
function readSheet(path) {
  const rules = new Map();
  if (!existsSync(path)) return rules;
  let name = null;
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    if (line.startsWith('.') && line.endsWith(' {')) {
      name = line.slice(1, -2);
      rules.set(name, []);
    } else if (name && line.startsWith('  ') && line.endsWith(';')) rules.get(name).push(line.slice(2, -1));
    else if (line === '}') name = null;
  }
  return rules;
}

/** The class names a view reads from its sheet (`sheet.name`). */
async function classesUsed(code, file, local) {
  const { parseAstAsync } = await import('vite');
  const used = new Set();
  const walk = (n) => {
    if (!n || typeof n.type !== 'string') return;
    if (n.type === 'MemberExpression' && !n.computed && n.object.type === 'Identifier' && n.object.name === local) used.add(n.property.name);
    for (const k of Object.keys(n)) {
      const v = n[k];
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') walk(v);
    }
  };
  (await parseAstAsync(code, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' })).body.forEach(walk);
  return used;
}

function viewsUnder(path, out = []) {
  const st = statSync(path);
  if (st.isFile()) {
    if (/\.tsx$/.test(path) && !/\.test\.tsx$/.test(path) && !/test_(kit|support)/.test(path)) out.push(path);
    return out;
  }
  for (const f of readdirSync(path).sort()) if (f !== 'node_modules') viewsUnder(join(path, f), out);
  return out;
}

/** Converts the views under `paths`; returns what it did, per file. */
export async function run(paths, { write = true, root = kRoot } = {}) {
  const env = await loadTheme(root);
  const report = [];
  const named = new Map();
  for (const file of paths.flatMap((p) => viewsUnder(resolve(root, p)))) {
    const code = readFileSync(file, 'utf8');
    const sheetName = `${basename(file).replace(/\.tsx$/, '')}.sheet.module.css`;
    const sheetPath = join(dirname(file), sheetName);
    const { code: next, rules, stats, local } = await transform(code, file, env, sheetName);
    const all = new Map([...readSheet(sheetPath), ...rules]);
    const used = await classesUsed(next, file, local);
    const kept = new Map([...all].filter(([n]) => used.has(n)));
    const missing = [...used].filter((n) => !all.has(n));
    if (missing.length) throw new Error(`${relative(root, file)} reads ${missing.join(', ')}, which its sheet lacks`);
    for (const [n, d] of kept) {
      const text = d.join(';');
      if (named.has(n) && named.get(n) !== text) throw new Error(`two rules share the class name ${n}: ${named.get(n)} and ${text}`);
      named.set(n, text);
    }
    const sheet = kept.size ? sheetText(kept) : null;
    const sheetChanged = sheet !== (existsSync(sheetPath) ? readFileSync(sheetPath, 'utf8') : null);
    if (next !== code || sheetChanged) report.push({ file: relative(root, file), ...stats });
    if (!write) continue;
    if (next !== code) writeFileSync(file, next);
    if (sheet && sheetChanged) writeFileSync(sheetPath, sheet);
    if (!sheet && existsSync(sheetPath)) unlinkSync(sheetPath);
  }
  return report;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  const paths = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const report = await run(paths.length ? paths : ['src'], { write: !check });
  for (const r of report) console.log(`  ${r.file}: ${r.moved} declarations to its sheet, ${r.left} left inline`);
  const moved = report.reduce((s, r) => s + r.moved, 0);
  console.log(
    check ? `${report.length} views with looks to move (${moved} declarations)` : `${report.length} views rewritten, ${moved} declarations moved to sheets`,
  );
  process.exit(check && report.length ? 1 : 0);
}
