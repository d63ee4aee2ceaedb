// @vitest-environment happy-dom
// A time is sold only while it is still ahead: a screen or its checkout left open past the start
// (or past a class's end) and then paid or booked charges nothing, books nothing, and says why.
import { act, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { AppState, StartFigures } from '../../core/app_state';
import type { NavigatorState } from '../../platform/navigator';
import { inRoute, inSheet, kCheckoutWaitMs, newApp, renderApp, resetClub, tap, unmountAndUnpin } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { ToastController } from '../../widgets/ui/toast';
import { groomingService, kGroomingServices } from './care/grooming_data';
import { ClassOcc, kClassTimetable } from './classes/class_data';
import { ClassDetailScreen } from './classes/class_detail_screen';
import { ClassesScreen } from './classes/classes_screen';
import { CourtsScreen } from './courts/courts_screen';
import { kGymFloorSession } from './fitness/gym_data';
import { QuickBookScreen } from './fitness/quick_book_screen';
import { DietitianProfileScreen } from './nutrition/dietitian_profile_screen';
import { dietitians } from './nutrition/nutrition_data';
import { treatmentNamed } from './spa/spa_data';
import { SpaTreatmentScreen } from './spa/spa_treatment_screen';
import { kTrainers } from './training/trainer_data';
import { TrainerProfileScreen } from './training/trainer_profile_screen';

let app: AppState;
let nav: NavigatorState;
let toasts: MockInstance<ToastController['show']>;

const today = (h: number, m = 0) => new Date(2026, 9, 6, h, m);
const settle = () => act(async () => {});
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The first free time of a slot grid, and what it reads. */
const firstFree = (): [Element, string] => {
  const cell = document.querySelector('[data-slot="available"]')!.parentElement!;
  return [cell, cell.textContent!.match(/\d{1,2}:\d{2} [AP]M/)![0]];
};
/** "2:00 PM" today as a time. */
const timeOf = (text: string): Date => {
  const [, h, m, half] = text.match(/(\d+):(\d+) ([AP])M/)!;
  return today((Number(h) % 12) + (half === 'P' ? 12 : 0), Number(m));
};

/** The screen over a fresh run, at `at`. */
function show(page: ReactElement, name: string, at: Date, figures: StartFigures = {}) {
  vi.setSystemTime(at);
  resetClub();
  app = newApp({ balance: 20_000, ...figures });
  ({ nav } = renderApp({ app, root: new ZRoute(page, { name }), toasts: true }));
}

/** The clock moves on while everything stays open: the screens' own moments run as they come. */
const runTo = (t: Date) => act(() => void vi.advanceTimersByTime(t.getTime() - Date.now()));
/** The clock jumps with no timer run between (a phone asleep): what is shown is what was drawn before. */
const jumpTo = (t: Date) => act(() => void vi.setSystemTime(t));

const figures = () => ({
  balance: app.balance,
  points: app.points,
  credits: [app.classCredits, app.ptCredits, app.spaCredit],
  bookings: app.bookings.length,
  refs: app.refCounter,
});

interface Row {
  /** Opens the screen, chooses the time and returns when it starts (or ends), and the refusal. */
  open: () => Promise<{ past: Date; says: string }> | { past: Date; says: string };
  /** Taps what books or pays, once the clock has passed. */
  via: 'checkout' | 'screen';
  book: () => Element;
}

const classOn = (id: string) =>
  new ClassOcc(
    kClassTimetable.find((t) => t.id === id)!,
    today(0),
  );
// Strength Foundations runs 5:30 to 6:20 PM.
const kEnded = 'Strength Foundations has ended — pick another class';

/** A trainer's 8:00 PM. */
const trainerAt8 = (credits: number) => () => {
  show(<TrainerProfileScreen trainer={kTrainers[1]!} />, 'TrainerProfileScreen', today(19, 50), { pt: credits });
  tap(button(/^8:00 PM/));
  return { past: today(20, 10), says: '8:00 PM has already begun — pick a later time' };
};

/** The first free time of a slot screen opened an hour and more before it. */
const slotScreen = (page: ReactElement, name: string) => () => {
  show(page, name, today(13, 50));
  const [cell, text] = firstFree();
  tap(cell);
  const start = timeOf(text);
  return { past: new Date(start.getTime() + 10 * 60_000), says: `${text} has already begun — pick a later time` };
};

const rows: Record<string, Row> = {
  'a class page paid in its checkout after the class ended': {
    open: () => {
      show(<ClassDetailScreen occ={classOn('c7')} />, 'ClassDetailScreen', today(18, 10), { class: 0 });
      tap(button(/^Book & pay/));
      return { past: today(18, 25), says: kEnded };
    },
    via: 'checkout',
    book: () => inRoute('CheckoutScreen').getByRole('button', { name: /^Confirm & pay/ }),
  },
  'a class page booked with a credit after the class ended': {
    open: () => {
      show(<ClassDetailScreen occ={classOn('c7')} />, 'ClassDetailScreen', today(18, 10));
      return { past: today(18, 25), says: kEnded };
    },
    via: 'screen',
    book: () => button('Book'),
  },
  'a class opened from the week grid, paid after it ended': {
    open: async () => {
      show(<ClassesScreen />, 'ClassesScreen', today(18, 10), { class: 0 });
      tap(button('Filter classes'));
      await settle();
      tap(inSheet().getByRole('tab', { name: 'Week' }));
      tap(inSheet().getByRole('button', { name: /^Show classes/ }));
      await settle();
      tap(within(screen.getByRole('region', { name: 'Today' })).getByRole('button', { name: /^5:30 PM Strength Foundations/ }));
      await settle();
      tap(inRoute('ClassDetailScreen').getByRole('button', { name: /^Book & pay/ }));
      return { past: today(18, 25), says: kEnded };
    },
    via: 'checkout',
    book: () => inRoute('CheckoutScreen').getByRole('button', { name: /^Confirm & pay/ }),
  },
  "a trainer's time paid in its checkout after it began": {
    open: () => {
      const r = trainerAt8(0)();
      tap(button(/^Book session/));
      return r;
    },
    via: 'checkout',
    book: () => inRoute('CheckoutScreen').getByRole('button', { name: /^Confirm & pay/ }),
  },
  "a trainer's time booked with credits after it began": { open: trainerAt8(6), via: 'screen', book: () => button(/^Book session/) },
  "a dietitian's time paid in its checkout after it began": {
    open: () => {
      const r = slotScreen(<DietitianProfileScreen dietitian={dietitians[0]!} />, 'DietitianProfileScreen')();
      tap(button(/^Book consultation/));
      return r;
    },
    via: 'checkout',
    book: () => inRoute('CheckoutScreen').getByRole('button', { name: /^Confirm & pay/ }),
  },
  'a spa time paid in its checkout after it began': {
    open: () => {
      const r = slotScreen(
        <SpaTreatmentScreen treatment={treatmentNamed('Signature Massage')} date={today(0)} time={null} therapist="Zediz" />,
        'SpaTreatmentScreen',
      )();
      tap(button(/^Book now/));
      return r;
    },
    via: 'checkout',
    book: () => inRoute('CheckoutScreen').getByRole('button', { name: /^Confirm/ }),
  },
  'a court paid in its checkout after it began': {
    open: () => {
      show(<CourtsScreen />, 'CourtsScreen', today(10, 20));
      tap(button('Court 1 10:30 AM'));
      tap(button(/^Book court/));
      return { past: today(10, 35), says: '10:30 AM has already begun — pick a later time' };
    },
    via: 'checkout',
    book: () => inRoute('CheckoutScreen').getByRole('button', { name: /^Confirm & pay/ }),
  },
  'a paid quick booking paid in its checkout after it began': {
    open: () => {
      const r = slotScreen(<QuickBookScreen service={groomingService(kGroomingServices[0]!)} staff="Durid" />, 'QuickBookScreen')();
      tap(button(/^Book$/));
      return r;
    },
    via: 'checkout',
    book: () => inRoute('CheckoutScreen').getByRole('button', { name: /^Confirm & pay/ }),
  },
  'an included quick booking reserved after it began': {
    open: slotScreen(<QuickBookScreen service={kGymFloorSession} />, 'QuickBookScreen'),
    via: 'screen',
    book: () => button(/^Reserve/),
  },
};

beforeEach(() => {
  vi.useFakeTimers({ now: today(10) });
  toasts = vi.spyOn(ToastController.prototype, 'show');
});
afterEach(() => {
  toasts.mockRestore();
  unmountAndUnpin();
});

describe('a time is sold only while it is ahead', { timeout: 20_000 }, () => {
  it.each(Object.entries(rows))('%s: nothing is charged or booked, and the member is told why', async (_, row) => {
    const { past, says } = await row.open();
    await settle();
    if (row.via === 'checkout') expect(nav.top.name).toBe('CheckoutScreen');
    const before = figures();
    // In the checkout the clock runs on under it; on the screen it jumps, as over a phone asleep,
    // so the control drawn before the start is still there to tap.
    if (row.via === 'checkout') runTo(past);
    else jumpTo(past);
    const control = row.book();
    tap(control);
    await act(async () => void vi.advanceTimersByTime(kCheckoutWaitMs));
    await settle();
    expect(figures()).toEqual(before);
    expect(toasts.mock.calls.map(([m]) => m.message)).toContain(says);
    // Back where the member can choose again.
    expect(nav.top.name).not.toMatch(/^(CheckoutScreen|ConfirmationScreen)$/);
  });
});
