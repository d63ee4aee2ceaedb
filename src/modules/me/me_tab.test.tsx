// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/app_state';
import { addDays, today } from '../../core/clock';
import { ValetStage } from '../../core/models';
import { renderApp, withDemoClub } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { recordBooking } from '../book/book_record';
import { attendanceOf } from './events/events_data';
import { meStore } from './me_data';
import { MeMock } from './me_seed';
import { MeTab } from './me_tab';

/**
 * Assigned before each test. The table rows below reach it through closures that run inside the
 * test, since it is still unset when the table itself is written out.
 */
let app: AppState;

// The valet test at the end depends on these faked intervals: it moves them on by hand.
withDemoClub({ timers: ['setInterval', 'clearInterval'] });
beforeEach(() => {
  app = new AppState();
});

/**
 * Shared by all the tests and not cleared between them, so a test that counts commits must clear
 * it after its first render.
 */
const renders = vi.fn();
const open = () =>
  renderApp({
    app,
    root: new ZRoute(
      <Profiler id="me" onRender={renders}>
        <MeTab />
      </Profiler>,
      { name: 'MeTab' },
    ),
  });
/**
 * Returns the recorded booking, which lets the cancellation row pass it straight to
 * `cancelBooking`.
 */
const attend = (id: string) => recordBooking(app, attendanceOf(MeMock.events.find((e) => e.id === id)!), { id: `ev-${id}`, ref: 'EV-1' });
// The last match: the header's bell shares the Notifications row's name.
const row = (title: string) => screen.getAllByRole('button', { name: title }).at(-1)!.textContent!.slice(title.length);

// The demo club starts with Vevi checked in, so one check-out empties the list and one check-in
// makes it two. The freeze ends 31 days after the demo's today, 6 October, hence 6 Nov.
describe("the Me tab's status lines", () => {
  it.each<[string, string, () => void, string]>([
    ['no child in', 'Family', () => app.checkOutChild('Vevi'), '3 linked members'],
    ['both children in', 'Family', () => app.checkInChild('Zori'), 'Vevi & Zori at Kids Club now'],
    ['one event attended', "What's on", () => attend('e3'), '1 attending'],
    ['an attendance cancelled from its booking', "What's on", () => app.cancelBooking(attend('e3')), 'Events at the club'],
    ['no event', "What's on", () => {}, 'Events at the club'],
    ['nothing unread', 'Notifications', () => app.markAllRead(), 'All caught up'],
    ['no vehicle', 'Vehicles', () => [...app.vehicles].forEach((v) => app.removeVehicle(v)), ''],
    ['a freeze', 'Membership & benefits', () => meStore.setFreeze({ start: addDays(today(), 1), end: addDays(today(), 31) }), 'Frozen until 6 Nov'],
  ])('with %s', (_, title, arrange, line) => {
    // Arranged before the tab opens, so these rows test the first render and not an update.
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

  // Four are waiting because `i5` is already accepted and `s2` was sent by the member.
  it('hides Invitations and the emergency divider once every received invitation is answered', () => {
    open();
    expect(row('Invitations')).toBe('4 waiting for your reply');
    const emergency = screen.getByRole('button', { name: 'Emergency & assistance' });
    expect((emergency.parentElement as HTMLElement).style.borderBottom).not.toMatch(/^none/);
    // `filter` returns a new array, so answering an invitation does not disturb the loop.
    act(() => {
      for (const i of meStore.invitations.filter((x) => !x.sentByMe && x.status === 'pending')) meStore.setInvite(i, 'accepted');
    });
    expect(screen.queryByRole('button', { name: 'Invitations' })).toBeNull();
    expect((emergency.parentElement as HTMLElement).style.borderBottom).toMatch(/^none/);
  });

  it('shows the frozen pill on the card', () => {
    open();
    // Checked before the freeze too; otherwise a pill that is always shown would pass.
    expect(document.querySelector('[data-frozen]')).toBeNull();
    act(() => meStore.setFreeze({ start: addDays(today(), 1), end: addDays(today(), 31) }));
    expect(document.querySelector('[data-frozen]')).not.toBeNull();
  });
});

describe('what re-renders the tab', () => {
  it("skips the valet's ticks it does not show, and follows the notice the ready car brings", () => {
    open();
    // Drops the commits of the first render, leaving those the valet causes.
    renders.mockClear();
    act(() => {
      app.requestCar(5);
      vi.advanceTimersByTime(2 * 4000);
    });
    // After 8 seconds, two ticks, the car is still being retrieved and nothing has been committed;
    // the third tick brings the notice.
    expect([app.valetStage, renders.mock.calls.length]).toEqual([ValetStage.retrieving, 0]);
    act(() => void vi.advanceTimersByTime(4000));
    expect(renders.mock.calls.length).toBeGreaterThan(0);
    expect(row('Notifications')).toBe(`${app.unread} unread`);
  });
});
