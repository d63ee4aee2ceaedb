// @vitest-environment happy-dom
// A wait that reads a form locks what it read: what the confirmation shows is what the form
// showed at the tap, whatever is tapped meanwhile.
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { inRoute, newApp, renderApp, resetClub, topProps, withDemoClub } from '../../test_kit';
import type { ConfirmationScreenProps } from '../../widgets/confirmation';
import { ZRoute } from '../../widgets/ui';
import { GuestsScreen } from './guests/guests_screen';
import { FeedbackScreen } from './support/support_screens';

// Both tests step through a wait with advanceTimersByTimeAsync, so the two timer functions are
// named here to be faked. Each test calls resetClub itself before it builds its app.
withDemoClub({ timers: ['setTimeout', 'clearTimeout'], fresh: false });

const page = (name: string) => inRoute(name);
const button = (scope: ReturnType<typeof within>, name: string | RegExp) => scope.getByRole('button', { name });
const type = (scope: ReturnType<typeof within>, label: string, text: string) => fireEvent.change(scope.getByLabelText(label), { target: { value: text } });

describe('a wait that reads the form', () => {
  it("of the guest invitation locks what it read, shows the button's spinner alone, and invites with what was shown at the tap", async () => {
    resetClub();
    const app = newApp();
    const { nav } = renderApp({ app, open: new ZRoute(<GuestsScreen />, { name: 'GuestsScreen' }), toasts: true });
    act(() => void fireEvent.click(button(page('GuestsScreen'), 'Invite a guest')));
    const form = page('InviteGuestScreen');
    type(form, 'Guest name', 'Amal Noor');
    act(() => void fireEvent.click(button(form, 'Colleague')));
    act(() => void fireEvent.click(button(form, 'Send invitation')));
    // The screen is rendered with toasts on, so a progress message starting with "Inviting" would
    // be found here if one were shown. The null shows that the busy button is the sole sign of the
    // wait.
    expect([form.queryByText(/^Inviting /), button(form, 'Send invitation').getAttribute('aria-busy')]).toEqual([null, 'true']);
    const name = form.getByLabelText('Guest name') as HTMLInputElement;
    expect([name.disabled, (form.getByLabelText(/Mobile/) as HTMLInputElement).disabled]).toEqual([true, true]);
    expect(form.getByRole('group', { name: 'Relationship' }).hasAttribute('inert')).toBe(true);
    // The pass tiles report the lock through aria-disabled, while the switches below are natively
    // disabled, so the two need different checks.
    expect(form.getAllByRole('radio').map((r) => r.getAttribute('aria-disabled'))).toEqual(['true', 'true']);
    expect(form.getAllByRole('switch').map((s) => (s as HTMLButtonElement).disabled)).toEqual([true, true]);
    // A chip tapped meanwhile changes nothing, so the guest is recorded as shown at the tap.
    act(() => void fireEvent.click(button(form, 'Family')));
    // fireEvent dispatches straight to the chip, and inert does not stop a dispatched event. The
    // selection holds because the chip's own onTap checks the lock.
    expect(button(form, 'Colleague').getAttribute('aria-pressed')).toBe('true');
    // 700 ms is the wait inside submitInvite. The async form of the advance also lets the code
    // after the awaited timer run, which records the guest and opens the confirmation.
    await act(async () => void (await vi.advanceTimersByTimeAsync(700)));
    expect([app.guests[0]!.name, app.guests[0]!.relation, nav.top.name]).toEqual(['Amal Noor', 'Colleague', 'ConfirmationScreen']);
  });

  it("of feedback locks the stars, tags, comment and switches, shows the button's spinner alone, and sends what was shown", async () => {
    resetClub();
    const app = newApp();
    const { nav } = renderApp({ app, open: new ZRoute(<FeedbackScreen about="massage" />, { name: 'FeedbackScreen' }), toasts: true });
    const form = page('FeedbackScreen');
    act(() => void fireEvent.click(form.getByRole('radio', { name: '4 stars' })));
    act(() => void fireEvent.click(button(form, 'Send feedback')));
    expect([form.queryByText(/^Sending /), button(form, 'Send feedback').getAttribute('aria-busy')]).toEqual([null, 'true']);
    // Unlike the pass tiles of the invitation, the stars are natively disabled, so the property is
    // read here and not aria-disabled.
    expect(form.getAllByRole('radio').every((r) => (r as HTMLButtonElement).disabled)).toBe(true);
    expect([form.getByRole('group', { name: 'Tags' }).hasAttribute('inert'), (form.getByLabelText('Comment') as HTMLTextAreaElement).disabled]).toEqual([
      true,
      true,
    ]);
    expect(form.getAllByRole('switch').map((s) => (s as HTMLButtonElement).disabled)).toEqual([true, true, true]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(900)));
    // The whole list is compared, so a further row would fail the test. The tap on 4 stars becomes
    // "4 / 5 · Very good", and "massage" is the about prop given when the screen was opened.
    expect(topProps<ConfirmationScreenProps>(nav).rows).toEqual([
      ['About', 'massage'],
      ['Rating', '4 / 5 · Very good'],
      ['Visibility', 'Private to management'],
    ]);
  });
});
