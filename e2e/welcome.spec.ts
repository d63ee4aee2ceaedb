// The intro and the welcome carousel as a visitor meets them, with the page's clock in our hands.
import { expect, test, type Page } from './test';
import { readFileSync } from 'node:fs';
import { pinClock, settled } from './club';

/**
 * Both fixtures are read once, when the module loads, and their paths are taken from this module,
 * so the working directory doesn't matter.
 */
const clip = readFileSync(new URL('./fixtures/clips/clip.mp4', import.meta.url));
const poster = readFileSync(new URL('./fixtures/clips/poster.jpg', import.meta.url));

/** Serves a small clip and poster for every slide; clips named in `missing` answer 404. */
async function serveClips(page: Page, missing: string[] = []) {
  // The choice goes by the last part of the path. Listing welcome_spa.mp4 as missing fails that
  // clip alone; its poster has another name and is still served, as is anything else that doesn't
  // end in .mp4.
  await page.route('**/assets/video/*', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    if (missing.includes(name)) return route.fulfill({ status: 404 });
    return name.endsWith('.mp4') ? route.fulfill({ body: clip, contentType: 'video/mp4' }) : route.fulfill({ body: poster, contentType: 'image/jpeg' });
  });
}

// Keeps count of the clips ever played and of the timers and frames still pending.
function track() {
  // Runs inside the page as an init script, so it can use nothing from this module and hands its
  // findings over on window, as __media and __pending.
  const w = window as unknown as Record<string, unknown>;
  const media: HTMLMediaElement[] = [];
  // Maps a timer's id to the delay it was asked for, not to the time it has left; intervals are
  // kept as negative delays.
  const timeouts = new Map<number, number>();
  const frames = new Set<number>();
  w['__media'] = media;
  w['__pending'] = () => ({ timeouts: [...timeouts.values()], frames: frames.size });
  const play = HTMLMediaElement.prototype.play;
  // Patched on the prototype to catch every element, including ones later taken out of the
  // document. An element that plays again is listed once, and the caller still gets the real
  // play's promise.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!media.includes(this)) media.push(this);
    return play.call(this);
  };
  // The functions are taken before window is overwritten below; looked up later, the wrappers
  // would call themselves.
  const [st, ct, si, ci, raf, caf] = [
    window.setTimeout,
    window.clearTimeout,
    window.setInterval,
    window.clearInterval,
    requestAnimationFrame,
    cancelAnimationFrame,
  ];
  const pendingTimeout = (fn: unknown, ms: number | undefined, args: unknown[]) => {
    // The entry goes before the callback runs, so a callback that sets a new timer leaves just the
    // new one pending. The callback can use id because it runs only after st has returned.
    const id: number = st(() => {
      timeouts.delete(id);
      if (typeof fn === 'function') fn(...args);
    }, ms);
    timeouts.set(id, ms ?? 0);
    return id;
  };
  Object.assign(window, {
    setTimeout: (fn: unknown, ms?: number, ...args: unknown[]) => pendingTimeout(fn, ms, args),
    clearTimeout: (id: number) => (timeouts.delete(id), ct(id)),
    // The club pulse ticks for the whole run by design; every other interval counts.
    setInterval: (fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id: number = si(fn, ms, ...args);
      // An interval of 1,000 ms is stored as -1000, which tells it from a timeout. Intervals of
      // 6,000 ms are left out by their delay alone.
      if (ms !== 6000) timeouts.set(id, -(ms ?? 0));
      return id;
    },
    clearInterval: (id: number) => (timeouts.delete(id), ci(id)),
    requestAnimationFrame: (fn: FrameRequestCallback) => {
      // The id is dropped before fn runs, so a loop that asks for its next frame inside fn counts
      // as one pending frame, not a growing number.
      const id = raf((t) => {
        frames.delete(id);
        fn(t);
      });
      frames.add(id);
      return id;
    },
    cancelAnimationFrame: (id: number) => (frames.delete(id), caf(id)),
  });
}

const welcome = (page: Page) => page.getByTestId('welcome');
const browserBar = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute('content');
const slide = (page: Page) => welcome(page).getAttribute('data-slide');
const ring = (page: Page) => page.locator('svg[data-progress]');
/**
 * The share of the slide's time that has passed, from 0 at its start towards 1.
 */
const progress = async (page: Page) => Number(await ring(page).getAttribute('data-progress'));
/** The clips attached to the page and whether each plays. */
const shownClips = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].map((v) => ({ src: v.src.split('/').pop(), playing: !v.paused })));

/** Opens the app, cuts the intro short with a tap and waits out the welcome screen's fade-in. */
async function openWelcome(page: Page, missing: string[] = []) {
  // Routes, clock and tracker all have to be in place before goto, or the page's first requests
  // and timers would escape them.
  await serveClips(page, missing);
  await pinClock(page);
  await page.addInitScript(track);
  // From here the page's time moves only through runFor, which lets the tests below count in exact
  // seconds.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:05+04:00'));
  await page.goto('/');
  await expect(page.getByTestId('intro')).toBeVisible();
  await page.clock.runFor(500);
  await page.getByTestId('intro').click();
  await expect(welcome(page)).toBeVisible();
  // This second already belongs to slide 1, so slide 2 is 6 seconds away when a test takes over,
  // not 7.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('intro')).toHaveCount(0);
}

/** Waits until the current slide's clip has loaded and plays. */
async function clipPlays(page: Page, name: string) {
  // Polls in real time, since loading a clip doesn't depend on the paused clock. The exact match
  // also demands that no second video is attached.
  await expect.poll(() => shownClips(page)).toEqual([{ src: name, playing: true }]);
}

test('the slides follow each other every 7 seconds and wrap, each playing only its own clip', async ({ page }) => {
  await openWelcome(page);
  await clipPlays(page, 'welcome_club.mp4');
  await expect(page.getByRole('heading', { name: 'Life, Lived Well' })).toBeVisible();
  await expect(page.getByText(/members here now$/)).toBeVisible();
  for (const [n, title, name] of [
    ['2', 'Renew Mind, Body and Balance', 'welcome_spa.mp4'],
    ['3', 'Play Beautifully', 'welcome_play.mp4'],
    ['4', 'Stay at the Icon', 'welcome_stay.mp4'],
    ['1', 'Life, Lived Well', 'welcome_club.mp4'],
  ] as const) {
    // The first round adds 6 seconds to the one already spent. Later rounds take 8 with the fade,
    // so the checks fall 0, 1, 2 and 3 seconds into their slides, at 7, 15, 23 and 31 seconds,
    // still well inside each.
    await page.clock.runFor(n === '2' ? 6000 : 7000);
    expect(await slide(page)).toBe(n);
    await page.clock.runFor(1000); // the cross-fades are over
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await clipPlays(page, name);
    // Looks through all clips ever played, so one that left the document but kept running would be
    // counted too.
    const playing = await page.evaluate(() => (window as unknown as { __media: HTMLMediaElement[] }).__media.filter((m) => !m.paused).length);
    expect(playing).toBe(1);
  }
});

test('the ring moves on at once, names the last step and opens sign-in from it', async ({ page }) => {
  await openWelcome(page);
  await page.clock.runFor(6000); // slide 2 begins at 7 s
  expect(await slide(page)).toBe('2');
  await page.clock.runFor(5000);
  expect(await progress(page)).toBeCloseTo(5 / 7, 2);
  await page.getByRole('button', { name: 'Next' }).click();
  // Read without moving the clock: the slide and the ring must change with the click itself.
  expect(await slide(page)).toBe('3');
  expect(await progress(page)).toBe(0);
  await page.clock.runFor(3500);
  expect(await progress(page)).toBeCloseTo(0.5, 2);
  await page.getByRole('button', { name: 'Next' }).click();
  const enter = page.getByRole('button', { name: 'Enter Z Club' });
  await expect(enter).toBeVisible();
  await enter.click();
  await expect(page.getByRole('dialog')).toContainText('Welcome back');
});

test('sign-in over a slide stops its timer, and closing it gives back the rest of the slide', async ({ page }) => {
  await openWelcome(page);
  await page.clock.runFor(2000); // 3 s into slide 1
  await page.getByRole('button', { name: 'Skip to sign in' }).click();
  await expect(page.getByRole('dialog')).toContainText('Welcome back');
  // Long enough for nearly three slides, yet the slide and its 3/7 must stay as they were.
  await page.clock.runFor(20_000);
  expect(await slide(page)).toBe('1');
  expect(await progress(page)).toBeCloseTo(3 / 7, 2);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Four of the seven seconds are left: after 3.9 slide 1 still stands, and 0.2 more take it over
  // the edge.
  await page.clock.runFor(3900);
  expect(await slide(page)).toBe('1');
  await page.clock.runFor(200);
  expect(await slide(page)).toBe('2');
});

test('a fling changes the slide both ways round; a slow drag does not', async ({ page }) => {
  await openWelcome(page);
  // Two moves of dx / 2, `ms` apart on the page's clock.
  const swipe = async (dx: number, ms = 40) => {
    // The clock moves between the mouse events because a paused clock would give them all the same
    // time. At 40 ms a step, 160 px take 80 ms, or 2 px per ms; at 400 ms they take 800, a tenth
    // of that speed.
    await page.mouse.move(200, 400);
    await page.mouse.down();
    await page.clock.runFor(ms);
    await page.mouse.move(200 + dx / 2, 400, { steps: 4 });
    await page.clock.runFor(ms);
    await page.mouse.move(200 + dx, 400, { steps: 4 });
    await page.mouse.up();
  };
  // Dragging right goes back, so slide 1 wraps round to 4; dragging left goes forward and wraps
  // from 4 to 1.
  await swipe(160);
  expect(await slide(page)).toBe('4');
  await swipe(-160);
  expect(await slide(page)).toBe('1');
  await swipe(-160);
  expect(await slide(page)).toBe('2');
  // A drag that comes to rest before it ends.
  await swipe(-160, 400);
  await swipe(160, 400);
  expect(await slide(page)).toBe('2');
});

test.describe(() => {
  // The browser reports the missing clip.
  test.use({ expectedErrors: /status of 404/ });

  test('a clip that cannot load leaves its poster for its 7 seconds while the others play', async ({ page }) => {
    await openWelcome(page, ['welcome_spa.mp4']);
    await clipPlays(page, 'welcome_club.mp4');
    await page.clock.runFor(6000);
    await page.clock.runFor(1000);
    expect(await slide(page)).toBe('2');
    const backdrop = page.locator('[data-backdrop="assets/video/welcome_spa.mp4"]');
    await expect(backdrop.locator('img')).toHaveAttribute('src', /welcome_spa_poster\.jpg$/);
    // Neither the failed clip nor the one before it may remain in the document.
    await expect.poll(() => shownClips(page)).toEqual([]);
    // Slide 2 began at 7 seconds and it is now 8: 5.9 more reach 13.9, still slide 2, and 0.2 more
    // pass the change at 14.
    await page.clock.runFor(5900);
    expect(await slide(page)).toBe('2');
    await page.clock.runFor(200);
    expect(await slide(page)).toBe('3');
    await page.clock.runFor(1000);
    await clipPlays(page, 'welcome_play.mp4');
  });
});

test('the clip and the ring wait while the page is hidden', async ({ page }) => {
  await openWelcome(page);
  await clipPlays(page, 'welcome_club.mp4');
  await page.clock.runFor(1000);
  const setVisibility = (state: string) =>
    page.evaluate((s) => {
      // An own property on document hides the browser's value; configurable allows the second call
      // to define it again. Setting it raises no event, so the next line sends one.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await expect.poll(() => shownClips(page)).toEqual([{ src: 'welcome_club.mp4', playing: false }]);
  const held = await progress(page);
  await page.clock.runFor(30_000);
  expect(await slide(page)).toBe('1');
  expect(await progress(page)).toBe(held);
  await setVisibility('visible');
  await clipPlays(page, 'welcome_club.mp4');
  await page.clock.runFor(1000);
  // The ring picks up from where it was held, so one second adds exactly one seventh and the 30
  // hidden seconds add nothing.
  expect(await progress(page)).toBeCloseTo(held + 1 / 7, 2);
});

test('entering the club leaves no clip, timer or frame of the welcome screen behind', async ({ page }) => {
  await openWelcome(page);
  // The intro has gone from under the welcome screen; the bar stays dark.
  expect(await browserBar(page)).toBe('#082845');
  await page.clock.runFor(7000);
  await clipPlays(page, 'welcome_spa.mp4');
  const pending = () => page.evaluate(() => (window as unknown as { __pending: () => { timeouts: number[]; frames: number } }).__pending());
  // Shows that the tracker does see the carousel at work, or the empty lists at the end would
  // prove little. The timer reads 7000 although a second of it has gone, as the delay asked for is
  // what is kept.
  expect(await pending()).toMatchObject({ timeouts: [7000], frames: 1 });
  await page.getByRole('button', { name: 'Skip to sign in' }).click();
  await page.getByRole('dialog').getByLabel('Password').fill('zclub-demo');
  await page.getByRole('dialog').getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(welcome(page)).toHaveCount(0);
  // The shell's page is light, so the browser's bar is too.
  expect(await browserBar(page)).toBe('#F5F3EF');
  // Everything is read in one call, so the counts belong to the same moment. The src attribute is
  // read rather than the property, so null means it was removed.
  const left = await page.evaluate(() => {
    const w = window as unknown as { __media: HTMLVideoElement[]; __pending: () => { timeouts: number[]; frames: number } };
    return {
      media: w.__media.map((m) => ({ paused: m.paused, src: m.getAttribute('src') })),
      videos: document.querySelectorAll('video').length,
      ...w.__pending(),
    };
  });
  expect(left.media.length).toBeGreaterThan(0);
  // Home waits on the clock for its next greeting and day, hours ahead: no timer of the welcome's is left.
  const welcomeTimers = left.timeouts.filter((ms) => ms <= 60_000);
  // Intervals are negative and so pass the 60,000 limit above: one left running would show up here
  // along with short timeouts.
  expect({ ...left, timeouts: welcomeTimers }).toEqual({ media: left.media.map(() => ({ paused: true, src: null })), videos: 0, timeouts: [], frames: 0 });
  expect(left.timeouts.length).toBeLessThanOrEqual(2);
});

test('a double tap on the invitation link opens one enquiry, and back returns to the carousel', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Not a member? Request an invitation' }).dblclick();
  const enquiry = page.getByRole('heading', { name: 'Request an invitation' });
  await expect(enquiry).toBeVisible();
  await settled(page); // a second push would have entered by now
  await expect(enquiry).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  // One Back has to clear the enquiry entirely; a second copy beneath it would still be counted.
  await expect(enquiry).toHaveCount(0);
  await expect(welcome(page)).toBeVisible();
});
