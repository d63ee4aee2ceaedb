// Rows as their screens draw them at three phone widths: a one-line row keeps its height and its
// line, and a text free to wrap breaks between its parts, each part whole.
import { kDemoMorning, picturesDrawn, settled } from './club';
import { seededRandom } from './screens';
import { expect, test, type Page } from './test';

test.use({ reducedMotion: 'reduce' });

/**
 * One text of a row: found by its words (`has`: the words are in it), with the lines it takes, the
 * height of the row `up` steps above it, and `whole`: shown in full, neither cut nor wrapped (from
 * the width given, where narrower phones may cut it at its end).
 */
type Line = { text: string; has?: boolean; lines?: number | [number, number]; row?: { up: number; height: number }; whole?: true | number };

const kRows: Record<string, Line[]> = {
  alerts: [
    { text: 'Your guest Rarazova checked in at the main entrance.', lines: 1, row: { up: 2, height: 64 } },
    { text: 'Your complimentary 60-minute massage expires on 31 October.', lines: 1, row: { up: 2, height: 64 } },
  ],
  classes: [
    { text: 'Derud Brindlow · 50 min · Performance Zone', lines: 1, row: { up: 3, height: 92 } },
    { text: 'Rir Hoshida · 45 min · Studio 1 · Sea view', lines: 1, row: { up: 3, height: 92 } },
  ],
  suites: [
    { text: 'Non-refundable · save 10%', lines: 1 },
    { text: 'Free cancellation until', has: true, lines: 1 },
  ],
  cabanas: [{ text: 'Cabana 14 · full day', has: true, lines: 1 }],
  family: [
    { text: 'Kids Club · since', has: true, whole: true },
    { text: 'Son ·', lines: 1 },
  ],
  cars: [
    // Its smallest type still runs past a 360 px row beside the star: there it is cut at its end.
    { text: 'Range Rover Autobiography', lines: 1, whole: 390, row: { up: 4, height: 72 } },
    { text: 'Dubai A 12345 · Santorini Black', lines: 1, whole: 390 },
    { text: 'Sun, 27 Sep', whole: true },
  ],
  trainers: [
    { text: '1 credit (5 left after)', whole: true },
    { text: 'Next 8:00 PM today ·', whole: true },
  ],
  players: [{ text: '· Tennis 2 · 1 of 2', has: true, lines: 1, row: { up: 2, height: 64 } }],
  grooming: [{ text: 'Classic cut & beard with Durid', has: true, lines: [1, 2] }],
  pool: [
    { text: 'Stroke technique · adults · 45 min · AED 280', lines: 1 },
    { text: 'places', has: true, lines: 1 },
  ],
  chauffeur: [
    { text: 'Dubai International', has: true, lines: 1 },
    { text: '3 seats', whole: true },
  ],
  vouchers: [{ text: 'AED 2,270 in complimentary value ·', whole: true }],
  statements: [{ text: 'PDF + CSV on the 1st', whole: true }],
  membership: [{ text: 'Saves AED 3,500 on list price', lines: [1, 2] }],
  events: [{ text: 'AED 650 · Members only', lines: 1 }],
  favourites: [
    { text: 'Trainers · Your trainer · strength & mobility', lines: 1 },
    { text: 'Treatments · Nerisa Spa · 60 / 90 min', lines: 1 },
  ],
  solenne: [{ text: 'member rate', whole: true }],
};

type Measure = { found: boolean; lines: number; cut: boolean; height: number | null };

/** In the page: the deepest element on top holding the words, its drawn lines, whether it is cut, and its row's height. */
function measure({ text, has, up }: { text: string; has: boolean; up: number }): Measure {
  const norm = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();
  const pages = [...document.querySelectorAll('div[data-route]')].filter((r) => !r.closest('[inert]'));
  const root = pages[pages.length - 1]!;
  const fits = (e: Element) => (has ? norm(e.textContent).includes(text) : norm(e.textContent) === text);
  const all = [...root.querySelectorAll('*')].filter((e) => fits(e) && e.getClientRects().length > 0);
  const el = all.find((e) => ![...e.children].some(fits));
  if (!el) return { found: false, lines: 0, cut: false, height: null };
  const box = el.getBoundingClientRect();
  const tops = new Set<number>();
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const range = document.createRange();
    range.selectNodeContents(n);
    for (const r of range.getClientRects()) if (r.width > 0.5 && r.bottom <= box.bottom + 1) tops.add(Math.round((r.top + r.bottom) / 2 / 4));
  }
  // Cut: its own text runs past it, or past a part above that clips it.
  let cut = el.scrollWidth > el.clientWidth + 1;
  for (let a = el.parentElement; a && a !== root && !cut; a = a.parentElement) {
    const cs = getComputedStyle(a);
    if (cs.overflowX !== 'visible' && a.getBoundingClientRect().right < box.right - 1) cut = true;
  }
  let row: Element | null = el;
  for (let i = 0; i < up && row; i++) row = row.parentElement;
  return { found: true, lines: tops.size, cut, height: up > 0 && row ? Math.round(row.getBoundingClientRect().height) : null };
}

async function open(page: Page, key: string) {
  await page.addInitScript(seededRandom);
  await page.clock.install({ time: kDemoMorning });
  await page.goto(`/?app=1&open=${key}`);
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length > 1);
  await page.clock.pauseAt(new Date(kDemoMorning.getTime() + 5_000));
  await page.evaluate(() => document.fonts.ready);
  await picturesDrawn(page);
  await settled(page);
}

for (const width of [360, 390, 430] as const) {
  test.describe(`at ${width} × 844`, () => {
    test.use({ viewport: { width, height: 844 } });
    for (const [key, lines] of Object.entries(kRows)) {
      test(`the rows of ${key}`, async ({ page }) => {
        await open(page, key);
        for (const line of lines) {
          const m = await page.evaluate(measure, { text: line.text, has: line.has ?? false, up: line.row?.up ?? 0 });
          const what = `"${line.text}" at ${width} px`;
          expect(m.found, `${what} is on the screen`).toBe(true);
          if (typeof line.lines === 'number') expect(m.lines, `${what}: lines`).toBe(line.lines);
          if (Array.isArray(line.lines)) {
            expect(m.lines, `${what}: lines`).toBeGreaterThanOrEqual(line.lines[0]);
            expect(m.lines, `${what}: lines`).toBeLessThanOrEqual(line.lines[1]);
          }
          if (line.whole === true || (line.whole != null && width >= line.whole))
            expect({ lines: m.lines, cut: m.cut }, `${what}: whole`).toEqual({ lines: 1, cut: false });
          if (line.row) expect(m.height, `${what}: its row's height`).toBe(line.row.height);
        }
      });
    }
  });
}
