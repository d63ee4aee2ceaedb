/*
 * Holds a conversation with the concierge by typing, by suggestion chip, by microphone and through
 * a prompt handed over from another screen, and checks what each does to the log, the field and
 * the wallet. In the conversation tests the page's clock is stopped once the first screen has
 * opened, and replies, payments and dictated words then arrive only as the test runs time forward.
 * The last test leaves the clock going and inspects the page's endless animations.
 */
import { expect, test, type Page } from './test';
import { kDemoMorning, openDeepLink, shot, top } from './club';

test.use({ viewport: { width: 390, height: 844 } });

/** Opens the concierge and stops the page's clock, so each wait is run by hand. */
async function openConcierge(page: Page) {
  // The order matters: the link needs running timers to open its screen, so the clock is stopped
  // after the greeting shows. The stopping point is a minute past the pinned start because the
  // clock has gone on during loading and can only be moved forward.
  await openDeepLink(page, 'ai');
  await expect(page.getByText('How may I help, Samir?')).toBeVisible();
  await page.clock.pauseAt(new Date(kDemoMorning.getTime() + 60_000));
}
const field = (page: Page) => page.getByRole('textbox', { name: 'Message' });
const log = (page: Page) => page.getByRole('log', { name: 'Conversation' });

test('the usual coffee: thinking, the reply, the charge on the Home tab; blanks and a chip in the wait do nothing', async ({ page }) => {
  await openConcierge(page);
  await expect(page.getByText('Z remembers 6:30 PM, Derud Brindlow, Zediz, Court 2…')).toBeVisible();
  if (process.env.SHOTS) await shot(page, `${process.env.SHOTS}/concierge_empty.png`);

  await field(page).fill('   ');
  await field(page).press('Enter');
  // A blank message is not sent, and the three spaces stay in the field untouched.
  await expect(field(page)).toHaveValue('   ');
  await expect(page.getByText('Z remembers', { exact: false })).toBeVisible();

  await page.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: 'Order my usual coffee' }).click();
  await expect(page.getByText('Preparing your usual…')).toBeVisible();
  // Pressed while the first reply is still pending. The log is searched for it after the reply has
  // come, which shows that it was dropped and not queued.
  await page.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: 'Plan my evening' }).click();
  await page.clock.runFor(1300);
  await expect(log(page).getByText('Done. Your usual oat flat white is on its way to Pool Cabana 14 — AED 28 from your wallet.')).toBeVisible();
  await expect(log(page).getByText('Plan my evening')).toHaveCount(0);
  if (process.env.SHOTS) await shot(page, `${process.env.SHOTS}/concierge_talk.png`);

  await page.getByRole('button', { name: 'Back' }).click();
  const balances = page.getByRole('region', { name: 'Balances' });
  // The coffee costs AED 28: 1850 − 28 = 1822.
  await expect(balances).toContainText('AED 1,822');
  await expect(balances).toContainText('4,976');
});

test('closing during the wait charges nothing', async ({ page }) => {
  await openConcierge(page);
  await field(page).fill('Order my usual coffee');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  // Runs 2000 ms, longer than the 1300 ms that brings the reply in the test above, so a charge
  // left on a timer would have happened by now.
  await page.clock.runFor(2000);
  await expect(page.getByRole('region', { name: 'Balances' })).toContainText('AED 1,850');
});

test('the microphone types what it heard, word by word, and sends nothing', async ({ page }) => {
  await openConcierge(page);
  await page.getByRole('button', { name: 'Speak' }).click();
  await expect(page.getByText('Listening', { exact: true })).toBeVisible();
  if (process.env.SHOTS) await shot(page, `${process.env.SHOTS}/concierge_listening.png`);
  // Listening lasts 2600 ms and then a word lands every 85 ms, so 2855 ms gives exactly the first
  // three.
  await page.clock.runFor(2600 + 85 * 3);
  await expect(field(page)).toHaveValue('Book me a');
  // The phrase has eight words; five more steps of 85 ms finish it.
  await page.clock.runFor(85 * 5);
  await expect(field(page)).toHaveValue('Book me a padel court tomorrow around 7');
  await expect(log(page).getByText('Book me a padel court tomorrow around 7')).toHaveCount(0);

  await page.getByRole('button', { name: 'Speak' }).click();
  // Stopped after 1000 ms, well before the first word is due. The 3000 ms that follow would have
  // reached it, so the unchanged field proves that the timers were dropped.
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Stop listening' }).click();
  await page.clock.runFor(3000);
  await expect(field(page)).toHaveValue('Book me a padel court tomorrow around 7');

  await page.getByRole('button', { name: 'Speak' }).click();
  // A full round replaces the old text instead of adding to it; this phrase has five words.
  await page.clock.runFor(2600 + 85 * 5);
  await expect(field(page)).toHaveValue('Invite Zodod to my game');
});

test('a prompt handed in is sent as the first message', async ({ page }) => {
  await openDeepLink(page, 'myday');
  // The deep link opens on timers of its own: the clock stops once its page is there.
  const plan = top(page).getByRole('button', { name: 'Plan my evening with Z' });
  await plan.waitFor();
  await page.clock.pauseAt(new Date(kDemoMorning.getTime() + 60_000));
  await plan.click();
  await expect(page.getByText('How may I help, Samir?')).toBeVisible();
  // The prompt goes after the screen's first frame, which the stopped clock has to run.
  await page.clock.runFor(50);
  await expect(log(page).getByText('Plan my evening', { exact: true })).toBeVisible();
  await page.clock.runFor(1300);
  await expect(log(page).getByText('Here is the evening I would suggest, built around your usual rhythm. Everything is held for you.')).toBeVisible();
});

test('the breathing orb moves only what the compositor draws, so an open concierge leaves the page at rest', async ({ page }) => {
  await openDeepLink(page, 'ai');
  await expect(page.getByText('How may I help, Samir?')).toBeVisible();
  // Collects, for each animation that repeats without end, the names of the properties it changes.
  const endless = await page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations === Infinity)
      .map((a) => {
        // Keyframes carry their timing fields beside the animated properties, so those four are
        // taken out. The set merges names repeated across frames: two frames that change both
        // properties give "opacity transform".
        const frames = (a.effect as KeyframeEffect).getKeyframes();
        return [...new Set(frames.flatMap((f) => Object.keys(f).filter((k) => !['offset', 'computedOffset', 'easing', 'composite'].includes(k))))]
          .sort()
          .join(' ');
      }),
  );
  // The orb's breath and its mark, and whatever the covered Home keeps going.
  expect(endless.length).toBeGreaterThanOrEqual(2);
  // Browsers can animate opacity and transform without new layout or paint; any other property
  // would keep the page working. The list is passed as the message, so a failure names the
  // culprit. The minimum of two above keeps an empty list from passing unseen.
  for (const props of endless)
    expect(
      props.split(' ').every((p) => p === 'opacity' || p === 'transform'),
      props,
    ).toBe(true);
});
