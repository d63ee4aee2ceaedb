// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { inRoute, inSheet, renderApp, tap, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { kChildrenFact, meStore } from '../me_data';
import { PrivacyScreen, ProfileScreen } from './profile_screens';

/**
 * Replaced before each test. The delegates and the privacy answers are not on this object: the
 * screens read them from the shared meStore, which the tests below check directly.
 */
let app: AppState;
withDemoClub();
beforeEach(() => {
  app = new AppState();
});

describe('a new delegate', () => {
  /** Invites Varu in the given role from the sheet, as the member does; the new row's button. */
  const invite = (role: string) => {
    renderApp({ app, open: new ZRoute(<ProfileScreen />, { name: 'ProfileScreen' }), toasts: true });
    tap(inRoute('ProfileScreen').getByRole('button', { name: 'Add a delegate' }));
    fireEvent.change(inSheet().getByLabelText('Full name'), { target: { value: 'Varu' } });
    tap(inSheet().getByRole('button', { name: role }));
    tap(inSheet().getByRole('button', { name: 'Send invitation' }));
    // Hands back a query and not the button itself, so each call looks the row up again and sees
    // it as last drawn. A string name has to match in full, so finding `Varu · Driver` also shows
    // that the permission summary is no part of the button's name.
    return () => inRoute('ProfileScreen').getByRole('button', { name: `Varu · ${role}` });
  };

  // The summaries follow from the flags newDelegate sets for a role, worded by rightsSummary. For
  // Driver, booking and statements are off while confirmations and the car are on, which gives
  // "Can confirmations, request the car".
  it.each([
    ['Driver', 'Can confirmations, request the car', 'car'],
    ['Family office', 'Can book, confirmations, statements', 'calendar'],
    ['Personal assistant', 'Can book, confirmations', 'calendar'],
  ])('as %s: %s', (role, summary, icon) => {
    const row = invite(role)();
    // textContent joins the title and the subtitle with nothing between them, hence no space
    // between role and summary in the expected text.
    expect([row.textContent, row.querySelector('[data-icon]')!.getAttribute('data-icon')]).toEqual([`Varu · ${role}${summary}`, icon]);
    expect(row.parentElement!.textContent).toContain('Pending');
  });

  it('with every right off has no permissions yet', () => {
    const row = invite('Family office');
    tap(row());
    const switches = inSheet().getAllByRole('switch');
    // The switches come in the order book, confirmations, car, statements. A family office starts
    // with the car off, hence the third value.
    expect(switches.map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false', 'true']);
    // The switch that is already off has to be skipped: a tap would turn the car on, and the row
    // would then read "Can request the car".
    for (const s of switches) if (s.getAttribute('aria-checked') === 'true') tap(s);
    expect(row().textContent).toContain('No permissions yet');
  });

  it('is invited from the sheet, pending verification; a name of spaces sends nothing', () => {
    renderApp({ app, open: new ZRoute(<ProfileScreen />, { name: 'ProfileScreen' }), toasts: true });
    tap(inRoute('ProfileScreen').getByRole('button', { name: 'Add a delegate' }));
    fireEvent.change(inSheet().getByLabelText('Full name'), { target: { value: '   ' } });
    // Three spaces trim to an empty name, and the sheet gives its button no tap handler for an
    // empty name, which shows here as disabled.
    expect((inSheet().getByRole('button', { name: 'Send invitation' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(inSheet().getByLabelText('Full name'), { target: { value: 'Varu' } });
    tap(inSheet().getByRole('button', { name: 'Driver' }));
    tap(inSheet().getByRole('button', { name: 'Send invitation' }));
    expect(screen.getByText('Varu invited by WhatsApp as your driver · pending verification')).toBeTruthy();
    const row = inRoute('ProfileScreen').getByRole('button', { name: 'Varu · Driver' });
    // The status sits beside the row's button.
    expect(row.parentElement!.textContent).toContain('Pending');
    tap(row);
    expect(inSheet().getByText('Driver · pending verification')).toBeTruthy();
  });
});

describe("a delegate's rights", () => {
  it('follow a switch at once, in the open sheet and in the row under it', () => {
    renderApp({ app, open: new ZRoute(<ProfileScreen />, { name: 'ProfileScreen' }), toasts: true });
    const row = () => inRoute('ProfileScreen').getByRole('button', { name: 'Joseph Monrique · Driver' });
    expect(row().textContent).toContain('Can confirmations, request the car');
    tap(row());
    const car = () => inSheet().getByRole('switch', { name: /Request my car/ });
    expect(car().getAttribute('aria-checked')).toBe('true');
    tap(car());
    expect([car().getAttribute('aria-checked'), meStore.delegates[1]!.rights.get('Request my car')]).toEqual(['false', false]);
    // "Can confirmations" also begins the old summary, so this line would pass with nothing
    // changed; the next one shows that the car has gone.
    expect(row().textContent).toContain('Can confirmations');
    expect(row().textContent).not.toContain('request the car');
  });
});

describe('the privacy page', () => {
  const open = () => renderApp({ app, open: new ZRoute(<PrivacyScreen />, { name: 'PrivacyScreen' }), toasts: true });
  const page = () => inRoute('PrivacyScreen');
  const kNote = 'Nothing about your children is stored until you turn on "Remember my children".';
  // The query form returns an empty list where no items are drawn, instead of throwing, so the
  // test with learning off can compare against [].
  const memory = () =>
    page()
      .queryAllByRole('listitem')
      .map((li) => li.textContent);

  it('adds the children last and hides the note while their switch is on; forgetting them turns it off', () => {
    open();
    expect(page().getByText(kNote)).toBeTruthy();
    tap(page().getByRole('switch', { name: /Remember my children/ }));
    expect([memory().at(-1), page().queryByText(kNote)]).toEqual([kChildrenFact, null]);
    tap(page().getByRole('button', { name: `Forget: ${kChildrenFact}` }));
    expect([meStore.privacy.get('Remember my children'), memory().includes(kChildrenFact)]).toEqual([false, false]);
    expect(page().getByText(kNote)).toBeTruthy();
  });

  it('hides the memory behind the lock with learning off, keeping the clear link while it holds texts', () => {
    open();
    tap(page().getByRole('switch', { name: /Personalised AI recommendations/ }));
    expect(page().getByText("Personalised recommendations are off. Z AI won't learn from your visits.")).toBeTruthy();
    expect([memory(), page().queryByText(kNote)]).toEqual([[], null]);
    // The link depends on stored texts alone and not on the learning switch, so the member can
    // still clear what is kept while the list itself is hidden.
    expect(page().getByRole('button', { name: 'CLEAR AI MEMORY' })).toBeTruthy();
  });

  it('clears the memory after asking, and hides the link', () => {
    open();
    tap(page().getByRole('button', { name: 'CLEAR AI MEMORY' }));
    tap(inSheet().getByRole('button', { name: 'Clear memory' }));
    // Learning is still on here, so an emptied memory brings up this banner and not the one with
    // the lock.
    expect(page().getByText('Z AI memory is empty. It will learn again from your next visits.')).toBeTruthy();
    expect(page().queryByRole('button', { name: 'CLEAR AI MEMORY' })).toBeNull();
    expect(screen.getByText('Z AI memory cleared')).toBeTruthy();
  });
});
