/*
 * Checks which hotels the search lists and in what order, what each mood presets, and how the
 * summary texts read. The tests drive the shared stayStore and rank the real catalogue, so a
 * change to a hotel's moods, suites or order can alter the expected lists. The clock is pinned
 * before the store is reset, so anything the reset takes from the current day is fixed. Moods get
 * their day as an argument, which lets the weekend cases choose any weekday.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinClock } from '../../../test_kit';
import { hotelByName } from '../stay_catalogue';
import { resetStayStore, stayStore } from '../stay_store';
import { applyMood, barDates, rankHotels, resultsHeader, summaryParts } from './hotel_search';

const oct = (d: number) => new Date(2026, 9, d);
/**
 * The store itself is passed as the search state, since it has all the fields the ranking reads.
 */
const names = () => rankHotels(stayStore).map((h) => h.shortName);
/**
 * The ranking table below has a parameter of the same name that hides this helper, so that test
 * calls the store directly.
 */
const mood = (m: string, today: Date) => stayStore.chooseMood(m, today);

beforeEach(() => {
  pinClock();
  resetStayStore();
});
// Ends the pinned clock, so it does not reach beyond the test.
afterEach(() => void vi.useRealTimers());

describe('ranking the hotels', () => {
  it('the first search lists all six, the flagship first', () => {
    // Without a mood only the chosen hotel (+100) and a flagship (+1) score; equal scores keep the
    // catalogue order.
    expect(names()).toEqual(['Solenne Tower', 'Vellara', 'Dunvarra', 'Beach Hotel', 'Halvern Towers', 'Maldives']);
    expect(resultsHeader(6, stayStore.nights)).toBe('6 hotels \u00b7 2 nights');
    expect(summaryParts(stayStore)).toEqual(['Solenne Tower', '18\u201320 Oct \u00b7 2 guests']);
  });

  // A mood adds the length of the hotel's mood list, less the mood's position, plus 10: first of
  // three gives 13, last of three gives 11. "Romantic stay" keeps the chosen hotel, whose 100
  // points hold it in front, while "Wellness stay" clears it and Dunvarra leads.
  it.each([
    ['Business stay', ['Halvern Towers', 'Solenne Tower', 'Vellara', 'Dunvarra', 'Beach Hotel']],
    ['Family escape', ['Beach Hotel', 'Vellara', 'Solenne Tower', 'Dunvarra']],
    ['Wellness stay', ['Dunvarra', 'Solenne Tower', 'Maldives', 'Vellara', 'Beach Hotel', 'Halvern Towers']],
    ['Romantic stay', ['Solenne Tower', 'Maldives', 'Dunvarra', 'Vellara', 'Beach Hotel', 'Halvern Towers']],
  ])('"%s" ranks %j', (mood, order) => {
    stayStore.chooseMood(mood, oct(6));
    expect(names()).toEqual(order);
  });

  // A suite counts when its guest limit times the rooms covers the party. Six adults in two rooms
  // need a limit of 3, but in one room a limit of 6, which no hotel offers.
  it.each([
    [6, 1, []],
    [5, 1, ['Beach Hotel']],
    [6, 2, ['Solenne Tower', 'Vellara', 'Dunvarra', 'Beach Hotel', 'Halvern Towers', 'Maldives']],
  ])('%d adults in %d rooms find %j', (adults, rooms, order) => {
    stayStore.setParty({ adults, rooms });
    expect(names()).toEqual(order);
  });

  it('a Dubai-only mood keeps the Maldives out even when chosen', () => {
    mood('Staycation', oct(6));
    expect([stayStore.hotel, stayStore.nights]).toEqual([null, 1]);
    // Being chosen is worth 100 points, but the city filter runs before the scoring, so they never
    // count.
    stayStore.setDestination(hotelByName('Morvane Maldives'));
    expect(names()).not.toContain('Maldives');
  });
});

describe('moods and their presets', () => {
  // Days to Friday are (12 - weekday) % 7 with Monday as 1: Tuesday gives 3, Friday 0 and Saturday
  // 6, which is the Friday after.
  it.each([
    ['a Tuesday', oct(6), oct(9)],
    ['a Friday', oct(9), oct(9)],
    ['a Saturday', oct(10), oct(16)],
  ])('"This weekend" on %s starts %s', (_, today, friday) => {
    mood('This weekend', today);
    expect([stayStore.checkIn, stayStore.checkOut]).toEqual([friday, new Date(2026, 9, friday.getDate() + 2)]);
    // Counted from the same day again, not from the check-in that the first mood has just set.
    mood('Next weekend', today);
    expect(stayStore.checkIn).toEqual(new Date(2026, 9, friday.getDate() + 7));
    expect(stayStore.hotel?.shortName).toBe('Solenne Tower');
  });

  it('the chosen mood tapped again clears only itself', () => {
    mood('Family escape', oct(6));
    mood('Family escape', oct(6));
    // The mood is gone, but its presets remain: no chosen hotel, two adults and two children.
    expect([stayStore.mood, stayStore.hotel, stayStore.adults, stayStore.children]).toEqual([null, null, 2, 2]);
  });

  it('leaves the search it was given as it was', () => {
    const before = stayStore.search;
    const after = applyMood(before, 'Business stay', oct(6));
    expect([before.mood, before.hotel?.id, before.adults]).toEqual([null, 'slt', 2]);
    expect([after.mood, after.hotel, after.adults]).toEqual(['Business stay', null, 1]);
  });

  it.each([
    [oct(18), oct(20), '18\u201320 Oct'],
    [oct(30), new Date(2026, 10, 2), '30 Oct \u2013 2 Nov'],
  ])('dates %s to %s read %s', (a, b, text) => {
    expect(barDates(a, b)).toBe(text);
  });
});
