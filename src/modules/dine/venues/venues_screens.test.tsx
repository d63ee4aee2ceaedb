// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { Booking, BookingStatus } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { actWaitFor, inSheet, nextFrame, renderApp, resetClub, tap, withDemoClub, wholeText } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { RestaurantsScreen } from './restaurants_screen';
import { venueByName } from './venue_data';
import { VenueScreen } from './venue_screen';

/**
 * Checks the restaurants list and the single venue page by rendering them over a demo club and
 * reading the result from the document. Each test begins with `openList` or `openVenue`, which go
 * through `open` and replace the shared `app` and `nav`, so the helpers must not be used before
 * it. The list tests cover filters, card contents, the member's own table and the way into a
 * venue. The page tests cover the diet filter, the buttons a venue allows and the favourite with
 * its toast.
 */
let app: AppState;
let nav: NavigatorState;

/**
 * The club is reset before the state is built, and `prepare` changes that state before anything
 * renders. The first draw therefore already shows the prepared bookings, with no update to wait
 * for.
 */
function open(el: React.ReactElement, name: string, prepare: (a: AppState) => void = () => {}) {
  resetClub();
  const seeded = new AppState();
  prepare(seeded);
  ({ app, nav } = renderApp({ app: seeded, toasts: true, open: new ZRoute(el, { name }) }));
}
const openList = (prepare?: (a: AppState) => void) => open(<RestaurantsScreen />, 'RestaurantsScreen', prepare);
/**
 * Puts the page up directly, without going through the list, so these tests do not wait for a
 * screen to load.
 */
const openVenue = (name: string) => open(<VenueScreen venue={venueByName(name)} />, 'VenueScreen');

/** Screens load on demand, slowly on a busy machine. */
const kLoad = { timeout: 5000 };
/**
 * A string must equal the whole accessible name, so "Dietary" does not find "Dietary · 4"; a
 * regular expression may match part of it. The lookup throws on no match or on several, which
 * makes each call a check in itself.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives the names in document order, so comparing with `toEqual` checks the sorting as well as the
 * filtering.
 */
const cards = () => [...document.querySelectorAll('[data-venue]')].map((c) => c.getAttribute('data-venue'));
const card = (name: string) => within(document.querySelector(`[data-venue="${name}"]`) as HTMLElement);
/**
 * The pattern is anchored to keep out the card's other buttons, such as "Favourite". A card
 * without links gives an empty list instead of throwing.
 */
const links = (name: string) =>
  card(name)
    .queryAllByRole('button', { name: /^(RESERVE|ORDER)$/ })
    .map((b) => b.textContent);
/**
 * An empty async `act` lets resolved promises and the renders they cause finish. It does not move
 * the faked timers.
 */
const settle = () => act(async () => {});
/** The element that reads `text` across its parts, and none of its children alone. */
const toastText = () => document.querySelector('[data-toast]:not([data-leaving])')?.textContent ?? null;

withDemoClub({ timers: ['setTimeout', 'clearTimeout'], fresh: false });

describe('the restaurants list', () => {
  // The diets narrow together: the three venues left are those that meet all four. The 4 in
  // "Dietary · 4" counts chosen diets, not venues. None of the three is a lounge, so adding that
  // category leads to the empty state, and its button must reset both filters to bring back all 7
  // cards.
  it('filters by diet from its sheet and by category, and clears both from the empty state', async () => {
    openList();
    tap(button('Dietary'));
    await settle();
    // The switches take effect at once: the cards are compared while the sheet is still open,
    // before "Show venues" is tapped.
    for (const d of ['Vegan', 'Gluten-free', 'High-protein', 'Dairy-free']) tap(inSheet().getByRole('switch', { name: d }));
    expect(cards()).toEqual(['The Terrace', 'Moriva', 'Juice Bar']);
    tap(inSheet().getByRole('button', { name: 'Show venues' }));
    await settle();
    expect(button('Dietary · 4').getAttribute('aria-pressed')).toBe('true');
    tap(button('Lounge'));
    expect(screen.getByText('Nothing matches just yet')).toBeTruthy();
    tap(button('Clear filters'));
    expect(cards()).toHaveLength(7);
    expect(button('Dietary').getAttribute('aria-pressed')).toBe('false');
    tap(button('Hotel restaurants'));
    expect(cards()).toEqual(['Coralis', 'Orvielle']);
  });

  it('reads each card: short cuisine and 24-hour hours, busyness, and the links it allows', () => {
    openList();
    // The hours are a part of their own, so the line breaks before them, never inside.
    expect(within(card('The Lounge').getByText(wholeText('Small plates · 17:00–01:00'))).getByText('17:00–01:00')).toBeTruthy();
    // The real checks are the `getByText` calls, which throw when a label is missing from its
    // card. The length of 4 merely gathers them into one expectation.
    expect([
      card('The Terrace').getByText('Limited tables'),
      card('Coralis').getByText('Limited tables'),
      card('Moriva').getByText('Quiet now'),
      card('Juice Bar').getByText('Quiet now'),
    ]).toHaveLength(4);
    expect([links('Juice Bar'), links('Moriva'), links('Pool Bar'), links('The Terrace')]).toEqual([
      ['ORDER'],
      ['RESERVE', 'ORDER'],
      ['RESERVE', 'ORDER'],
      ['RESERVE'],
    ]);
    tap(card('Moriva').getByRole('button', { name: 'Favourite' }));
    // On the list the heart saves silently, hence the null toast; the venue page announces the
    // same action.
    expect([app.isFav('Moriva'), toastText()]).toEqual([true, null]);
  });

  // Each row gives a change to the seeded state and the table card's expected title, where null
  // means no card at all.
  it.each([
    ['the seeded dinner', () => {}, 'Your table · The Terrace'],
    [
      'a waitlist place',
      (a: AppState) => {
        // The seeded dinner is cancelled first, leaving the waitlist place as the only upcoming
        // dining entry. It must not be presented as a table the member has.
        a.cancelBooking(a.upcoming.find((b) => b.kind === 'dining')!);
        a.addBooking(
          new Booking({
            id: 'w1',
            kind: 'dining',
            title: 'Dinner — Coralis',
            subtitle: 'Waitlist · 2',
            start: new Date(2026, 9, 6, 20, 0),
            minutes: 90,
            image: '',
            price: 0,
            status: BookingStatus.waitlist,
            ref: 'DN-1',
          }),
        );
      },
      null,
    ],
    [
      'a waitlist place before the dinner',
      (a: AppState) => {
        // This waitlist place starts at 20:00 on 6 October (months count from 0), ahead of the
        // seeded dinner at 10:15 PM. Taking simply the earliest dining entry would show Coralis,
        // so the row proves that waitlisted ones are passed over.
        a.addBooking(
          new Booking({
            id: 'w1',
            kind: 'dining',
            title: 'Dinner — Coralis',
            subtitle: 'Waitlist · 2',
            start: new Date(2026, 9, 6, 20, 0),
            minutes: 90,
            image: '',
            price: 0,
            status: BookingStatus.waitlist,
            ref: 'DN-1',
          }),
        );
      },
      'Your table · The Terrace',
    ],
    ['no dining booking', (a: AppState) => a.cancelBooking(a.upcoming.find((b) => b.kind === 'dining')!), null],
  ])('with %s the table card shows the right booking', (_, prepare, title) => {
    openList(prepare);
    expect(screen.queryByText(/^Your table ·/)?.textContent ?? null).toBe(title);
    if (title) expect(screen.getByText('Today · 10:15 PM · Table for 2 · outdoor')).toBeTruthy();
  });

  it('opens a venue page from its card', async () => {
    openList();
    // A pattern is needed because the card's accessible name starts with the venue and goes on
    // with its other text.
    tap(button(/^Coralis/));
    await actWaitFor(() => expect(nav.top.name).toBe('VenueScreen'), kLoad);
    // The route is on top before its screen has loaded, so the heading needs a wait of its own.
    await actWaitFor(() => expect(screen.getByRole('heading', { name: 'Coralis' })).toBeTruthy(), kLoad);
  });
});

describe('the venue page', () => {
  // Goes through every `li` on the page, so rows of other lists can come through beside the
  // dishes. That suits a check that a name is absent, but not a comparison of the whole list.
  const dishes = () => [...document.querySelectorAll('li')].map((l) => l.firstElementChild?.firstElementChild?.textContent).filter((t) => t && /[a-z]/.test(t));

  // The aubergine is vegan and the sea bass is not. Adding "High-protein" removes the aubergine
  // too, as a dish must carry every chosen diet, and the fallback text takes the list's place.
  it('filters the menu by diet, down to its fallback', () => {
    openVenue('The Terrace');
    tap(button('Vegan'));
    expect(screen.getByText('Charred aubergine')).toBeTruthy();
    expect(screen.queryByText('Grilled sea bass')).toBeNull();
    tap(button('High-protein'));
    expect(screen.getByText('No dishes match every filter — ask your server, the kitchen can adapt most plates.')).toBeTruthy();
    expect(dishes()).not.toContain('Charred aubergine');
  });

  it.each([
    ['Juice Bar', ['Order now'], true, false],
    ['Moriva', ['Order', 'Book table'], true, false],
    ['The Terrace', ['Book table'], false, false],
    ['Coralis', ['Book table'], false, true],
    ['Orvielle', ['Book table'], false, true],
  ])('%s offers %j, a full menu %s and the transfer %s', (name, buttons, fullMenu, transfer) => {
    openVenue(name);
    // Keeps only buttons whose whole text is one of the three labels, in document order. Moriva
    // must therefore show "Order" before "Book table".
    const bar = [...document.querySelectorAll('button')].map((b) => b.textContent!.trim()).filter((t) => ['Order', 'Order now', 'Book table'].includes(t));
    expect(bar).toEqual(buttons);
    expect(screen.queryByRole('button', { name: 'Full menu' }) != null).toBe(fullMenu);
    expect(screen.queryByText(/Complimentary club-to-hotel transfer/) != null).toBe(transfer);
  });

  it('saves and removes the favourite with a toast each time', async () => {
    openVenue('Moriva');
    tap(button('Favourite'));
    expect([app.isFav('Moriva'), toastText()]).toEqual([true, 'Moriva saved to favourites']);
    // Gives the first toast time to go before the second tap, so that the next reading is of the
    // removal's own toast. `toastText` also skips a toast that is already leaving.
    act(() => void vi.advanceTimersByTime(3000));
    await nextFrame();
    tap(button('Favourite'));
    expect([app.isFav('Moriva'), toastText()]).toEqual([false, 'Removed from favourites']);
  });
});
