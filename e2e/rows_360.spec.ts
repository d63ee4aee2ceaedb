// The rows of a narrow phone (360 px) read as they are drawn: a one-line row keeps its height and is
// cut at its end, a free line wraps only between its parts and never inside an amount, a date or a
// name, a zone's name fits its zone, and a card's rows sit 14 px in from its edge.
import { picturesDrawn, pinClock, settled, top } from './club';
import { expect, test, type Locator, type Page } from './test';

// The line breaks expected below hold for this width; on a wider screen the same texts would break
// elsewhere or not at all.
test.use({ viewport: { width: 360, height: 800 }, reducedMotion: 'reduce' });

/**
 * Loads the app at a tab or an opened page and returns once the text can be measured.
 */
async function open(page: Page, query: string) {
  await pinClock(page);
  await page.goto(`/?app=1&shot=1&${query}`);
  // An opened page is mounted as a further route over the first one. Without this wait, a lookup
  // of the top screen could still find the one beneath. Queries that choose a tab skip it.
  if (query.startsWith('open=')) await page.waitForFunction(() => document.querySelectorAll('[data-route]').length > 1);
  // Glyph widths decide where lines break, so measuring has to wait for the real fonts.
  await page.evaluate(() => document.fonts.ready);
}

/** The element's text as it is laid out, one entry a line; a cut line counts as the one line it shows. */
async function lines(target: Locator): Promise<string[]> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((el) => {
    const out: string[] = [];
    let mid: number | null = null;
    const range = document.createRange();
    // Visits just the text nodes, in document order, however deeply they are nested in spans.
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode() as Text | null; n; n = walk.nextNode() as Text | null) {
      for (let i = 0; i < n.data.length; i++) {
        // The range covers one character at a time, because the browser reports positions for
        // ranges and not for single letters.
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const r = range.getClientRects()[0];
        // Collapsed white space and hidden text have no box and are left out.
        if (!r || r.height === 0) continue;
        // A character belongs to the current line while its middle is within 6 px of that line's
        // first glyph. With the first at 20, one at 25 joins it and one at 41 starts a new line.
        const m = (r.top + r.bottom) / 2;
        // Glyphs of two sizes on one line share their middle within a few pixels.
        if (mid == null || Math.abs(m - mid) > 6) {
          out.push('');
          mid = m;
        }
        out[out.length - 1] += n.data[i];
      }
    }
    // Runs of white space become single spaces and empty lines are dropped, so results compare
    // directly with plain strings.
    return out.map((s) => s.replace(/\s+/g, ' ').trim()).filter((s) => s !== '');
  });
}

const height = async (l: Locator) => (await l.boundingBox())!.height;
/**
 * Both widths are rounded to whole pixels, hence the margin of one: a box 200 wide counts as cut
 * from a content width of 202.
 */
const cut = (l: Locator) => l.evaluate((e) => e.scrollWidth > e.clientWidth + 1);

test.describe('one-line rows are cut at their end and keep their height', () => {
  test('the Home valet card shows the make and the plate on one line', async ({ page }) => {
    await open(page, 'tab=0');
    const line = page
      .getByTestId('shell')
      .getByRole('region', { name: 'Valet' })
      .getByText(/Range Rover · A 12345/);
    expect(await lines(line)).toEqual(['Range Rover · A 12345']);
    // The line is meant to overflow here. The full text above still matches, since cutting is a
    // matter of drawing and the text node stays whole.
    expect(await cut(line)).toBe(true);
  });

  test("the Me tab's concierge line is one line", async ({ page }) => {
    await open(page, 'tab=3');
    const line = page.locator('#me-ridad-line').last();
    expect(await lines(line)).toEqual(['On duty now · replies in ~2 min']);
    expect(await cut(line)).toBe(true);
  });

  test('every cabana row is 56 high with its line uncut at the start', async ({ page }) => {
    await open(page, 'open=cabanas');
    const rows = top(page).getByRole('button', { name: /^Cabana \d+ ·/ });
    // A loop over no rows would pass without checking anything, so the number of rows is tested
    // first.
    expect(await rows.count()).toBeGreaterThan(5);
    for (const row of await rows.all()) {
      const name = (await row.textContent())!;
      // The name is put into both sides of the comparison so that a failure tells which row was
      // wrong.
      expect([name, await height(row)]).toEqual([name, 56]);
      // Anything after the first entry means the row wrapped, so the rest must be empty.
      const [line, ...more] = await lines(row);
      expect([name, more]).toEqual([name, []]);
      expect(line).toMatch(/^Cabana \d+ · /);
    }
  });

  test("the chauffeur's pickup time is one line in its 54-high field", async ({ page }) => {
    await open(page, 'open=chauffeur');
    const field = top(page).getByRole('button', { name: /^Pickup time/ });
    expect(await height(field)).toBe(54);
    expect(await lines(field.getByText('Choose · from 4:00 AM'))).toEqual(['Choose · from 4:00 AM']);
  });

  test('the hotel tiles show one line each and stand equally high', async ({ page }) => {
    await open(page, 'open=solenne');
    const stay = top(page).getByRole('button', { name: /^Your stay/ });
    const guests = top(page).getByRole('button', { name: /^Guests/ });
    expect(await lines(guests)).toEqual(['Guests', '2 guests · 1 room']);
    expect(await lines(stay)).toEqual(['Your stay', '18–20 Oct']);
    // The tiles are compared with each other, not with a fixed number, so they may change height
    // together.
    expect(await height(guests)).toBe(await height(stay));
  });

  test("every voucher's validity is one line", async ({ page }) => {
    await open(page, 'open=vouchers');
    await picturesDrawn(page);
    const metas = top(page).getByText(/^Valid (until|from) /);
    expect(await metas.count()).toBeGreaterThan(3);
    for (const meta of await metas.all()) expect(await lines(meta)).toHaveLength(1);
  });
});

test.describe('free lines wrap between their parts, never inside a figure', () => {
  test("the Me tab's renewal moves down whole", async ({ page }) => {
    await open(page, 'tab=3');
    const sub = page
      .getByTestId('shell')
      .getByText(/^Platinum Family · renews/)
      .last();
    expect(await lines(sub)).toEqual(['Platinum Family ·', 'renews 14 March 2027']);
  });

  test("the Wallet tab's auto top-up keeps both amounts whole", async ({ page }) => {
    await open(page, 'tab=2');
    const sub = page
      .getByTestId('shell')
      .getByText(/^When below AED/)
      .last();
    const shown = await lines(sub);
    // Joining the lines first shows that no text is lost, wherever the break falls.
    expect(shown.join(' ')).toBe('When below AED 500, add AED 2,000');
    // A line ending in "AED" or made of a bare figure would mean that an amount was split from its
    // currency.
    for (const l of shown) expect(l).not.toMatch(/AED$|^[\d,]+$/);
  });

  test("the parking card's title breaks before its bay", async ({ page }) => {
    await open(page, 'open=parking');
    expect(await lines(top(page).getByText('Your car · Level B1 · Bay 24', { exact: true }))).toEqual(['Your car · Level B1 ·', 'Bay 24']);
  });

  test("membership's comparison and entry log keep amounts, rates and gates whole", async ({ page }) => {
    await open(page, 'open=membership');
    const table = top(page).getByRole('table', { name: 'Platinum and Black compared' });
    for (const cell of ['AED 38,500', 'AED 68,000', 'AED 450 / mo', 'AED 1,200 / mo', '14 days ahead']) {
      expect([cell, await lines(table.getByRole('cell', { name: cell, exact: true }))]).toEqual([cell, [cell]]);
    }
    const entries = top(page).getByRole('list', { name: 'Recent entries' });
    for (const item of await entries.getByRole('listitem').all()) {
      // A separator belongs at the end of a line, not at its start, and "Gate" must keep its
      // number beside it.
      for (const l of await lines(item)) expect(l).not.toMatch(/^·|Gate$/);
    }
    expect(await lines(entries.getByText(/^Main entrance · Gate 1/))).toEqual(['Main entrance ·', 'Gate 1']);
  });

  test("the gym's zone names fit their zones on one line", async ({ page }) => {
    await open(page, 'open=gym');
    const map = top(page).getByTestId('gym-map');
    await map.scrollIntoViewIfNeeded();
    await settled(page);
    // Rectangles are matched to names by position, so their order in the drawing must follow the
    // list below. Each is turned into a plain object because a DOMRect's fields would not survive
    // the trip from the page to the test.
    const zones = await map.locator('svg rect').evaluateAll((rs) => rs.map((r) => r.getBoundingClientRect().toJSON() as DOMRect));
    for (const [i, name] of ['Strength', 'Cardio', 'Functional', 'Stretch', 'Recovery'].entries()) {
      const label = map.getByRole('button', { name: `${name} zone` });
      expect(await lines(label)).toEqual([name]);
      const b = (await label.locator('span').last().boundingBox())!;
      const z = zones[i]!;
      // Compares horizontal edges alone, so scrolling between the measurements does no harm. Half
      // a pixel on the right allows for rounding.
      expect([name, b.x >= z.left, b.x + b.width <= z.right + 0.5]).toEqual([name, true, true]);
    }
  });
});

test.describe('the stay cards hold their rows 14 px in from the edge', () => {
  /** How far the row holding `text` stands in from the left edge of its card, inside the card's border. */
  const inset = (page: Page, text: string) =>
    top(page)
      .getByText(text, { exact: true })
      .first()
      .evaluate((el) => {
        let row: Element = el;
        // The row variable trails one step behind the climb, so on reaching the card it holds the
        // card's direct child that contains the text.
        for (let e = el.parentElement; e; row = e, e = e.parentElement) {
          const cs = getComputedStyle(e);
          // The card is recognised by its look: a 1 px top border and a 16 px corner. Changing
          // either style means changing this test as well.
          if (cs.borderTopWidth === '1px' && cs.borderTopLeftRadius === '16px') {
            // Takes off the card's own border: with the card at 16, a border of 1 and the row at
            // 31, the result is 14.
            return row.getBoundingClientRect().left - e.getBoundingClientRect().left - e.clientLeft;
          }
        }
        // If no such card surrounds the text, null is returned and the comparison with 14 fails.
        return null;
      });

  // Registers one test for each page, so a wrong inset on one does not hide the results of the
  // others.
  for (const [link, rows] of [
    ['solenne', ['Third night on us', 'Rolls-Royce arrival', 'Call reservations', 'Directions']],
    ['stays', ['Upgrade your suite', 'Add to calendar']],
    ['instay', ['Add arrival time', 'Airport transfer']],
  ] as const) {
    test(`${link}: ${rows.join(', ')}`, async ({ page }) => {
      await open(page, `open=${link}`);
      for (const row of rows) expect([row, await inset(page, row)]).toEqual([row, 14]);
    });
  }
});
