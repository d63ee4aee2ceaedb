// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pinClock, renderApp, tap, topProps, unmountAndUnpin, withDemoClub, wholeText } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { hotels, solenneTower } from '../stay_catalogue';
import type { StayDraft } from '../stay_data';
import { stayStore } from '../stay_store';
import { SuiteDetailScreen } from './suite_detail_screen';
import { SuitesScreen } from './suites_screen';

/**
 * The assertion only quiets the type checker: a name that is not in the tower's catalogue gives
 * undefined, and the test fails later, when the screen reads the suite.
 */
const suite = (name: string) => solenneTower.suites.find((s) => s.name === name)!;
/** The card of one suite: the nearest card around its title button. */
const card = (name: string) => within(screen.getAllByRole('button', { name: new RegExp(` ${name} `) })[0]!.parentElement as HTMLElement);
/** The element that shows the whole line, however its parts are boxed. */
const openList = () => renderApp({ root: new ZRoute(<SuitesScreen hotel={solenneTower} />, { name: 'SuitesScreen' }), toasts: true });

withDemoClub();

describe('the suites list', () => {
  it('the Deluxe Marina card offers both rates and their points', () => {
    openList();
    expect(screen.getByText('5 Suites')).toBeTruthy();
    // Bound to the card's element, not to a snapshot of its text, so the same helper sees the new
    // totals after the party changes below.
    const c = card('Deluxe Marina Suite');
    // The accessible name joins the row's parts in reading order, so one pattern checks plan,
    // policy, total and nightly price. Arrival is on 18 October and the free policy ends 48 hours
    // earlier, hence 16 October; 4,900 for two nights makes 9,800.
    expect(c.getByRole('button', { name: /^Member Flexible Free cancellation until 16 Oct AED 9,800 for 2 nights AED 4,900/ })).toBeTruthy();
    expect(c.getByRole('button', { name: /^Member Advance Non-refundable · save 10% AED 8,820 for 2 nights AED 4,410/ })).toBeTruthy();
    // Points follow the member rate even though the card also offers the cheaper plan: 9,800
    // dirhams give 19,600 points, two for each dirham.
    expect(c.getByText('Earn 19,600 points')).toBeTruthy();
    act(() => stayStore.setParty({ rooms: 2 }));
    // The total sits in a box of its own inside the line, so a plain text match would not find the
    // whole sentence.
    expect(c.getByText(wholeText('AED 19,600 for 2 nights'))).toBeTruthy();
    expect(c.getByText('Earn 39,200 points')).toBeTruthy();
  });

  it("a rate row's policy is one line cut at its end, its total kept whole", () => {
    openList();
    const rate = (plan: string) => card('Deluxe Marina Suite').getByRole('button', { name: new RegExp(`^${plan}`) });
    for (const [plan, text, total] of [
      ['Member Flexible', 'Free cancellation until 16 Oct', 'AED 9,800'],
      ['Member Advance', 'Non-refundable \u00b7 save 10%', 'AED 8,820'],
    ] as const) {
      const row = within(rate(plan));
      const policy = row.getByText(text);
      // Both styles are checked because the ellipsis alone does not cut a text that is still free
      // to wrap.
      expect([getComputedStyle(policy).whiteSpace, getComputedStyle(policy).textOverflow]).toEqual(['nowrap', 'ellipsis']);
      expect(getComputedStyle(row.getByText(total)).whiteSpace).toBe('nowrap');
    }
  });

  it('four guests in one room: the Marina cannot book, the Club Suite can', () => {
    const { nav } = openList();
    // Four guests against a limit of three in one room: the Marina no longer fits, while the Club
    // Suite still does.
    act(() => stayStore.setParty({ adults: 4 }));
    const marina = card('Deluxe Marina Suite');
    expect(marina.getByText('Sleeps 3 per suite \u2014 add a room for 4 guests.')).toBeTruthy();
    tap(marina.getByRole('button', { name: /^Member Flexible/ }));
    // The route count proves that the tap did nothing. The row is still drawn and found by its
    // name, but has no handler, so only the list itself is on the stack.
    expect(nav.routes).toHaveLength(1);
    expect(card('Club Suite').queryByText(/Sleeps/)).toBeNull();
  });

  it('the Royal Suite moves the search to its next dates', () => {
    openList();
    const royal = card('Royal Suite');
    expect(royal.getByText('Sold out for 18 Oct \u2192 20 Oct. Next available 22 Oct \u2192 24 Oct.')).toBeTruthy();
    tap(royal.getByRole('button', { name: 'BOOK 22 OCT \u2192 24 OCT' }));
    // Months count from 0 in a JavaScript Date, so 9 is October.
    expect([stayStore.checkIn, stayStore.checkOut]).toEqual([new Date(2026, 9, 22), new Date(2026, 9, 24)]);
    expect(screen.getByText('Dates changed \u00b7 22 Oct \u2192 24 Oct \u00b7 Royal Suite available')).toBeTruthy();
    // The banner has given way to the rates. The flexible row shows the suite's own policy word
    // for word, and the advance row has a fixed text instead, so exactly one match is right.
    expect(card('Royal Suite').getAllByText('Non-refundable within 14 days of arrival')).toHaveLength(1);
  });
});

describe('the suite detail', () => {
  const openDetail = (name: string) =>
    renderApp({ root: new ZRoute(<SuiteDetailScreen hotel={solenneTower} suite={suite(name)} />, { name: 'SuiteDetailScreen' }) });

  it('totals the chosen rate against the public rate', () => {
    openDetail('Deluxe Marina Suite');
    // Looks the label up anew on each call and reads its parent's text, so label and value are
    // checked together and a redraw after a change of plan is seen.
    const kv = (label: string) => screen.getByText(label).parentElement!.textContent;
    expect(kv('Public rate')).toContain('AED 12,400');
    expect(kv('You save')).toContain('AED 2,600');
    expect(kv('Member total')).toContain('AED 9,800');
    expect(screen.getByText(wholeText('Member Flexible \u00b7 confirmed instantly'))).toBeTruthy();
    tap(screen.getByRole('radio', { name: /^Member Advance/ }));
    expect(kv('You save')).toContain('AED 3,580');
    expect(kv('Member total')).toContain('AED 8,820');
    expect(screen.getByText(wholeText('Member Advance \u00b7 confirmed instantly'))).toBeTruthy();
    // The nightly price stands both in the chosen row and in the bottom bar, so a query for a
    // single match would throw.
    expect(screen.getAllByText('AED 4,410').length).toBeGreaterThan(0);
  });

  it('a sold-out suite shows only its banner and books its next dates', () => {
    openDetail('Royal Suite');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('AED 38,000')).toBeTruthy();
    expect(screen.getByText('Sold out for these dates')).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Book 22 Oct \u2192 24 Oct' }));
    // The tap opens no new screen: the same one redraws for the new dates, with one radio for each
    // plan.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Book now' })).toBeTruthy();
  });

  it('shows the features header only over features', () => {
    openDetail('Deluxe Marina Suite');
    expect(screen.getByRole('heading', { name: 'Features' })).toBeTruthy();
    expect(screen.getByText('Duplex living room & bedroom')).toBeTruthy();
    // The first screen must go before the second is drawn, or its Features heading would still be
    // found below. This helper also releases the clock, so it is pinned again.
    unmountAndUnpin();
    pinClock();
    const other = hotels.find((h) => !h.flagship)!;
    renderApp({ root: new ZRoute(<SuiteDetailScreen hotel={other} suite={other.suites[0]!} />, { name: 'SuiteDetailScreen' }) });
    expect(screen.getByRole('heading', { level: 1, name: other.suites[0]!.name })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Features' })).toBeNull();
    expect(screen.getByRole('heading', { name: /^Choose a rate$/i })).toBeTruthy();
  });

  // The counts follow from suiteCrops: the Club Suite's own photo repeats a fixed crop and leaves
  // two, the Marina's is a third, and the Palm's brings a fourth with it.
  it.each([
    ['Club Suite', 2],
    ['Deluxe Palm Suite', 4],
    ['Deluxe Marina Suite', 3],
  ])('%s has %d photos', (name, n) => {
    renderApp({ root: new ZRoute(<SuiteDetailScreen hotel={solenneTower} suite={suite(name)} />, { name: 'SuiteDetailScreen' }) });
    expect(screen.getByRole('img', { name: `Photo 1 of ${n}` })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Photos' }).children).toHaveLength(n);
  });
});

describe('starting a booking', () => {
  it('copies the search and the plan; later changes do not reach it', () => {
    const { nav } = openList();
    tap(card('Deluxe Marina Suite').getByRole('button', { name: /^Member Advance/ }));
    expect(nav.top.name).toBe('ExperiencesScreen');
    const d = topProps<{ draft: StayDraft }>(nav).draft;
    act(() => {
      stayStore.setParty({ adults: 4 });
      // Lengthens the shared search to seven nights after the draft was made. The draft must still
      // hold two nights and two adults, as it was when the row was tapped.
      stayStore.setDates(stayStore.checkIn, new Date(2026, 9, 25));
    });
    expect([d.plan.name, d.adults, d.nights, d.checkIn]).toEqual(['Member Advance', 2, 2, new Date(2026, 9, 18)]);
  });
});
