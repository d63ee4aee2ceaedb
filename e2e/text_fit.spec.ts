// Text stays in its box: every tab and every deep-linked screen at three phone widths, at rest and
// with a long word typed into each of its fields, and the flows that show typed text elsewhere. A cut
// ends its line and a line breaks only between a text's parts. The checker itself (text_fit_probe.ts)
// is tried first on a page holding one case of each fault.
import { kDemoMorning, picturesDrawn, settled, top } from './club';
import { kSamplePhrases } from '../src/modules/home/concierge/concierge_engine';
import { kLinks, kTabs, seededRandom } from './screens';
import { openOnOrigin } from './fixtures/bundle';
import { textFieldsOnTop, textFitProbe, type Fault } from './text_fit_probe';
import { expect, test, type Page } from './test';

// With reduced motion asked for, there is less movement to wait out before text is measured.
test.use({ reducedMotion: 'reduce' });

/**
 * Each width repeats the whole set of tabs, links and typed flows, so adding one here adds a full
 * round of tests.
 */
const kWidths = [360, 390, 430] as const;
// A word with no place to break, as a pasted link or a long name would be.
const kLong = 'Wanderlust'.repeat(30);

/** Opens a screen on the demo morning; `hold` stops the clock once it is up, so its timers wait for `runFor`. */
async function open(page: Page, query: string, ready: (page: Page) => Promise<void>, hold: boolean) {
  // The seeded random numbers and the clock have to be in place before `goto`, or the page's first
  // scripts would run with real ones and its contents would vary.
  await page.addInitScript(seededRandom);
  await page.clock.install({ time: kDemoMorning });
  await page.goto(`/?app=1&${query}`);
  await ready(page);
  // The pause is set 5 seconds past the start time because the installed clock keeps running while
  // the page loads, and `pauseAt` can move it forward but not back.
  if (hold) await page.clock.pauseAt(new Date(kDemoMorning.getTime() + 5_000));
  // Text has other widths in a fallback font, so measuring before the fonts are in would give
  // false results.
  await page.evaluate(() => document.fonts.ready);
  await atRest(page);
}

/** Pictures on screen drawn and every animation that ends ended. */
async function atRest(page: Page) {
  await picturesDrawn(page);
  await settled(page);
}

/**
 * A tab is opened with the clock held, which suits `typeLong`, since that runs the clock itself.
 */
const openTab = (page: Page, i: number) => open(page, `tab=${i}`, (p) => expect(p.getByTestId('shell')).toBeVisible(), true);
/**
 * The clock is held unless the caller passes false. The flows that click through several screens
 * mostly do so, as they wait for what appears instead of running timers.
 */
const openLink = (page: Page, key: string, hold = true) =>
  open(
    page,
    `open=${key}`,
    async (p) => {
      // The linked screen or sheet is up once a second layer stands over the shell.
      await p.waitForFunction(() => document.querySelectorAll('[data-route]').length > 1 || document.querySelector('dialog[open]') != null);
    },
    hold,
  );
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const sheet = (page: Page) => page.locator('[data-sheet-panel]');

/** Gathers what the checker finds, each fault as one readable line. */
class Findings {
  /**
   * Gathered instead of thrown, so one run reports what is wrong at all the moments checked, not
   * just the first.
   */
  readonly lines: string[] = [];
  private readonly seen = new Set<string>();
  constructor(
    private readonly page: Page,
    private readonly where: string,
  ) {}

  async check(moment: string) {
    // Each check waits for rest on its own, so callers can call it straight after a click or a
    // change of screen.
    await atRest(this.page);
    // The probe is sent to the page as source and run there, so it cannot use imports or variables
    // from outside its own body.
    const faults: Fault[] = await this.page.evaluate(textFitProbe);
    // A fault that stays on screen is told once, at the moment it first shows.
    for (const f of faults) {
      // The text and the moment are left out of the key, so a place that shows new text with the
      // same fault is not told again. The measure is part of `what`, so a fault that grows from
      // one moment to the next counts as a new one.
      const key = `${f.at}|${f.what}`;
      if (this.seen.has(key)) continue;
      this.seen.add(key);
      this.lines.push(`${this.where} · ${moment} · ${f.at} "${f.text}": ${f.what}`);
    }
  }

  /** Types the long word into each free-text field on top, sending where Enter sends, then checks. */
  async typeLong() {
    // One true or false comes back per field, saying whether Enter sends there. The position in
    // this list is matched with the number in the field's `data-fit-field` mark, so the list and
    // the marks must come from the same call.
    const sends = await this.page.evaluate(textFieldsOnTop);
    // With no field there is nothing new to measure, and the check at rest has already covered the
    // screen.
    if (sends.length === 0) return;
    let sent = false;
    for (const [i, send] of sends.entries()) {
      const field = this.page.locator(`[data-fit-field="${i}"]`);
      // Sending from one field can remove or lock the next. The count is looked at first because
      // `isEditable` would wait for a missing element until it timed out.
      if ((await field.count()) === 0 || !(await field.isEditable())) continue;
      // The word is "Wanderlust" thirty times, 300 letters without a space, far wider than the
      // widest phone here.
      await field.fill(kLong);
      if (send) await field.press('Enter');
      // Stays true once one field has sent, so the longer wait below applies even if the last
      // field is a plain one.
      sent ||= send;
      // The clock may be held, so the page needs these 100 ms run for it before the next field is
      // tried.
      await this.page.clock.runFor(100);
    }
    // Long enough for a search to settle, and for a chat's reply to come in after a message.
    await this.page.clock.runFor(sent ? 2_500 : 500);
    await this.check('typed');
  }

  async verdict() {
    // The list is attached before the assertion because a failing `expect` throws and nothing
    // after it would run.
    if (this.lines.length > 0) await test.info().attach('faults', { body: JSON.stringify(this.lines), contentType: 'application/json' });
    expect(this.lines.length, `text that leaves its box:\n${this.lines.join('\n')}\n`).toBe(0);
  }
}

test.describe('the checker', () => {
  test('finds one of each fault, below the fold too, and passes a cut at the end of its line, strips, a badge, a hidden slide, a reader-only label, a figure in a column of its own and parts that wrap whole', async ({
    page,
  }) => {
    // The expected result depends on this size: the case placed 340 px from the left and 200 px
    // wide ends at 540, past the 390 px edge.
    await page.setViewportSize({ width: 390, height: 844 });
    await openOnOrigin(page);
    // Builds one part of a line that may wrap between its parts but not before a separator. The
    // dot is held to the end of its own part by `nowrap`, so "Tue 6 Oct ·" can end a line and
    // "7:30 PM ·" start the next; the last part has no dot.
    const part = (text: string, last = false) =>
      `<span style="display:inline-block;max-width:100%">${text}${last ? '' : '<span style="white-space:nowrap"> ·</span>'}</span>`;
    // Six entries make a strip wider than the phone: at 140 px each with five gaps of 8, the
    // second strip is 880 px wide. It scrolls on purpose and must pass.
    const chips = ['Padel', 'Tennis', 'Squash', 'Pickleball', 'Badminton', 'Table tennis'];
    // The cases that should be found carry a `data-testid`, which names them in the result; those
    // that should pass have none. Sizes are chosen to force each outcome: the chart's label starts
    // at 40 in a drawing 60 wide, which leaves 20 px for its text, and the last case sits under a
    // 900 px spacer in a box 60 px high, so it is out of view until scrolled to. Changing a width
    // or a font size here can turn one outcome into the other.
    await page.setContent(`<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
      <body style="margin:0;font:14px/1.35 sans-serif;overflow-wrap:break-word">
      <div data-route="Fixture" style="position:absolute;inset:0;overflow:hidden">
        <div data-testid="offscreen" style="position:absolute;left:340px;bottom:0;width:200px">Off the edge of the phone</div>
        <div style="height:100%;overflow-y:auto">
        <!-- One of each fault: -->
        <div data-testid="wide" style="height:80px;overflow-y:auto"><div style="width:600px">a row too wide</div></div>
        <div data-testid="word" style="width:100px;overflow-wrap:normal">Supercalifragilisticexpialidocious</div>
        <div style="display:flex;width:150px"><span data-testid="flexed" style="white-space:nowrap">Sunrise Runners of the Marina</span></div>
        <div data-testid="tall" style="height:20px;overflow:hidden;width:80px">A title that wraps onto three lines</div>
        <svg data-testid="chart" width="60" height="30"><text x="40" y="20">18:00 today</text></svg>
        <div style="display:flex;width:130px;white-space:nowrap">
          <span data-testid="midcut" style="min-width:0;overflow:hidden;text-overflow:ellipsis">Free cancellation until</span><span style="flex:none">&nbsp;· Thu 15 Oct</span>
        </div>
        <div data-testid="separator">Tennis 2<br>· 1 of 2</div>
        <div data-testid="amount" style="width:min-content">Pay AED 2,000</div>
        <div data-testid="date" style="width:min-content">Sun, 27 Sep</div>
        <div data-testid="time" style="width:min-content">From 4:00 AM</div>
        <!-- What passes: -->
        <div style="width:90px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Derud Brindlow Al Marzel</div>
        <div style="width:120px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">6:30 PM · Strength session with Derud</div>
        <div style="width:90px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Cabana day pass · AED 1,250</div>
        <div style="width:120px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1;overflow:hidden">Padel with Zodod and friends · 7:30 PM</div>
        <div style="display:flex;gap:12px;width:160px;white-space:nowrap">
          <span style="min-width:0;overflow:hidden;text-overflow:ellipsis">Garden view cabana by the pool</span><span style="flex:none">AED 1,250</span>
        </div>
        <div style="display:flex;white-space:nowrap"><span>Court 3</span><span>&nbsp;· 7:30 PM</span></div>
        <div style="width:150px">${part('Tue 6 Oct')} ${part('7:30 PM')} ${part('Court 3 with Zodod', true)}</div>
        <div style="width:100px;overflow-wrap:anywhere">${'Wanderlust'.repeat(4)}</div>
        <div style="display:flex;gap:8px;overflow-x:auto;height:40px">
          ${chips.map((c) => `<span style="flex:none;padding:8px 20px;white-space:nowrap">${c}</span>`).join('')}
        </div>
        <div style="display:flex;gap:8px;overflow-x:auto;overflow-y:visible;height:60px">
          ${chips.map((c) => `<div style="flex:none;width:140px">${c} court, lit</div>`).join('')}
        </div>
        <div style="position:relative;width:30px;height:30px;margin:10px"><span style="position:absolute;top:-6px;right:-10px">12</span></div>
        <div style="overflow:hidden;width:100px"><div style="display:flex"><div style="flex:none;width:100px">Slide one</div><div style="flex:none;width:100px">Slide two</div></div></div>
        <div inert style="width:50px"><span style="white-space:nowrap">Hidden behind the page on top</span></div>
        <div style="visibility:hidden;width:50px;white-space:nowrap">Not on show at all</div>
        <div style="position:relative"><span style="position:absolute;width:1px;height:1px;overflow:hidden;white-space:nowrap">Call the duty manager</span></div>
        <div style="height:60px;overflow-y:auto">
          <div style="height:900px"></div><div data-testid="below" style="width:100px;overflow-wrap:normal">Antidisestablishmentarianism</div>
        </div>
      </div></div></body></html>`);
    const faults = await page.evaluate(textFitProbe);
    // Each fault named by its case and the kind of fault, without its measures.
    const found = faults.map((f) => `${/data-testid="(\w+)"/.exec(f.at)?.[1] ?? f.at}: ${f.what.split(/ by \d/)[0]}`);
    // The list is compared whole, so a missing case and an extra one both fail, and the cases that
    // should pass are proved by their absence. It is kept in alphabetical order because the
    // findings are sorted first. `div:nth-of-type(3)` is the position of the flex row among its
    // siblings, so a `div` added above it changes that line.
    expect(found.sort()).toEqual([
      'amount: a line breaks inside "AED 2,000"',
      'below: past its box',
      'chart: past its svg',
      'date: a line breaks inside "Sun, 27 Sep"',
      'flexed: past div:nth-of-type(3) around it',
      'midcut: an ellipsis inside its line, before "· Thu 15 Oct"',
      'offscreen: past the screen',
      'separator: a separator starts its line',
      'tall: past its box',
      'time: a line breaks inside "4:00 AM"',
      'wide: scrolls sideways',
      'word: past its box',
    ]);
  });
});

for (const width of kWidths) {
  // The width in the group's title keeps the full test titles apart, as the tests inside have the
  // same names at each width.
  test.describe(`at ${width} × 844`, () => {
    // Set for the group, so the page already has this size when it first lays out, instead of
    // being resized afterwards.
    test.use({ viewport: { width, height: 844 } });

    for (const [i, tab] of kTabs.entries()) {
      test(`the ${tab} tab`, async ({ page }) => {
        const found = new Findings(page, `${width} px · tab ${tab}`);
        await openTab(page, i);
        // Checked before typing, so a fault that is there from the start is reported as "at rest"
        // and not blamed on the long word.
        await found.check('at rest');
        await found.typeLong();
        await found.verdict();
      });
    }

    // The same round as for the tabs: the screen or sheet a link opens is checked at rest, then
    // with its fields filled.
    for (const key of kLinks) {
      test(`the ${key} link`, async ({ page }) => {
        const found = new Findings(page, `${width} px · ${key}`);
        await openLink(page, key);
        await found.check('at rest');
        await found.typeLong();
        await found.verdict();
      });
    }

    // Typed text shown back in other places, driven as a member would, the clock running.
    test.describe('typed text shown elsewhere', () => {
      // The same long word is measured in the field, after saving, and in the row and sheet of the
      // delegate, since each place has its own way of cutting or wrapping it.
      test('a long nationality saved and a long-named delegate invited on the profile', async ({ page }) => {
        const found = new Findings(page, `${width} px · profile`);
        await openLink(page, 'profile', false);
        const profile = route(page, 'ProfileScreen');
        await profile.getByRole('button', { name: 'Nationality', exact: true }).click();
        await sheet(page).getByRole('textbox', { name: 'Nationality' }).fill(kLong);
        await found.check('nationality typed');
        await sheet(page).getByRole('button', { name: 'Save' }).click();
        // The sheet has to be gone first, or the check would still be looking at it and not at the
        // saved value on the profile.
        await expect(sheet(page)).toHaveCount(0);
        await found.check('nationality saved');

        await profile.getByRole('button', { name: 'Add a delegate' }).click();
        await sheet(page).getByRole('textbox', { name: 'Full name' }).fill(kLong);
        await sheet(page).getByRole('button', { name: 'Driver', exact: true }).click();
        await sheet(page).getByRole('button', { name: 'Send invitation' }).click();
        await expect(sheet(page)).toHaveCount(0);
        await found.check('delegate invited');
        // The row is found by the full name of 300 letters, so a cut may shorten what is seen but
        // not the button's accessible name.
        await profile.getByRole('button', { name: `${kLong} · Driver` }).click();
        await expect(sheet(page)).toBeVisible();
        await found.check("delegate's sheet");
        await found.verdict();
      });

      test('a long guest name added to a reservation', async ({ page }) => {
        const found = new Findings(page, `${width} px · reserve`);
        await openLink(page, 'reserve', false);
        const screen = route(page, 'ReserveScreen');
        await screen.getByRole('button', { name: '7:30 PM', exact: true }).click();
        await screen.getByRole('button', { name: 'Add details' }).click();
        await sheet(page).getByRole('textbox', { name: 'Guest names (optional)' }).fill(kLong);
        await sheet(page).getByRole('button', { name: 'Add guest' }).click();
        // The remove button shows that the name was taken from the field into the list, which is
        // what the next check has to measure.
        await expect(sheet(page).getByRole('button', { name: `Remove ${kLong}` })).toBeVisible();
        // Filled before the check, so a single measurement covers both the guest in the list and
        // the long request in its field.
        await sheet(page).getByRole('textbox', { name: 'Special request' }).fill(kLong);
        await found.check('details with the guest');
        await sheet(page).getByRole('button', { name: 'Done' }).click();
        await expect(sheet(page)).toHaveCount(0);
        await found.check('back on the reservation');
        await found.verdict();
      });

      test('a gift card sent to a long-named recipient', async ({ page }) => {
        const found = new Findings(page, `${width} px · giftcards`);
        await openLink(page, 'giftcards', false);
        const gifts = route(page, 'GiftCardsScreen');
        await gifts.getByRole('button', { name: 'AED 1,000' }).click();
        await gifts.getByRole('textbox', { name: 'Recipient name' }).fill(kLong);
        // The recipient's name is checked on the gift screen, at checkout and once sent; the clock
        // runs throughout, so the payment ends by itself.
        await found.check('the card for the recipient');
        await gifts.getByRole('button', { name: 'Send gift' }).click();
        const checkout = route(page, 'CheckoutScreen');
        await expect(checkout.getByRole('button', { name: 'Pay & send' })).toBeVisible();
        await found.check('checkout');
        await checkout.getByRole('button', { name: 'Pay & send' }).click();
        await expect(top(page).getByText('Gift card sent')).toBeVisible();
        await found.check('gift card sent');
        await found.verdict();
      });

      test('a long message to a member, and the reply', async ({ page }) => {
        const found = new Findings(page, `${width} px · social thread`);
        await openLink(page, 'social', false);
        await route(page, 'SocialScreen').getByRole('button', { name: 'Zodod Al Zafrani' }).click();
        const thread = top(page);
        await expect(thread.getByRole('heading', { name: 'Zodod', level: 1 })).toBeVisible();
        await thread.getByRole('textbox', { name: 'Message' }).fill(kLong);
        await thread.getByRole('button', { name: 'Send' }).click();
        // Waiting for the reply puts both bubbles on screen, the long message and the short
        // answer, before they are measured.
        await expect(thread.locator('[data-from="them"]').last()).toContainText('Sounds good, see you at the club.');
        await found.check('message sent');
        await found.verdict();
      });

      test("the concierge's answers to what members ask", async ({ page }) => {
        const found = new Findings(page, `${width} px · ai answers`);
        // Opened with the clock held, unlike the other flows in this group, so each answer is
        // brought in by the `runFor` in the loop.
        await openLink(page, 'ai');
        const field = page.getByRole('textbox', { name: 'Message' });
        // What members ask the concierge: each answer brings its own card.
        for (const ask of kSamplePhrases) {
          await field.fill(ask);
          await field.press('Enter');
          await page.clock.runFor(2_000);
          // The question becomes the name of the moment, so a finding tells which answer it came
          // from. One `Findings` is kept for the whole conversation, so a fault in an earlier
          // answer still on screen is not told again.
          await found.check(`"${ask}"`);
        }
        await found.verdict();
      });

      test("the café's menu searched for a long word", async ({ page }) => {
        const found = new Findings(page, `${width} px · café menu`);
        await openLink(page, 'order', false);
        await top(page).getByRole('button', { name: 'Open the menu' }).click();
        const search = top(page).getByRole('searchbox', { name: 'Search the menu' });
        // The full menu is checked before the search, because the results take its place and its
        // own faults could no longer be seen.
        await found.check('the menu');
        await search.fill(kLong);
        await search.press('Enter');
        // The clear button shows that the search has been taken up, so the next check measures the
        // searched menu.
        await expect(top(page).getByRole('button', { name: 'Clear search' })).toBeVisible();
        await found.check('searched');
        await found.verdict();
      });
    });
  });
}
