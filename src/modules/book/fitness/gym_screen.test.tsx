// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentProps, ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '../../../platform/navigator';
import { inSheet, nameOf, renderApp, tap, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { kGymFloorSession } from './gym_data';
import { GymScreen } from './gym_screen';
import type { QuickBookScreen } from './quick_book_screen';

/**
 * Taken from the component itself, so the cast further down follows its props when they change.
 */
type QuickBookScreenProps = ComponentProps<typeof QuickBookScreen>;

let nav: NavigatorState;

withDemoClub();
// A new app per test starts the screen with no ticks and on the first tab; nav is assigned again
// so that it belongs to that app.
beforeEach(() => {
  ({ nav } = renderApp({ open: new ZRoute(<GymScreen />), toasts: true }));
});

/**
 * A function, not a stored text, because the line has to be read again after a tab change or a
 * tick.
 */
const summary = () => screen.getByText(/exercises · about/).textContent;

/** Taps the map at a point given in hundredths of its width and height. */
function tapMap(x: number, y: number) {
  const map = screen.getByTestId('gym-map');
  // The test DOM does no layout, and the map ignores taps while its box has no size. A box of 100
  // × 100 at the origin turns clientX 59 into exactly 0.59.
  map.getBoundingClientRect = () => ({ left: 0, top: 0, width: 100, height: 100, right: 100, bottom: 100, x: 0, y: 0, toJSON: () => ({}) });
  act(() => void fireEvent.click(map, { clientX: x, clientY: y }));
}

describe('GymScreen', () => {
  it('shows the live level with the quietest hour still to come', () => {
    expect(nav.top.name).toBe('GymScreen');
    expect(screen.getByTestId('gym-live').textContent).toMatch(/^(Quiet|Moderate|Busy) · \d+% now · quietest at 11 PM$/);
    expect(screen.getByText('Open today 5:30 AM – 11:00 PM')).toBeTruthy();
  });

  it('opens a zone with its fixed level and equipment; its right and bottom edges open nothing', () => {
    // These two taps lie on Cardio's right edge, 0.97, and its bottom edge, 0.42. No neighbouring
    // zone starts there, so the hit test gives -1 and the gym stays on top.
    tapMap(97, 20);
    tapMap(70, 42);
    expect(nav.top.name).toBe('GymScreen');
    // Cardio's top left corner, 0.59 and 0.05, which does belong to the zone.
    tapMap(59, 5);
    const sheet = inSheet();
    expect(sheet.getByRole('heading', { name: 'Cardio' })).toBeTruthy();
    expect(sheet.getByText('Moderate')).toBeTruthy();
    expect(sheet.getByText('35% in use')).toBeTruthy();
    expect(
      sheet
        .getAllByRole('button')
        .map(nameOf)
        .filter((l) => l !== 'Close'),
    ).toEqual(['Technogym treadmills × 12', 'SkiErg × 4', 'Assault bikes × 6', 'Sea-view rowers']);
  });

  // Ticks are stored under tab name plus position, so Strength0 must survive a visit to Cardio
  // without being counted there.
  it('keeps each tab’s ticks to itself', () => {
    const row = (name: string) => screen.getByRole('button', { name });
    tap(row('Bench press'));
    // The tick sits beside the row's button.
    expect(row('Bench press').parentElement!.querySelector('[data-done]')).not.toBeNull();
    tap(screen.getByRole('tab', { name: 'Cardio' }));
    expect(summary()).toBe('4 exercises · about 50 minutes · 0 done');
    tap(screen.getByRole('tab', { name: 'Strength' }));
    expect(summary()).toBe('5 exercises · about 50 minutes · 1 done');
    tap(row('Bench press'));
    expect(summary()).toBe('5 exercises · about 50 minutes · 0 done');
    tap(screen.getByRole('tab', { name: 'Mobility' }));
    expect(summary()).toBe('4 exercises · about 20 minutes · 0 done');
  });

  it('reads the week and grows its bars to their heights', async () => {
    for (const t of ['352 min', '2,840', '6']) expect(screen.getByText(t)).toBeTruthy();
    const bar = (i: number) => document.querySelector<HTMLElement>(`[data-bar="${i}"]`)!;
    // The bars start at 0 and get their height two animation frames later, so the first check has
    // to wait; the other bars change in the same render.
    await waitFor(() => expect(bar(5).style.height).toBe('60px'));
    expect(bar(2).style.height).toBe('4px');
    expect(bar(5).style.background.toUpperCase()).toContain('#0B355C');
  });

  it('reserves a floor session and checks in through the member’s QR codes', async () => {
    tap(screen.getByRole('button', { name: 'Reserve slot' }));
    expect(nav.top.name).toBe('QuickBookScreen');
    // Compares by identity: the booking screen must receive the shared session object, not a
    // lookalike.
    expect(((nav.top.built as ReactElement).props as QuickBookScreenProps).service).toBe(kGymFloorSession);
    // The booking screen is taken off first, so that the QR screen is then opened from the gym.
    await act(async () => void nav.pop());
    tap(screen.getByRole('button', { name: 'Check in' }));
    await waitFor(() => expect(nav.top.name).toBe('QrHubScreen'));
  });
});
