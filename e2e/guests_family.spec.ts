/*
 * Walks through the guest and family pages as a member would, from the lists to the forms and
 * back, checking what each action changes on the page it came from. The guest tests share the demo
 * allowance of 2 passes left out of 3, and two of them stop the page's clock so that the 700 ms
 * sending wait and the 3 s arrival happen when the test says. The family test follows one child
 * from the list to her page and into the activity log stored by the browser.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, qrText, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/me';
mkdirSync(shots, { recursive: true });

const toastText = (page: Page) => page.getByRole('status');
const sheet = (page: Page) => page.getByRole('dialog');

test('guests: the allowance, history, an invitation and its arrival after reopening', async ({ page }) => {
  await openDeepLink(page, 'guests');
  const guests = top(page);
  await expect(guests.getByText('2 of 3 complimentary passes left · renews 14 March')).toBeVisible();
  // The lit bars must agree with the sentence above them: 2 of 3 passes left means two bars on.
  await expect(guests.locator('[data-pass-bar="on"]')).toHaveCount(2);
  await expect(guests.getByText('Rarazova has arrived · welcomed at the main entrance.')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/guests.png`);

  await guests.getByRole('tab', { name: 'History' }).click();
  const vida = guests.getByRole('button', { name: 'Vida Nazzari' });
  await expect(vida).toBeVisible();
  // A past visit shows no status pill in its row, yet the row still opens the guest's pass.
  await expect(vida.locator('[data-pill]')).toHaveCount(0);
  await vida.click();
  await expect(sheet(page).getByRole('heading', { name: 'Vida Nazzari' })).toBeVisible();
  // The code's text is anchored at both ends; the closing number may be any run of digits, as its
  // value is not part of the check.
  expect(await qrText(page, sheet(page))).toMatch(/^ZCLUB:GUEST:Vida Nazzari:\d+$/);
  await sheet(page).getByRole('button', { name: 'Close' }).click();

  await guests.getByRole('button', { name: 'Invite a guest' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Invite a guest', level: 1 })).toBeVisible();
  // The first name matters: an invited Rarazova is the guest whose arrival the page plays out
  // after 3 s.
  await form.getByLabel('Guest name').fill('Rarazova Lee');
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/invite_guest.png`);
  await form.getByRole('button', { name: 'Send invitation' }).click();
  const done = top(page);
  await expect(done.getByText('GUEST INVITED')).toBeVisible();
  // The first reference drawn from the demo state. The double-tap test expects the same one, which
  // shows that its second tap did not use up a number.
  await expect(done.getByText('Reference GP-4810')).toBeVisible();
  await done.getByRole('button', { name: 'Back to guests' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'GuestsScreen');
  // The History tab was opened earlier in this test, so the upcoming list is chosen explicitly
  // before the new guest is looked for.
  await top(page).getByRole('tab', { name: 'Upcoming & today' }).click();
  // Either status passes because this test does not stop the clock: the 3 s arrival may or may not
  // have come by the time the row is read.
  await expect(top(page).getByRole('button', { name: 'Rarazova Lee' })).toContainText(/Invited|Arrived/);
});

test('guests: a Rarazova invited arrives 3 s after the page is opened again', async ({ page }) => {
  await openDeepLink(page, 'guests');
  await expect(top(page).getByRole('heading', { name: 'Guests', level: 1 })).toBeVisible();
  // The first page's 3 s pass with no invited Rarazova: nothing arrives, and the next opening tries again.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:10+04:00'));
  // From here page time stands still except where runFor moves it, so however slowly the form is
  // filled in, no arrival can slip in between.
  await top(page).getByRole('button', { name: 'Invite a guest' }).click();
  await top(page).getByLabel('Guest name').fill('Rarazova Lee');
  await top(page).getByRole('button', { name: 'Send invitation' }).click();
  // Sending takes 700 ms of page time; with the clock paused, the confirmation would not come
  // without this step.
  await page.clock.runFor(700);
  await top(page).getByRole('button', { name: 'Back to guests' }).click();
  // Only 700 ms have been run since the pause, well short of 3 s, so the new guest must still read
  // Invited.
  await expect(top(page).getByRole('button', { name: 'Rarazova Lee' })).toContainText('Invited');
  await top(page).getByRole('button', { name: 'Back' }).click();
  // Waits until a single route element is left in the document, so the tab bar is pressed after
  // the closed guest pages have gone.
  await expect(page.locator('div[data-route]')).toHaveCount(1);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
  await page.clock.runFor(1000);
  await page.locator('[data-tab="Me"]').getByRole('button', { name: 'Guests' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'GuestsScreen');
  // The one match is the arrival that the demo data already holds, the same line the first test
  // sees on opening. It is the baseline for the count of 2 below: 1 from the demo plus 1 for the
  // new guest.
  await expect(top(page).getByText('Rarazova has arrived · welcomed at the main entrance.')).toHaveCount(1);
  // Exactly the 3 s after which the reopened page announces the arrival. The message, the toast
  // and the row's status must then all have changed together.
  await page.clock.runFor(3000);
  await expect(top(page).getByText('Rarazova has arrived · welcomed at the main entrance.')).toHaveCount(2);
  await expect(toastText(page)).toHaveText('Rarazova has arrived at Z Club');
  await expect(top(page).getByRole('button', { name: 'Rarazova Lee' })).toContainText('Arrived');
});

test("guests: the invitation waits with the form locked and the button's spinner, and a double tap invites once", async ({ page }) => {
  await openDeepLink(page, 'guests');
  await expect(top(page).getByRole('heading', { name: 'Guests', level: 1 })).toBeVisible();
  // Paused, so the 700 ms wait holds while the form is looked at.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:10+04:00'));
  await top(page).getByRole('button', { name: 'Invite a guest' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Invite a guest', level: 1 })).toBeVisible();
  await form.getByLabel('Guest name').fill('Amal Noor');
  await form.getByRole('button', { name: 'Colleague' }).click();
  // Both taps fall within the paused 700 ms wait, so the second meets a form that is already
  // sending.
  await form.getByRole('button', { name: 'Send invitation' }).dblclick();

  await expect(form.getByRole('button', { name: 'Send invitation' })).toHaveAttribute('aria-busy', 'true');
  // The wait is shown by the button's spinner alone, with no progress text such as "Inviting"
  // beside it.
  await expect(form.getByText(/^Inviting/)).toHaveCount(0);
  await expect(form.getByLabel('Guest name')).toBeDisabled();
  await expect(form.getByLabel('Mobile (for WhatsApp pass)')).toBeDisabled();
  // Out of reach as a whole: an inert group leaves the accessibility tree, so it is found by its attributes.
  await expect(form.locator('[role="group"][aria-label="Relationship"]')).toHaveAttribute('inert', '');
  await expect(form.getByRole('radio', { name: /Paid day pass/ })).toHaveAttribute('aria-disabled', 'true');
  await expect(form.getByRole('switch', { name: /Family guest/ })).toBeDisabled();
  await expect(form.getByRole('button', { name: 'Send invitation' })).toBeDisabled();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/invite_guest_waiting.png`);

  // Completes the wait held since the double tap; the locked state above could be examined at
  // leisure because no page time passed.
  await page.clock.runFor(700);
  const done = top(page);
  await expect(done.getByText('GUEST INVITED')).toBeVisible();
  // One invitation: one pass used, one reference drawn.
  await expect(done.getByText('Reference GP-4810')).toBeVisible();
  // The count starts at 2 of 3, so one invitation leaves 1; had both taps gone through, it would
  // read 0 of 3.
  await expect(done.getByText('1 of 3', { exact: true })).toBeVisible();
  await done.getByRole('button', { name: 'Back to guests' }).click();
  const guests = top(page);
  await expect(guests.getByText('1 of 3 complimentary passes left · renews 14 March')).toBeVisible();
  await expect(guests.getByRole('button', { name: 'Amal Noor' })).toHaveCount(1);
  // The relationship picked on the form must reach the row; the separator after it ties the match
  // to the start of the row's detail text.
  await expect(guests.getByRole('button', { name: 'Amal Noor' })).toContainText('Colleague · ');
});

test('family: checking a child in and out, her page, and a new pickup', async ({ page }) => {
  await openDeepLink(page, 'family');
  const family = top(page);
  // Rows are looked up inside the named list, since the same people can be mentioned elsewhere on
  // the page.
  const members = family.getByRole('list', { name: 'Members' });
  await expect(members.getByRole('listitem').filter({ hasText: 'Vevi Valdrey' })).toContainText('Son · 9 · Kids Club · since 4:05 PM');
  await expect(members.getByRole('listitem').filter({ hasText: 'Vevi Valdrey' }).getByRole('button', { name: 'CHECK OUT' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/family.png`);

  // A locator is resolved afresh at each use, so this one finds Zori's row both before and after
  // the check-in redraws it.
  const zori = members.getByRole('listitem').filter({ hasText: 'Zori Valdrey' });
  await zori.getByRole('button', { name: 'CHECK IN' }).click();
  await expect(toastText(page)).toHaveText('Zori checked in · with Zurir Uvova');
  await expect(zori).toContainText('Daughter · 6 · Kids Club · since 10:00 AM');

  await zori.getByRole('button', { name: 'Zori Valdrey' }).click();
  const child = top(page);
  await expect(child.getByRole('heading', { name: 'Zori', level: 1 })).toBeVisible();
  const activity = child.getByRole('list', { name: 'Recent activity' }).getByRole('listitem');
  // The newest entry comes first: the check-in heads the list now, and the check-out must take its
  // place below.
  await expect(activity.first()).toContainText('Checked in · Kids Club');
  await expect(activity.first()).toContainText('Today · 10:00 AM');
  await expect(child.getByText('Swimming · learner pool')).toBeVisible();
  await child.getByRole('button', { name: 'CHECK OUT' }).click();
  await expect(toastText(page)).toHaveText('Zori checked out · guardian notified');
  await expect(activity.first()).toContainText('Checked out · Kids Club');
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/child.png`);
  // Reads the activity log from the browser's origin-private file system, inside the page because
  // Node cannot reach it. The handle is requested without the create option, so an absent file
  // rejects and fails the test instead of yielding an empty log.
  const logged = await page.evaluate(async () => {
    const dir = await navigator.storage.getDirectory();
    return (await (await (await dir.getFileHandle('zclub_log.jsonl')).getFile()).text()).includes('Zori checked out by Samir Valdrey');
  });
  expect(logged).toBe(true);

  await child.getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'ADD AUTHORISED PERSON' }).click();
  await sheet(page).getByLabel('Full name').fill('Amal Noor');
  await sheet(page).getByRole('button', { name: 'Driver' }).click();
  await shot(page, `${shots}/pickup_sheet.png`);
  await sheet(page).getByRole('button', { name: 'Add person' }).click();
  await expect(toastText(page)).toHaveText('Amal Noor added to authorised pickup · pending verification');
  // A new person is added at the end of the list, hence the last item.
  const amal = top(page).getByRole('list', { name: 'Authorised pickup' }).getByRole('listitem').last();
  await expect(amal).toContainText('Amal Noor');
  await expect(amal).toContainText('Driver · ID pending');
  // Text matching is case-sensitive here, so the "ID pending" of the detail line does not satisfy
  // this; the row needs its own "Pending" label.
  await expect(amal).toContainText('Pending');
});
