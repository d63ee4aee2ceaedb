// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { PayMethod } from '../../../core/models';
import { NavigatorState } from '../../../platform/navigator';
import { inRoute, nameOf, renderApp, shownRows, tap, topProps, withDemoClub } from '../../../test_kit';
import { CheckoutResult, type CheckoutRequest } from '../../../widgets/checkout';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { bookStore } from '../book_store';
import { GroomingScreen } from './grooming_screen';
import type { QuickBookScreen } from '../fitness/quick_book_screen';

/**
 * Taken from the component through a type-only import, so these tests follow the props that
 * QuickBookScreen really accepts.
 */
type QuickBookScreenProps = ComponentProps<typeof QuickBookScreen>;

/**
 * Both are filled by beforeEach. The tables given to it.each are built while tests are being
 * collected, when neither has a value yet, so use them only inside test bodies.
 */
let nav: NavigatorState;
let app: AppState;

withDemoClub();
beforeEach(() => {
  // The outer parentheses make this an assignment to the two variables above; without them the
  // opening brace would start a block.
  ({ app, nav } = renderApp({ open: new ZRoute(<GroomingScreen />), toasts: true }));
});

/**
 * Looked up afresh on each call, since the route exists only once beforeEach has rendered it.
 */
const page = () => inRoute('GroomingScreen');
/** The specialists the quick booking screen offers, and whether each is chosen. */
const specialists = () =>
  [...screen.getByRole('group', { name: 'Specialist' }).querySelectorAll('[role=button]')].map(
    (b) => `${nameOf(b)}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`,
  );

describe('GroomingScreen', () => {
  // A star marks the specialist already chosen. The list passes no name, so its row has no star.
  // An avatar opens the first service in menu order that the person performs: Ziviz appears under
  // Hair before Beauty, so the avatar gives "Cut & blow-dry", not "Brow & lash atelier".
  it.each([
    ['the list', 'Classic cut & beard', 'Classic cut & beard', ['Durid', 'Dovov', 'Any']],
    ['the usual row', 'Classic cut & beard', /^Rebook$/i, ['Durid*', 'Dovov', 'Any']],
    ["Durid's avatar", 'Classic cut & beard', 'Durid', ['Durid*', 'Dovov', 'Any']],
    ["Dovov's avatar", 'Classic cut & beard', 'Dovov', ['Durid', 'Dovov*', 'Any']],
    ["Ziviz's avatar", 'Cut & blow-dry', 'Ziviz', ['Zorav', 'Ziviz*', 'Any']],
    ["Deva's avatar", 'Signature manicure', 'Deva', ['Deva*', 'Zir', 'Any']],
  ])('from %s opens %s with the right specialist chosen in advance', (_, service, target, offered) => {
    // A string name must match in full, so "Durid" finds the avatar alone, although the usual row
    // mentions Durid too.
    tap(page().getByRole('button', { name: target }));
    expect(nav.top.name).toBe('QuickBookScreen');
    expect(topProps<QuickBookScreenProps>(nav).service.name).toBe(service);
    expect(specialists()).toEqual(offered);
  });

  it('hands the quick booking screen the service as the grooming room books it', () => {
    tap(page().getByRole('button', { name: 'Classic cut & beard' }));
    const q = topProps<QuickBookScreenProps>(nav).service;
    // Only the listed fields are compared. The seed is the length of the service name: "Classic
    // cut & beard" has 19 characters, so renaming the service changes it.
    expect(q).toMatchObject({
      kind: 'grooming',
      category: 'Grooming',
      subtitle: 'Grooming · Barber',
      price: 240,
      minutes: 60,
      open: 9,
      close: 21,
      step: 30,
      seed: 19,
    });
    // Barber services have a picture of their own; the other categories share the spa picture.
    expect(q.image).toBe('assets/img/hotel_room.webp#z=2.3,x=.15,y=.7');
    expect(q.details).toEqual([['Where', 'The Grooming Room · Level 2']]);
  });

  // Each row is the run-together text of title, line and price. 120 minutes reads "2 h", while 45
  // stays "45 min".
  it.each([
    ['Hair', ['Cut & blow-dry60 min · Zorav, ZivizAED 380', 'Colour & gloss2 h · ZoravAED 720']],
    ['Beauty', ['Brow & lash atelier45 min · ZivizAED 260', 'Express glow facial30 min · Ziviz, ZirAED 240']],
  ])('the %s tab lists its services only', (tab, rows) => {
    // The first row is found by the part of its text before the first digit: "Cut & blow-dry60
    // min…" gives "Cut & blow-dry". A service with a digit in its name would break this.
    tap(page().getByRole('tab', { name: tab }));
    // A row is its button and, beside it, the price.
    const card = page().getByRole('button', { name: rows[0]!.split(/\d/)[0]! }).parentElement!.parentElement!;
    // Comparing all the children of the card proves that no row of the Barber tab, shown at first,
    // is left behind.
    expect([...card.children].map((r) => r.textContent)).toEqual(rows);
  });

  describe('packages', () => {
    const buy = () => tap(page().getByRole('button', { name: "Gentleman's monthly" }));
    // Plays the end of the checkout by popping the top route with a result. The async act lets
    // buyPackage resume after its await before the test goes on.
    const answer = (result?: CheckoutResult) => act(async () => void nav.pop(result));

    // 690 less a discount of 690 leaves a total of 0. The screen tests whether there is a result,
    // not whether the total is above zero, so the package still counts as bought.
    it('sells through the checkout; a voucher covering it all still adds it, paid AED 0', async () => {
      buy();
      expect(nav.top.name).toBe('CheckoutScreen');
      const request = topProps<{ request: CheckoutRequest }>(nav).request;
      // packageRequest sets neither allowPoints nor cta, so the last two values are the defaults
      // of CheckoutRequest.
      expect([request.title, request.subtitle, request.category, request.allowRoomCharge, request.allowPoints, request.cta]).toEqual([
        "Gentleman's monthly",
        '4 cuts + 2 hot-towel shaves',
        'Grooming',
        false,
        true,
        'Confirm & pay',
      ]);
      expect(request.lines.map((l) => [l.label, l.amount])).toEqual([["Gentleman's monthly", 690]]);
      await answer(new CheckoutResult({ total: 0, method: PayMethod.wallet, voucher: app.vouchers[0]!, discount: 690, ref: 'ZC-4810' }));

      expect(bookStore.packages).toEqual(["Gentleman's monthly"]);
      expect(nav.top.name).toBe('ConfirmationScreen');
      const c = topProps<ConfirmationScreenProps>(nav);
      expect([c.confirmTitle, c.title, c.reference, c.qr]).toEqual(['Package added', "Gentleman's monthly", 'ZC-4810', undefined]);
      // The amount is formatted with decimals allowed, yet a whole sum shows none.
      expect(shownRows()).toEqual([
        ['Includes', '4 cuts + 2 hot-towel shaves'],
        ['Paid', 'AED 0'],
        ['Method', 'Z Club Wallet'],
        ['Valid', '6 months'],
      ]);
      // No booking comes of it.
      expect(app.bookings.some((b) => b.title === "Gentleman's monthly")).toBe(false);
    });

    it('an owned package shows Active and opens nothing', async () => {
      buy();
      await answer(new CheckoutResult({ total: 690, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810' }));
      // The first pop answered the checkout; this one closes the confirmation that followed it.
      await act(async () => void nav.pop());
      await waitFor(() => expect(nav.top.name).toBe('GroomingScreen'));
      const row = page().getByRole('button', { name: "Gentleman's monthly" }).parentElement!;
      expect(row.textContent).toContain('Active');
      tap(row);
      // One entry in the store shows that the tap neither opened a checkout nor added the package
      // again.
      expect([nav.top.name, bookStore.packages]).toEqual(['GroomingScreen', ["Gentleman's monthly"]]);
    });

    it('leaving the checkout changes nothing', async () => {
      buy();
      // An undefined result makes buyPackage return before it touches the store.
      await answer(undefined);
      expect([nav.top.name, bookStore.packages]).toEqual(['GroomingScreen', []]);
      expect(page().getByRole('button', { name: "Gentleman's monthly" }).parentElement!.textContent).toContain('AED 690');
    });

    it('keeps a package paid for after the screen was closed, without a confirmation', async () => {
      buy();
      await act(async () => {
        // The grooming screen goes from under the open checkout.
        const checkout = nav.routes.pop()!;
        // Routes are taken straight from the array so that no result is delivered yet. The
        // checkout has to be back on top before nav.pop, or the result would go to another route.
        nav.routes.pop();
        nav.routes.push(checkout);
        nav.pop(new CheckoutResult({ total: 690, method: PayMethod.card, voucher: null, discount: 0, ref: 'ZC-4810' }));
      });
      // The package is stored before the screen checks whether it is still shown, so only the
      // confirmation is dropped.
      expect([nav.top.name, bookStore.packages]).toEqual(['Home', ["Gentleman's monthly"]]);
    });
  });
});
