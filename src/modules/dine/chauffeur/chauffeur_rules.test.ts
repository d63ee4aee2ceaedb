/*
 * Checks the chauffeur's rules as plain functions, with fixed dates passed in so that no clock is
 * involved. The choice tests begin with one starting choice and put it through the setters, which
 * return new objects, so the cases can share it. The slot tests build a day's pickups with
 * chauffeurSlots and hand the list to slotsInPart and openingPart, the same path from times to
 * tabs.
 */
import { describe, expect, it } from 'vitest';
import { SlotState } from '../../../widgets/ui';
import {
  chauffeurSlots,
  destLabel,
  fare,
  kCars,
  kDayParts,
  openingPart,
  pickDay,
  setPassengers,
  setType,
  slotsInPart,
  startChoice,
  tripLine,
} from './chauffeur_rules';

/**
 * Months count from zero, so 9 is October; the dates are local, as are the hours the slots are
 * read by.
 */
const at = (day: number, h: number, m = 0) => new Date(2026, 9, day, h, m);

describe('fares', () => {
  // The Ghost's airport fare is the one that needs rounding: 950 × 1.25 = 1187.5, which goes up to
  // 1188. The last column is the car's plain price, since a custom address multiplies by 1.
  it.each([
    ['Rolls-Royce Ghost', [1188, 570, 760, 950]],
    ['Mercedes S-Class', [525, 252, 336, 420]],
    ['Range Rover', [600, 288, 384, 480]],
    ['Mercedes V-Class', [650, 312, 416, 520]],
  ])('%s to the airport, the hotel, home and elsewhere', (name, fares) => {
    const car = kCars.find((c) => c.name === name)!;
    expect(['Airport DXB', 'Solenne Tower', 'Home', 'Custom'].map((d) => fare(car, d))).toEqual(fares);
  });
});

describe('the choice', () => {
  const start = startChoice(at(6, 10));

  // Four passengers exceed the Ghost's 3 seats and five exceed the Range Rover's 4. Going back to
  // three leaves the V-Class, because a car that still fits is not exchanged.
  it('moves to a bigger car for more passengers and keeps it for fewer', () => {
    const four = setPassengers({ ...start, passengers: 3 }, 4);
    const five = setPassengers(four, 5);
    const back = setPassengers(five, 3);
    expect([four.car, five.car, back.car].map((i) => kCars[i]!.name)).toEqual(['Range Rover', 'Mercedes V-Class', 'Mercedes V-Class']);
  });

  it.each([
    ['Rolls-Royce Ghost', 3, 'Rolls-Royce Ghost'],
    ['Rolls-Royce Ghost', 4, 'Range Rover'],
    ['Mercedes S-Class', 3, 'Mercedes S-Class'],
    ['Range Rover', 4, 'Range Rover'],
    ['Range Rover', 5, 'Mercedes V-Class'],
    ['Mercedes V-Class', 7, 'Mercedes V-Class'],
  ])('the %s with %i passengers goes as the %s', (from, passengers, to) => {
    const c = { ...start, car: kCars.findIndex((k) => k.name === from) };
    expect(kCars[setPassengers(c, passengers).car]!.name).toBe(to);
  });

  // The first two types keep the pickup of the starting choice. "Home pickup" sets the pickup and
  // makes the club a custom address, so its label comes from customAddress and its fare is the
  // full 950.
  it.each([
    ['Hotel transfer', 'Z Club · Main entrance', 'Solenne Tower Morvane', 570],
    ['Home pickup', 'Home · Emirates Hills', 'Z Club · Main entrance', 950],
    ['Airport transfer', 'Z Club · Main entrance', 'Dubai International · Terminal 3', 1188],
  ])('"%s" picks up at %s for %s at AED %i in the Ghost', (type, pickup, label, price) => {
    const c = setType(start, type);
    expect([c.pickup, destLabel(c), fare(kCars[0]!, c.destination)]).toEqual([pickup, label, price]);
  });

  it('names a blank address and clears the time with a new day', () => {
    const home = setType(start, 'Home pickup');
    expect([destLabel({ ...home, customAddress: '   ' }), tripLine({ ...home, customAddress: ' Palm Jumeirah ' }), tripLine(start)]).toEqual([
      'Custom address',
      'Rolls-Royce Ghost · to Palm Jumeirah',
      'Rolls-Royce Ghost · to Airport DXB',
    ]);
    expect(pickDay({ ...start, time: at(7, 9) }, at(8, 0)).time).toBeNull();
  });
});

describe('pickup slots', () => {
  // A time that was not offered gives null, which keeps it apart from a slot that is offered but
  // full.
  const stateAt = (slots: ReturnType<typeof chauffeurSlots>, h: number, m: number) => {
    const s = slots.find((x) => x.time.getHours() === h && x.time.getMinutes() === m);
    return s ? [s.state, s.note ?? null] : null;
  };

  // The remainder of 3 × hour + minute + date by 9 decides. On the 6th, 4:00 gives 18, remainder
  // 0, so full; 4:30 gives 48, remainder 3, so available. At 4:00 the 7th and 8th leave 1 and 2,
  // the number of cars in the note.
  it('thins the fleet by the day of the month', () => {
    const sixth = chauffeurSlots(at(6, 0), at(5, 12));
    expect([stateAt(sixth, 4, 0), stateAt(sixth, 4, 30), stateAt(sixth, 10, 0), stateAt(sixth, 10, 30)]).toEqual([
      [SlotState.full, null],
      [SlotState.available, null],
      [SlotState.full, null],
      [SlotState.available, null],
    ]);
    expect(stateAt(chauffeurSlots(at(7, 0), at(5, 12)), 4, 0)).toEqual([SlotState.limited, '1 car left']);
    expect(stateAt(chauffeurSlots(at(8, 0), at(5, 12)), 4, 0)).toEqual([SlotState.limited, '2 cars left']);
    // Twenty hours from 4 to 23 with two pickups each; full ones stay in the list.
    expect(sixth).toHaveLength(40);
  });

  it('offers a time exactly 45 minutes ahead, not 44', () => {
    // 9:15 plus 45 minutes is 10:00 itself, which is kept; a minute later the earliest is 10:01
    // and 10:00 drops out.
    expect(chauffeurSlots(at(6, 0), at(6, 9, 15))[0]!.time).toEqual(at(6, 10));
    expect(chauffeurSlots(at(6, 0), at(6, 9, 16))[0]!.time).toEqual(at(6, 10, 30));
  });

  it.each([
    [4, 0, 'Early'],
    [6, 30, 'Early'],
    [7, 0, 'Morning'],
    [11, 30, 'Morning'],
    [12, 0, 'Afternoon'],
    [16, 30, 'Afternoon'],
    [17, 0, 'Evening'],
    [23, 30, 'Evening'],
  ])('a pickup at %i:%i falls in the %s', (h, m, part) => {
    // Each part includes its first hour and excludes its last, so 7:00 must turn up in Morning
    // alone.
    const slots = chauffeurSlots(at(7, 0), at(5, 12));
    const parts = kDayParts.filter((_, p) => slotsInPart(slots, p).some((s) => s.time.getHours() === h && s.time.getMinutes() === m));
    expect(parts.map(([label]) => label)).toEqual([part]);
  });

  it('opens on the first part with a free time, and on "Early" when the day is over', () => {
    // 22:50 plus the notice is 23:35, past the last pickup at 23:30.
    const late = chauffeurSlots(at(6, 0), at(6, 22, 50));
    expect([late.length, openingPart(late)]).toEqual([0, 0]);
    expect(kDayParts.map((_, p) => slotsInPart(late, p).length)).toEqual([0, 0, 0, 0]);
    // At 10:00 the earliest pickup is 10:45, so Early is empty and Morning opens. The next day
    // 4:00 has one car left, and a limited slot counts as free.
    expect(openingPart(chauffeurSlots(at(6, 0), at(6, 10)))).toBe(1);
    expect(openingPart(chauffeurSlots(at(7, 0), at(6, 10)))).toBe(0);
  });
});
