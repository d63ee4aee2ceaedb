// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { NavigatorState } from '../../../platform/navigator';
import { inRoute, inSheet, nextFrame, renderApp, tap, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { bookStore } from '../book_store';
import { KidsScreen } from './kids_screen';

/**
 * Replaced before each test, so pickups added in one test are gone in the next.
 */
let nav: NavigatorState;
let app: AppState;

withDemoClub();
beforeEach(() => {
  ({ app, nav } = renderApp({ open: new ZRoute(<KidsScreen />), toasts: true }));
});

/**
 * Limits queries to this route, leaving out sheets, toasts and the screens below; sheets are
 * searched through inSheet.
 */
const page = () => inRoute('KidsScreen');

describe('KidsScreen', () => {
  // The two children cover both states of the card. The button offers the opposite of the pill:
  // "In" goes with "Check out", "Out" with "Check in".
  it.each([
    ['Vevi · 9', 'Vevi is at Kids Club', 'Since 4:05 PM · Zurir Uvova', 'In', 'Check out', 'Mini Tennis'],
    ['Zori · 6', 'Zori is not checked in', 'Not at the club right now', 'Out', 'Check in', 'Little Yogis'],
  ])('%s: the status card and the last attended activity', (chip, title, line, pill, button, attended) => {
    // The chip is tapped for both children, so a row does not depend on which child is chosen at
    // first.
    tap(page().getByRole('button', { name: chip }));
    expect(page().getByRole('button', { name: chip }).getAttribute('aria-pressed')).toBe('true');
    expect(page().getByText(title)).toBeTruthy();
    expect(page().getByText(line)).toBeTruthy();
    // Restricted to pill elements, so the same short word elsewhere on the page cannot match.
    expect(page().getByText(pill, { selector: '[data-pill]' })).toBeTruthy();
    expect(page().getByRole('button', { name: button })).toBeTruthy();
    // The history holds no kids' booking at the start: only the two fixed rows.
    const history = page().getByRole('heading', { name: 'Activity History' }).parentElement!.nextElementSibling!;
    // The rows come from the element after the heading's parent, so a new element between them
    // would break the lookup. Title and line run together in the text.
    expect([...history.children].map((r) => r.textContent)).toEqual([`${attended}Last Saturday · attended`, 'Kids Club2 weeks ago · 3 h 40 min']);
  });

  it('adds a typed person trimmed and pending; a blank name keeps the sheet open and adds nothing', async () => {
    tap(page().getByRole('button', { name: 'Add authorised person' }));
    const field = inSheet().getByRole('textbox', { name: 'Full name' });
    // Three spaces trim to nothing, so no name is added and the sheet stays open for another try.
    act(() => void fireEvent.change(field, { target: { value: '   ' } }));
    tap(inSheet().getByRole('button', { name: 'Add person' }));
    expect(document.querySelector('[data-sheet-panel]')).not.toBeNull();
    expect(app.authorisedPickups).toHaveLength(3);

    act(() => void fireEvent.change(field, { target: { value: '  Jan Rivers  ' } }));
    await nextFrame();
    tap(inSheet().getByRole('button', { name: 'Add person' }));
    // New names go to the end of the list, after the three seeded people.
    expect(app.authorisedPickups.at(-1)).toBe('Jan Rivers');
    // Searched in the whole document, since the toast belongs to neither the page nor the sheet.
    expect(screen.getByText('Authorised pickup added · pending verification')).toBeTruthy();
    // The sheet may outlast the tap that closes it, so its removal is waited for before the page
    // is read.
    await waitFor(() => expect(document.querySelector('[data-sheet-panel]')).toBeNull());
    const row = page().getByRole('button', { name: 'Jan Rivers' }).parentElement!;
    // Name, status and pill run together. The seeded person below shows that the pending state
    // applies to the new name only.
    expect(row.textContent).toBe('Jan RiversPending verificationPending');
    expect(page().getByRole('button', { name: 'Samir Valdrey' }).parentElement!.textContent).toBe('Samir ValdreyID verifiedApproved');
  });

  it('the guardian switch sets the flag in the booking store', () => {
    const sw = page().getByRole('switch', { name: /Guardian notifications/ });
    expect(sw.getAttribute('aria-checked')).toBe('true');
    tap(sw);
    // Checks both ends: the flag in the shared store and the same switch element, updated in
    // place.
    expect([bookStore.guardianNotifications, sw.getAttribute('aria-checked')]).toEqual([false, 'false']);
  });

  it('opens the family screen from the top bar', async () => {
    tap(page().getByRole('button', { name: 'Family' }));
    // Allows ten seconds for the screen to open, in place of the library's default of one.
    await waitFor(() => expect(nav.top.name).toBe('FamilyScreen'), { timeout: 10_000 });
  });
});
