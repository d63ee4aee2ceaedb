// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import { ZC } from '../../../core/theme';
import { MemoryDir } from '../../../platform/files';
import { renderApp, unmountAndUnpin, nameOf } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { resetBookStore } from '../book_store';
import { ClassesScreen } from './classes_screen';

/**
 * The clock is set before the app state and screen are built, because the screen chooses its
 * opening day and its list from the current time.
 */
function open(at: Date) {
  vi.setSystemTime(at);
  resetBookStore();
  renderApp({ app: new AppState({ log: new AppLog(new MemoryDir()) }), root: new ZRoute(<ClassesScreen />) });
}

// Only `Date` is faked, so timers keep running for real, and the time stands still until a test
// sets it again.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(unmountAndUnpin);

/** The day list as name, status text and status colour. */
function dayList(): [string, string, string][] {
  // The query returns an empty array when there are no rows, so an empty day gives an empty list
  // instead of an error.
  return screen.queryAllByRole('listitem').map((row) => {
    const status = row.querySelector<HTMLElement>('[data-status] > *')!;
    return [row.querySelector('[data-name]')!.textContent!, status.textContent!, getComputedStyle(status).color.toLowerCase()];
  });
}

/**
 * Passes the theme's hex value through the same computed style that `dayList` reads, so both sides
 * have the same notation. The probe is attached to the body while it is read, then removed so that
 * it leaves nothing in the page.
 */
const colour = (hex: string) => {
  const probe = document.body.appendChild(document.createElement('span'));
  probe.style.color = hex;
  const drawn = getComputedStyle(probe).color;
  probe.remove();
  return drawn.toLowerCase();
};

const selectedDay = () => nameOf(screen.getByRole('option', { selected: true }));

describe('the classes screen', () => {
  it('lists what is left of Tuesday 6 October at 10:00', () => {
    open(new Date(2026, 9, 6, 10, 0));
    expect(screen.getByText('12 credits')).toBeTruthy();
    // Covers the three status colours: red for a full class, amber for 2 or 3 places left, navy
    // for 6. Classes that began earlier in the morning are absent.
    expect(dayList()).toEqual([
      ['Boxing Technique', 'Full · join the waitlist', colour(ZC.red)],
      ['Little Movers', '2 spots left · Ages 4–8', colour(ZC.amber)],
      ['Strength Foundations', '3 spots left · All levels', colour(ZC.amber)],
      ['HIIT 30', '6 spots left · Advanced', colour(ZC.navy)],
      ['Sunset Vinyasa', '3 spots left · All levels', colour(ZC.amber)],
      ['Deep Stretch', 'Full · join the waitlist', colour(ZC.red)],
      ['Evening Meditation', '3 spots left · All levels', colour(ZC.amber)],
    ]);
  });

  // The two times sit one minute either side of the switch: from 20:00 on, the screen opens on the
  // next day.
  it.each([
    ['19:59 opens on today', new Date(2026, 9, 6, 19, 59), 'TODAY 6'],
    ['20:00 opens on tomorrow', new Date(2026, 9, 6, 20, 0), 'WED 7'],
  ])('at %s', (_, at, day) => {
    open(at);
    expect(selectedDay()).toBe(day);
  });

  it('hides a class begun ten minutes ago from the day list, while the week grid keeps it', () => {
    // Exactly ten minutes after its 18:45 start, Sunset Vinyasa is already off the list. At 18:54,
    // nine minutes in, it is still listed, so the limit itself counts as too late.
    open(new Date(2026, 9, 6, 18, 55)); // Sunset Vinyasa began at 18:45, HIIT 30 at 18:00
    const names = () => dayList().map(([n]) => n);
    expect(names()).toEqual(['Deep Stretch', 'Evening Meditation']);
    act(() => void vi.setSystemTime(new Date(2026, 9, 6, 18, 54)));
    // The list is decided when it is built: picking the day again rebuilds it.
    fireEvent.click(screen.getByRole('option', { name: 'TODAY 6' }));
    expect(names()).toEqual(['Sunset Vinyasa', 'Deep Stretch', 'Evening Meditation']);

    fireEvent.click(screen.getByRole('button', { name: /^Filter classes/ }));
    fireEvent.click(screen.getByRole('tab', { name: 'Week' }));
    const today = within(screen.getByRole('region', { name: 'Today' }));
    // The grid has no such cut-off: HIIT 30 began 55 minutes earlier and still has its button.
    expect(today.getByRole('button', { name: /^6:00 PM HIIT 30/ })).toBeTruthy();
    expect(today.getByRole('button', { name: /^6:45 PM Sunset Vinyasa, 3 left/ })).toBeTruthy();
  });

  it('Kids on a Monday: an empty day, then a week whose Mon, Wed, Fri and Sun hold nothing', () => {
    open(new Date(2026, 9, 5, 9, 0));
    fireEvent.click(screen.getByRole('button', { name: /^Filter classes/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Kids' }));
    expect(screen.getByRole('button', { name: 'Kids' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Show classes' }));
    expect(screen.getByText('No Kids classes')).toBeTruthy();
    expect(screen.getByText('Nothing left today — try another day.')).toBeTruthy();
    // The text content joins the chip and the clear button without a space, hence "KidsCLEAR".
    expect(document.querySelector('[data-active-filters]')?.textContent).toBe('KidsCLEAR');

    fireEvent.click(screen.getByRole('button', { name: 'See the week' }));
    expect(screen.getByText('This week')).toBeTruthy();
    expect(screen.getByText('Kids · Week view')).toBeTruthy();
    const column = (name: string) => within(screen.getByRole('region', { name })).queryByText('No classes');
    // 5 October is the Monday, so its column is named "Today" instead of "Mon". The check on Tue,
    // Thu and Sat shows that the filter leaves the Kids classes in place and does not simply empty
    // the week.
    expect(['Today', 'Wed', 'Fri', 'Sun'].map((d) => column(d) != null)).toEqual([true, true, true, true]);
    expect(['Tue', 'Thu', 'Sat'].map((d) => column(d) != null)).toEqual([false, false, false]);

    // Clear resets both at once and the badge goes.
    const badge = () => screen.getByRole('button', { name: /^Filter classes/ }).querySelector('[data-badge]');
    // Both the Kids filter and the week view are on, but the badge says 1: the view does not count
    // as a filter.
    expect(badge()?.textContent).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'CLEAR' }));
    expect(badge()).toBeNull();
    expect(screen.queryByText('This week')).toBeNull();
    expect(dayList().length).toBe(7); // Monday from 9:00: the three early classes have begun
  });

  it('an empty later day names it in lower case', () => {
    open(new Date(2026, 9, 5, 9, 0));
    fireEvent.click(screen.getByRole('button', { name: /^Filter classes/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Swimming' }));
    fireEvent.click(screen.getByRole('button', { name: 'Show classes' }));
    fireEvent.click(screen.getByRole('option', { name: 'TUE 6' }));
    // The next day is called "tomorrow", while a day further off gets its date; both are
    // lower-cased to fit inside the sentence.
    expect(screen.getByText('Nothing left tomorrow — try another day.')).toBeTruthy();
    fireEvent.click(screen.getByRole('option', { name: 'THU 8' }));
    expect(screen.getByText('Nothing left thu, 8 oct — try another day.')).toBeTruthy();
  });

  it('shows a class that ended earlier today as ended in the week grid, and its page books nothing', () => {
    open(new Date(2026, 9, 6, 10, 0)); // Sunrise Flow ran 6:30 to 7:30
    fireEvent.click(screen.getByRole('button', { name: /^Filter classes/ }));
    fireEvent.click(screen.getByRole('tab', { name: 'Week' }));
    fireEvent.click(screen.getByRole('button', { name: 'Show classes' }));
    const today = within(screen.getByRole('region', { name: 'Today' }));
    const tomorrow = within(screen.getByRole('region', { name: 'Wed' }));
    // The label is compared whole, so "Ended" has to stand where a number of places would
    // otherwise be read out.
    expect(today.getByRole('button', { name: /^6:30 AM Sunrise Flow/ }).getAttribute('aria-label')).toBe('6:30 AM Sunrise Flow, Ended');
    // The same class one day later is not marked: ending belongs to the class on its day, not to
    // the timetable entry.
    expect(tomorrow.getByRole('button', { name: /^6:30 AM Sunrise Flow/ }).getAttribute('aria-label')).not.toMatch(/Ended/);
    // The ended class can still be opened from the grid; it is the page behind it that offers only
    // a disabled button.
    act(() => void fireEvent.click(today.getByRole('button', { name: /^6:30 AM Sunrise Flow/ })));
    expect(screen.getByRole('button', { name: 'Class ended' })).toHaveProperty('disabled', true);
  });
});
