// Signing in from the welcome screen, as a member does: with the member number and password, or the face.
import { expect, test, type Page } from './test';
import { pinClock } from './club';

const kPassword = 'zclub-demo'; // the build's default demo password (README)
/**
 * One sentence serves for a wrong password, an unknown number and empty fields alike, so it
 * doesn't tell which of them was at fault.
 */
const kRefusal = "That member number or password doesn't match.";

const welcome = (page: Page) => page.getByTestId('welcome');
const sheet = (page: Page) => page.getByRole('dialog');
const shell = (page: Page) => page.getByTestId('shell');

/** Records the vibration patterns the page asks for. */
function recordHaptics() {
  // This function is handed to addInitScript, which sends its source to the page. It must
  // therefore use nothing from this module, and leaves its record on window for buzzes to read.
  const buzzes: unknown[] = [];
  (window as unknown as { __buzzes: unknown[] }).__buzzes = buzzes;
  navigator.vibrate = ((p: VibratePattern) => (buzzes.push(p), true)) as Navigator['vibrate'];
}
const buzzes = (page: Page) => page.evaluate(() => (window as unknown as { __buzzes: unknown[] }).__buzzes);

/** Records each page layer's animations, with whether the welcome screen was still drawn when it began. */
function recordFades() {
  const fades: unknown[] = [];
  (window as unknown as { __fades: unknown[] }).__fades = fades;
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
    // The real animation is started first, because the duration and easing are read from the
    // object it returns. An entry reads [route, duration, easing, welcome still present], and
    // elements without data-route are passed over.
    const a = animate.apply(this, args);
    const route = this.getAttribute('data-route');
    const t = a.effect?.getTiming();
    if (route) fades.push([route, t?.duration, t?.easing, document.querySelector('[data-testid="welcome"]') != null]);
    return a;
  };
}

/** Opens the app at `url`, cuts the intro short and raises the sign-in sheet from the skip pill. */
async function openSheet(page: Page, url = '/?shot=1') {
  // Init scripts take effect at the next page load, so this has to come before goto.
  await page.addInitScript(recordHaptics);
  await page.goto(url);
  await page.getByTestId('intro').click();
  await expect(welcome(page)).toBeVisible();
  await page.getByRole('button', { name: 'Skip to sign in' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Welcome back' })).toBeVisible();
}

test.describe('member number and password', () => {
  test('the demo member enters the club: the shell fades in over the welcome screen, which then goes for good', async ({ page }) => {
    await page.addInitScript(recordFades);
    // The address has no shot=1, unlike the default, so that the fade is really played. The
    // recorder is registered before this call because openSheet loads the page.
    await openSheet(page, '/');
    await expect(sheet(page).getByLabel('Member number or email')).toHaveValue('HP-5777424');
    await sheet(page).getByLabel('Password').fill(kPassword);
    await sheet(page).getByRole('button', { name: 'Sign in' }).click();
    await expect(shell(page)).toBeVisible();
    const fades = await page.evaluate(() => (window as unknown as { __fades: unknown[] }).__fades);
    // The shell's layer fades for 800 ms with the curve that CSS calls ease-in-out. The final true
    // says that the welcome screen was still in the document when the fade began, so there was
    // something to fade over.
    expect(fades).toContainEqual(['ShellRoute', 800, 'cubic-bezier(0.42, 0, 0.58, 1)', true]);
    await expect(sheet(page)).toHaveCount(0);
    await expect(welcome(page)).toHaveCount(0);
    await expect(page.locator('div[data-route]')).toHaveCount(1);
    // Nothing of the password is left on the page.
    expect(await page.content()).not.toContain(kPassword);
  });

  // The near misses differ by one character: a zero for the last "o" of the password, and a number
  // one higher than the demo member's. The blank member number is made of spaces, so it tests more
  // than an empty field would.
  for (const [what, member, password] of [
    ['a wrong password', 'HP-5777424', 'zclub-dem0'],
    ['an unknown number', 'HP-5777425', kPassword],
    ['an empty password', 'HP-5777424', ''],
    ['an empty member number', '   ', kPassword],
  ] as const) {
    test(`${what} is refused and the sheet stays on its fields`, async ({ page }) => {
      await openSheet(page);
      await sheet(page).getByLabel('Member number or email').fill(member);
      await sheet(page).getByLabel('Password').fill(password);
      // Enter submits from the password field, while the later attempt uses the button, so both
      // ways of sending the form are covered.
      await sheet(page).getByLabel('Password').press('Enter');
      await expect(sheet(page).getByRole('alert')).toHaveText(kRefusal);
      await expect(sheet(page).getByRole('button', { name: 'Sign in' })).toBeVisible();
      await expect(shell(page)).toHaveCount(0);
      // Typing again clears the message; the right password then gets in.
      await sheet(page).getByLabel('Member number or email').fill('samir.valdrey@example.com');
      await expect(sheet(page).getByRole('alert')).toHaveCount(0);
      // The member field now holds the email address, so this sign-in also shows that it is
      // accepted in place of the number.
      await sheet(page).getByLabel('Password').fill(kPassword);
      await sheet(page).getByRole('button', { name: 'Sign in' }).click();
      await expect(shell(page)).toBeVisible();
    });
  }
});

test("the whole road: intro, welcome, sign-in, then the shell opens the address's screen; back stops at the shell; each new sign-in opens it again", async ({
  page,
}) => {
  await openSheet(page, '/?open=log&shot=1');
  for (const round of ['first', 'after signing out']) {
    await sheet(page).getByLabel('Password').fill(kPassword);
    await sheet(page).getByRole('button', { name: 'Sign in' }).click();
    // The round is passed as the message, so a failure tells whether the first sign-in or the one
    // after signing out broke.
    await expect(page.locator('div[data-route="ActivityLogScreen"]'), round).toBeVisible();
    // The two layers are the shell and the log above it. Going back once must therefore end at the
    // shell and not at the welcome screen.
    await expect(page.locator('div[data-route]')).toHaveCount(2);
    await page.goBack();
    await expect(page.locator('div[data-route]')).toHaveCount(1);
    await expect(shell(page)).toBeVisible();
    await expect(welcome(page)).toHaveCount(0);
    // The second round ends here, since signing out again would only repeat what the first has
    // shown.
    if (round !== 'first') break;
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    // The helper finds whichever dialog is open. Here that is the question raised by signing out,
    // not the sign-in sheet.
    await sheet(page).getByRole('button', { name: 'Sign out' }).click();
    await expect(welcome(page)).toBeVisible();
    // Signing out lands on the welcome screen without the intro, so the sheet is raised by hand.
    // The loop expects to find it open when it starts again.
    await page.getByRole('button', { name: 'Skip to sign in' }).click();
  }
});

test.describe('face', () => {
  // The page's clock stands still once the sheet is up, so the looking time is the test's to run.
  test.beforeEach(async ({ page }) => {
    await pinClock(page);
  });
  // The clock goes on running between reading the time and pausing it, and pauseAt can't go back.
  // The extra second keeps the target ahead of the page's time.
  const holdClock = async (page: Page) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  /** A device with a face-verifying authenticator, on an origin WebAuthn accepts. */
  async function faceDevice(page: Page, baseURL: string | undefined) {
    // The virtual authenticator is driven over the DevTools protocol, so these tests need a
    // Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable', { enableUI: false });
    // The internal transport with user verification stands for an authenticator built into the
    // device. Presence is simulated automatically, so a request is answered without anyone
    // touching it, and verification starts out as successful until verified(false) turns it off.
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        ctap2Version: 'ctap2_1',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    });
    const url = new URL('/?shot=1', baseURL);
    // WebAuthn ties credentials to a domain name and refuses a bare IP address. Changing the host
    // name alone keeps the port, so the same server answers.
    url.hostname = 'localhost';
    return {
      url: url.href,
      verified: (on: boolean) => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: on }),
      // Credentials are read from the authenticator itself, so the counts don't depend on what the
      // page says it registered.
      credentials: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
    };
  }

  /** Taps "Continue with Face ID" and runs the clock to just before the looking time ends. */
  async function faceSignIn(page: Page) {
    await holdClock(page);
    // The array is emptied in place because the recorder holds on to that same array. Assigning a
    // new one would leave it writing to the old. The void keeps evaluate from returning a value.
    await page.evaluate(() => void ((window as unknown as { __buzzes: unknown[] }).__buzzes.length = 0));
    await sheet(page).getByRole('button', { name: 'Continue with Face ID' }).click();
    await expect(sheet(page).getByText('Looking for you…')).toBeVisible();
    // Running 1299 ms and then 1 ms pins the looking time to exactly 1300 ms: the greeting must be
    // absent after the first run and may come with the second.
    await page.clock.runFor(1299);
    await expect(sheet(page).getByText('Looking for you…')).toBeVisible();
    await expect(sheet(page).getByText('Welcome, Samir')).toHaveCount(0);
    await page.clock.runFor(1);
  }

  /** "Welcome, Samir" with a medium haptic, and 0.6 s later the club. */
  async function recognisedThenEnters(page: Page) {
    await expect(sheet(page).getByText('Welcome, Samir')).toBeVisible();
    expect(await buzzes(page)).toContain(18);
    // The same split pins the pause before entering: nothing after 599 ms, the shell at 600.
    await page.clock.runFor(599);
    await expect(shell(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(shell(page)).toBeVisible();
  }

  test('registers on first use, asks for the credential after; the member enters after "Welcome, Samir"', async ({ page, baseURL }) => {
    const device = await faceDevice(page, baseURL);
    for (const use of ['first', 'later']) {
      await openSheet(page, device.url);
      await faceSignIn(page);
      await recognisedThenEnters(page);
      // The virtual device outlasts the page load that opens the second round, so its credential
      // is still there. A count of one both times means that the later use asked for it rather
      // than registering another.
      expect(await device.credentials(), `${use} use leaves one credential`).toHaveLength(1);
      await page.goBack();
      await expect(welcome(page)).toHaveCount(0);
    }
  });

  test('a face the device does not verify is refused, back on the fields with a message', async ({ page, baseURL }) => {
    const device = await faceDevice(page, baseURL);
    // Verification is switched off before the first use, so it is the registration that gets
    // refused.
    await device.verified(false);
    await openSheet(page, device.url);
    await faceSignIn(page);
    await expect(sheet(page).getByRole('alert')).toHaveText("Face ID didn't recognise you. Try again, or sign in with your password.");
    await expect(sheet(page).getByLabel('Password')).toBeVisible();
    await expect(sheet(page).getByText('Welcome, Samir')).toHaveCount(0);
    // Far longer than the 600 ms that follow a recognised face, so a late entry would have shown
    // by now.
    await page.clock.runFor(5000);
    await expect(shell(page)).toHaveCount(0);
    // A refused attempt must leave no credential behind.
    expect(await device.credentials()).toHaveLength(0);
  });

  test('without a face authenticator the sheet looks for 1.3 s and lets the member in', async ({ page }) => {
    // 127.0.0.1 is an address, which WebAuthn refuses: the timed stand-in runs.
    await openSheet(page);
    await faceSignIn(page);
    await recognisedThenEnters(page);
  });

  test('closing the sheet while it looks ends the flow: nothing enters the club', async ({ page }) => {
    await openSheet(page);
    await holdClock(page);
    await sheet(page).getByRole('button', { name: 'Continue with Face ID' }).click();
    await expect(sheet(page).getByText('Looking for you…')).toBeVisible();
    // Emptied after the tap, so that haptics from opening the sheet and starting the search can't
    // be taken for the one that marks recognition.
    await page.evaluate(() => void ((window as unknown as { __buzzes: unknown[] }).__buzzes.length = 0));
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // The flow would need at most 1300 + 600 = 1900 ms to enter the club, so 5000 ms would bring
    // out any timer that closing the sheet had left running.
    await page.clock.runFor(5000);
    await expect(welcome(page)).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
    expect(await buzzes(page)).not.toContain(18);
    // Opened again, the sheet starts afresh on its fields.
    await page.getByRole('button', { name: 'Skip to sign in' }).click();
    await expect(sheet(page).getByLabel('Member number or email')).toHaveValue('HP-5777424');
    await expect(sheet(page).getByLabel('Password')).toHaveValue('');
  });
});
