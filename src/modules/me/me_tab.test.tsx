// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../core/app_state';
import { addDays, today } from '../../core/clock';
import { pinClock, renderApp, resetClub, unmountAndUnpin } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { meStore } from './me_data';
import { MeTab } from './me_tab';

let app: AppState;

beforeEach(() => {
  pinClock();
  resetClub();
  app = new AppState();
});
afterEach(() => unmountAndUnpin());

const open = () => renderApp({ app, root: new ZRoute(<MeTab />, { name: 'MeTab' }) });
// The last match: the header's bell shares the Notifications row's name.
const row = (title: string) => screen.getAllByRole('button', { name: title }).at(-1)!.textContent!.slice(title.length);

describe("the Me tab's status lines", () => {
  it.each<[string, string, () => void, string]>([
    ['no child in', 'Family', () => app.childCheckIns.set('Vevi', null), '3 linked members'],
    ['both children in', 'Family', () => app.checkInChild('Zori'), 'Vevi & Zori at Kids Club now'],
    ['one event attended', "What's on", () => meStore.rsvp({ id: 'e3', attending: 17 } as never), '1 attending'],
    ['no event', "What's on", () => {}, 'Events at the club'],
    ['nothing unread', 'Notifications', () => app.markAllRead(), 'All caught up'],
    ['no vehicle', 'Vehicles', () => void (app.vehicles = []), ''],
    ['a freeze', 'Membership & benefits', () => meStore.setFreeze({ start: addDays(today(), 1), end: addDays(today(), 31) }), 'Frozen until 6 Nov'],
  ])('with %s', (_, title, arrange, line) => {
    arrange();
    open();
    expect(row(title)).toBe(line);
  });

  it("drops the bell's badge with nothing unread", () => {
    app.markAllRead();
    open();
    expect(row('Notifications')).toBe('All caught up');
    expect(document.querySelector('[data-badge]')).toBeNull();
  });

  it('hides Invitations and the emergency divider once every received invitation is answered', () => {
    open();
    expect(row('Invitations')).toBe('4 waiting for your reply');
    const emergency = screen.getByRole('button', { name: 'Emergency & assistance' });
    expect((emergency.parentElement as HTMLElement).style.borderBottom).not.toMatch(/^none/);
    act(() => {
      for (const i of meStore.invitations.filter((x) => !x.sentByMe && x.status === 'pending')) meStore.setInvite(i, 'accepted');
    });
    expect(screen.queryByRole('button', { name: 'Invitations' })).toBeNull();
    expect((emergency.parentElement as HTMLElement).style.borderBottom).toMatch(/^none/);
  });

  it('shows the frozen pill on the card', () => {
    open();
    expect(document.querySelector('[data-frozen]')).toBeNull();
    act(() => meStore.setFreeze({ start: addDays(today(), 1), end: addDays(today(), 31) }));
    expect(document.querySelector('[data-frozen]')).not.toBeNull();
  });
});
