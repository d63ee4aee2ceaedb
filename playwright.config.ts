import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// Debian's chromium, found on PATH or in CHROMIUM_PATH; Playwright never downloads a browser here.
const onPath = (name: string) =>
  (process.env['PATH'] ?? '')
    .split(delimiter)
    .map((d) => join(d, name))
    .find((p) => existsSync(p));
const executablePath = process.env['CHROMIUM_PATH'] || onPath('chromium') || onPath('chromium-browser');
if (!executablePath) throw new Error('chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');

const PORT = Number(process.env['PREVIEW_PORT'] ?? 4173);
// The build served: dist/ unless another is named (a build of one's own beside a shared checkout).
const OUT = process.env['PREVIEW_DIR'] ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  // The pictures to look at (the *_shots and *_review specs) are taken by `npm run shots` alone.
  testIgnore: process.env['SHOTS'] ? [] : [/_(shots|review)\.spec\.ts$/],
  // The looks kept in the repository, one picture a screen, the same on every machine of the suite.
  snapshotPathTemplate: '{testDir}/looks/{arg}{ext}',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['CI'] ? 4 : undefined,
  reporter: process.env['CI'] ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : 'list',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${PORT}`,
    trace: 'retain-on-failure',
    timezoneId: 'Asia/Dubai',
    locale: 'en-GB',
    launchOptions: {
      executablePath,
      // Every non-loopback name fails locally, so no lookup leaves the machine.
      args: ['--disable-quic', '--disable-sync', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock --outDir ${OUT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
