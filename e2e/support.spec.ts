/*
 * Covers the ways a member asks for help: the concierge chat, service and concierge requests, the
 * assistance alerts and the feedback form. Each test starts from a deep link, and those that
 * depend on delays stop the page's clock and run it by hand, so a state can be checked just before
 * and just after it is due. Request and report numbers are checked as they count up within a test,
 * so the order of the submissions matters.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/me';
mkdirSync(shots, { recursive: true });

/**
 * A status that holds the typing dots is left out, so the chat's indicator is not taken for a
 * toast.
 */
const toastText = (page: Page) => page.getByRole('status').filter({ hasNot: page.locator('[data-typing]') });
const sheet = (page: Page) => page.getByRole('dialog');

/** Stops the page's clock, so the test runs the timers itself. */
const holdClock = async (page: Page) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

test('the concierge chat: typing, the reply, and a quick reply', async ({ page }) => {
  await openDeepLink(page, 'chat');
  const chat = top(page);
  await expect(chat.getByRole('heading', { name: 'Ridad', level: 1 })).toBeVisible();
  // The clock stops after the chat is up but before the message is sent, so the reply's delays are
  // counted from a standstill.
  await holdClock(page);
  await chat.getByRole('textbox', { name: 'Message Ridad' }).fill('  Could you book the spa?  ');
  await chat.getByRole('button', { name: 'Send' }).click();
  // The message went in with spaces around it, and the bubble must begin with its first word. The
  // pattern is open at the end because the bubble may hold more than the message.
  await expect(chat.locator('[data-from="me"]').last()).toHaveText(/^Could you book the spa\?/);
  await expect(chat.getByRole('textbox', { name: 'Message Ridad' })).toHaveValue('');
  // The typing line is absent at 650 ms, on show at 750 ms and gone again at 2,650 ms, when the
  // reply is in. Changing a delay in the chat beyond these limits means changing the steps here.
  await page.clock.runFor(650);
  await expect(chat.getByText('typing…')).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(chat.getByText('typing…')).toBeVisible();
  await expect(chat.locator('[data-typing]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/chat_typing.png`);
  await page.clock.runFor(1900);
  await expect(chat.getByText('typing…')).toHaveCount(0);
  await expect(chat.locator('[data-from="concierge"]').last()).toContainText("Thank you, I'm on it.");

  // A quick reply is sent in place of the draft, and the field is expected to be empty afterwards.
  await chat.getByRole('textbox', { name: 'Message Ridad' }).fill('draft');
  await chat.getByRole('button', { name: 'Bring my car in 15 minutes' }).click();
  await expect(chat.getByRole('textbox', { name: 'Message Ridad' })).toHaveValue('');
  await page.clock.runFor(2600);
  await expect(chat.locator('[data-from="concierge"]').last()).toContainText(
    "Done. Your Range Rover will be at the main entrance in 15 minutes. I've let Joseph know.",
  );
});

test('a service request moves on by itself; a concierge request takes the hint', async ({ page }) => {
  await openDeepLink(page, 'service');
  const service = top(page);
  await expect(service.getByRole('heading', { name: 'Your Requests' })).toBeVisible();
  // Four photos are added to show that the pictures repeat after three: the fourth is the first
  // one again.
  for (let i = 0; i < 4; i++) await service.getByRole('button', { name: 'Add a photo' }).click();
  // Whatever follows `.webp` in the attribute is dropped, so the comparison is of the picture's
  // path alone.
  const photos = await service.locator('[data-photo]').evaluateAll((els) => els.map((e) => e.getAttribute('data-photo')!.split('.webp')[0]));
  expect(photos).toEqual(['assets/img/gym', 'assets/img/cabana_beach', 'assets/img/home_pool', 'assets/img/gym']);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/service_request.png`);
  await service.getByRole('button', { name: 'Remove photo 1' }).click();
  await expect(service.locator('[data-photo]')).toHaveCount(3);
  // The buttons are numbered by position. Removing 3, 2, 1 from the end keeps each number valid;
  // from the front, the remaining photos would be renumbered and "Remove photo 3" would no longer
  // exist after the first click.
  for (let i = 3; i > 0; i--) await service.getByRole('button', { name: `Remove photo ${i}` }).click();

  // Stopped before sending, so the request's own progress cannot get ahead of the checks on its
  // first state.
  await holdClock(page);
  await service.getByRole('button', { name: 'Send request' }).click();
  await expect(toastText(page)).toHaveText('Request SR-310 sent · the team has been alerted');
  const card = service.locator('[data-request="SR-310"]');
  await expect(card.getByText('Maintenance')).toHaveCount(2);
  await expect(card.getByText("SR-310 · Men's locker room · Just now")).toBeVisible();
  await expect(service.getByRole('heading', { name: '1 Open Request' })).toBeVisible();
  // At 6 seconds the request is in progress, and 10 more, 16 in all, bring it to resolved with its
  // three steps done.
  await page.clock.runFor(6000);
  await expect(card.getByText('In progress', { exact: true }).first()).toBeVisible();
  await expect(card.getByText('A team member is on the way.')).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(card.getByText('Resolved. Thank you for letting us know.')).toBeVisible();
  await expect(card.locator('[data-step="done"]')).toHaveCount(3);

  // From here the test moves between screens and has no delay to measure, so the page's time runs
  // on its own again.
  await page.clock.resume();
  await service.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
  await page.locator('[data-tab="Me"]').getByRole('button', { name: 'Concierge requests' }).click();
  const concierge = top(page);
  await expect(concierge.getByRole('heading', { name: 'Your Requests · 1 in Progress' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/concierge_requests.png`);
  await concierge.getByRole('button', { name: 'Chauffeur' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChauffeurScreen');
  await top(page).getByRole('button', { name: 'Back' }).click();
  await concierge.getByRole('button', { name: 'Birthday' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Birthday' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Send to Ridad' }).click();
  // Requests of both kinds share one count: SR-310 above is followed by CR-311, with a different
  // prefix.
  await expect(toastText(page)).toHaveText("Request CR-311 received · we'll confirm shortly");
  // Nothing was typed in the sheet, so the text on the card is the one the sheet suggested.
  await expect(concierge.locator('[data-request="CR-311"]').getByText('A birthday surprise at dinner for Zivuv')).toBeVisible();
});

test('assistance: an early release raises nothing; a full hold raises the alert', async ({ page }) => {
  await openDeepLink(page, 'emergency');
  const help = top(page);
  await expect(help.getByRole('link', { name: /^Call 999/ })).toHaveAttribute('href', 'tel:999');
  await holdClock(page);
  const lost = help.getByRole('button', { name: /^Lost child/ });
  const box = (await lost.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A hold of 1,000 ms is too short. After the release another 1,200 ms pass, 2,200 in all and
  // more than the full hold below, so a timer left running by the early release would show up as
  // an alert.
  await page.clock.runFor(1000);
  await page.mouse.up();
  await page.clock.runFor(1200);
  await expect(help.locator('[data-alert]')).toHaveCount(0);

  // The pointer has not moved since the first press, so pressing again lands on the same button.
  await page.mouse.down();
  await page.clock.runFor(1600);
  await page.mouse.up();
  const card = help.locator('[data-alert]');
  await expect(card.getByText('Help is on the way')).toBeVisible();
  await expect(card.getByText('Lost child alert')).toBeVisible();
  await expect(card.getByText('Location shared · Pool deck, near Cabana 14 · ETA 2 min')).toBeVisible();
  await expect(toastText(page)).toHaveText('Lost child alert — connecting you now');
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/assistance_alert.png`);
  // Turning location sharing off changes the alert that is already raised: its text is now about a
  // call instead of a place and an arrival time.
  await help.getByRole('switch', { name: /Share my location/ }).click();
  await expect(card.getByText('Our team is calling you now')).toBeVisible();
});

test('feedback: a rating or an issue enables sending; each report draws its own number', async ({ page }) => {
  await openDeepLink(page, 'feedback');
  const form = top(page);
  const send = form.getByRole('button', { name: 'Send feedback' });
  await expect(send).toBeDisabled();
  await form.getByRole('radio', { name: '4 stars' }).click();
  await form.getByRole('button', { name: 'Therapist' }).click();
  await expect(form.getByRole('button', { name: 'Therapist' })).toHaveAttribute('aria-pressed', 'true');
  // A low rating asks a different question and brings other choices, so the one picked under four
  // stars is gone from the form.
  await form.getByRole('radio', { name: '2 stars' }).click();
  await expect(form.getByText('What could we improve?')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Therapist' })).toHaveCount(0);
  await form.getByRole('switch', { name: /Report an issue/ }).click();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/feedback.png`);
  await send.click();
  const done = top(page);
  await expect(done.getByText('THANK YOU')).toBeVisible();
  // The rating sent is the last one chosen, 2, and the report takes the number SR-4810.
  for (const text of ["We're on it", '2 / 5 · Could be better', 'Private to management', 'SR-4810'])
    await expect(done.getByText(text, { exact: true })).toBeVisible();
  await done.getByRole('button', { name: 'Done' }).click();

  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
  await page.locator('[data-tab="Me"]').getByRole('button', { name: 'Feedback' }).click();
  // The switch alone, with no stars, is enough to enable sending. The summary then shows a dash
  // for the rating, and this report gets the next number, SR-4811.
  await top(page)
    .getByRole('switch', { name: /Report an issue/ })
    .click();
  await top(page).getByRole('button', { name: 'Send feedback' }).click();
  await expect(top(page).getByText('—', { exact: true })).toBeVisible();
  await expect(top(page).getByText('SR-4811', { exact: true })).toBeVisible();
});
