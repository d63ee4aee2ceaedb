import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { kStyleConfig, tokens } from './vite.config.ts';

// Logic runs in node; component tests opt into a DOM with a `// @vitest-environment happy-dom` line.
// One zone for every run: the demo day's examples are written for the club's own clock.
process.env['TZ'] ??= 'Asia/Dubai';

export default defineConfig({
  plugins: [react(), tokens()],
  ...kStyleConfig,
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    // The views' sheets are put in the page, so a test reads a look as the browser would: getComputedStyle.
    css: { include: [/\.css$/] },
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
