// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../../core/app_state';
import { actWaitFor, inRoute, newApp, renderApp, tap, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { inviteStanding } from '../events/events_data';
import { meStore } from '../me_data';
import { InvitationsScreen } from './social_screen';

/**
 * Replaced before each test, so bookings and balance never carry over through it.
 */
let app: AppState;

withDemoClub();
beforeEach(() => {
  app = newApp();
  renderApp({ app, root: new ZRoute(<InvitationsScreen />, { name: 'InvitationsScreen' }), toasts: true });
});

/**
 * Looks the record up afresh on each call, so a status read after accepting is the current one.
 */
const inv = (id: string) => meStore.invitations.find((i) => i.id === id)!;

/**
 * Finds the card by part of its text and searches again each time, since a card taken before an
 * answer may be out of date.
 */
const card = (headline: string) =>
  inRoute('InvitationsScreen')
    .getAllByRole('listitem')
    .find((li) => li.textContent!.includes(headline))!;

/** Taps Accept on the card with that headline, and gives the toast that answers it. */
async function accept(headline: string): Promise<string> {
  tap(within(card(headline)).getByRole('button', { name: 'ACCEPT' }));
  return actWaitFor(() => {
    const text = screen.getByRole('status').textContent!;
    // Throwing is what makes the wait try again; returning the empty text would end it before the
    // toast had appeared.
    if (text === '') throw new Error('no toast yet');
    return text;
  });
}

describe('accepting an invitation', () => {
  it.each([
    ['i1', 'Zodod invited you to Padel', 'Accepted · added to your calendar · AED 60 on your account', 'Padel with Zodod', 'court'],
    ['i4', 'Rizu invited you to Reformer Pilates', 'Accepted · added to your calendar', 'Reformer Pilates with Rizu', 'class'],
    ['i3', 'Varu invited you to Tennis', 'Accepted · added to your calendar · AED 90 on your account', 'Tennis with Varu', 'court'],
  ])('%s books at no price, without a confirmation, and names its share', async (id, headline, toast, title, kind) => {
    // Taken before accepting, so the final comparison covers both steps: neither the booking nor
    // its cancellation may move the balance, even where the toast names AED 60.
    const balance = app.balance;
    expect(await accept(headline)).toBe(toast);
    // The booking's id comes from the invitation's, inv-i1 for i1, so it can be found without
    // searching by title.
    const b = app.bookingById(`inv-${id}`)!;
    expect([b.title, b.kind, b.minutes, b.price, b.ref, inv(id).status]).toEqual([title, kind, 90, 0, 'ZC-4810', 'accepted']);
    expect(document.querySelector('[data-route="ConfirmationScreen"]')).toBeNull();
    // Cancelling it later has nothing to refund.
    act(() => void app.cancelBooking(b));
    expect(app.balance).toBe(balance);
  });

  it('stops claiming a place in the calendar once its booking is cancelled elsewhere', async () => {
    await accept('Zodod invited you to Padel');
    expect(inviteStanding(inv('i1'), app.bookings)).toBe('accepted');
    expect(within(card('Zodod invited you to Padel')).getByText('In your calendar')).toBeTruthy();
    // Cancels the booking alone and leaves the invitation untouched; the changed standing must
    // therefore come from reading the two together.
    act(() => void app.cancelBooking(app.bookingById('inv-i1')!));
    // Seeded answers have no booking of the run and stand as they are.
    expect([inviteStanding(inv('i1'), app.bookings), inviteStanding(inv('i5'), app.bookings)]).toEqual(['cancelled', 'accepted']);
  });
});
