/*
 * Drives the day plan at phone size and checks that what is done there reaches the wallet. The
 * first test is one continuous story: a juice is bought, a moment cancelled, the rest reordered by
 * hand and then put back, so each step leans on the ones before it and the closing balance sums up
 * the money moved. The other tests start from a page of their own, to check which day is planned
 * and that a doubled press still orders once.
 */
import { expect, test, type Locator } from './test';
import { logEntries, openDeepLink, pinClock, shot, top } from './club';

test.use({ viewport: { width: 390, height: 844 } });

test('My Day: the plan with its ideas, a juice, a moment taken out and a new order', async ({ page }) => {
  await openDeepLink(page, 'myday');
  const day = top(page);
  await expect(day.getByText('Today · 6 Oct')).toBeVisible();
  await expect(day.getByText('4 moments · first at 6:30 PM')).toBeVisible();
  await expect(day.getByText('Free until 6:30 PM — the pool is quiet right now')).toBeVisible();
  await expect(day.getByRole('button', { name: 'POOL', exact: true })).toBeVisible();
  const juice = day.getByText('15 min free — a cold-pressed juice at the Pool Bar?');
  await expect(juice).toBeVisible();
  if (process.env.SHOTS) await shot(page, `${process.env.SHOTS}/myday.png`);

  await day.getByRole('button', { name: 'ORDER', exact: true }).click();
  await expect(page.getByText('Green juice ordered · ready at the Pool Bar in ~6 min')).toBeVisible();

  await day.getByRole('button', { name: 'Edit order' }).click();
  await day.getByRole('button', { name: 'Remove Padel — Court 2' }).click();
  const sheet = page.getByRole('dialog');
  // The 240 named here is the amount the toast repeats and the closing balance must contain.
  await expect(sheet.getByText('This cancels Padel — Court 2 at 7:30 PM. AED 240 returns to your Z Club Wallet instantly.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Remove & cancel' }).click();
  await expect(page.getByText('Padel — Court 2 removed — AED 240 refunded')).toBeVisible();
  await expect(day.getByText('3 moments · first at 6:30 PM')).toBeVisible();
  if (process.env.SHOTS) await shot(page, `${process.env.SHOTS}/myday_editor.png`);

  // Drag the last moment above the first by its handle.
  const handle = day.getByRole('button', { name: 'Drag Dinner — The Terrace' });
  // Measured once, before the press, so the moves below count from where the handle started even
  // if the row travels with the pointer. boundingBox gives null for an element that is not
  // visible.
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ten short moves instead of one jump give the page a run of pointer events to follow; the last,
  // at i = 10, is 220 px above the start.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - i * 22);
  await page.mouse.up();
  await expect(day.getByRole('button', { name: 'By time' })).toBeVisible();
  await expect(day.getByRole('listitem').first()).toContainText('Dinner — The Terrace');

  await day.getByRole('button', { name: 'Done', exact: true }).click();
  // The gap hints are gone while the order is made by hand, and return once the plan is back in
  // time order.
  await expect(day.getByText('min free')).toHaveCount(0);
  await day.getByRole('button', { name: 'By time' }).click();
  await expect(page.getByText('Back in time order')).toBeVisible();
  await expect(day.getByText('90 min free — recovery sauna?')).toBeVisible();

  await day.getByRole('button', { name: 'Back' }).click();
  // The juice alone leaves 1,812, as the tests below show; the 240 refunded for the court makes it
  // 2,052.
  await expect(page.getByRole('region', { name: 'Balances' })).toContainText('AED 2,052');
});

test('My Day after 20:00 plans tomorrow', async ({ page }) => {
  // Pinned before the page loads, so the plan is first built at 21:30 on the 6th and has to name
  // the 7th.
  await pinClock(page, new Date('2026-10-06T21:30:00+04:00'));
  await page.goto('/?app=1&shot=1&open=myday');
  await expect(top(page).getByText('Tomorrow · 7 Oct')).toBeVisible();
  await expect(top(page).getByText('4 moments · first at 6:30 PM')).toBeVisible();
});

test.describe('the juice is ordered once', () => {
  // Playwright's tap() throws in a context without touch.
  test.use({ hasTouch: true });
  const presses: [string, (order: Locator) => Promise<void>][] = [
    [
      'a double tap',
      async (order) => {
        await order.tap();
        await order.tap();
      },
    ],
    ['a double click', (order) => order.dblclick()],
    [
      'two clicks in one instant',
      (order) =>
        order.evaluate((el: HTMLElement) => {
          // Both clicks run in one script, so no timer or frame can come between them.
          el.click();
          el.click();
        }),
    ],
  ];
  for (const [how, press] of presses) {
    test(`for ${how} on ORDER: one charge, one toast, one log line`, async ({ page }) => {
      await openDeepLink(page, 'myday');
      const order = top(page).getByRole('button', { name: 'ORDER', exact: true });
      await order.waitFor();
      // Each message the toast shows is drawn afresh: count them as they come.
      await page.evaluate(() => {
        const seen = window as unknown as { toasts: number };
        seen.toasts = 0;
        new MutationObserver((changes) => {
          // Counts an added node only when it is itself the toast, not when it merely contains
          // one.
          for (const c of changes) for (const n of c.addedNodes) if (n instanceof HTMLElement && n.matches('[data-toast]')) seen.toasts++;
        }).observe(document.body, { childList: true, subtree: true });
      });
      await press(order);
      await expect(page.locator('[data-toast]')).toHaveText('Green juice ordered · ready at the Pool Bar in ~6 min');
      // Gives a second toast time to show up, since the count below is read once and not retried.
      await page.clock.runFor(1000);
      expect(await page.evaluate(() => (window as unknown as { toasts: number }).toasts)).toBe(1);

      await top(page).getByRole('button', { name: 'Back' }).click();
      // One charge of 38 takes 1,850 to 1,812; two would leave 1,774.
      await expect(page.getByRole('region', { name: 'Balances' })).toContainText('AED 1,812');
      await expect.poll(async () => (await logEntries(page)).filter((e) => e.m.startsWith('Charge AED 38')).length).toBe(1);
    });
  }
});
