// Screenshots of the sign-in sheet and the membership enquiry at 390 × 844, saved under /tmp/shots/issue13.
import { expect, test, type Page } from './test';
import { picturesDrawn, pinClock, shot } from './club';

/**
 * Only an unset SHOTS_DIR falls back to the default folder; every picture of both tests goes to
 * the same place.
 */
const dir = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue13';
// Screenshots wait for fonts and pictures, which take their time in a busy run.
test.describe.configure({ timeout: 90_000 });
/**
 * Waits for the fonts, then for the pictures, and only then writes the file, so a shot does not
 * catch fallback lettering or empty frames. It checks nothing about the screen itself: the caller
 * brings the page to the wanted state first.
 */
const picture = async (page: Page, name: string) => {
  await page.evaluate(() => document.fonts.ready);
  await picturesDrawn(page);
  await shot(page, `${dir}/${name}.png`);
};

test('sign-in sheet: the fields, a refusal, looking and recognised', async ({ page }) => {
  await pinClock(page);
  await page.goto('/?shot=1');
  await page.getByTestId('intro').click();
  await page.getByRole('button', { name: 'Skip to sign in' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await picture(page, 'sign_in_fields');
  await sheet.getByLabel('Password').fill('not-it');
  await sheet.getByRole('button', { name: 'Sign in' }).click();
  await expect(sheet.getByRole('alert')).toBeVisible();
  await picture(page, 'sign_in_refused');
  // Time has to stand still before the Face ID button is pressed, because the looking state ends
  // on the page's clock and could be over before its picture is taken. The clock can only be
  // paused at a later moment than the page has reached, hence a time after the pinned one.
  await page.clock.pauseAt(new Date('2026-10-06T10:01:00+04:00'));
  await sheet.getByRole('button', { name: 'Continue with Face ID' }).click();
  await expect(sheet.getByText('Looking for you…')).toBeVisible();
  await picture(page, 'sign_in_looking');
  await page.clock.runFor(1400);
  await expect(sheet.getByText('Welcome, Samir')).toBeVisible();
  await page.clock.runFor(300); // the cross-fade, short of the 600 ms before the club opens
  await picture(page, 'sign_in_recognised');
});

test('enquiry: the page, the form, a failure and the thanks', async ({ page }) => {
  // The route handler reads this flag at each request, so one handler gives both outcomes: 503
  // while it is true, 201 once it is cleared.
  let fail = true;
  await page.route('**/api/app/public/enquire', (r) => r.fulfill({ status: fail ? 503 : 201, body: '' }));
  await page.goto('/?app=1&shot=1&open=invite');
  await expect(page.getByText('Membership is by invitation.')).toBeVisible();
  await picture(page, 'enquiry_page');
  const form = page.getByRole('form', { name: 'Membership enquiry' });
  await form.getByRole('textbox', { name: 'First name' }).fill('Lina');
  await form.getByRole('textbox', { name: 'Last name' }).fill('Haddad');
  await form.getByRole('textbox', { name: 'Email' }).fill('lina@example.com');
  await form.getByRole('textbox', { name: 'Mobile' }).fill('50 123 4567');
  for (const c of ['Spa & wellness', 'Pool & beach', 'In 1–3 months']) await form.getByRole('button', { name: c, exact: true }).click();
  // The name matches as a substring, so the button is looked up inside its own group and not in
  // the whole form.
  await form.getByRole('group', { name: 'UAE national?' }).getByRole('button', { name: 'No' }).click();
  await form.getByRole('group', { name: 'Morvane One status' }).getByRole('button', { name: 'Gold' }).click();
  await form.getByRole('checkbox').click();
  await form.getByRole('heading', { name: 'Your name' }).scrollIntoViewIfNeeded();
  await page.locator('div[data-route="InvitationScreen"] [data-scroll]').evaluate((el) => (el.scrollTop = el.scrollTop - 20));
  await picture(page, 'enquiry_form');
  await page.getByRole('button', { name: 'Send my request' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  // The browser limits scrollTop to the furthest reachable position, so scrollHeight means the
  // very bottom.
  await page.locator('div[data-route="InvitationScreen"] [data-scroll]').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await picture(page, 'enquiry_failed');
  // Nothing is filled in again: the second press has to succeed with what the failed one left in
  // the form.
  fail = false;
  await page.getByRole('button', { name: 'Send my request' }).click();
  await expect(page.getByRole('heading', { name: 'Thank you, Lina.' })).toBeVisible();
  await picture(page, 'enquiry_thanks');
});
