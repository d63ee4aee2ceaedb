import { createHash } from 'node:crypto';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { tokenCss } from './src/core/tokens.ts';

const kRoot = fileURLToPath(new URL('.', import.meta.url));
const kTokensId = 'virtual:zc-tokens.css';

/** The design tokens (src/core/tokens.ts) as the page's sheet of custom properties, written at each build and served by the dev server and the tests alike. */
export function tokens(): Plugin {
  return {
    name: 'zclub-tokens',
    resolveId: (id) => (id === kTokensId ? `\0${kTokensId}` : undefined),
    load: (id) => (id === `\0${kTokensId}` ? tokenCss() : undefined),
  };
}

/**
 * A view sheet's class names, from its file's place and the class's own name: the same in the build, the
 * dev server and the first frame's server-side pass, which each name them apart.
 */
export function scopedName(name: string, file: string): string {
  // tools/styles_to_css.mjs names a class by the hash of its rule: the same name is the same rule in every sheet.
  if (/^s[0-9a-f]{8}$/.test(name)) return name;
  const where = relative(kRoot, file.split('?')[0]!).split('\\').join('/');
  return `${name}_${createHash('sha256').update(where).digest('base64url').replace(/[-_]/g, '').slice(0, 5)}`;
}

/**
 * A view takes its sheet as a namespace in the build: each `sheet.sXXXXXXXX` is then the sheet's own
 * exported constant, which the bundler writes in place, and the sheet's map of names is never shipped.
 */
export function sheetNames(): Plugin {
  return {
    name: 'zclub-sheet-names',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.tsx?$/.test(id.split('?')[0]!)) return undefined;
      const out = code.replace(/^import (\w+) from '(\.{1,2}\/[^']*\.sheet\.module\.css)';$/gm, "import * as $1 from '$2';");
      return out === code ? undefined : { code: out, map: null };
    },
  };
}

/** What every build of the app's sources shares: React, the tokens and the sheets' names. */
export const kStyleConfig = { css: { modules: { generateScopedName: scopedName } } };

/** The enquiry service's origin from the build setting, or none for the app's own; refuses anything but an HTTPS origin (or a loopback one). */
export function enquiryOrigin(host: string | undefined): string | null {
  if (!host) return null;
  const url = new URL(host);
  const loopback = url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) throw new Error(`VITE_ENQUIRY_HOST must be an https origin: ${host}`);
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) throw new Error(`VITE_ENQUIRY_HOST must be an origin only: ${host}`);
  return url.origin;
}

/**
 * The page's policy: everything from the app's own origin, the enquiry service for connections.
 * Brand marks are SVG data URLs, hence data: images. Styles come from the app's sheets and the first
 * frame's own sheet in the head, allowed by its hash; no style attribute is allowed, which leaves
 * React's style props alone (they go through the CSSOM). The one inline script of the page is allowed
 * by its hash.
 */
export function contentSecurityPolicy(scriptHashes: readonly string[], enquiry: string | null, styleHashes: readonly string[] = []): string {
  return [
    "default-src 'none'",
    ["script-src 'self'", ...scriptHashes.map((h) => `'${h}'`)].join(' '),
    ["style-src 'self'", ...styleHashes.map((h) => `'${h}'`)].join(' '),
    "img-src 'self' data:",
    "font-src 'self'",
    "media-src 'self'",
    enquiry ? `connect-src 'self' ${enquiry}` : "connect-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}

const sha256 = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

function csp(enquiry: string | null): Plugin {
  return {
    name: 'zclub-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => sha256(m[1]!));
        const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => sha256(m[1]!));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(scripts, enquiry, styles)}" />`;
        // Before any script or style, so it governs all of them.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        return charset.test(html) ? html.replace(charset, (m) => `${m}\n    ${meta}`) : html.replace(/<head>/i, `<head>\n    ${meta}`);
      },
    },
  };
}

/**
 * Writes the page's first frame (src/shell/first_frame.tsx) into the built page: rendered from the app's
 * own views, in a server-side pass of this build's sources.
 */
function firstFrame(): Plugin {
  let ours = true;
  let base = '/';
  return {
    name: 'zclub-first-frame',
    apply: 'build',
    // Only the app's own page: a page built from another root with this config (the start-up yardstick) stays as it is.
    configResolved(config) {
      base = config.base;
      ours = resolve(config.root) === resolve(fileURLToPath(new URL('.', import.meta.url)));
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ours) return html;
        // The shell's frame writes its labels in Jost, and the first screens all do: fetch it beside the script.
        const fonts = Object.keys(ctx.bundle ?? {}).filter((f) => /\/jost-latin-(400|500)-normal-[^/]*\.woff2$/.test(f));
        const preload = fonts.map((f) => `<link rel="preload" href="${base}${f}" as="font" type="font/woff2" crossorigin>`).join('\n    ');
        const { createServer } = await import('vite');
        const server = await createServer({
          configFile: false,
          logLevel: 'error',
          appType: 'custom',
          plugins: [react(), tokens()],
          ...kStyleConfig,
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const m = (await server.ssrLoadModule('/src/shell/first_frame.tsx')) as typeof import('./src/shell/first_frame');
          const { head, root } = m.firstFrame();
          if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root for the first frame');
          return html.replace('</head>', `  ${preload}\n    ${head}\n  </head>`).replace('<div id="root"></div>', `<div id="root">${root}</div>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [sheetNames(), react(), tokens(), firstFrame(), csp(enquiryOrigin(env['VITE_ENQUIRY_HOST']))],
    ...kStyleConfig,
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2022', sourcemap: false },
  };
});
