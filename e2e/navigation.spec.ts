/*
 * Checks the page stack against the built fixture: values handed back, state kept under a cover,
 * the browser's back action and the length of the transitions. Every test loads the fixture
 * through open, which leaves a blank page below it in the history; the tests that go back to the
 * end rely on landing there. top finds the layer in use by the inert mark that covered pages
 * carry, and timed measures inside the page itself.
 */
import { expect, test, type Page } from './test';
import { settled } from './club';
import { serveFixture } from './fixture_server';

test.beforeEach(async ({ page }) => {
  await serveFixture(page, 'nav');
});

const open = async (page: Page, query = '') => {
  // Puts a known entry under the fixture, so that leaving the app can be told by the address
  // about:blank.
  await page.goto('about:blank');
  await page.goto(`/__nav/${query}`);
  await expect(page.getByText('Fixture home')).toBeVisible();
};
/**
 * Covered pages are inert, so the last route without that mark is the one in use.
 */
const top = (page: Page) => page.locator('[data-route]:not([inert])').last();
/**
 * Reads the log through a function the fixture puts on window; the cast only tells TypeScript
 * about it.
 */
const navLog = (page: Page) => page.evaluate(() => (window as unknown as { navLog: () => string[] }).navLog());

test('a pushed screen hands its value back, and the log names every screen after the build', async ({ page }) => {
  await open(page, '?shot=1');
  await page.getByRole('button', { name: 'Open detail' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'DetailScreen');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('result')).toHaveText('Result: done');
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  // Closing without a choice hands back undefined, which also replaces the earlier "done".
  await expect(page.getByTestId('result')).toHaveText('Result: undefined');
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.getByRole('button', { name: 'Choose these dates' }).click();
  await expect(page.getByTestId('result')).toHaveText('Result: chosen');
  // The name after the @ is the layer on top once the change is made: a closed sheet is logged
  // with FixtureHome. The whole list is compared, so an extra or missing entry fails.
  expect(await navLog(page)).toEqual([
    'Opened FixtureHome @ FixtureHome',
    'Opened DetailScreen @ DetailScreen',
    'Closed DetailScreen @ FixtureHome',
    'Opened sheet @ sheet',
    'Closed sheet @ FixtureHome',
    'Opened sheet @ sheet',
    'Closed sheet @ FixtureHome',
  ]);
});

test('the page below keeps its state and scroll while covered', async ({ page }) => {
  await open(page, '?shot=1');
  const home = page.locator('[data-route="FixtureHome"] [data-scroll]');
  await home.evaluate((el) => (el.scrollTop = 300));
  // A tap from code: Playwright's own click would scroll the button back into view first.
  await page.getByRole('button', { name: 'Open detail' }).evaluate((b: HTMLElement) => b.click());
  await page.getByRole('button', { name: 'Tap me' }).click();
  await expect(page.getByText('Tapped 1 times')).toBeVisible();
  // The covered page stays in the document but takes no input, which is how its scroll position
  // can outlast the visit.
  await expect(page.locator('[data-route="FixtureHome"]')).toHaveAttribute('inert', '');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="FixtureHome"]')).not.toHaveAttribute('inert', '');
  expect(await home.evaluate((el) => el.scrollTop)).toBe(300);
});

test('the back action closes the sheet before the page under it, then leaves the app', async ({ page }) => {
  await open(page, '?shot=1');
  await page.getByRole('button', { name: 'Open detail' }).click();
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Each step back takes off one layer: the sheet, then the detail page, then the fixture itself.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', 'DetailScreen');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'FixtureHome');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a page pushed from a sheet shows above it, and the sheet returns when it is popped', async ({ page }) => {
  await open(page, '?shot=1');
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.getByRole('button', { name: 'More details' }).click();
  await expect(page.getByText('Tapped 0 times')).toBeVisible();
  await page.getByRole('button', { name: 'Tap me' }).click();
  await expect(page.getByText('Tapped 1 times')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Choose these dates' })).toBeVisible();
  // The sheet was covered and shown again, yet its choice must still reach the page that opened
  // it.
  await page.getByRole('button', { name: 'Choose these dates' }).click();
  await expect(page.getByTestId('result')).toHaveText('Result: chosen');
});

test('pops made in the app keep the browser history in step', async ({ page }) => {
  await open(page, '?shot=1');
  // Each round opens and closes a page and a sheet by the app's own controls. The first round
  // leaves the page by Back, the others by Done, so both ways out are covered.
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: 'Open detail' }).click();
    await page.getByRole('button', { name: i === 0 ? 'Back' : 'Done' }).click();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Open detail' }).click();
  // If any of those closings had left a history entry behind, these two steps back would not end
  // on the blank page.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'FixtureHome');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('back after starting over cannot return to what was removed', async ({ page }) => {
  await open(page, '?shot=1');
  await page.getByRole('button', { name: 'Open detail' }).click();
  await page.getByRole('button', { name: 'Start over' }).click();
  await expect(page.getByText('Nothing behind this page.')).toBeVisible();
  // Starting over leaves a single page in the document, and one step back must then leave the app.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a tall sheet scrolls unless told not to, and a drag down closes it', async ({ page }) => {
  await open(page, '?shot=1');
  const body = page.locator('[data-sheet-body]');
  for (const [button, scrolls] of [
    ['Long sheet', true],
    ['Fixed sheet', false],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    const panel = await page.locator('[data-sheet-panel]').boundingBox();
    expect(panel!.y).toBeGreaterThanOrEqual(24); // never taller than the screen less 24
    // Checked for both sheets, so the fixed one stays still by its setting and not for want of
    // content.
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight + 200)).toBe(true); // taller than the panel
    const before = await body.evaluate((el) => el.scrollTop);
    // The wheel acts on whatever is under the mouse, so the pointer has to be over the body first.
    await body.hover();
    await page.mouse.wheel(0, 400);
    // Scrolling follows the wheel event a little later, so the long sheet's position is polled
    // until it has grown.
    await expect.poll(() => body.evaluate((el, b) => el.scrollTop > b, before)).toBe(scrolls);
    // Drag the handle most of the way down.
    const handle = (await page.locator('[data-sheet-panel] > div').first().boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 10);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 500, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A sheet dragged shut gives the same result as one closed without a choice.
    await expect(page.getByTestId('result')).toHaveText('Result: undefined');
  }
});

/** What the tap waits for: a layer of that selector to be there, or the stack to hold that many pages. */
type Until = { selector: string } | { layers: number };

// Measures from the tap to the end of every animation it started.
async function timed(page: Page, name: string, until: Until): Promise<{ ms: number; animations: number }> {
  // The clock is read inside the page, so the trip between the test and the browser is not part of
  // the time.
  return page.evaluate(
    async ([label, ready]) => {
      // Looks only in layers that take input and in dialogs, matching the text or the aria-label
      // exactly. With several matches the last in document order, the upper layer's, is used.
      const button = [...document.querySelectorAll('[data-route]:not([inert]) button, dialog button')]
        .filter((b) => b.textContent === label || b.getAttribute('aria-label') === label)
        .pop() as HTMLElement;
      const t0 = performance.now();
      button.click();
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
      // The new layers are built as a transition: wait for them, then for their animations.
      const done = () =>
        'selector' in ready ? document.querySelector(ready.selector) != null : document.querySelectorAll('[data-route]').length === ready.layers;
      while (!done()) await frame();
      // One more frame lets the new layer's animations start before they are collected.
      await frame();
      const running = document.getAnimations().filter((a) => a.playState === 'running');
      // finished rejects when an animation is cancelled; the catch counts that as an end too. An
      // endless animation would keep this waiting.
      await Promise.all(running.map((a) => a.finished.catch(() => null)));
      return { ms: performance.now() - t0, animations: running.length };
    },
    [name, until] as [string, Until],
  );
}

for (const shot of [false, true]) {
  test(`transitions ${shot ? 'take no time with shot=1' : 'take 420 ms in and 300 ms out'}`, async ({ page }) => {
    await open(page, shot ? '?shot=1' : '');
    // timed collects every running animation in the document, so an entrance still playing would
    // be counted with the push.
    await settled(page); // the home rows' entrance
    const push = await timed(page, 'Open detail', { selector: '[data-route="DetailScreen"]' });
    await expect(top(page)).toHaveAttribute('data-route', 'DetailScreen');
    // The pop is over when one page is left, so the time until the leaving page is out of the
    // document is included.
    const pop = await timed(page, 'Back', { layers: 1 });
    await expect(page.locator('[data-route]')).toHaveCount(1);
    const sheet = await timed(page, 'Open sheet', { selector: 'dialog' });
    await expect(page.getByRole('dialog')).toBeVisible();
    test
      .info()
      .annotations.push({ type: 'timing', description: `push ${push.ms.toFixed(0)} ms, pop ${pop.ms.toFixed(0)} ms, sheet ${sheet.ms.toFixed(0)} ms` });
    if (shot) {
      // Nothing moves: the new layer is final in the frame it appears.
      for (const t of [push, pop, sheet]) expect(t.animations).toBe(0);
    } else {
      // The upper limits leave 280 ms for building the layer and for slow frames: 420 + 280 = 700
      // and 300 + 280 = 580.
      expect(push.ms).toBeGreaterThanOrEqual(420);
      expect(push.ms).toBeLessThan(700);
      expect(pop.ms).toBeGreaterThanOrEqual(300);
      expect(pop.ms).toBeLessThan(580);
      expect(sheet.ms).toBeGreaterThanOrEqual(250);
    }
  });
}
