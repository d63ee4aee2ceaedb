// @vitest-environment happy-dom
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../core/app_state';
import { F } from '../../core/format';
import { renderApp, withDemoClub } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { recordBooking } from '../book/book_record';
import { attendanceOf } from './events/events_data';
import { EventsScreen } from './events/events_screen';
import { FamilyScreen } from './family/family_screen';
import { FavouritesScreen } from './favourites/favourites_screen';
import { GuestsScreen } from './guests/guests_screen';
import { MeMock } from './me_seed';
import { ConciergeChatScreen } from './support/concierge_chat_screen';
import { ConciergeRequestsScreen, ServiceRequestScreen } from './support/requests_screens';

/**
 * Made anew before each test, so a booking that one row records does not carry over into the next.
 * It is still unset while the tables below are built, so a row may read it only inside its
 * functions.
 */
let app: AppState;
withDemoClub();
beforeEach(() => {
  app = new AppState();
});

/**
 * Whether a box around the last text holding `text` cuts it with an ellipsis, and whether one keeps
 * it from breaking inside: a line kept on one line, or one part of an "a · b" line that moves down whole.
 */
function figure(text: string): { cut: boolean; whole: boolean } {
  const page = [...document.querySelectorAll('[data-route]')].at(-1)!;
  // An ancestor's textContent includes its descendants' text, and document order puts ancestors
  // first, so the last match is the innermost element around the last occurrence.
  let el: Element | null = [...page.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent!.includes(text)).at(-1) ?? null;
  // Without this check a missing text would skip the loop and come back as neither cut nor whole.
  expect(el, text).not.toBeNull();
  let cut = false;
  let whole = false;
  // text-overflow and display are not inherited, so each box up to the page has to be asked. The
  // two flags may come from different boxes; the page's own style is not read.
  for (; el && el !== page; el = el.parentElement) {
    const s = getComputedStyle(el);
    if (s.textOverflow === 'ellipsis') cut = true;
    if (s.whiteSpace === 'nowrap' || s.display === 'inline-block') whole = true;
  }
  return { cut, whole };
}

/**
 * Looked up once as the module loads, because the second table needs its start time to build an
 * expected text.
 */
const jazz = MeMock.events.find((e) => e.id === 'e1')!;

describe('the figures of the member screens', () => {
  // Each row holds a title, a view, the texts to find and a setup step.
  it.each<[string, () => ReactElement, string[], () => void]>([
    ['a request keeps its place and age', () => <ServiceRequestScreen />, ['Cabana 14', 'Yesterday'], () => {}],
    ['the guests keep the renewal and the arrival', () => <GuestsScreen />, ['renews 14 March', '6:00 PM'], () => {}],
    ['a child keeps the check-in time', () => <FamilyScreen />, ['since 4:05 PM'], () => {}],
  ])('%s whole and uncut', (_, view, figures, given) => {
    // Runs before rendering, so the first render already has what the row set up.
    given();
    renderApp({ app, open: new ZRoute(view(), { name: 'Screen' }) });
    // Pairing the result with its text makes a failure name the figure, as in ['Cabana 14', { cut:
    // false, whole: true }].
    for (const f of figures) expect([f, figure(f)]).toEqual([f, { cut: false, whole: true }]);
  });

  // A one-line row stays one line, cut at its end on a narrow phone: the figure is on its line.
  it.each<[string, () => ReactElement, string[], () => void]>([
    ["an event row's third line", () => <EventsScreen />, ['AED 650', 'Members only'], () => {}],
    [
      'the going line',
      () => <EventsScreen />,
      [`${F.weekday(jazz.start)} ${F.time(jazz.start)}`],
      () => void recordBooking(app, attendanceOf(jazz), { id: 'ev-e1', ref: 'EV-1' }),
    ],
    ["a favourite's subtitle", () => <FavouritesScreen />, ['60 / 90 min', '170 m²'], () => {}],
    ["the concierge card's reply time", () => <ConciergeRequestsScreen />, ['~2 min'], () => {}],
    ["the chat header's reply time", () => <ConciergeChatScreen />, ['~2 min'], () => {}],
  ])('%s is one line, cut at its end', (_, view, figures, given) => {
    given();
    renderApp({ app, open: new ZRoute(view(), { name: 'Screen' }) });
    // Both flags are expected here: nowrap keeps the row on one line, and the ellipsis cuts what
    // does not fit.
    for (const f of figures) expect([f, figure(f)]).toEqual([f, { cut: true, whole: true }]);
  });
});
