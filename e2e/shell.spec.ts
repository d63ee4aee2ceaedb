/*
 * Checks the app shell from its launch address onwards: which tab is in front, which views are
 * built, what lies on the page stack, and what outlasts a tab switch or a reload. Tests start from
 * a query string, where app=1 goes straight to the shell, tab picks a tab by index and open names
 * a screen or sheet. They then read the state from data attributes through the shared locators at
 * the top, and from files in the browser's private storage. Recorders and route blocks are set up
 * before the page loads, since the shell starts work at once.
 */
import { expect, test, type Page } from './test';
import { top } from './club';

// Every page layer of the stack, bottom first; sheets are dialogs and not among them.
const pages = (page: Page) => page.locator('div[data-route]');
/**
 * The slot is a tab's container and can exist while empty. The built locator looks for the view
 * inside it, which is how the tests tell a tab not yet shown from one that is merely hidden.
 */
const slot = (page: Page, label: string) => page.locator(`[data-tab="${label}"]`);
const built = (page: Page, label: string) => slot(page, label).locator('[data-fade-in]');
const tabEntry = (page: Page, label: string) => page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: label, exact: true });

/** The tab shown: the one whose entry is current, whose slot is visible and whose view is built. */
async function expectShown(page: Page, label: string) {
  await expect(tabEntry(page, label)).toHaveAttribute('aria-current', 'page');
  // Counting over the whole bar rules out a second entry that is still marked current after a
  // switch.
  await expect(page.locator('nav [aria-current]')).toHaveCount(1);
  await expect(slot(page, label)).toBeVisible();
  await expect(built(page, label)).toHaveCount(1);
}

/** The error entries of the activity log's file. */
const loggedErrors = (page: Page) =>
  page.evaluate(async () => {
    // getFileHandle rejects when the log doesn't exist yet. Returning an empty list then lets a
    // caller poll until the first entry is written.
    try {
      const dir = await navigator.storage.getDirectory();
      const text = await (await (await dir.getFileHandle('zclub_log.jsonl')).getFile()).text();
      // The log holds one JSON entry a line and is matched as raw text, so the filter depends on
      // the entry being written without a space after the colon.
      return text.split('\n').filter((l) => l.includes('"l":"error"'));
    } catch {
      return [];
    }
  });

/** Lets the shell draw its first frame and any opener fetch its screen. */
async function settle(page: Page) {
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Two animation frames and a zero timeout put the next step after a drawn frame and the tasks
  // queued behind it. The second network wait then covers a fetch that began during that frame,
  // which the first wait would have missed.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
  await page.waitForLoadState('networkidle');
}

test.describe('launch parameter tab', () => {
  test('absent: Home is shown and only Home is built', async ({ page }) => {
    await page.goto('/?app=1&shot=1');
    await expectShown(page, 'Home');
    for (const t of ['Book', 'Wallet', 'Me']) await expect(built(page, t)).toHaveCount(0);
  });

  test('2: Wallet is shown, Home is built and hidden, Book and Me wait until first shown', async ({ page }) => {
    await page.goto('/?app=1&shot=1&tab=2');
    await expectShown(page, 'Wallet');
    await expect(built(page, 'Home')).toHaveCount(1);
    await expect(slot(page, 'Home')).toBeHidden();
    // Hiding alone is not all that is checked: inert also keeps the tab's controls out of focus
    // and away from assistive technology.
    await expect(slot(page, 'Home')).toHaveAttribute('inert', '');
    await expect(built(page, 'Book')).toHaveCount(0);
    await expect(built(page, 'Me')).toHaveCount(0);
  });

  // Tabs are counted from 0 (Home) to 3 (Me), so 4 is one past the end, -1 is below the start and
  // "wallet" is no number. A tab's name is not accepted in place of its index.
  for (const value of ['4', '-1', 'wallet']) {
    test(`${value}: ignored, Home is shown`, async ({ page }) => {
      await page.goto(`/?app=1&shot=1&tab=${value}`);
      await expectShown(page, 'Home');
      for (const t of ['Book', 'Wallet', 'Me']) await expect(built(page, t)).toHaveCount(0);
    });
  }
});

test.describe('launch parameter open', () => {
  // "Spa" shows that keys are matched by case, since "spa" does open a screen in a later test. The
  // empty string is the parameter given without a value.
  for (const value of ['nothing-here', 'Spa', '']) {
    test(`"${value}" opens nothing and logs nothing`, async ({ page }) => {
      const errors: string[] = [];
      // The listener has to be attached before goto, or errors logged while the page loads would
      // be missed.
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      await page.goto(`/?app=1&shot=1&open=${value}`);
      // The checks below are for things that must not appear, and they would pass at once on a
      // page whose opener had not run yet. Waiting first gives it the time to open something.
      await settle(page);
      await expect(pages(page)).toHaveCount(1);
      await expect(page.locator('dialog')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('"shop" and "store" open the same screen', async ({ page }) => {
    const opened: string[] = [];
    for (const key of ['shop', 'store']) {
      await page.goto(`/?app=1&shot=1&open=${key}`);
      // Waiting for the second layer matters because top is read right after without a retry on
      // its value. Read too early, it would give the shell's route instead of the opened screen's.
      await expect(pages(page)).toHaveCount(2);
      opened.push(`${await top(page).getAttribute('data-route')} · ${await top(page).getByRole('heading').first().textContent()}`);
    }
    expect(opened).toEqual(['StoreScreen · Z Club Essentials', 'StoreScreen · Z Club Essentials']);
  });

  test('"addcar" raises the titled sheet over the shell and pushes no page', async ({ page }) => {
    await page.goto('/?app=1&shot=1&open=addcar');
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Add a vehicle' })).toBeVisible();
    // The sheet is a dialog and so is not counted by pages. A count of 1 means that the shell is
    // still the only layer.
    await expect(pages(page)).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('dialog')).toHaveCount(0);
    await expectShown(page, 'Home');
  });

  test('with app=1 and tab=3, "log" starts on Me with the activity log on top, no intro', async ({ page }) => {
    await page.goto('/?app=1&shot=1&tab=3&open=log');
    await expect(top(page)).toHaveAttribute('data-route', 'ActivityLogScreen');
    // Layers are listed bottom first, so first() is the lowest one and shows that the shell lies
    // beneath the opened screen.
    await expect(pages(page).first()).toHaveAttribute('data-route', 'Shell');
    await expect(page.getByTestId('intro')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(pages(page)).toHaveCount(1);
    await expectShown(page, 'Me');
  });

  test('with tab=1, "spa" opens above Book; going back, by arrow or by the browser, shows Book', async ({ page }) => {
    await page.goto('/?app=1&shot=1&tab=1&open=spa');
    await expect(top(page)).toHaveAttribute('data-route', 'SpaScreen');
    // The browser's own back takes off the opened screen and stays within the app, so a screen
    // opened at launch must have a history entry above the shell's. Without one, this step would
    // leave the app.
    await page.goBack();
    await expect(pages(page)).toHaveCount(1);
    await expectShown(page, 'Book');
    // A screen opened from the shell later goes back the same way.
    await page.getByRole('button', { name: 'AI concierge' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'ConciergeScreen');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(pages(page)).toHaveCount(1);
    await expectShown(page, 'Book');
  });

  test('"spa" without app: the intro comes first and nothing opens before the member signs in', async ({ page }) => {
    await page.goto('/?shot=1&open=spa');
    await expect(page.getByTestId('intro')).toBeVisible();
    // The same wait as in settle, but without its first step: the Tabs navigation belongs to the
    // shell, which the member has not reached yet.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
    await expect(pages(page)).toHaveCount(1);
    await expect(page.locator('[data-route="SpaScreen"]')).toHaveCount(0);
  });
});

test.describe('tab switching', () => {
  test.beforeEach(async ({ page }) => {
    // Count haptics: every switch gives one selection click.
    await page.addInitScript(() => {
      const w = window as unknown as { buzz: unknown[] };
      w.buzz = [];
      // The comma expression records the pattern and then returns true, as vibrate does on
      // success. Init scripts run again on each page load, so the count starts from zero after a
      // goto.
      Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (p: unknown) => (w.buzz.push(p), true) });
    });
    // Record each tab's fade-ins as they start.
    await page.addInitScript(() => {
      const w = window as unknown as { fades: string[] };
      w.fades = [];
      const animate = Element.prototype.animate;
      // The wrapper notes the tab and passes the call on with the same element and arguments, so
      // the page still gets its real animation. A fading element outside any tab is recorded as
      // "?".
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        if (this.hasAttribute('data-fade-in')) w.fades.push(this.closest('[data-tab]')?.getAttribute('data-tab') ?? '?');
        return animate.apply(this, args);
      };
    });
  });
  const fades = (page: Page) => page.evaluate(() => (window as unknown as { fades: string[] }).fades);
  const buzzes = (page: Page) => page.evaluate(() => (window as unknown as { buzz: unknown[] }).buzz.length);

  test('tapping the tab already shown does nothing', async ({ page }) => {
    await page.goto('/?app=1&shot=1&tab=2');
    await expectShown(page, 'Wallet');
    await tabEntry(page, 'Wallet').click();
    await tabEntry(page, 'Wallet').click();
    // The count is read once, with no retry. The total of 1 after the switch to Me confirms that
    // neither tap on Wallet was counted late.
    expect(await buzzes(page)).toBe(0);
    await expectShown(page, 'Wallet');
    await tabEntry(page, 'Me').click();
    await expectShown(page, 'Me');
    expect(await buzzes(page)).toBe(1);
    // Review mode: tabs appear without their fade.
    expect(await fades(page)).toEqual([]);
  });

  test('a tab fades in once, and keeps its view and scroll while another is shown', async ({ page }) => {
    // shot=1 is left out here on purpose for the check: with it the tabs appear without a fade and
    // the record would stay empty.
    await page.goto('/?app=1');
    await expectShown(page, 'Home');
    await tabEntry(page, 'Me').click();
    await expectShown(page, 'Me');
    // Polled because a fade may start slightly after its slot becomes visible. Home is first in
    // the list, as the tab shown at launch fades in too.
    await expect.poll(() => fades(page)).toEqual(['Home', 'Me']);
    const scroller = slot(page, 'Me').locator('[data-scroll]');
    await scroller.evaluate((el) => {
      el.scrollTop = 400;
      // A property set on the DOM node is lost if the view is rebuilt. It therefore proves that
      // the same element was kept, which scrollTop alone would not, since a rebuilt view could
      // have its position restored.
      (el as unknown as { kept: boolean }).kept = true;
    });
    await tabEntry(page, 'Wallet').click();
    await expectShown(page, 'Wallet');
    await expect(slot(page, 'Me')).toBeHidden();
    await tabEntry(page, 'Me').click();
    await expectShown(page, 'Me');
    await tabEntry(page, 'Home').click();
    await expectShown(page, 'Home');
    await tabEntry(page, 'Me').click();
    await expectShown(page, 'Me');
    // Me has been shown three times by now and Home twice, yet each is listed once. Only Wallet,
    // shown for the first time in between, has been added.
    expect(await fades(page)).toEqual(['Home', 'Me', 'Wallet']);
    expect(await scroller.evaluate((el) => [el.scrollTop, (el as unknown as { kept?: boolean }).kept])).toEqual([400, true]);
  });
});

test('the concierge button opens the concierge above the shell', async ({ page }) => {
  await page.goto('/?app=1&shot=1');
  await page.getByRole('button', { name: 'AI concierge' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ConciergeScreen');
  await expect(pages(page).first()).toHaveAttribute('data-route', 'Shell');
});

test('from Me: the background switch confirms each choice, and signing out leaves only the welcome', async ({ page }) => {
  await page.goto('/?app=1&shot=1&tab=3');
  const me = slot(page, 'Me');
  // The value of a custom property can come back with surrounding spaces and in either letter
  // case, so both are evened out before the comparison.
  const pearl = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--zc-pearl').trim().toUpperCase());
  await me.getByRole('button', { name: 'White' }).click();
  await expect(page.getByRole('status')).toHaveText('White background — switch back any time');
  // This read does not retry. It relies on the status message above having been awaited, by which
  // time the colour must have changed.
  expect(await pearl()).toBe('#FFFFFF');
  await me.getByRole('button', { name: 'Ivory' }).click();
  await expect(page.getByRole('status')).toHaveText('Ivory background restored');
  expect(await pearl()).toBe('#F5F3EF');

  await me.getByRole('button', { name: 'Sign out' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Sign out?' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Stay signed in' }).click();
  // The first sheet has to be gone before signing out is tried again, or the next dialog lookup
  // could find it instead of the new one.
  await expect(page.locator('dialog')).toHaveCount(0);
  await expect(pages(page)).toHaveCount(1);

  await me.getByRole('button', { name: 'Sign out' }).click();
  // The lookup is limited to the dialog because the button on Me that raised it has the same name.
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
  await expect(pages(page)).toHaveCount(1);
  // With a single layer left, the welcome has taken the shell's place rather than being pushed on
  // top, so there is no shell underneath to go back to.
  await expect(pages(page)).toHaveAttribute('data-route', 'WelcomeScreen');
  await expect(page.locator('dialog')).toHaveCount(0);
});

test('the white background is kept for the next start, and choosing it again only confirms it', async ({ page }) => {
  const stored = () =>
    page.evaluate(async () => {
      const dir = await navigator.storage.getDirectory();
      // A file that doesn't exist gives null, which stays distinct from an empty one. For the log,
      // null becomes an empty string below and counts as no entries.
      const read = async (name: string) => {
        try {
          return await (await (await dir.getFileHandle(name)).getFile()).text();
        } catch {
          return null;
        }
      };
      const log = (await read('zclub_log.jsonl')) ?? '';
      return { word: await read('appearance.txt'), set: log.split('\n').filter((l) => l.includes('Background set to')).length };
    });
  await page.goto('/?app=1&shot=1&tab=3');
  const me = slot(page, 'Me');
  await me.getByRole('button', { name: 'White' }).click();
  await expect(page.getByRole('status')).toHaveText('White background — switch back any time');
  // The second choice shows the very same words. Unless the first message is seen to go, the next
  // check would pass on it without the second tap having done anything.
  await expect(page.getByRole('status')).toBeEmpty({ timeout: 5000 });
  await me.getByRole('button', { name: 'White' }).click();
  await expect(page.getByRole('status')).toHaveText('White background — switch back any time');
  // Two taps on White leave one "Background set to" line, so the repeated choice shows its message
  // without being logged as a change. The files may be written after the message appears, hence
  // the poll.
  await expect.poll(stored).toEqual({ word: 'white', set: 1 });

  // Reloading keeps the address with tab=3, so Me is in front again, and the browser's private
  // storage outlasts the reload.
  await page.reload();
  await expect(slot(page, 'Me').getByRole('button', { name: 'White' })).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--zc-pearl').trim().toUpperCase())).toBe('#FFFFFF');
});

test.describe(() => {
  // The browser reports the module it could not fetch.
  test.use({ expectedErrors: /net::ERR_FAILED|Failed to fetch dynamically imported module/ });

  test('a tab whose module cannot load stays empty, is logged, and the shell goes on working', async ({ page }) => {
    // The pattern accepts any suffix after "wallet_tab-", because the build's file names vary
    // there. It is set before goto so that an early fetch of the module is stopped as well.
    await page.route(/\/assets\/wallet_tab-[^/]+\.js$/, (route) => route.abort());
    await page.goto('/?app=1&shot=1');
    await tabEntry(page, 'Wallet').click();
    // expectShown can't be used here, as it also demands a built view. The entry becomes current
    // even though its slot stays empty.
    await expect(tabEntry(page, 'Wallet')).toHaveAttribute('aria-current', 'page');
    // Exactly one entry is expected, so a single tap on the failing tab must not log repeated
    // errors. The log is written in its own time, so the count is polled.
    await expect.poll(() => loggedErrors(page)).toHaveLength(1);
    await tabEntry(page, 'Me').click();
    await expectShown(page, 'Me');
    await tabEntry(page, 'Home').click();
    await expectShown(page, 'Home');
    await page.getByRole('button', { name: 'AI concierge' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'ConciergeScreen');
  });
});
