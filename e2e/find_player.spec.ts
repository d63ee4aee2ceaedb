import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, shot } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue10';
mkdirSync(shots, { recursive: true });

async function open(page: Page) {
  await openDeepLink(page, 'players');
  await expect(page.getByRole('heading', { name: 'Find a player' })).toBeVisible();
}

/** A game's row, by its title. */
// A game's row: its button and, beside it, the Join or Leave link.
const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true }).locator('..');
const toast = (page: Page) => page.getByRole('status');

test('joins and leaves a game, publishes one, and registers for the tournament through the checkout', async ({ page }) => {
  await open(page);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/find_player.png`);

  // Join: the count takes the member, the link turns to Leave, the host hears of it.
  const g1 = row(page, 'Padel · Intermediate');
  await expect(g1).toContainText('Today · 7:30 PM · Court 3 · 3 of 4');
  await g1.getByRole('button', { name: 'Join' }).click();
  await expect(g1).toContainText('4 of 4');
  await expect(g1.getByRole('button', { name: 'Leave' })).toBeVisible();
  await expect(toast(page)).toHaveText("You're in — Zodod has been notified");

  // The link under the finger takes no tap while the join's answer shows: a double tap joins once.
  await page.clock.runFor(2600);
  await g1.getByRole('button', { name: 'Leave' }).click();
  await expect(g1).toContainText('3 of 4');
  await expect(g1.getByRole('button', { name: 'Join' })).toBeVisible();
  await expect(toast(page)).toHaveText("You left Zodod's game");

  // A two-player game joined shows 2 of 2 and stays joined, not full.
  const g3 = row(page, 'Tennis · Intermediate');
  await g3.getByRole('button', { name: 'Join' }).click();
  await expect(g3).toContainText('Tomorrow · 7:00 AM · Tennis 2 · 2 of 2');
  await expect(g3.getByRole('button', { name: 'Leave' })).toBeVisible();

  // Publish a squash game for tomorrow evening: it leads the list, hosted by the member.
  await page.getByRole('button', { name: 'Create game' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Create a game' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Squash', exact: true }).click();
  await sheet.getByRole('button', { name: 'Beginner', exact: true }).click();
  await sheet.getByRole('button', { name: 'Tomorrow · 6:30 PM' }).click();
  await shot(page, `${shots}/find_player_create.png`);
  await sheet.getByRole('button', { name: 'Publish game' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(toast(page)).toHaveText('Game published to members at your level');
  const mine = row(page, 'Squash · Beginner').first();
  await expect(mine).toContainText('Tomorrow · 6:30 PM · Squash 2 · 1 of 2');
  await expect(mine).toContainText('Hosting');

  // Only squash at the advanced level: nothing open.
  await page.getByRole('tab', { name: 'Squash' }).click();
  await page.getByRole('button', { name: 'Level' }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Advanced' }).click();
  await expect(page.getByText('No open games')).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await page.getByRole('tab', { name: 'All' }).click();

  // The tournament, paid through the checkout. The joined games drew no reference, so the payment takes the first.
  const card = page.getByRole('button', { name: 'Autumn Padel Americano' });
  await expect(card).toContainText('Sat, 24 Oct · 6:00 PM · AED 150 · 6 places left');
  await card.click();
  await expect(page.getByText('Entry · per player')).toBeVisible();
  await expect(page.getByText('Sat, 24 Oct · 6:00 PM · Intermediate')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm & pay' }).click();
  await page.clock.runFor(1600);
  await expect(page.getByText("YOU'RE REGISTERED")).toBeVisible();
  await expect(page.getByText('Reference ZC-4810')).toBeVisible();
  await expect(page.getByText('Americano · rotating partners')).toBeVisible();

  // Back from the confirmation: the card says so, and a tap does not open a second checkout.
  await page.goBack();
  await expect(card).toContainText('Registered');
  await card.scrollIntoViewIfNeeded();
  await shot(page, `${shots}/find_player_registered.png`);
  await card.click();
  await expect(toast(page)).toHaveText("You're registered — draw published Thursday");
  await expect(page.getByText('Entry · per player')).toHaveCount(0);

  // Groups: joining one turns its link into the member pill.
  const ladder = row(page, 'Thursday Tennis Ladder');
  await ladder.getByRole('button', { name: 'Join' }).click();
  await expect(toast(page)).toHaveText('Request sent to Thursday Tennis Ladder');
  await expect(ladder).toContainText('Member');
  await page.getByText('Your profile is visible only').scrollIntoViewIfNeeded();
  await shot(page, `${shots}/find_player_end.png`);
});

test('every game row keeps its one line, cut at its end before the Join link, and no line starts with a separator', async ({ page }) => {
  await open(page);
  await page.evaluate(() => document.fonts.ready);
  for (const [title, count] of [
    ['Tennis · Intermediate', '1 of 2'],
    ['Squash · Beginner', '1 of 2'],
    ['Padel · Beginner', '1 of 4'],
  ] as const) {
    const line = row(page, title)
      .locator('[aria-hidden="true"]')
      .filter({ hasText: new RegExp(`${count}$`) });
    await expect(line).toBeVisible();
    // One line: cut with an ellipsis at its end when the phone is narrow, never wrapped.
    expect(await line.evaluate((e) => [getComputedStyle(e).whiteSpace, getComputedStyle(e).textOverflow])).toEqual(['nowrap', 'ellipsis']);
    const end = (await line.boundingBox())!;
    const link = (await row(page, title).getByRole('button', { name: 'Join' }).boundingBox())!;
    expect(end.x + end.width).toBeLessThanOrEqual(link.x);
  }
  // The first character of each laid-out line of every row.
  const starts = await page.locator('button, [role="button"]').evaluateAll((rows) =>
    rows.flatMap((el) => {
      const out: string[] = [];
      let lastTop = -Infinity;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? '';
        for (let i = 0; i < text.length; i++) {
          if (text[i]!.trim() === '') continue;
          const r = document.createRange();
          r.setStart(n, i);
          r.setEnd(n, i + 1);
          const top = r.getBoundingClientRect().top;
          if (top > lastTop + 2) out.push(text[i]!);
          lastTop = Math.max(lastTop, top);
        }
      }
      return out;
    }),
  );
  expect(starts.length).toBeGreaterThan(10);
  expect(starts.filter((c) => c === '·')).toEqual([]);
});
