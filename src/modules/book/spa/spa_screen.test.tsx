// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps, ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { NavigatorState } from '../../../platform/navigator';
import { nameOf, nextFrame, renderApp, resetClub, tap, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { spaCategories } from './spa_data';
import { SpaScreen } from './spa_screen';
import type { SpaTreatmentScreen } from './spa_treatment_screen';
import { nextUsualSlot, Usual } from '../usuals';

/**
 * Both are assigned anew by open(), so a test must call open() before it reads app or nav or uses
 * the helpers below.
 */
let app: AppState;
let nav: NavigatorState;

/**
 * resetClub() runs before renderApp(), so the screen's one-time state, such as the usual massage
 * time, is worked out from the reset club. The spa menu is mounted as the root route, which is why
 * one route on the stack means that nothing is open above it.
 */
function open() {
  resetClub();
  ({ app, nav } = renderApp({ root: new ZRoute(<SpaScreen />) }));
}

/**
 * getByRole throws when no button or more than one matches, so each use also checks that the name
 * is unique at that moment. A string must equal the whole accessible name, while a pattern may
 * match part of it.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const pressed = (name: string) => button(name).getAttribute('aria-pressed');
/**
 * Gives the rows' names in display order. queryAllByRole returns an empty array instead of
 * throwing, so an empty menu shows up as [] in the comparison.
 */
const rows = () => screen.queryAllByRole('listitem').map((li) => nameOf(li.querySelector('[role=button]')));
const bookLabel = () => screen.getByRole('button', { name: /^Book / }).textContent;
/**
 * SelectBox puts its value into the accessible name, for example "Day, Tomorrow". Matching on the
 * fixed start finds the box whatever it shows, and the full label then gives the value.
 */
const dayBox = () => screen.getByRole('button', { name: /^Day, / }).getAttribute('aria-label');
const timeBox = () => screen.getByRole('button', { name: /^Time, / }).getAttribute('aria-label');

/** Drags the open sheet's header down past a third of its height. */
function dragSheetAway() {
  // The panel's first direct child div is taken as the handle. The assertion mark means a panel
  // without one fails at the pointer events below.
  const handle = document.querySelector<HTMLElement>('[data-sheet-panel] > div')!;
  act(() => {
    // The three events share one pointerId so that they read as a single drag, from y 100 to y
    // 600, which is 500 pixels down.
    fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 600, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 600, pointerId: 1 });
  });
}

/** Lets the sheet's close reach the screen. */
const settle = () => act(async () => {});

withDemoClub({ fresh: false });

describe('the spa menu', () => {
  it('opens on the suggested Recovery Massage with Zediz at the usual massage time', () => {
    open();
    expect([pressed('Massage'), pressed('Recovery Massage'), pressed('Zediz')]).toEqual(['true', 'true', 'true']);
    expect(rows()).toEqual(['Signature Massage', 'Recovery Massage', 'Hot Stone Ritual']);
    expect(button('Recovery Massage').textContent).toContain('Suggested');
    expect(button('Signature Massage').textContent).not.toContain('Suggested');
    // The usual massage time, tomorrow at 9 PM.
    expect([dayBox(), timeBox()]).toEqual(['Day, Tomorrow', 'Time, 9:00 PM']);
    expect(screen.getByText('Spa credit AED 450 · applied automatically')).toBeTruthy();
  });

  it('moves the selection to a category’s first treatment only when it is not in that category', async () => {
    open();
    // Recovery Massage is already in Massage, so tapping the chip leaves it selected. Beauty does
    // not hold it, so the first Beauty treatment takes over. Going back selects Signature Massage
    // and not the suggestion, because no selection is remembered per category.
    tap(button('Massage'));
    expect(bookLabel()).toBe('Book Recovery Massage');
    tap(button('Beauty'));
    expect([bookLabel(), rows()]).toEqual(['Book Signature Manicure', ['Signature Manicure', 'Brow & Lash Atelier']]);
    expect(screen.queryByText(/Z suggests/)).toBeNull();
    await nextFrame();
    tap(button('Massage'));
    expect(bookLabel()).toBe('Book Signature Massage');
  });

  it('never lists the grooming treatment: its chip opens the grooming screen and keeps the menu as it was', async () => {
    open();
    // The flatMap works through its side effect: each chip is tapped first, then the rows it
    // brought up are read. The last chip tapped stays selected, which is why Beauty is expected
    // after the grooming screen closes.
    const listed = spaCategories
      .filter((c) => c.name !== 'Grooming')
      .flatMap((c) => {
        tap(button(c.name));
        return rows();
      });
    expect(listed).toHaveLength(14);
    expect(listed).not.toContain("Gentleman's Grooming");
    // The grooming screen's module arrives after the tap: its push is waited for inside act.
    await act(async () => {
      fireEvent.click(button('Grooming'));
      await vi.waitFor(() => expect(nav.top.name).toBe('GroomingScreen'));
    });
    // void drops what pop() returns, so act gets no value it could take for a promise.
    act(() => void nav.pop());
    expect([pressed('Beauty'), bookLabel()]).toEqual(['true', 'Book Signature Manicure']);
  });

  it('a first tap selects a row, a second opens it with the day, time and therapist', async () => {
    open();
    tap(button('Signature Massage'));
    // A route count of 1 shows that the first tap opened nothing and only moved the selection.
    expect([nav.routes.length, pressed('Signature Massage'), pressed('Recovery Massage')]).toEqual([1, 'true', 'false']);
    tap(button('Dudir'));
    await nextFrame();
    tap(button('Signature Massage'));
    expect(nav.top.name).toBe('SpaTreatmentScreen');
    // The route keeps the element it was built from, so the values handed over can be read from
    // its props without searching the rendered treatment screen.
    const props = (nav.top.built as ReactElement).props as ComponentProps<typeof SpaTreatmentScreen>;
    const usual = nextUsualSlot(app, Usual.massage);
    // The menu keeps the day at midnight apart from the time, so for a usual slot of 9 PM tomorrow
    // the date prop is tomorrow at 00:00.
    expect([props.treatment.name, props.therapist, props.time, props.date]).toEqual([
      'Signature Massage',
      'Dudir',
      usual,
      new Date(usual.getFullYear(), usual.getMonth(), usual.getDate()),
    ]);
  });
});

describe('the day and time sheets', () => {
  it('a new day keeps the clock time', async () => {
    open();
    tap(screen.getByRole('button', { name: /^Day, / }));
    tap(screen.getByRole('option', { name: 'THU 8' }));
    tap(button('Confirm day'));
    await settle();
    expect([dayBox(), timeBox()]).toEqual(['Day, Thu, 8 Oct', 'Time, 9:00 PM']);
  });

  it('a day with no times left lets the time go and says so', async () => {
    // Months count from zero, so this is 6 October at 21:30. It is set before open() because the
    // screen works out its first appointment while mounting. 9 PM has passed today by then, so
    // moving the day to today cannot keep the time.
    vi.setSystemTime(new Date(2026, 9, 6, 21, 30));
    open();
    tap(screen.getByRole('button', { name: /^Day, / }));
    tap(screen.getByRole('option', { name: 'TODAY 6' }));
    tap(button('Confirm day'));
    await settle();
    expect([dayBox(), timeBox()]).toEqual(['Day, Today', 'Time, Choose']);
    tap(screen.getByRole('button', { name: /^Time, / }));
    expect(screen.getByText('No more times this day — choose another day.')).toBeTruthy();
    // The confirm button only closes the sheet. With no time picked there is nothing to keep, and
    // the box still reads "Choose".
    tap(button('Confirm time'));
    await settle();
    expect([dayBox(), timeBox()]).toEqual(['Day, Today', 'Time, Choose']);
  });

  // Each row holds the sheet's name, the pattern of the box that opens it, the pick to make and
  // the two box labels expected afterwards. No confirm button is tapped, so the pick itself must
  // have written the appointment.
  it.each([
    ['day', /^Day, /, () => tap(screen.getByRole('option', { name: 'SAT 10' })), ['Day, Sat, 10 Oct', 'Time, 9:00 PM']],
    ['time', /^Time, /, () => tap(button(/^7:00 PM/)), ['Day, Tomorrow', 'Time, 7:00 PM']],
  ])('a %s sheet dragged away applies the last pick', async (_, box, pick, expected) => {
    open();
    tap(screen.getByRole('button', { name: box }));
    pick();
    dragSheetAway();
    await settle();
    // The sheet is a route of its own, so being back at one route proves that the drag closed it.
    expect(nav.routes).toHaveLength(1);
    expect([dayBox(), timeBox()]).toEqual(expected);
  });
});
