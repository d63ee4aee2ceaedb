// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { BookingStatus, PayMethod, type Booking } from '../../../core/models';
import { NavigatorState } from '../../../platform/navigator';
import { captureContext, nameOf, nextFrame, renderApp, shownRows, topProps, withDemoClub } from '../../../test_kit';
import { CheckoutResult, type CheckoutRequest } from '../../../widgets/checkout';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { useBookContext } from '../book_kernel';
import { bookNutrition } from './nutrition_book';
import { dietitians, nutritionConsults, type NutritionConsult } from './nutrition_data';

/**
 * Taken from the sixth parameter, because the interface is not exported. That parameter has a
 * default and so may be undefined, which `NonNullable` removes.
 */
type BookNutritionOptions = NonNullable<Parameters<typeof bookNutrition>[5]>;
/**
 * The booking context comes from a hook, so it can be had only from a drawn component.
 * `caller.value` is usable once `caller.View` has been rendered below.
 */
const caller = captureContext(useBookContext);
let nav: NavigatorState;
let app: AppState;

// Sheets open and close without motion, so a closed one leaves the page at once.
withDemoClub({ timers: ['setTimeout', 'clearTimeout'], still: true });
beforeEach(() => {
  // Each test gets a newly drawn app with the caller's page open. The route is named so that a
  // test can tell when the member is back where the booking began.
  ({ app, nav } = renderApp({ open: new ZRoute(<caller.View />, { name: 'Caller' }), toasts: true }));
});

/**
 * The first two entries by position: Initial assessment, 60 min at AED 650, and Follow-up at AED
 * 350. Reordering the list would break these tests.
 */
const [initial, followUp] = nutritionConsults as [NutritionConsult, NutritionConsult];
const rizu = dietitians[0]!;
/**
 * Months count from zero, so 9 is October. The time must be one the dietitian still offers,
 * because the booking checks it again on payment.
 */
const start = new Date(2026, 9, 6, 10, 30);

/** Books and answers the checkout with `result` (none: the member leaves it). */
async function book(consult: NutritionConsult, inClub: boolean, options: BookNutritionOptions, result?: CheckoutResult) {
  // The `!` is needed because the value is assigned inside the `act` callback, which the compiler
  // cannot follow.
  let pending!: Promise<Booking | null>;
  act(() => {
    // Kept, not awaited: the promise settles only after the checkout closes, so waiting here would
    // never end.
    pending = bookNutrition(caller.value, consult, rizu, inClub, start, options);
  });
  // Read before the pop, while the checkout is still the top page. Afterwards another page is
  // there.
  const request = topProps<{ request: CheckoutRequest }>(nav).request;
  await act(async () => void nav.pop(result));
  return { request, booking: await pending };
}
/**
 * The total matches the price of the initial assessment. The reference reappears on the booking
 * and in the QR text.
 */
const paid = new CheckoutResult({ total: 650, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810' });

describe('bookNutrition', () => {
  it('charges one line for the consultation, as wellness, without room charge or credit', async () => {
    const { request } = await book(initial, true, {}, paid);
    // Of these, `bookNutrition` sets the title, subtitle, image, category and the refusal of room
    // charge. Points, credit, button text and venue are left to the defaults of `CheckoutRequest`,
    // so a change there shows up here.
    expect(request).toMatchObject({
      title: 'Nutrition · Initial assessment',
      subtitle: 'Today · 10:30 AM · 60 min · In club',
      image: 'assets/img/cafe_qr.webp#z=2.4,x=.9,y=.55',
      category: 'Wellness',
      allowRoomCharge: false,
      allowPoints: true,
      creditLabel: null,
      creditAvailable: 0,
      cta: 'Confirm & pay',
      venue: null,
    });
    expect(request.lines.map((l) => [l.label, l.amount])).toEqual([['Initial assessment · 60 min', 650]]);
  });

  it('records the paid consultation and confirms it with the dietitian, the place and what is shared', async () => {
    const { booking } = await book(initial, true, {}, paid);
    expect(booking).toMatchObject({
      kind: 'nutrition',
      title: 'Nutrition — Initial assessment',
      subtitle: 'with Dr. Rizu Al Ketbi · In club',
      start,
      minutes: 60,
      price: 650,
      status: BookingStatus.confirmed,
      ref: 'ZC-4810',
    });
    // The same object, not merely an equal one: what the caller receives is the booking held by
    // the app.
    expect(app.nextOf('nutrition')).toBe(booking);
    const c = topProps<ConfirmationScreenProps>(nav);
    expect([c.title, c.qr]).toEqual(['Nutrition — Initial assessment', 'ZCLUB|nutrition|ZC-4810']);
    // `bookNutrition` supplies the four rows from Dietitian to Shared. When and Duration before
    // them, and Paid and Method after them, are added around those. There is no note row, since no
    // notes were given.
    expect(shownRows()).toEqual([
      ['When', 'Today · 10:30 AM'],
      ['Duration', '60 min'],
      ['Dietitian', 'Dr. Rizu Al Ketbi'],
      ['Consultation', 'Initial assessment'],
      ['Where', 'Wellness Suite · Level 1'],
      ['Shared', 'Nothing shared yet'],
      ['Paid', 'AED 650'],
      ['Method', 'Z Club Wallet'],
    ]);
    // The order matters to the tests below, which reach "Prepare" and "Message" by position.
    expect(c.actions!.map((a) => [a.label, a.icon])).toEqual([
      ['Add to calendar', 'calendar'],
      ['Prepare', 'leaf'],
      ['Message Rizu', 'chat'],
    ]);
  });

  // A note of spaces trims to nothing and gets no row at all, so looking it up yields undefined.
  // The second case loses its outer spaces and line break but keeps the words.
  it.each([
    ['notes of spaces', { notes: '   ' }, ['Nothing shared yet', undefined]],
    ['a note, trimmed, and the profile shared', { notes: '  Marathon in March \n', shareProfile: true }, ['InBody & dietary profile', 'Marathon in March']],
  ])('%s', async (_, options, [shared, note]) => {
    await book(followUp, false, options, new CheckoutResult({ total: 350, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810' }));
    const rows = new Map(shownRows());
    expect([rows.get('Where'), rows.get('Shared'), rows.get('Your note')]).toEqual(['Secure video link in the app 15 min before', shared, note]);
    expect(app.nextOf('nutrition')!.subtitle).toBe('with Dr. Rizu Al Ketbi · Video');
  });

  it('records nothing when the member leaves the checkout', async () => {
    // Compared with the count beforehand, not with zero, so the test does not depend on how many
    // bookings the club starts with.
    const before = app.bookings.length;
    const { booking } = await book(initial, true, {});
    // With no result there is no booking and no confirmation either: the caller's page is on top
    // again.
    expect([booking, app.bookings.length, nav.top.name]).toEqual([null, before, 'Caller']);
  });

  it('prepares from the confirmation: a fresh checklist each time, ticks kept only while open', async () => {
    await book(initial, true, {}, paid);
    const prepare = () => act(() => void topProps<ConfirmationScreenProps>(nav).actions![1]!.onTap!());
    prepare();
    const boxes = () => screen.getAllByRole('checkbox');
    // The fasting item is there because this consultation includes a scan and takes place in club.
    // By video the list has three items and no fast.
    expect(boxes().map(nameOf)).toContain('Fast 2 hours before your InBody scan; water is fine');
    expect(boxes()).toHaveLength(4);
    expect(screen.getByText('A gentle reminder arrives the evening before.')).toBeTruthy();
    act(() => void fireEvent.click(boxes()[0]!));
    expect(boxes().map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false']);
    await nextFrame();
    act(() => void fireEvent.click(boxes()[0]!));
    expect(boxes()[0]!.getAttribute('aria-checked')).toBe('false');
    // Leaves one box ticked on closing. Were the ticks kept anywhere outside the sheet, the
    // reopened list would show it.
    act(() => void fireEvent.click(boxes()[1]!));
    act(() => void nav.pop());
    prepare();
    expect(boxes()).toHaveLength(4);
    expect(boxes().every((b) => b.getAttribute('aria-checked') === 'false')).toBe(true);
  });

  it('"Message" only tells the member it was sent', async () => {
    await book(initial, true, {}, paid);
    act(() => void topProps<ConfirmationScreenProps>(nav).actions![2]!.onTap!());
    expect(screen.getByText('Message sent to Rizu')).toBeTruthy();
  });
});
