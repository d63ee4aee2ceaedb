/*
 * Checks the kids' club data functions without rendering anything. Activities are picked by age
 * and turned into display text, family members become children, and an activity with a child and
 * the app's pickup list becomes a bookable service. The pickup tests go through a real AppState,
 * because addPickup only trims the name and leaves the pending mark to the app. Tests that need
 * one build their own AppState, so names added in one do not reach the next.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { Booking } from '../../../core/models';
import { activitiesFor, activityLine, activityPrice, addPickup, childrenOf, historyOf, kidsService } from './kids_data';

// A six-year-old sees every activity these tests name.
const byName = (name: string) => activitiesFor(6).find((a) => a.name === name)!;
/** The pickup list as a booked activity carries it. */
const pickupLine = (app: AppState) => new Map(kidsService(byName('Kids Club'), 0, childrenOf(app.family)[0]!, app).details).get('Pickup');

describe('activities by age', () => {
  // Age 9 is past Little Yogis, which ends at 8, but within Junior Padel, which starts at 8. Age 4
  // meets the lower end of Kids Club and age 14 the upper end of Junior Padel. Age 0 still fits
  // the pool day, whose range starts at 0.
  it.each([
    [9, ['Kids Club', 'Junior Swim Academy', 'Mini Tennis', 'Junior Padel', 'Autumn Camp · 5 days', 'Family Pool Day']],
    [6, ['Kids Club', 'Junior Swim Academy', 'Mini Tennis', 'Little Yogis', 'Autumn Camp · 5 days', 'Family Pool Day']],
    // Both ends of a range are open to the child.
    [4, ['Kids Club', 'Little Yogis', 'Family Pool Day']],
    [14, ['Junior Padel', 'Family Pool Day']],
    [0, ['Family Pool Day']],
  ])('a child of %i sees %j', (age, names) => {
    // The order matters too: kidsService takes the place in this list as part of its seed.
    expect(activitiesFor(age).map((a) => a.name)).toEqual(names);
  });

  // The camp's 1800 minutes reach the limit of 1440, so it reads "5 days" instead of a number of
  // hours. A price of 0 reads "Included", and an upper age of 99 reads "All ages".
  it.each([
    ['Family Pool Day', '3 h · All ages', 'Included'],
    ['Autumn Camp · 5 days', '5 days · Ages 6–12', 'AED 1,650'],
    ['Kids Club', '4 h · Ages 4–12', 'AED 180'],
    ['Mini Tennis', '45 min · Ages 5–10', 'AED 120'],
  ])('%s reads "%s" at %s', (name, line, price) => {
    expect([activityLine(byName(name)), activityPrice(byName(name))]).toEqual([line, price]);
  });
});

describe('children', () => {
  it('are the family members with an age, known by their first name', () => {
    expect(childrenOf(new AppState().family)).toEqual([
      { name: 'Vevi Valdrey', first: 'Vevi', age: 9 },
      { name: 'Zori Valdrey', first: 'Zori', age: 6 },
    ]);
  });

  it("history holds the child's own kids' bookings only", () => {
    // Only the id, kind and subtitle vary, as historyOf reads the last two and the test tells the
    // results apart by the first.
    const booking = (id: string, kind: string, subtitle: string) =>
      new Booking({ id, kind, title: 'Mini Tennis', subtitle, start: new Date(2026, 9, 7, 11), minutes: 45, image: 'x', price: 120, ref: id });
    // The third booking names Zori but is a court booking, so it must be left out by its kind; the
    // second is left out of Zori's list by its name.
    const bookings = [booking('1', 'kids', '45 min · for Zori'), booking('2', 'kids', '45 min · for Vevi'), booking('3', 'court', 'with Zori')];
    expect(historyOf(bookings, 'Zori').map((x) => x.id)).toEqual(['1']);
    expect(historyOf(bookings, 'Vevi').map((x) => x.id)).toEqual(['2']);
  });
});

describe('authorised pickups', () => {
  it('stores a typed name trimmed and unverified; the seeded people stay verified', () => {
    const app = new AppState();
    expect(addPickup(app, '  Jan Rivers \t')).toBe('Jan Rivers');
    expect(app.authorisedPickups).toEqual(['Samir Valdrey', 'Zivuv Valdrey', 'Ziduz Lavrada', 'Jan Rivers']);
    // A Set is spread into an array to compare its contents in order.
    expect([...app.pendingPickups]).toEqual(['Jan Rivers']);
    expect(pickupLine(app)).toBe('Samir Valdrey, Zivuv Valdrey, Ziduz Lavrada, Jan Rivers (pending)');
  });

  // Each of these trims to an empty string, so addPickup returns null before it calls the app, and
  // the three seeded people remain alone.
  it.each(['', '   ', '\n\t '])('ignores the blank name %j', (typed) => {
    const app = new AppState();
    expect(addPickup(app, typed)).toBeNull();
    expect([app.authorisedPickups.length, app.pendingPickups.size]).toEqual([3, 0]);
  });

  // The list does not drop duplicates. The pending mark goes by name, so marking the second entry
  // would also turn the verified one to pending.
  it('a verified person typed again is listed again and stays verified', () => {
    const app = new AppState();
    addPickup(app, 'Ziduz Lavrada');
    expect(app.authorisedPickups.filter((n) => n === 'Ziduz Lavrada')).toHaveLength(2);
    expect(app.pendingPickups.size).toBe(0);
  });
});

describe('the service an activity books', () => {
  it("carries the child, the guardian and the pickup list as it stands, seeded by the child's list and age", () => {
    const app = new AppState();
    // Must come before kidsService, which writes the pickup line once from the list as it is at
    // that moment.
    addPickup(app, 'Jan Rivers');
    // Skips Vevi, the first child in family order.
    const [, zori] = childrenOf(app.family);
    const q = kidsService(byName('Mini Tennis'), 2, zori!, app);
    // The seed is the index plus the child's age: 2 + 6 = 8.
    expect(q).toMatchObject({ kind: 'kids', category: 'Family', price: 120, minutes: 45, staff: [], open: 9, close: 17, step: 60, seed: 8, note: 'for Zori' });
    expect(q.details).toEqual([
      ['Child', 'Zori Valdrey · age 6'],
      ['Guardian', 'Samir Valdrey'],
      ['Pickup', 'Samir Valdrey, Zivuv Valdrey, Ziduz Lavrada, Jan Rivers (pending)'],
    ]);
    // The picture depends on the activity's name: "Mini Tennis" contains neither "Swim" nor
    // "Pool", while "Junior Swim Academy" contains the first.
    expect(q.image).toBe('assets/img/family_pool.webp#z=1.9,x=.15,y=.55');
    expect(kidsService(byName('Junior Swim Academy'), 1, zori!, app).image).toBe('assets/img/home_pool.webp#z=1.8,x=-.3,y=.45');
  });
});
