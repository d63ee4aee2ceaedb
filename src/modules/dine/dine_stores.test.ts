/*
 * Drives the dining stores directly, without any screen, under a pinned clock whose intervals move
 * only when a test advances them. Orders and rides are started in their stores and stepped by the
 * 4-second stage timer, while the vehicle rules run against a fresh AppState, since the list of
 * cars lives there and only the selected index lives in the store. The stores are shared by the
 * whole module, so they are reset before each test. Many checks compare object identity, because a
 * changed record must be a new copy that replaces the old one wherever it is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/app_state';
import { CartItem, Vehicle } from '../../core/models';
import { pinClock, resetClub } from '../../test_kit';
import { cafeItem, colourOf, kCafeItems, kParkingHistory, spotByName } from './dine_data';
import { CafeOrder, Ride } from './dine_records';
import { deliveryTarget, orderStore, rideStore, tableStore, vehicleStore } from './dine_stores';

/**
 * The order starts at stage 0 with only its first stage stamped, as neither stage nor stageTimes
 * is given.
 */
const order = (ref: string, eta = 12) =>
  new CafeOrder({
    ref,
    place: 'Pool Cabana 14',
    items: [new CartItem('Flat white', 28, 1, 'Oat · Regular')],
    total: 28,
    paidWith: 'Z Club Wallet',
    server: 'Durid',
    eta,
    placedAt: new Date(),
  });

const ride = () =>
  new Ride({
    ref: 'ZC-1',
    bookingId: 'ZC-1',
    pickup: 'Z Club',
    destination: 'Airport',
    car: 'Rolls-Royce Ghost',
    time: new Date(),
    passengers: 2,
    price: 1188,
  });

/** Counts a store's notifications. */
function counter(store: { addListener(l: () => void): void }) {
  // The count sits in an object so that the caller reads the current number later, not a copy
  // taken at the start.
  const c = { n: 0 };
  store.addListener(() => c.n++);
  return c;
}

beforeEach(() => {
  // The stage timer runs on setInterval, so faking it lets 12 seconds of stages pass at once.
  pinClock(undefined, 'setInterval', 'clearInterval');
  resetClub();
});
afterEach(() => vi.useRealTimers());

describe('the order store', () => {
  it('moves a started order on at 4, 8 and 12 seconds in a new copy each time, stamping each stage, then stops', () => {
    const o = order('MR-1');
    orderStore.start(o);
    expect([orderStore.current, o.stageTimes.map((t) => t != null)]).toEqual([o, [true, false, false, false]]);
    // Each pass advances exactly one 4000 ms interval, so the stage goes up by one and its stamp
    // equals the present moment.
    for (const stage of [1, 2, 3]) {
      const before = orderStore.current;
      vi.advanceTimersByTime(4000);
      const now = orderStore.current!;
      expect([now === before, now.stage, now.stageTimes[stage]!.getTime(), orderStore.history[0]]).toEqual([false, stage, Date.now(), now]);
    }
    // The object first passed in is still at stage 0, since only its copies moved on.
    expect([o.stage, orderStore.current!.etaLeft, orderStore.running]).toEqual([0, 0, false]);
    // Two more intervals would fall in these 8 seconds, so a stage still at 3 shows the timer has
    // ended.
    vi.advanceTimersByTime(8000);
    expect(orderStore.current!.stage).toBe(3);
  });

  it('leaves an earlier order at its stage when another starts, and lists the new one first', () => {
    orderStore.start(order('MR-1'));
    vi.advanceTimersByTime(4000);
    orderStore.start(order('MR-2'));
    // Starting MR-2 restarts the interval, so in these 6 seconds it ticks once, at 4, and the next
    // tick would be due at 8. MR-1 keeps the stage 1 it reached earlier, because a tick moves only
    // the current order.
    vi.advanceTimersByTime(6000);
    expect(orderStore.history.map((o) => [o.ref, o.stage])).toEqual([
      ['MR-2', 1],
      ['MR-1', 1],
    ]);
    expect(orderStore.current).toBe(orderStore.history[0]);
  });

  it('notifies on rate with or without an order, and rates the order in its history too', () => {
    const heard = counter(orderStore);
    orderStore.rate();
    orderStore.start(order('MR-1'));
    orderStore.rate();
    // The three notifications are the rating with no order, the start and the second rating.
    expect([heard.n, orderStore.current!.rated, orderStore.history[0]!.rated]).toEqual([3, true, true]);
  });

  it('runs a ride to stage 4 at 16 seconds; clear stops it', () => {
    rideStore.start(ride());
    // Four intervals of 4000 ms take the ride from stage 0 to its last stage, 4.
    vi.advanceTimersByTime(16000);
    const r = rideStore.current!;
    expect([r.stage, r.stageTimes.every((t) => t != null), rideStore.running]).toEqual([4, true, false]);
    rideStore.start(ride());
    vi.advanceTimersByTime(4000);
    // Held before clear() empties the store, so the stage it had reached can still be checked.
    const next = rideStore.current!;
    rideStore.clear();
    vi.advanceTimersByTime(8000);
    expect([next.stage, rideStore.current, rideStore.running]).toEqual([1, null, false]);
  });

  it('stops the timers of the old stores on reset', () => {
    // The imported orderStore points to a new store after the reset, so the old one has to be held
    // here.
    const old = orderStore;
    old.start(order('MR-1'));
    resetClub();
    vi.advanceTimersByTime(8000);
    expect([old.current!.stage, old.running]).toEqual([0, false]);
  });
});

describe('etaLeft', () => {
  // Each row gives the promised minutes and what is left at stages 0 to 3, rounded up. For 20
  // minutes, stage 1 leaves 13.33, read as 14, stage 2 leaves 6.67, read as 7, and stage 3 leaves
  // 0.
  it.each([
    [6, [6, 4, 2, 0]],
    [8, [8, 6, 3, 0]],
    [9, [9, 7, 4, 0]],
    [10, [10, 7, 4, 0]],
    [11, [11, 8, 4, 0]],
    [12, [12, 8, 4, 0]],
    [14, [14, 10, 5, 0]],
    [20, [20, 14, 7, 0]],
  ])('%i minutes read %j through the stages', (eta, left) => {
    const o = order('R', eta);
    expect([0, 1, 2, 3].map((stage) => o.with({ stage }).etaLeft)).toEqual(left);
  });
});

describe('where an order goes', () => {
  // A seated member gets the table whatever the location says. Otherwise the spot's name must
  // match exactly: "gym lounge" in lower case falls back to Pool Cabana 14, while "Pool Cabana 5"
  // keeps its own name.
  it.each([
    // seated, location, eta, server, place, icon
    [true, 'Gym lounge', 6, 'Ruz', 'Table 7', 'cafe'],
    [true, 'nowhere', 6, 'Ruz', 'Table 7', 'cafe'],
    [false, 'Pool Cabana 14', 12, 'Durid', 'Pool Cabana 14', 'cabana'],
    [false, 'Pool Cabana 5', 12, 'Durid', 'Pool Cabana 5', 'cabana'],
    [false, 'Gym lounge', 10, 'Durid', 'Gym lounge', 'gym'],
    [false, 'gym lounge', 12, 'Durid', 'Pool Cabana 14', 'cabana'],
    [false, 'Cabana 5', 12, 'Durid', 'Pool Cabana 14', 'cabana'],
    [false, '', 12, 'Durid', 'Pool Cabana 14', 'cabana'],
  ])('seated %s at "%s": %i min by %s to %s', (seated, location, eta, server, place, icon) => {
    const app = new AppState();
    app.setLocation(location);
    if (seated) tableStore.seat();
    expect(deliveryTarget(app)).toEqual({ eta, server, place, icon });
  });

  it('gives the booked cabana the beach spot’s area', () => {
    expect(spotByName('Pool Cabana 5')).toEqual({ name: 'Pool Cabana 5', area: 'Beach & pool', icon: 'cabana', eta: 12 });
  });

  it('falls back to the flat white and the slate colour', () => {
    expect([kCafeItems.length, cafeItem('Espresso').name, cafeItem('Cappuccino').price]).toEqual([24, 'Flat white', 24]);
    // Colour names are matched by case too, so "silver" gets the same fallback as the unknown
    // "Pink".
    expect([colourOf('Ice Grey'), colourOf('Pink'), colourOf('silver')]).toEqual([0xffb8bec4, 0xff6c7782, 0xff6c7782]);
  });

  it('dates the parking history from its first read', () => {
    const first = kParkingHistory();
    vi.advanceTimersByTime(3_600_000);
    expect(kParkingHistory()).toBe(first);
    // The hour advanced above is taken off again, which leaves whole days of 86,400,000 ms before
    // the first read.
    expect(first.map((v) => (Date.now() - 3_600_000 - v.date.getTime()) / 86_400_000)).toEqual([1, 3, 6]);
  });
});

describe('the vehicle rules', () => {
  // The plate is built from the length of the make, so two makes of equal length would share one
  // and be confused by the lookup by plate.
  const car = (make: string, preferred = false) => new Vehicle({ make, model: 'X', colour: 'Silver', plate: `Dubai B ${make.length}`, preferred });
  // A star marks a preferred car, so one list shows both the order and the flags.
  const view = (app: AppState) => app.vehicles.map((v) => `${v.make}${v.preferred ? '*' : ''}`);

  // Every change of the list goes through the app state, so whatever shows the cars hears of it.
  it.each<[string, (app: AppState) => void, string[], number, boolean]>([
    [
      'a preferred third car goes first, alone preferred, selection kept',
      (a) => (vehicleStore.select(a, 1), vehicleStore.add(a, car('Bentley', true))),
      ['Bentley*', 'Range Rover', 'Porsche'],
      1,
      true,
    ],
    ['a plain car is appended', (a) => vehicleStore.add(a, car('Bentley')), ['Range Rover*', 'Porsche', 'Bentley'], 0, true],
    ['removing the preferred first car passes the flag on', (a) => (vehicleStore.select(a, 1), vehicleStore.remove(a, a.vehicles[0]!)), ['Porsche*'], 0, true],
    ['removing a plain car leaves the flags', (a) => (vehicleStore.select(a, 1), vehicleStore.remove(a, a.vehicles[1]!)), ['Range Rover*'], 0, true],
    ['removing every car leaves none', (a) => (vehicleStore.remove(a, a.vehicles[1]!), vehicleStore.remove(a, a.vehicles[0]!)), [], 0, true],
    [
      'a car preferred later moves first and is selected',
      (a) => (vehicleStore.add(a, car('Bentley')), vehicleStore.select(a, 1), vehicleStore.setPreferred(a, a.vehicles[2]!)),
      ['Bentley*', 'Range Rover', 'Porsche'],
      0,
      true,
    ],
    ['select clamps above', (a) => vehicleStore.select(a, 9), ['Range Rover*', 'Porsche'], 1, false],
    ['select clamps below', (a) => vehicleStore.select(a, -3), ['Range Rover*', 'Porsche'], 0, false],
  ])('%s', (_, act, cars, selected, heard) => {
    const app = new AppState();
    const appHeard = counter(app);
    act(app);
    // Selecting changes only the store's own index, so the app state's listeners hear nothing in
    // the two clamping cases. With two cars, 9 becomes 1 and -3 becomes 0.
    expect([view(app), vehicleStore.selected, appHeard.n > 0]).toEqual([cars, selected, heard]);
  });

  it('copies a car to change its flag, finds a car held from before by its plate, and gives a placeholder when none is left', () => {
    const app = new AppState();
    const porsche = app.vehicles[1]!;
    vehicleStore.setPreferred(app, porsche);
    // The listed car is now a preferred copy, while the one held from before keeps its old flag.
    expect([app.vehicles[0] === porsche, app.vehicles[0]!.plate, porsche.preferred]).toEqual([false, porsche.plate, false]);
    // The menu still holds the car as it was when opened.
    vehicleStore.remove(app, porsche);
    // The old Porsche is no longer in the list itself, so its plate finds the copy. That copy was
    // preferred, so removing it hands the flag back to the Range Rover.
    expect(view(app)).toEqual(['Range Rover*']);
    vehicleStore.remove(app, app.vehicles[0]!);
    expect([vehicleStore.active(app).make, vehicleStore.active(app).preferred]).toEqual(['—', false]);
  });
});

describe('the table store', () => {
  it('notifies nobody when leaving while not seated; seating clears a server call', () => {
    const heard = counter(tableStore);
    tableStore.leave();
    expect(heard.n).toBe(0);
    tableStore.seat();
    tableStore.callServer();
    tableStore.seat();
    // Seating, calling and seating again notify once each; the second seating wipes the call.
    expect([tableStore.serverCalledAt, tableStore.seating?.label, heard.n]).toEqual([null, 'Moriva · Table 7', 3]);
    tableStore.leave();
    expect([tableStore.seating, heard.n]).toEqual([null, 4]);
  });
});
