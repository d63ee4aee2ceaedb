// The membership enquiry against a real HTTP server on the loopback, as a prospective member fills it in.
import { expect, test, type Page } from './test';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pinClock } from './club';

/**
 * Serves twice: as the pattern that catches the page's request and as the path it is forwarded to.
 */
const kPath = '/api/app/public/enquire';
/**
 * One sentence for two causes: both the 500 and the timeout must show exactly this text.
 */
const kFailure = "We couldn't send your request just now. Please check your connection and try again.";

interface Received {
  method: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** The enquiry service: records each request and answers it with what the test decides, when it decides. */
class EnquiryServer {
  private server!: Server;
  readonly received: Received[] = [];
  private waiting: ServerResponse[] = [];
  /**
   * Looked up when a request's body has ended, so a test can change it between two sendings. Null
   * holds the response open in waiting until release is called.
   */
  answer: ((res: ServerResponse) => void) | null = (res) => res.writeHead(201, { 'Content-Type': 'application/json' }).end('{"ok":true}');

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString('utf8')));
      req.on('end', () => {
        // Recorded before it is answered or held, so a test that sees the entry knows the request
        // arrived whole, even while the page still waits.
        this.received.push({ method: req.method ?? '', headers: req.headers, body });
        if (this.answer) this.answer(res);
        else this.waiting.push(res);
      });
    });
    // Port 0 lets the system pick a free port, so servers of tests running side by side don't
    // collide; the real number is known only once listening has begun.
    await new Promise<void>((done) => this.server.listen(0, '127.0.0.1', done));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Answers the requests held so far. */
  release(answer: (res: ServerResponse) => void): void {
    // splice(0) empties the list as it hands it over, so a second release can't answer the same
    // response twice. Requests that come later are still held while answer is null.
    for (const res of this.waiting.splice(0)) answer(res);
  }

  async stop(): Promise<void> {
    // close waits for open connections to end, so a held response could keep it from finishing;
    // cutting the connections first lets the hook return.
    this.server.closeAllConnections();
    await new Promise((done) => this.server.close(done));
  }
}

let service: EnquiryServer;
let origin: string;
// A new server for each test starts with an empty record and the default 201, so no answer or
// request carries over.
test.beforeEach(async () => {
  service = new EnquiryServer();
  origin = await service.start();
});
test.afterEach(async () => service.stop());

/** Opens the enquiry over the shell; its request goes to the test's server instead of the app's own host. */
async function openEnquiry(page: Page) {
  // Set before the page opens, so that no request slips past it. Only the address is replaced;
  // method, headers and body go on as the page made them, which lets the tests check them at the
  // server.
  await page.route(`**${kPath}`, (route) => route.continue({ url: `${origin}${kPath}` }));
  await page.goto('/?app=1&shot=1&open=invite');
  await expect(page.getByRole('heading', { name: 'Request an invitation' })).toBeVisible();
}

const form = (page: Page) => page.getByRole('form', { name: 'Membership enquiry' });
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
const chip = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true });
const consent = (page: Page) => form(page).getByRole('checkbox');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send my request' });

async function fillForm(page: Page) {
  await field(page, 'First name').fill(' Lina ');
  await field(page, 'Last name').fill('Haddad');
  await field(page, 'Email').fill(' lina@example.com ');
  await field(page, 'Mobile').fill('50 123 4567');
  // Spa & wellness is tapped three times, on, off and on again, with Gym & training chosen in
  // between. Both end up chosen, and the sent list must read Gym & training first.
  for (const a of ['Spa & wellness', 'Gym & training', 'Spa & wellness', 'Spa & wellness']) await chip(page, a).click();
  // Everything but the consent is filled in by now, so the button's change from disabled to
  // enabled can be put down to the checkbox alone.
  await expect(sendButton(page)).toBeDisabled();
  await consent(page).click();
  await expect(sendButton(page)).toBeEnabled();
}

/** The activity log's entries in the app's file, area CRM. */
async function crmLog(page: Page): Promise<{ l: string; m: string; d?: string }[]> {
  return page.evaluate(async () => {
    try {
      const dir = await navigator.storage.getDirectory();
      const text = await (await (await dir.getFileHandle('zclub_log.jsonl')).getFile()).text();
      return text
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l) as { l: string; a: string; m: string; d?: string })
        .filter((e) => e.a === 'CRM')
        .map(({ l, m, d }) => (d === undefined ? { l, m } : { l, m, d }));
    } catch {
      // A log file that doesn't exist yet, or a line that doesn't parse, reads as an empty log.
      // Tests can therefore poll until the entry lands instead of failing on the first look.
      return [];
    }
  });
}

test('a filled form is sent as the service expects, and a 201 thanks the member by first name', async ({ page }) => {
  await openEnquiry(page);
  await fillForm(page);
  await sendButton(page).click();
  await expect(page.getByRole('heading', { name: 'Thank you, Lina.' })).toBeVisible();

  // Also rules out a second request from the one tap.
  expect(service.received).toHaveLength(1);
  const [req] = service.received;
  expect(req!.method).toBe('POST');
  expect(req!.headers['content-type']).toBe('application/json');
  expect(req!.headers['accept']).toBe('application/json');
  expect(req!.headers['cookie']).toBeUndefined();
  // The exact text: the keys in their order, nulls for the questions left open.
  expect(req!.body).toBe(
    JSON.stringify({
      first_name: 'Lina',
      last_name: 'Haddad',
      email: 'lina@example.com',
      phone: '+971 50 123 4567',
      is_uae_citizen: null,
      former_member: null,
      has_other_membership: null,
      morvane_one_status: 'none',
      activities: ['Gym & training', 'Spa & wellness'],
      preferred_location: 'Z Club · Morvane Beach',
      timeline: 'immediately',
      message: '',
      consent: true,
      utm_source: 'mobile_app',
      utm_medium: 'app',
      utm_campaign: 'request_invitation',
    }),
  );
  // Compares the whole CRM list, so an extra entry fails as well as a missing one.
  await expect.poll(() => crmLog(page)).toEqual([{ l: 'info', m: 'Invitation request sent → Leads (HTTP 201)' }]);

  // The thanks replaced the enquiry: back to the shell it was opened from.
  await page.getByRole('button', { name: 'Back to Z Club' }).click();
  await expect(page.locator('div[data-route]')).toHaveCount(1);
  await expect(page.getByTestId('shell')).toBeVisible();
});

test('the answers to the questions and a message are sent as chosen', async ({ page }) => {
  await openEnquiry(page);
  await fillForm(page);
  // The other club is answered Yes and then No: the later answer must replace the earlier, giving
  // 'no' in the body. Each answer is sought inside its question's group because Yes and No occur
  // under several.
  for (const [question, answer] of [
    ['UAE national?', 'No'],
    ['Former Z Club member?', 'Yes'],
    ['Member of another club?', 'Yes'],
    ['Member of another club?', 'No'],
    ['Morvane One status', 'Platinum'],
  ] as const)
    await form(page).getByRole('group', { name: question }).getByRole('button', { name: answer, exact: true }).click();
  await chip(page, 'Just exploring').click();
  await chip(page, 'Any location').click();
  await form(page).getByRole('textbox', { name: "Anything you'd like us to know?" }).fill('  A family membership, please.\n');
  await sendButton(page).click();
  await expect(page.getByRole('heading', { name: 'Thank you, Lina.' })).toBeVisible();
  expect(JSON.parse(service.received[0]!.body)).toMatchObject({
    is_uae_citizen: 'no',
    former_member: 'yes',
    has_other_membership: 'no',
    morvane_one_status: 'platinum',
    preferred_location: 'Any location',
    timeline: 'exploring',
    message: 'A family membership, please.',
  });
});

// test.use applies to its whole block, so the group confines the setting to this one test.
test.describe(() => {
  // The browser reports the failed answer.
  test.use({ expectedErrors: /status of 500/ });

  test('a 500 keeps the form with every answer, shows why and logs the body cut to 400 characters; sending again clears the message first', async ({
    page,
  }) => {
    // The 399 letters and the bar make exactly 400 characters. A cut one too early would lose the
    // bar, and one too late would let the following 'a' into the log.
    const body = `${'E'.repeat(399)}|after-the-cut${'x'.repeat(40)}`;
    service.answer = (res) => res.writeHead(500, { 'Content-Type': 'text/plain' }).end(body);
    await openEnquiry(page);
    await fillForm(page);
    await sendButton(page).click();
    await expect(page.getByRole('alert')).toHaveText(kFailure);
    await expect.poll(() => crmLog(page)).toEqual([{ l: 'warn', m: 'Invitation request rejected (HTTP 500)', d: `${'E'.repeat(399)}|` }]);

    // The fields keep the spaces as typed; trimming touches only what is sent, where the name
    // reads 'Lina'.
    await expect(field(page, 'First name')).toHaveValue(' Lina ');
    await expect(field(page, 'Email')).toHaveValue(' lina@example.com ');
    await expect(field(page, 'Mobile')).toHaveValue('50 123 4567');
    for (const [name, pressed] of [
      ['Gym & training', 'true'],
      ['Spa & wellness', 'true'],
      ['Pool & beach', 'false'],
    ])
      await expect(chip(page, name)).toHaveAttribute('aria-pressed', pressed);
    await expect(consent(page)).toHaveAttribute('aria-checked', 'true');

    // Holding the second request keeps the page in its sending state long enough to check that the
    // message is gone and the button is disabled.
    service.answer = null;
    await sendButton(page).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sending' })).toBeDisabled();
    await expect.poll(() => service.received.length).toBe(2);
    // The failure must not have altered any answer, so the second body equals the first to the
    // character.
    expect(service.received[1]!.body).toBe(service.received[0]!.body);
    // This 201 has no body, unlike the default answer, and the thanks must still appear.
    service.release((res) => res.writeHead(201).end());
    await expect(page.getByRole('heading', { name: 'Thank you, Lina.' })).toBeVisible();
  });
});

test('a service that does not answer within 12 seconds gives the network error', async ({ page }) => {
  service.answer = null;
  await pinClock(page);
  await openEnquiry(page);
  // The page's clock stands still from here, so only the test moves it on.
  await page.clock.pauseAt(new Date('2026-10-06T10:01:00+04:00'));
  await fillForm(page);
  await sendButton(page).click();
  // Wait for the request to reach the server before moving the clock; otherwise the time could
  // pass before the sending had begun.
  await expect.poll(() => service.received.length).toBe(1);
  // The two steps bracket the limit: at 11.9 seconds the page must still be sending, and at 12.1
  // it must have given up.
  await page.clock.runFor(11_900);
  await expect(page.getByRole('button', { name: 'Sending' })).toBeDisabled();
  await page.clock.runFor(200);
  await expect(page.getByRole('alert')).toHaveText(kFailure);
  await expect(sendButton(page)).toBeEnabled();
  const [line] = await crmLog(page);
  expect(line?.l).toBe('error');
  // Only the start is fixed; the wording of the error after its name is left open.
  expect(line?.m).toMatch(/^Invitation request failed \(network\) — TimeoutError: /);
});

test('closing the enquiry while it is sent: the outcome is logged and nothing is shown', async ({ page }) => {
  service.answer = null;
  await openEnquiry(page);
  await fillForm(page);
  await sendButton(page).click();
  // The request has to be under way before the screen closes, or the test would not cover closing
  // during the sending.
  await expect.poll(() => service.received.length).toBe(1);
  await page.goBack();
  await expect(page.locator('div[data-route]')).toHaveCount(1);
  service.release((res) => res.writeHead(201).end());
  // The entry shows that the page has handled the answer. Without waiting for it, the checks below
  // that nothing appears could pass too early.
  await expect.poll(() => crmLog(page)).toEqual([{ l: 'info', m: 'Invitation request sent → Leads (HTTP 201)' }]);
  await expect(page.getByText('Thank you, Lina.')).toHaveCount(0);
  await expect(page.locator('div[data-route]')).toHaveCount(1);
});
