import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { SlotState, type Slot } from '../../../widgets/ui/slot_grid';
import { dayAt } from '../book_dates';
import {
  ConsultMode,
  Dietitian,
  dietitians,
  NutritionConsult,
  nextNutritionSlot,
  nutritionConsults,
  nutritionSlots,
  nutritionStartDay,
  prepareChecklist,
} from './nutrition_data';

// A test may replace the day pattern with its own, keyed by day of the month.
const fake = vi.hoisted(() => ({ plan: null as null | ((day: Date) => [number, SlotState][]) }));
vi.mock('../book_slots', async (importOriginal) => {
  const real = await importOriginal<typeof import('../book_slots')>();
  return {
    ...real,
    buildSlots: (...args: Parameters<typeof real.buildSlots>): Slot[] =>
      fake.plan ? fake.plan(args[0]).map(([h, state]) => ({ time: dayAt(args[0], h, 0), state })) : real.buildSlots(...args),
  };
});

const [rizu, doduro, daro, razez] = [0, 1, 2, 3].map((i) => dietitians[i]!) as [Dietitian, Dietitian, Dietitian, Dietitian];
const at = (day: number, h: number, m = 0) => new Date(2026, 9, day, h, m);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(6, 10));
});
afterEach(() => {
  fake.plan = null;
  vi.useRealTimers();
});

describe('dietitians and consultations', () => {
  it.each([
    ['Dr. Rizu Al Ketbi', 'Rizu Al Ketbi', 'Rizu'],
    ['Doduro Marchand', 'Doduro Marchand', 'Doduro'],
    ['Dr. Daro Pillai', 'Daro Pillai', 'Daro'],
  ])('%s is addressed as %s, %s for short', (name, plain, first) => {
    const d = dietitians.find((x) => x.name === name)!;
    expect([d.plainName, d.first]).toEqual([plain, first]);
  });

  it('describes each consultation by length, scan and place', () => {
    expect(nutritionConsults.map((c) => c.meta)).toEqual(['60 min · includes InBody scan', '30 min', '45 min', '60 min', '30 min · by video']);
    const chat = { name: 'Chat', description: 'x', minutes: 0, price: 0 };
    expect(new NutritionConsult({ ...chat, includesInBody: false, mode: ConsultMode.both }).meta).toBe('');
    expect(new NutritionConsult({ ...chat, includesInBody: true, mode: ConsultMode.videoOnly }).meta).toBe('includes InBody scan · by video');
  });
});

describe('nutritionSlots', () => {
  it('offers every half hour from 09:00 to 18:00 that is still ahead', () => {
    vi.setSystemTime(at(6, 8));
    const slots = nutritionSlots(rizu, at(6, 0), now());
    expect([slots.length, F.time(slots[0]!.time), F.time(slots.at(-1)!.time)]).toEqual([19, '9:00 AM', '6:00 PM']);
    vi.setSystemTime(at(6, 9, 59));
    expect(F.time(nutritionSlots(rizu, at(6, 0), now())[0]!.time)).toBe('10:00 AM');
    vi.setSystemTime(at(6, 10));
    expect(
      nutritionSlots(rizu, at(6, 0), now())
        .map((s) => F.time(s.time))
        .slice(0, 2),
    ).toEqual(['10:30 AM', '11:00 AM']);
  });
});

describe('nutritionStartDay and nextNutritionSlot', () => {
  it.each([
    ['mid-morning: the first free half hour', at(6, 10), rizu, at(6, 10, 30)],
    ['a full time is passed over', at(6, 10), daro, at(6, 11)],
    ['a time with one place left counts as free', at(6, 17), doduro, at(6, 17, 30)],
    ['a waitlist time is passed over', at(6, 17), daro, at(6, 18)],
    ['a day whose last time is full moves to the next day', at(6, 17, 45), doduro, at(7, 9, 30)],
    ['a day whose times have all passed is skipped', at(6, 18, 30), rizu, at(7, 9)],
    ['…and so from 20:00', at(6, 20), razez, at(7, 9)],
  ])('%s', (_, clock, d, expected) => {
    vi.setSystemTime(clock);
    expect(nextNutritionSlot(d)).toEqual(expected);
    expect(nutritionStartDay(d)).toEqual(new Date(expected.getFullYear(), expected.getMonth(), expected.getDate()));
  });

  it('from 20:00 looks from tomorrow, even when today still has a free time', () => {
    fake.plan = () => [[21, SlotState.available]];
    vi.setSystemTime(at(6, 19, 59));
    expect(nextNutritionSlot(rizu)).toEqual(at(6, 21));
    vi.setSystemTime(at(6, 20));
    expect(nutritionStartDay(rizu)).toEqual(at(7, 0));
    expect(nextNutritionSlot(rizu)).toEqual(at(7, 21));
  });

  it('a free time on the fourteenth day is still found', () => {
    fake.plan = (day) => (day.getDate() < 19 ? [[9, SlotState.full]] : [[15, SlotState.available]]);
    expect(nutritionStartDay(rizu)).toEqual(at(19, 0));
    expect(nextNutritionSlot(rizu)).toEqual(at(19, 15));
  });

  it('after a fortnight without a free time, names the fifteenth day', () => {
    // 6 to 19 October are taken; the search stops there and names 20 October unexamined.
    const taken: [number, SlotState][] = [
      [9, SlotState.full],
      [10, SlotState.waitlist],
    ];
    fake.plan = (day) =>
      day.getDate() < 20
        ? taken
        : [
            [9, SlotState.full],
            [15, SlotState.limited],
          ];
    expect(nutritionStartDay(rizu)).toEqual(at(20, 0));
    expect(nextNutritionSlot(rizu)).toEqual(at(20, 15));
    // Nothing free on the fifteenth day either: 09:00 on it.
    fake.plan = () => taken;
    expect(nextNutritionSlot(rizu)).toEqual(at(20, 9));
  });
});

describe('prepareChecklist', () => {
  const [initial, followUp] = nutritionConsults as [NutritionConsult, NutritionConsult];

  it('in club with a scan: the diary, the supplements, the fast and arriving early', () => {
    expect(prepareChecklist(initial, true)).toEqual([
      'Bring a 3-day food diary — weekdays and one weekend day',
      'Note your current supplements and any medication',
      'Fast 2 hours before your InBody scan; water is fine',
      'Arrive 10 minutes early at the Wellness Suite · Level 1',
    ]);
  });

  it.each([
    ['a follow-up by video', followUp, false],
    ['a scan consultation by video, where no scan takes place', initial, false],
  ])('%s: three items, ending with the quiet spot', (_, c, inClub) => {
    const items = prepareChecklist(c, inClub);
    expect(items).toHaveLength(3);
    expect(items.at(-1)).toBe('Find a quiet spot; the link opens in the app');
  });
});
