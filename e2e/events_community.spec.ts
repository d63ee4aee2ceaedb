/*
 * Follows a member through events and community, checking that one action shows up on the other
 * screens it concerns: an RSVP in the entry codes, the Me tab and My bookings, and answered
 * invitations in the counts. Each test enters through a deep link and works mostly on the screen
 * that top finds. The steps build on one another, since references and counts depend on what was
 * done before, so their order matters. Payments and replies are brought about by moving the page's
 * clock.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, qrText, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/me';
// With recursive set, a folder that already exists is no error, so repeated runs and parallel
// workers can share it.
mkdirSync(shots, { recursive: true });

const toastText = (page: Page) => page.getByRole('status');
const eventRow = (page: Page, title: string) => top(page).getByRole('button', { name: title, exact: true });
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

test('RSVP to a free event, its entry code everywhere, cancelling and attending again', async ({ page }) => {
  await openDeepLink(page, 'events');
  await expect(top(page).getByRole('heading', { name: "What's on", level: 1 })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/events.png`);
  await expect(eventRow(page, "Chef's Table — Arabian Coast")).toContainText('AED 650  ·  Members only');

  await eventRow(page, 'Sound Bath & Breathwork').click();
  const detail = top(page);
  // The starting count for the steps below: the RSVP makes it 18 of 20, and cancelling brings it
  // back to 17.
  await expect(detail.getByText('17 / 20')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/event_detail.png`);
  await detail.getByRole('button', { name: 'RSVP' }).click();
  const done = top(page);
  await expect(done.getByText('RSVP CONFIRMED')).toBeVisible();
  for (const text of ['Tomorrow · 8:00 AM', 'The Studio', 'Complimentary', 'Reference EV-4810'])
    await expect(done.getByText(text, { exact: true })).toBeVisible();
  // The confirmation and the dialog opened later from the event must hold the same code, which
  // names the event and not the booking's reference.
  expect(await qrText(page, done)).toBe('ZCLUB:EVENT:e3:HP-5777424');
  await page.goBack();
  const page2 = top(page);
  await expect(page2.getByText("You're going", { exact: true })).toBeVisible();
  await expect(page2.getByText('18 / 20')).toBeVisible();
  await page2.getByRole('button', { name: 'Show entry QR' }).click();
  expect(await qrText(page, page.getByRole('dialog'))).toBe('ZCLUB:EVENT:e3:HP-5777424');
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

  await page2.getByRole('button', { name: 'Cancel RSVP' }).click();
  await expect(toastText(page)).toHaveText('RSVP cancelled');
  await expect(page2.getByText('17 / 20')).toBeVisible();
  await page2.getByRole('button', { name: 'RSVP' }).click();
  // Attending again makes a new booking with the next reference; EV-4810 stays with the cancelled
  // one and is not given out again.
  await expect(top(page).getByText('Reference EV-4811')).toBeVisible();
  await top(page).getByRole('button', { name: 'Done' }).click();

  // The QR hub, the Me tab and My bookings follow.
  await tabs(page).getByRole('button', { name: 'Me', exact: true }).click();
  const me = page.locator('[data-tab="Me"]');
  // Two RSVPs were made and one was cancelled, so the tab must count one.
  await expect(me.getByRole('button', { name: "What's on" }).last()).toContainText('1 attending');
  await me.getByRole('button', { name: 'My bookings' }).last().click();
  await top(page).getByRole('tab', { name: 'Cancelled' }).click();
  // The cancelled booking stays listed here although the same event is booked again.
  await expect(top(page).getByRole('button', { name: 'Sound Bath & Breathwork' })).toHaveCount(1);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await me.getByRole('button', { name: 'QR codes' }).click();
  const hub = top(page);
  await hub.getByRole('group', { name: 'Passes' }).getByRole('button', { name: 'Event', exact: true }).click();
  await expect(hub.locator('[data-page="4"]').getByText('Sound Bath & Breathwork')).toBeVisible();
  // The hub's code carries the booking's reference instead of the event's code. It must be
  // EV-4811, from the second RSVP; EV-4810 here would mean the cancelled booking is still shown.
  expect(await qrText(page, hub.locator('[data-page="4"]'))).toBe('ZCLUB:EV-4811');
});

test('a paid ticket from the wallet, and the waiting list of a full event', async ({ page }) => {
  await openDeepLink(page, 'events');
  await eventRow(page, 'Junior Tennis Clinic').click();
  await top(page).getByRole('button', { name: 'Buy ticket' }).click();
  const checkout = top(page);
  await checkout.getByRole('radio', { name: 'Z Club Wallet', exact: true }).click();
  await checkout.getByRole('button', { name: 'Confirm & pay' }).click();
  await expect(page.getByText('Payment pending')).toBeVisible();
  // Moves the page's clock by 1.6 seconds and fires the timers due in that span, so the pending
  // payment completes without a real wait.
  await page.clock.runFor(1600);
  const done = top(page);
  await expect(done.getByText('TICKET CONFIRMED')).toBeVisible();
  await expect(done.getByText('Z Club Wallet', { exact: true })).toBeVisible();
  await expect(done.getByText('Method', { exact: true })).toBeVisible();
  await page.goBack();
  // Checked before the absence below: once this button shows, the event's screen is there, and a
  // missing Cancel RSVP means that a paid ticket doesn't offer it, not that the screen is still
  // loading.
  await expect(top(page).getByRole('button', { name: 'Show entry QR' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Cancel RSVP' })).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Back' }).click();

  await eventRow(page, 'Padel Americano — Members Cup').click();
  await expect(top(page).getByText('Fully booked')).toBeVisible();
  await top(page).getByRole('button', { name: 'Join waitlist' }).click();
  await expect(toastText(page)).toHaveText("You're on the waitlist — we'll notify you if a place opens");
  // The button stays in place with a new name but is disabled, so the member can't join the list
  // twice.
  await expect(top(page).getByRole('button', { name: 'On the waitlist' })).toBeDisabled();
  await expect(top(page).getByText("Waitlisted · we'll notify you")).toBeVisible();

  await top(page).getByRole('button', { name: 'Picture 2 of 6' }).click();
  await expect(page.getByRole('dialog', { name: 'Picture from a previous edition' })).toBeVisible();
  await shot(page, `${shots}/event_gallery.png`);
  await page.getByRole('button', { name: 'Close picture' }).click();
  // The picture is a dialog of its own; closing it must leave none behind over the event.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('community: discovery, a group, threads and invitations', async ({ page }) => {
  await openDeepLink(page, 'social');
  const social = top(page);
  await expect(social.getByRole('button', { name: 'Find a player' })).toContainText('Opt in from Privacy');
  // Four invitations are open at the start; the count is followed through the answers below.
  await expect(social.getByRole('button', { name: 'Invitations' })).toContainText('4 new');
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/community.png`);

  // Several groups offer JOIN, and the first is taken; the toast then confirms that it belonged to
  // Sunrise Runners, which is opened next.
  await social.getByRole('button', { name: 'JOIN' }).first().click();
  await expect(toastText(page)).toHaveText('You joined Sunrise Runners');
  await social.getByRole('button', { name: 'Sunrise Runners' }).click();
  await expect(top(page).getByRole('heading', { name: 'Sunrise Runners', level: 1 })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();

  await social.getByRole('button', { name: 'Zodod Al Zafrani' }).click();
  const thread = top(page);
  await expect(thread.getByRole('heading', { name: 'Zodod', level: 1 })).toBeVisible();
  await thread.getByRole('textbox', { name: 'Message' }).fill('   See you at 7   ');
  await thread.getByRole('button', { name: 'Send' }).click();
  // The pattern is tied to the start only: the typed spaces before the text must be gone, while
  // the bubble may hold more after the message.
  await expect(thread.locator('[data-from="me"]').last()).toContainText(/^See you at 7/);
  await expect(thread.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  // The reply comes on a timer, so the clock is moved on by 1.8 seconds before it is looked for.
  await page.clock.runFor(1800);
  await expect(thread.locator('[data-from="them"]').last()).toContainText('Sounds good, see you at the club.');
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/thread.png`);
  await thread.getByRole('button', { name: 'Back' }).click();

  await social.getByRole('button', { name: 'Invitations' }).click();
  const invites = top(page);
  await expect(invites.getByRole('tab', { name: 'Received (4)' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/invitations.png`);
  // Found by its text and not by its place, since the list can change once an invitation has been
  // answered.
  const zivuv = invites.getByRole('listitem').filter({ hasText: 'Zivuv invited you to Dinner' });
  await zivuv.getByRole('button', { name: 'DECLINE' }).click();
  await expect(toastText(page)).toHaveText('Declined. Zivuv has been told politely.');
  // Declining takes the invitation out of the received ones at once: 4 becomes 3.
  await expect(invites.getByRole('tab', { name: 'Received (3)' })).toBeVisible();
  const zodod = invites.getByRole('listitem').filter({ hasText: 'Zodod invited you to Padel' });
  await zodod.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(toastText(page)).toHaveText('Accepted · added to your calendar · AED 60 on your account');
  // The accepted row must stay on the screen and say where the invitation went, so the same
  // locator still has to find it.
  await expect(zodod.getByText('In your calendar')).toBeVisible();
  await invites.getByRole('button', { name: 'Back' }).click();
  // One declined and one accepted leave 4 - 2 = 2, and the wording turns from new to waiting.
  await expect(social.getByRole('button', { name: 'Invitations' })).toContainText('2 waiting');

  // Discovery is switched on from Privacy.
  await social.getByRole('button', { name: 'Privacy' }).click();
  // Makes sure the Privacy screen is on top before its switch is sought; the community screen has
  // a Find a player of its own, as a button.
  await expect(top(page)).toHaveAttribute('data-route', 'PrivacyScreen');
  await top(page)
    .getByRole('switch', { name: /Find a player/ })
    .click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  // The same button asked for the opt-in at the start of the test, so the switch must have taken
  // effect on the screen beneath.
  await expect(social.getByRole('button', { name: 'Find a player' })).toContainText("You're discoverable");

  // A join lasts as long as the page: opened again, the group reads Join once more.
  await social.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
  await page.locator('[data-tab="Me"]').getByRole('button', { name: 'Community' }).click();
  const again = top(page);
  // Sunrise Runners is among these three again; had the join lasted, one JOIN fewer would be left.
  await expect(again.getByRole('button', { name: 'JOIN' })).toHaveCount(3);
  await expect(again.getByRole('button', { name: 'OPEN' })).toHaveCount(2);
});
