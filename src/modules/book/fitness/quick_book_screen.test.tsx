// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { PayMethod } from '../../../core/models';
import { Accent } from '../../../core/theme';
import { NavigatorState } from '../../../platform/navigator';
import { renderApp, resetClub, shownRows, topProps, withDemoClub, wholeText } from '../../../test_kit';
import { CheckoutResult, type CheckoutRequest } from '../../../widgets/checkout';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { QuickBookScreen, type QuickService } from './quick_book_screen';

/**
 * Drives the quick booking screen with three services that take different paths: a free one
 * without staff, a priced one that needs a specialist, and a priced one with a note. Each test
 * mounts its service, picks a time and follows the booking either straight to the confirmation or
 * through the checkout, whose result the test supplies by popping the route. Bookings are read
 * from the app state and screens from the navigator, both replaced on each mount.
 */
const gymFloor: QuickService = {
  name: 'Gym floor session',
  kind: 'gym',
  category: 'Gym',
  image: 'assets/img/gym.webp',
  icon: 'gym',
  subtitle: 'Reserve your time',
  description: 'Hold a 60-minute slot on the gym floor at peak times.',
  price: 0,
  minutes: 60,
  staff: [],
  staffLabel: 'Specialist',
  open: 6,
  close: 22,
  step: 60,
  seed: 7,
  details: [['Where', 'Gym floor · Level 1']],
  accent: Accent.powder,
};
/**
 * The length of the chosen staff name is added to the seed, so 12 becomes 17 for the five-letter
 * name and 15 for "Any". That is how one time can be free with one choice and full with the other.
 */
const beard: QuickService = {
  name: 'Beard sculpt',
  kind: 'grooming',
  category: 'Grooming',
  image: 'assets/img/grooming.webp',
  icon: 'grooming',
  subtitle: 'Grooming · Beard',
  price: 180,
  minutes: 45,
  staff: ['Zediz', 'Any'],
  staffLabel: 'Specialist',
  open: 9,
  close: 21,
  step: 30,
  seed: 12,
  details: [['Where', 'The Grooming Room · Level 2']],
  accent: Accent.sand,
};
/**
 * With no staff to choose, a time alone enables the button. The note should appear in the price
 * line's caption and in the checkout line.
 */
const camp: QuickService = {
  name: 'Autumn camp',
  kind: 'kids',
  category: 'Family',
  image: 'assets/img/kids.webp',
  icon: 'kids',
  price: 950,
  minutes: 1800,
  staff: [],
  staffLabel: 'Specialist',
  open: 9,
  close: 17,
  step: 60,
  seed: 4,
  note: 'for Vevi',
  details: [['Child', 'Vevi']],
  accent: Accent.powder,
};

let nav: NavigatorState;
let app: AppState;

/**
 * Called inside each test rather than beforehand, because the service and the preset staff member
 * differ. The club is reset before rendering, so the screen starts from the reset state.
 */
function mount(service: QuickService, staff?: string) {
  resetClub();
  ({ app, nav } = renderApp({ open: new ZRoute(<QuickBookScreen service={service} staff={staff} />), toasts: true }));
}

/**
 * A string has to match the whole accessible name, so "11:00 AM" finds that time only while its
 * label carries no suffix; a pattern is needed where one may follow.
 */
const tap = (name: string | RegExp) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const day = (name: string) => act(() => void fireEvent.click(screen.getByRole('option', { name })));
/**
 * Tells two states apart: null means no time is chosen and the price line is absent, while a
 * disabled button means a time is chosen but a staff member is still missing.
 */
const cta = () => screen.queryByRole('button', { name: /^(Reserve|Book)$/ }) as HTMLButtonElement | null;

withDemoClub({ timers: ['setTimeout', 'clearTimeout'], fresh: false });

describe('QuickBookScreen', () => {
  it('reserves an included session at once and confirms it as included', () => {
    mount(gymFloor);
    expect(nav.top.name).toBe('QuickBookScreen');
    expect(screen.getByText('60 min · Included in membership')).toBeTruthy();
    expect(cta()).toBeNull();
    tap('11:00 AM');
    expect(screen.getByText(wholeText('Today · 11:00 AM'))).toBeTruthy();
    expect(screen.getByText('Included')).toBeTruthy();
    tap('Reserve');
    const booking = app.bookings.find((b) => b.kind === 'gym' && b.title === 'Gym floor session')!;
    // Months count from zero in Date, so 9 is October.
    expect(booking).toMatchObject({ price: 0, subtitle: '60 min', minutes: 60, start: new Date(2026, 9, 6, 11, 0) });
    expect(nav.top.name).toBe('ConfirmationScreen');
    const c = topProps<ConfirmationScreenProps>(nav);
    expect(c.qr).toBe(`ZCLUB|gym|${booking.ref}`);
    // The service's own details sit between the duration and the payment row, so this also checks
    // their place.
    expect(shownRows()).toEqual([
      ['When', 'Today · 11:00 AM'],
      ['Duration', '60 min'],
      ['Where', 'Gym floor · Level 1'],
      ['Paid with', 'Included in membership'],
    ]);
    expect(c.actions!.map((a) => a.label)).toEqual(['Add to calendar']);
  });

  it('toasts a waitlist time without choosing it or recording anything', () => {
    mount(gymFloor);
    const before = app.bookings.length;
    tap('7:00 PM Waitlist');
    expect(screen.getByText("Waitlisted for 7:00 PM — we'll notify you")).toBeTruthy();
    // A waitlist tap returns before the time is stored, so there is no button and the count stays
    // as it was.
    expect([cta(), app.bookings.length]).toEqual([null, before]);
    // Full times cannot be picked at all.
    tap('2:00 PM Full');
    expect(cta()).toBeNull();
  });

  it('a new day clears the time and hides the price line', () => {
    mount(gymFloor);
    tap('11:00 AM');
    expect(cta()).not.toBeNull();
    // Picking a day passes the old time through keepTime with the new day's slots. Nothing comes
    // back here, so the whole price line goes rather than just being disabled.
    day('TUE 13');
    expect(cta()).toBeNull();
  });

  it('after the last time of today offers another day instead', () => {
    // The clock is set before mounting because the first render already builds the slots from it.
    // The last bookable hour is 22, and at exactly 22:00 that time is no longer offered, which
    // leaves the list empty.
    vi.setSystemTime(new Date(2026, 9, 6, 22, 0));
    mount(gymFloor);
    expect(screen.getByText('No more times today — choose another day.')).toBeTruthy();
    day('WED 7');
    expect(screen.queryByText('No more times today — choose another day.')).toBeNull();
  });

  it('waits for a staff member; a change of staff keeps the time only while it is free for them', () => {
    mount(beard);
    const hint = () => screen.queryByText('Choose a specialist to continue');
    expect(hint()).not.toBeNull();
    tap('10:30 AM');
    // The time counts as chosen without a specialist, so the button is shown but cannot be used.
    expect(cta()!.disabled).toBe(true);
    tap('Zediz'); // few places left at 10:30 with Zediz
    expect([cta()!.disabled, hint()]).toEqual([false, null]);
    tap('Any'); // 10:30 is full for the first free specialist
    // The new choice brings another pattern in which 10:30 is not free, so the time is dropped and
    // the button disappears instead of staying disabled.
    expect(cta()).toBeNull();
    expect(screen.getByRole('button', { name: '10:30 AM Full' })).toBeTruthy();
  });

  it.each([
    ['Zediz', '45 min · with Zediz'],
    ['Any', '45 min'],
  ])('books %s through the checkout, carrying the staff row', async (staff, subtitle) => {
    // The staff member is preset through the prop, so picking a time is enough to enable the
    // button.
    mount(beard, staff);
    tap(/^11:30 AM/);
    tap('Book');
    expect(nav.top.name).toBe('CheckoutScreen');
    const request = topProps<{ request: CheckoutRequest }>(nav).request;
    // The checkout subtitle holds day, time and length but no staff member; that name belongs to
    // the booking's own subtitle, checked below.
    expect([request.title, request.subtitle, request.category, request.cta]).toEqual([
      'Beard sculpt',
      'Today · 11:30 AM · 45 min',
      'Grooming',
      'Confirm & pay',
    ]);
    expect(request.lines.map((l) => [l.label, l.amount])).toEqual([['Beard sculpt', 180]]);
    // Popping with a result stands for a completed payment. The async act lets the awaiting
    // booking code continue before the state is read.
    await act(async () => void nav.pop(new CheckoutResult({ total: 180, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810' })));
    const booking = app.bookings.find((b) => b.ref === 'ZC-4810')!;
    // "Any" is left out of the subtitle but still gets its row in the confirmation.
    expect([booking.subtitle, booking.price]).toEqual([subtitle, 180]);
    expect(shownRows()).toContainEqual(['Specialist', staff]);
  });

  it('books nothing when the member leaves the checkout, and keeps the choices', async () => {
    mount(camp);
    // 1800 minutes are shown as 30 hours.
    expect(screen.getByText('30 h · AED 950')).toBeTruthy();
    const before = app.bookings.length;
    tap('12:00 PM');
    expect(screen.getByText('for Vevi')).toBeTruthy();
    tap('Book');
    const request = topProps<{ request: CheckoutRequest }>(nav).request;
    expect(request.lines.map((l) => l.label)).toEqual(['Autumn camp · for Vevi']);
    // Popping without a result is how leaving the checkout looks to the booking code, which then
    // records nothing.
    await act(async () => void nav.pop());
    // The screen stayed mounted under the checkout, so its chosen time survives and the button is
    // enabled again.
    expect([nav.top.name, app.bookings.length, cta()?.disabled]).toEqual(['QuickBookScreen', before, false]);
    expect(screen.getByText(wholeText('Today · 12:00 PM'))).toBeTruthy();
  });
});
