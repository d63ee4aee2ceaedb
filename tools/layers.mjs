#!/usr/bin/env node
// The rules of docs/layout.md, checked on every import of src/ (tests aside): a layer imports only
// from itself and the layers below it, areas meet only through their doors, and no loop is closed
// by static imports (a route table's lazy import() of a screen is a door at work, not a loop).
//   node tools/layers.mjs          prints each broken rule and exits 1 when there is one
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Lowest first: each may import only from its own layer and those before it. */
export const kLayers = ['platform', 'core', 'brand', 'widgets', 'modules', 'shell', 'app'];

/** The layer of a file of src/ ("src/core/format.ts" is core; src/'s own files are the app's). */
export function layerOf(file) {
  const m = /^src\/([^/]+)\//.exec(file);
  return m && kLayers.includes(m[1]) ? m[1] : 'app';
}

/** The area a file belongs to, if any: "book" for src/modules/book/courts/courts_screen.tsx. */
export const areaOf = (file) => /^src\/modules\/([^/]+)\//.exec(file)?.[1] ?? null;

/** An area's doors: its index, its route table and its tab root. */
export function isDoor(file) {
  const m = /^src\/modules\/([^/]+)\/([^/]+)$/.exec(file);
  if (!m) return false;
  const [, area, name] = m;
  return name === 'index.ts' || new RegExp(`^${area}_(routes\\.tsx?|tab\\.tsx)$`).test(name);
}

/**
 * Every broken rule in a graph of `{ from, to, kind }` edges between files of src/ (kind "static",
 * "type" or "dynamic"), as readable lines.
 */
export function brokenRules(edges) {
  const out = [];
  for (const { from, to, kind } of edges) {
    const a = kLayers.indexOf(layerOf(from));
    const b = kLayers.indexOf(layerOf(to));
    if (b > a) out.push(`${from} → ${to}: ${layerOf(from)} imports from ${layerOf(to)}, a layer above it`);
    const area = areaOf(to);
    if (area && areaOf(from) !== area && !isDoor(to)) out.push(`${from} → ${to}: reaches into the ${area} area past its doors (${kind})`);
  }
  for (const loop of staticLoops(edges)) out.push(`a loop of static imports: ${[...loop, loop[0]].join(' → ')}`);
  return out;
}

/** The loops that static imports close (each strongly connected group, in one order). */
export function staticLoops(edges) {
  const next = new Map();
  for (const { from, to, kind } of edges) {
    if (kind !== 'static') continue;
    if (!next.has(from)) next.set(from, new Set());
    next.get(from).add(to);
  }
  // Tarjan's strongly connected components.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const on = new Set();
  const loops = [];
  let n = 0;
  const visit = (v) => {
    index.set(v, n);
    low.set(v, n++);
    stack.push(v);
    on.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const group = [];
    let w;
    do {
      w = stack.pop();
      on.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || next.get(v)?.has(v)) loops.push(group.reverse());
  };
  for (const v of next.keys()) if (!index.has(v)) visit(v);
  return loops;
}

const isTest = (file) => /\.test\.tsx?$/.test(file) || /^src\/test_(kit|setup)\.tsx?$/.test(file) || file.startsWith('src/test_support/');

function sourcesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sourcesOf(p);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [p] : [];
  });
}

/** The file an import names, if it is one of ours. */
function resolveImport(root, fromFile, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(root, dirname(fromFile), spec);
  for (const p of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(p) && statSync(p).isFile() && /\.tsx?$/.test(p)) return relative(root, p);
  }
  return null;
}

/** Every import of the app's own files, read with the bundler's own parser. */
export async function readGraph(root) {
  const { parseAstAsync } = await import('vite');
  const edges = [];
  for (const abs of sourcesOf(join(root, 'src'))) {
    const file = relative(root, abs);
    if (isTest(file)) continue;
    const ast = await parseAstAsync(readFileSync(abs, 'utf8'), { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' });
    const add = (spec, kind) => {
      const to = resolveImport(root, file, spec);
      if (to) edges.push({ from: file, to, kind });
    };
    const walk = (node) => {
      if (!node || typeof node.type !== 'string') return;
      switch (node.type) {
        case 'ImportDeclaration':
          add(node.source.value, node.importKind === 'type' ? 'type' : 'static');
          return;
        case 'ExportNamedDeclaration':
        case 'ExportAllDeclaration':
          if (node.source) add(node.source.value, node.exportKind === 'type' ? 'type' : 'static');
          break;
        case 'ImportExpression':
          if (node.source.type === 'Literal' && typeof node.source.value === 'string') add(node.source.value, 'dynamic');
          break;
      }
      for (const key of Object.keys(node)) {
        const v = node[key];
        if (Array.isArray(v)) v.forEach(walk);
        else if (v && typeof v === 'object') walk(v);
      }
    };
    ast.body.forEach(walk);
  }
  return edges;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const edges = await readGraph(root);
  const broken = brokenRules(edges);
  for (const line of broken) console.log(`  ${line}`);
  console.log(broken.length === 0 ? `layers and doors hold (${edges.length} imports)` : `${broken.length} broken: see docs/layout.md`);
  process.exit(broken.length === 0 ? 0 : 1);
}
