// Screenshots of the shell screens at the narrowest and widest phones, saved under /tmp/shots/widths-shell;
// each fails on a box past the screen's sides or a clipped text.
import { expect, test, type Page } from './test';
import { openDeepLink, picturesDrawn, pinClock, settled, shot, top } from './club';

/**
 * SHOTS_DIR moves the pictures elsewhere. The width goes into each file name, as in
 * 360_slide_1.png, so the two sizes never overwrite each other.
 */
const dir = process.env['SHOTS_DIR'] ?? '/tmp/shots/widths-shell';
test.describe.configure({ timeout: 120_000 });

// Lists boxes that reach past the screen's sides outside a sideways scroller, and text clipped by its box.
async function faults(page: Page, name: string) {
  // The callback runs inside the page, so its helpers have to be defined within it, and only the
  // list of strings comes back to the test.
  const found = await page.evaluate(() => {
    const out: string[] = [];
    const w = innerWidth;
    const d = document.scrollingElement!;
    if (d.scrollWidth > w) out.push(`page scrolls sideways ${d.scrollWidth}`);
    const label = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.getAttribute('data-testid') ? '#' + e.getAttribute('data-testid') : ''} "${(e.textContent ?? '').trim().slice(0, 40)}"`;
    // Tells whether an ancestor excuses a box that sticks out. A sideways scroller does at once. A
    // clipping ancestor does only if it lies on the screen itself, as it then cuts the overflow
    // off in view. On a 360 px screen a clipping box at 0..360 excuses a child ending at 400,
    // while one at 0..380 does not and the climb goes on.
    const scrolls = (e: Element | null): boolean => {
      for (; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') return true;
        if (s.overflowX === 'hidden' || s.overflowX === 'clip') {
          const r = e.getBoundingClientRect();
          if (r.left >= -1 && r.right <= w + 1) return true;
        }
      }
      return false;
    };
    for (const e of document.querySelectorAll('body *')) {
      const r = e.getBoundingClientRect();
      // Nothing to see, or text for screen readers only.
      if (!r.width || !r.height || (r.width <= 1 && r.height <= 1)) continue;
      const s = getComputedStyle(e);
      // Skipping a fixed box past the side leaves out that element alone; its descendants are
      // still measured in their own turns.
      if (s.visibility === 'hidden' || (s.position === 'fixed' && (r.left < -1 || r.right > w + 1))) continue;
      // The climb starts at the parent, because a box's own overflow setting cuts its content and
      // not the box. One pixel of slack absorbs fractional layout: at 360 a right edge of 361
      // passes and 362 is reported.
      if ((r.right > w + 1 || r.left < -1) && !scrolls(e.parentElement) && e.closest('[inert]') === null)
        out.push(`off screen ${Math.round(r.left)}..${Math.round(r.right)} ${label(e)}`);
      // Only text directly inside the element counts, so a wrapper is not blamed for words that
      // belong to its children.
      const hasText = [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
      // A covered page is checked in its own shot; a text the design keeps to one line ends in an ellipsis.
      if (e.closest('[inert]') !== null) continue;
      if (hasText && s.overflowX !== 'visible' && s.textOverflow !== 'ellipsis' && e.scrollWidth > e.clientWidth + 1)
        out.push(`clipped ${e.scrollWidth}>${e.clientWidth} ${label(e)}`);
      // Height differs from width here: an `auto` box passes since its text can be scrolled into
      // view, and an ellipsis is no excuse.
      if (hasText && s.overflowY !== 'visible' && s.overflowY !== 'auto' && e.scrollHeight > e.clientHeight + 1)
        out.push(`clipped-y ${e.scrollHeight}>${e.clientHeight} ${label(e)}`);
    }
    return out;
  });
  // The Set folds identical lines into one. Comparing with an empty list makes a failure print
  // every fault found, under the name of the shot.
  expect([...new Set(found)], name).toEqual([]);
}

/**
 * Fonts come first because a late font changes text widths, and with them what the fault check
 * measures.
 */
const ready = async (page: Page) => {
  await page.evaluate(() => document.fonts.ready);
  await picturesDrawn(page);
};

for (const [w, h] of [
  [360, 780],
  [430, 932],
] as const) {
  test.describe(`${w}`, () => {
    test.use({ viewport: { width: w, height: h } });
    // The picture is taken before the check, so a screen that fails still has its shot to look at.
    const look = async (page: Page, name: string) => {
      await settled(page);
      await shot(page, `${dir}/${w}_${name}.png`);
      await faults(page, `${w} ${name}`);
    };

    test('intro and slides', async ({ page }) => {
      await pinClock(page);
      // The clock stops before the page loads, so from here page timers move only by the runFor
      // calls.
      await page.clock.pauseAt(new Date('2026-10-06T10:00:05+04:00'));
      await page.goto('/');
      const intro = page.getByTestId('intro');
      await intro.waitFor();
      // Each pass runs just the time still lacking: with data-ms at 1200, the 2500 shot needs 1300
      // more. If the intro is already past a mark, that shot is left out, since the clock cannot
      // run backwards.
      for (const t of [1200, 2500, 4200]) {
        const at = Number(await intro.getAttribute('data-ms'));
        if (at > t) continue;
        await page.clock.runFor(t - at);
        await look(page, `intro_${t}`);
      }
      await page.clock.runFor(150);
      await page.getByTestId('welcome').waitFor();
      await page.clock.runFor(1500);
      await settled(page);
      await look(page, 'slide_1');
      // The steps add up from the first slide's shot, so each picture depends on the waits before
      // it: 7000, 14000 and 21000 ms later.
      for (const n of [2, 3, 4]) {
        await page.clock.runFor(7000);
        await settled(page);
        await look(page, `slide_${n}`);
      }
    });

    test('sign-in', async ({ page }) => {
      await pinClock(page);
      await page.goto('/?shot=1');
      await page.getByTestId('intro').click();
      await page.getByRole('button', { name: 'Skip to sign in' }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
      await ready(page);
      await look(page, 'sign_in');
      await sheet.getByLabel('Password').fill('not-it');
      await sheet.getByRole('button', { name: 'Sign in' }).click();
      await expect(sheet.getByRole('alert')).toBeVisible();
      await look(page, 'sign_in_refused');
      // Stopping the clock before the button is pressed holds the waiting state still for its
      // shot. The time given must be later than the page's clock has reached, as pauseAt only goes
      // forward.
      await page.clock.pauseAt(new Date('2026-10-06T10:01:00+04:00'));
      await sheet.getByRole('button', { name: 'Continue with Face ID' }).click();
      await expect(sheet.getByText('Looking for you…')).toBeVisible();
      await look(page, 'sign_in_face');
      await page.clock.runFor(1400);
      await page.clock.runFor(300);
      await look(page, 'sign_in_recognised');
    });

    test('enquiry', async ({ page }) => {
      // The enquiry is answered here with a 201, so sending the form reaches no server. The route
      // has to be in place before the form is sent.
      await page.route('**/api/app/public/enquire', (r) => r.fulfill({ status: 201, body: '' }));
      await page.goto('/?app=1&shot=1&open=invite');
      await expect(page.getByText('Membership is by invitation.')).toBeVisible();
      await ready(page);
      await look(page, 'enquiry_top');
      const scroller = page.locator('div[data-route="InvitationScreen"] [data-scroll]');
      const hgt = await scroller.evaluate((el) => el.scrollHeight);
      // A step of 700 is less than either screen height. A scroll height of 2000 gives offsets 700
      // and 1400, saved as enquiry_1 and enquiry_2; an offset beyond the end is clamped by the
      // browser.
      for (let y = 700, i = 1; y < hgt; y += 700, i++) {
        await scroller.evaluate((el, y) => (el.scrollTop = y), y);
        await look(page, `enquiry_${i}`);
      }
      const form = page.getByRole('form', { name: 'Membership enquiry' });
      await form.getByRole('textbox', { name: 'First name' }).fill('Lina');
      await form.getByRole('textbox', { name: 'Last name' }).fill('Haddad');
      await form.getByRole('textbox', { name: 'Email' }).fill('lina@example.com');
      await form.getByRole('textbox', { name: 'Mobile' }).fill('50 123 4567');
      for (const c of ['Spa & wellness', 'In 1–3 months']) await form.getByRole('button', { name: c, exact: true }).click();
      // Names match by substring unless `exact` is set, so the short "No" is looked for only
      // inside its own group.
      await form.getByRole('group', { name: 'UAE national?' }).getByRole('button', { name: 'No' }).click();
      await form.getByRole('group', { name: 'Morvane One status' }).getByRole('button', { name: 'Gold' }).click();
      await form.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Send my request' }).click();
      await expect(page.getByRole('heading', { name: 'Thank you, Lina.' })).toBeVisible();
      await look(page, 'enquiry_thanks');
    });

    test('tabs', async ({ page }) => {
      await pinClock(page);
      for (const tab of [0, 1, 2, 3]) {
        await page.goto(`/?app=1&shot=1&tab=${tab}`);
        await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
        await ready(page);
        await settled(page);
        await look(page, `tab_${tab}`);
      }
      // This presses the button on the page the loop left open, tab 3, so the order of the list
      // matters.
      await page.getByRole('button', { name: 'Sign out' }).click();
      await look(page, 'sign_out_sheet');
    });

    test('inbody confirmation and a toast', async ({ page }) => {
      await openDeepLink(page, 'health');
      await page.getByRole('button', { name: 'Book InBody scan' }).click();
      const screen = top(page);
      await screen.getByRole('button', { name: '10:30 AM', exact: true }).click();
      await look(page, 'inbody_book');
      await screen.getByRole('button', { name: 'Reserve' }).click();
      await expect(top(page).getByText('Paid with')).toBeVisible();
      await ready(page);
      await look(page, 'inbody_confirmation');
      await top(page).getByRole('button', { name: 'Add to calendar' }).click();
      await look(page, 'inbody_toast');
    });

    test('class checkout', async ({ page }) => {
      await openDeepLink(page, 'classes');
      await page.getByText('HIIT 30').click();
      // The pattern stops before the amount, so a changed price does not break the test.
      await expect(page.getByRole('button', { name: /^Or pay AED/ })).toBeVisible();
      await ready(page);
      await look(page, 'class_detail');
      await page.getByRole('button', { name: /^Or pay AED/ }).click();
      await settled(page);
      await ready(page);
      await look(page, 'class_checkout');
      await top(page)
        .locator('[data-scroll]')
        .first()
        .evaluate((el) => (el.scrollTop = el.scrollHeight));
      await look(page, 'class_checkout_end');
      // Several buttons may match these words; the last one in document order is pressed. A
      // matching button placed after it would be pressed instead.
      await top(page)
        .getByRole('button', { name: /confirm|reserve|pay/i })
        .last()
        .click();
      // `exact` keeps a longer text such as "Paid with" from passing for the finished payment.
      await expect(top(page).getByText('Paid', { exact: true })).toBeVisible({ timeout: 5000 });
      await ready(page);
      await look(page, 'class_confirmation');
      // The wheel acts on whatever lies under the pointer, which is still where the click on the
      // pay button left it.
      await page.mouse.wheel(0, 2000);
      await look(page, 'class_confirmation_end');
    });
  });
}
