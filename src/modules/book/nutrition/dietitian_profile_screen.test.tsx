// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { PayMethod } from '../../../core/models';
import { NavigatorState } from '../../../platform/navigator';
import { nameOf, renderApp, resetClub, shownRows, tap, topProps, withDemoClub, wholeText } from '../../../test_kit';
import { CheckoutResult, type CheckoutRequest } from '../../../widgets/checkout';
import { ZRoute } from '../../../widgets/ui';
import { NutritionScreen } from './nutrition_screen';

/**
 * Both are filled in by `mount`, so a test must call `mount` or `openProfile` before it reads
 * them.
 */
let nav: NavigatorState;
let app: AppState;

/**
 * Resets the club before drawing, so a booking made by one test is not met by the next. The list
 * is the root page, which is why a profile opened from it makes two routes.
 */
function mount() {
  resetClub();
  ({ app, nav } = renderApp({ root: new ZRoute(<NutritionScreen />), toasts: true }));
}

// No motion: a closed sheet or page leaves at once.
withDemoClub({ timers: ['setTimeout', 'clearTimeout'], still: true, fresh: false });

/** The page on top of the stack. */
const top = () => within([...document.querySelectorAll<HTMLElement>('[data-route]:not([inert])')].at(-1)!);
/**
 * `top` searches the document anew on each call, so these helpers follow the navigation: after a
 * profile opens, the same call reads the profile and no longer the list behind it.
 */
const consult = (name: string) => tap(top().getByRole('radio', { name }));
/**
 * The lock is read from the wrapper around the tabs, not from the tabs. The page leaves
 * `aria-disabled` off altogether when the place is open to choice, so a missing attribute counts
 * as unlocked.
 */
const where = () => {
  const tabs = top().getByRole('tablist');
  return {
    selected: within(tabs).getByRole('tab', { selected: true }).textContent,
    locked: tabs.parentElement!.getAttribute('aria-disabled') === 'true',
  };
};
/**
 * A query that gives null instead of throwing, because the absence of the price line is itself
 * what several tests check: it is drawn only while a time is chosen.
 */
const priceLine = () => top().queryByRole('button', { name: 'Book consultation' });
/** Label, price and caption of the price line. */
const priceTexts = () =>
  [
    ...top().getByText((_, el) => /^Today · /.test(el?.textContent ?? '') && el?.parentElement?.childElementCount === 3 && el.tagName === 'SPAN').parentElement!
      .children,
  ].map((c) => c.textContent);
/**
 * Returns a list, not one name, so that two options checked at once would fail the comparison.
 */
const chosen = () =>
  top()
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map(nameOf);

function openProfile(name: string) {
  mount();
  tap(screen.getByRole('button', { name }));
}

describe('the nutrition screen', () => {
  it('lists each dietitian with when they are next free, and shows no booking card without a booking', () => {
    mount();
    expect(screen.getByText('Arabic, English · next Today 10:30 AM')).toBeTruthy();
    expect(screen.getByText('English, Hindi · next Today 11:00 AM')).toBeTruthy();
    expect(screen.queryByText('Confirmed')).toBeNull();
  });

  // The consultation picked on the list travels to the profile as its `consult` prop, which takes
  // the place of the default first consultation.
  it('asks for a dietitian for a consultation, then opens the profile with it chosen: in club, locked', () => {
    mount();
    tap(screen.getByRole('button', { name: 'Family nutrition session' }));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByText('60 MIN · AED 750 · CHOOSE YOUR DIETITIAN')).toBeTruthy();
    expect(sheet.getByText(wholeText('Family & paediatric nutrition · next Today 10:30 AM'))).toBeTruthy();
    tap(sheet.getByRole('button', { name: 'Razez Moreno' }));
    // Two routes and no dialog: the sheet has left the stack, so going back from the profile leads
    // straight to the list.
    expect([nav.top.name, nav.routes.length, screen.queryByRole('dialog')]).toEqual(['DietitianProfileScreen', 2, null]);
    expect(chosen()).toEqual(['Family nutrition session']);
    expect(where()).toEqual({ selected: 'In club', locked: true });
    expect(top().getByText('In club for this consultation')).toBeTruthy();
  });
});

describe('the dietitian profile', () => {
  it('opens on the first consultation in club, locked, and follows the consultation for the place', () => {
    openProfile('Dr. Rizu Al Ketbi');
    expect(chosen()).toEqual(['Initial assessment']);
    expect(where()).toEqual({ selected: 'In club', locked: true });
    expect(priceLine()).toBeNull();

    consult('Video consultation');
    expect(where()).toEqual({ selected: 'Video', locked: true });
    expect(top().getByText('By video for this consultation')).toBeTruthy();
    expect(top().getByText('Secure video link in the app 15 min before')).toBeTruthy();

    // Follow-up allows both places, so it unlocks the tabs but keeps the Video that the
    // consultation before it had forced. The In club of the first consultation is not restored.
    consult('Follow-up');
    expect(where()).toEqual({ selected: 'Video', locked: false });
    expect(top().queryByText(/for this consultation$/)).toBeNull();
    tap(top().getByRole('tab', { name: 'In club' }));
    expect(where().selected).toBe('In club');
    // The meal plan allows both places too, so the In club tapped just before carries over.
    // Together with the step above, this shows the place surviving in either direction.
    consult('Personalised 4-week meal plan');
    expect(where()).toEqual({ selected: 'In club', locked: false });
  });

  it('ignores taps on locked tabs', () => {
    openProfile('Dr. Rizu Al Ketbi');
    // Initial assessment is in club only. The page's own handler drops the change while locked, so
    // the result does not hang on the styling that blocks the pointer.
    tap(top().getByRole('tab', { name: 'Video' }));
    expect(where().selected).toBe('In club');
  });

  it('shows the price line once a time is chosen; another day clears it', () => {
    openProfile('Dr. Rizu Al Ketbi');
    tap(top().getByRole('button', { name: '10:30 AM' }));
    expect(priceTexts()).toEqual(['Today · 10:30 AM · 60 min', 'AED 650', 'In club · Wellness Suite']);
    // Changing the consultation keeps the chosen time and redraws the rest from the new one: 60
    // min at AED 650 becomes 30 min at AED 300, and the caption follows the forced place.
    consult('Video consultation');
    expect(priceTexts()).toEqual(['Today · 10:30 AM · 30 min', 'AED 300', 'Video consultation']);
    // The chosen time is held against the times of the new day. Today's 10:30 is not kept among
    // Wednesday's, so the price line goes.
    tap(top().getByRole('option', { name: 'WED 7' }));
    expect(priceLine()).toBeNull();
  });

  it('a waitlist time only offers to tell the member of a cancellation', () => {
    openProfile('Dr. Rizu Al Ketbi');
    // Picking a waitlist time returns before anything is selected, hence a message but no price
    // line.
    tap(top().getByRole('button', { name: '2:30 PM Waitlist' }));
    expect(screen.getByText("We'll tell you if Rizu has a cancellation at 2:30 PM")).toBeTruthy();
    expect(priceLine()).toBeNull();
  });

  it('from 20:00 opens on tomorrow', () => {
    // The clock must be moved before the page is drawn, since the starting day is worked out once,
    // on the first render.
    vi.setSystemTime(new Date(2026, 9, 6, 20, 0));
    openProfile('Dr. Rizu Al Ketbi');
    expect(nameOf(top().getByRole('option', { selected: true }))).toBe('WED 7');
    expect(top().queryByText('No more times on this day — try tomorrow.')).toBeNull();
    // Today can still be picked by hand after 20:00. Its last time is 18:00, so the list is empty
    // and the text takes the place of the grid.
    tap(top().getByRole('option', { name: 'TODAY 6' }));
    expect(top().getByText('No more times on this day — try tomorrow.')).toBeTruthy();
  });

  // Follow-up with a dietitian other than the first, by video and with the profile shared: each
  // choice differs from its default, so a page that was reset instead of kept would show.
  it('after booking clears the time and the notes and keeps the other choices; leaving the checkout keeps everything', async () => {
    openProfile('Doduro Marchand');
    consult('Follow-up');
    tap(top().getByRole('tab', { name: 'Video' }));
    tap(top().getByRole('switch'));
    expect(top().getByText('Shared with Doduro only, for this consultation')).toBeTruthy();
    const notes = () => top().getByRole('textbox', { name: 'Notes for Doduro' }) as HTMLTextAreaElement;
    act(() => void fireEvent.change(notes(), { target: { value: 'Less sugar, more energy' } }));
    tap(top().getByRole('button', { name: '11:00 AM' }));

    tap(priceLine()!);
    expect(nav.top.name).toBe('CheckoutScreen');
    // Closing the checkout without a result means the member left. The booking resolves to null
    // and the page clears nothing. The async `act` lets that promise settle before the page is
    // read.
    await act(async () => void nav.pop());
    expect([nav.top.name, notes().value, priceLine() != null]).toEqual(['DietitianProfileScreen', 'Less sugar, more energy', true]);

    tap(priceLine()!);
    expect(topProps<{ request: CheckoutRequest }>(nav).request.title).toBe('Nutrition · Follow-up');
    // 350 is the price of the follow-up. With a result the booking is recorded and the
    // confirmation covers the profile, so the cleared fields can be read only after one more pop.
    await act(async () => void nav.pop(new CheckoutResult({ total: 350, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810' })));
    expect(nav.top.name).toBe('ConfirmationScreen');
    const rows = new Map(shownRows());
    expect([rows.get('Shared'), rows.get('Your note')]).toEqual(['InBody & dietary profile', 'Less sugar, more energy']);
    await act(async () => void nav.pop());

    // Only the time and the notes are emptied. The consultation, the place and the sharing switch
    // stay for a further booking.
    expect([nav.top.name, notes().value, priceLine()]).toEqual(['DietitianProfileScreen', '', null]);
    expect(chosen()).toEqual(['Follow-up']);
    expect(where().selected).toBe('Video');
    expect(top().getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(app.nextOf('nutrition')!.subtitle).toBe('with Doduro Marchand · Video');
  });
});
