// Every screen a member meets first, and every booking screen with one of its sheets, read by axe.
import { expect, test, type Page } from './test';
import { expectNoAxeFindings } from './axe';
import { pinClock, top } from './club';

// axe-core is injected as a script, which the page's policy refuses everywhere else.
test.use({ bypassCSP: true });

/**
 * Looks across the whole page, not just the top screen. The visibility checks need exactly one
 * match, so a second open sheet would fail them, and a count of 0 means that no sheet is left
 * anywhere.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Retries until the top of the stack carries this route name, so it also serves as the wait for a
 * screen change before the page is read or tapped.
 */
const screenShown = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);

async function open(page: Page, query: string) {
  // The clock is pinned before the page loads, so that the app's first render already sees the
  // pinned time.
  await pinClock(page);
  await page.goto(`/?${query}`);
}

test.describe('first screens', () => {
  // The index is also the tab number in the address, so "Wallet" at position 2 opens with tab=2.
  // Reordering the names would open one tab and wait for another.
  for (const [i, name] of ['Home', 'Book', 'Wallet', 'Me'].entries()) {
    test(`the ${name} tab`, async ({ page }) => {
      await open(page, `app=1&shot=1&tab=${i}`);
      // Waits until this tab, and not another one, holds its single fade-in element; reading
      // earlier could pass on a tab that has not filled in yet.
      await expect(page.locator(`[data-tab="${name}"] [data-fade-in]`)).toHaveCount(1);
      await page.waitForLoadState('networkidle');
      await expectNoAxeFindings(page);
    });
  }

  test('the intro, the welcome screen and the sign-in sheet', async ({ page }) => {
    await open(page, 'shot=1');
    await expect(page.getByTestId('intro')).toBeVisible();
    // axe reads the page as it stands at that moment, so each of the three steps waits for its own
    // landmark before the reading.
    await expectNoAxeFindings(page);
    await page.getByTestId('intro').click();
    await expect(page.getByTestId('welcome')).toBeVisible();
    await expectNoAxeFindings(page);
    await page.getByRole('button', { name: 'Skip to sign in' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await expectNoAxeFindings(page);
  });

  test('the membership enquiry', async ({ page }) => {
    // The enquiry's opener waits on real time, as its own spec opens it.
    await page.goto('/?app=1&shot=1&open=invite');
    await expect(page.getByRole('heading', { name: 'Request an invitation' })).toBeVisible();
    await expectNoAxeFindings(page);
  });
});

/**
 * One test is made from each case. It opens the address key, runs "reach" if there is one, checks
 * "screen" and reads the page, then runs "sheet" if there is one and reads the page again.
 */
interface BookingCase {
  key: string;
  screen: string;
  /** Taps from the opened screen to the one read, when it is not the opened screen itself. */
  reach?: (page: Page) => Promise<unknown>;
  /** Opens one of the screen's sheets. */
  sheet?: (page: Page) => Promise<unknown>;
}

/**
 * Scoped to the top screen, so a control of the same name on a screen beneath is not tapped. A
 * string name matches any part of the accessible name, so several controls can fit and the first
 * is taken. Patterns such as /^Day, / are for names whose ending varies.
 */
const tap = (page: Page, role: 'button' | 'option' | 'radio', name: string | RegExp) => top(page).getByRole(role, { name }).first().click();

/**
 * A key may repeat, since several screens are reached from one address: "trainers" leads to the
 * list, a profile and RebookScreen. Screen names must stay distinct, because the test titles are
 * built from them and Playwright refuses two equal titles in one file.
 */
const kBooking: BookingCase[] = [
  { key: 'gym', screen: 'GymScreen' },
  { key: 'classes', screen: 'ClassesScreen', sheet: (p) => tap(p, 'button', 'Filter classes') },
  {
    key: 'classes',
    screen: 'ClassDetailScreen',
    reach: (p) => top(p).getByRole('listitem').filter({ hasText: 'Sunset Vinyasa' }).click(),
    // The sheet opens from the class's own screen, so this relies on "reach" having run first.
    sheet: (p) => tap(p, 'button', 'Invite friend'),
  },
  { key: 'trainers', screen: 'TrainersScreen' },
  { key: 'trainers', screen: 'TrainerProfileScreen', reach: (p) => top(p).getByRole('listitem').filter({ hasText: 'Derud Brindlow' }).click() },
  { key: 'courts', screen: 'CourtsScreen', sheet: (p) => tap(p, 'button', 'Filter courts') },
  { key: 'players', screen: 'FindPlayerScreen', sheet: (p) => tap(p, 'button', 'Create game') },
  { key: 'spa', screen: 'SpaScreen', sheet: (p) => tap(p, 'button', /^Day, /) },
  {
    key: 'spa',
    screen: 'SpaTreatmentScreen',
    reach: async (p) => {
      // The first tap chooses the treatment, the second opens it.
      await tap(p, 'button', /^Signature Massage/);
      await tap(p, 'button', /^Signature Massage/);
    },
  },
  { key: 'recovery', screen: 'RecoveryScreen' },
  { key: 'grooming', screen: 'GroomingScreen' },
  { key: 'grooming', screen: 'QuickBookScreen', reach: (p) => tap(p, 'button', 'Classic cut & beard') },
  { key: 'trainers', screen: 'RebookScreen', reach: (p) => top(p).getByRole('button', { name: 'BOOK', exact: true }).click() },
  { key: 'kids', screen: 'KidsScreen', sheet: (p) => tap(p, 'button', 'Pickup QR') },
  { key: 'health', screen: 'HealthScreen', sheet: (p) => tap(p, 'button', /^Integrations/) },
  { key: 'nutrition', screen: 'NutritionScreen', sheet: (p) => tap(p, 'button', 'Initial assessment') },
];

// Filters are opened and dismissed twice on the same screen, then a single step back must leave
// it.
test('Escape closes the top sheet as its close button does, and the back stack follows', async ({ page }) => {
  await open(page, 'app=1&shot=1&open=classes');
  await screenShown(page, 'ClassesScreen');
  await tap(page, 'button', 'Filter classes');
  await expect(dialog(page)).toHaveAccessibleName('Filter classes');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  // Escape must take away the sheet alone and leave the screen under it in place.
  await screenShown(page, 'ClassesScreen');
  // Twice over: the browser lets a second Escape close a dialog without asking it first.
  await tap(page, 'button', 'Filter classes');
  await expect(dialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  // If either closed sheet had left an entry in the history, this one step would use it up and
  // ClassesScreen would still be on top.
  await page.goBack();
  await expect(top(page)).not.toHaveAttribute('data-route', 'ClassesScreen');
});

test.describe('booking screens', () => {
  for (const c of kBooking) {
    test(`${c.screen}${c.sheet ? ' and a sheet' : ''}`, async ({ page }) => {
      await open(page, `app=1&shot=1&open=${c.key}`);
      if (c.reach) {
        // The case names the screen it ends on, not the one it starts from, so any route ending in
        // "Screen" will do here. Without this wait the taps of "reach" could go to whatever is on
        // top before the link has opened.
        await expect(top(page)).toHaveAttribute('data-route', /Screen$/);
        await c.reach(page);
      }
      await screenShown(page, c.screen);
      await page.waitForLoadState('networkidle');
      await expectNoAxeFindings(page);
      if (c.sheet) {
        await c.sheet(page);
        // The sheet must be showing before the second reading, or axe would read the bare screen
        // twice and miss the sheet.
        await expect(dialog(page)).toBeVisible();
        await expectNoAxeFindings(page);
      }
    });
  }
});
