// @vitest-environment happy-dom
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { FamilyMember } from '../../../core/models';
import { inRoute, inSheet, nextFrame, renderApp, tap, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { meStore } from '../me_data';
import { FamilyScreen } from './family_screen';

/**
 * Drives the family page and the child page through their accessible roles, then checks both what
 * is on screen and what the app state holds. A fresh AppState is built before each test, so a
 * pickup added in one case is not there in the next. Anything a test wants in place beforehand,
 * such as a one-child family or a log line, has to be set before open() renders the page.
 */
let app: AppState;
withDemoClub();
beforeEach(() => {
  app = new AppState();
});

const open = () => renderApp({ app, open: new ZRoute(<FamilyScreen />, { name: 'FamilyScreen' }), toasts: true });
const page = () => inRoute('FamilyScreen');
/**
 * The string must match the button's whole accessible name. That works because MemberRow hides its
 * avatar and subtitle from the name, leaving just the person's name.
 */
const member = (name: string) => within(page().getByRole('list', { name: 'Members' })).getByRole('button', { name });

describe('the family page', () => {
  it("answers the spouse's row with a toast and leaves the primary member's quiet", () => {
    open();
    tap(member('Zivuv Valdrey'));
    expect(screen.getByText('Zivuv has their own app access')).toBeTruthy();
    // Counted after the spouse's tap, so an equal count later shows that the primary member's tap
    // pushed no page.
    const routes = document.querySelectorAll('[data-route]').length;
    tap(member('Samir Valdrey'));
    expect(document.querySelectorAll('[data-route]').length).toBe(routes);
  });

  const pickups = () =>
    within(page().getByRole('list', { name: 'Authorised pickup' }))
      .getAllByRole('listitem')
      .map((li) => li.textContent);
  const addPickup = async (name: string, relation: string) => {
    tap(page().getByRole('button', { name: 'ADD AUTHORISED PERSON' }));
    fireEvent.change(inSheet().getByLabelText('Full name'), { target: { value: name } });
    tap(inSheet().getByRole('button', { name: relation }));
    tap(inSheet().getByRole('button', { name: 'Add person' }));
    // The link takes its next tap once the sheet it opened has closed.
    await nextFrame();
  };

  it('lists an added person at once, pending, with the note; a name already there gets a second row and a new note', async () => {
    open();
    await addPickup(' Amal Noor ', 'Driver');
    // textContent runs title, subtitle and pill together without gaps. The spaces typed around the
    // name are gone.
    expect(pickups().at(-1)).toBe('Amal NoorDriver · ID pendingPending');
    expect([app.authorisedPickups.at(-1), app.pendingPickups.has('Amal Noor')]).toEqual(['Amal Noor', true]);
    await addPickup('Ziduz Lavrada', 'Relative');
    // Notes are kept by name, so the older row shows the new note too. Neither row ends in the
    // "Pending" pill.
    expect(pickups().filter((t) => t!.startsWith('Ziduz Lavrada'))).toEqual(['Ziduz LavradaRelative · ID pending', 'Ziduz LavradaRelative · ID pending']);
    // Already checked by the desk: not pending again.
    expect(app.pendingPickups.has('Ziduz Lavrada')).toBe(false);
  });

  it('adds nobody for a blank name and keeps the sheet open', () => {
    open();
    tap(page().getByRole('button', { name: 'ADD AUTHORISED PERSON' }));
    tap(inSheet().getByRole('button', { name: 'Add person' }));
    // Three is the count the test starts from.
    expect(app.authorisedPickups).toHaveLength(3);
    expect(inSheet().getByRole('button', { name: 'Add person' })).toBeTruthy();
  });
});

describe("a child's recent activity", () => {
  /** The child's page as the member opens it from the family list: its activity, line and time. */
  const activityOf = (name: string) => {
    open();
    tap(member(name));
    return within(inRoute('ChildScreen').getByRole('list', { name: 'Recent activity' }))
      .getAllByRole('listitem')
      .map((li) => ({ text: li.children[0]!.textContent, when: li.children[1]!.textContent }));
  };

  // Seven and eight sit on either side of the age limit in childActivity.
  it.each([
    [7, 'Swimming · learner pool'],
    [8, 'Junior tennis · Court 5'],
    [9, 'Junior tennis · Court 5'],
  ])('at %d years starts its fixed lines with %s', (age, line) => {
    // A family of one child of that age.
    Object.defineProperty(app, 'family', { value: [new FamilyMember('Kid Valdrey', 'Son', age)] });
    const rows = activityOf('Kid Valdrey');
    expect(rows.map((r) => r.text)).toEqual([line, 'Kids Club · collected by Zivuv', 'Creative classes · painting']);
    // The fixed lines lie 2, 3 and 6 days back, which puts the test clock on Tuesday 6 October.
    expect(rows.map((r) => r.when)).toEqual(['Sun, 4 Oct', 'Sat, 3 Oct', 'Wed, 30 Sep']);
  });

  it("puts the child's own log first, newest first", () => {
    // Logged before the page opens, and under the full name, which is the key the child's page
    // looks up.
    meStore.logChild('Zori Valdrey', 'Checked in · Kids Club');
    expect(activityOf('Zori Valdrey')[0]).toEqual({ text: 'Checked in · Kids Club', when: 'Today · 10:00 AM' });
  });
});
