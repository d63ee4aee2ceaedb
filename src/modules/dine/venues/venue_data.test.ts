/*
 * Checks the venue table together with the functions that read it: lookup by name, reservation
 * windows, busy words, 24-hour times and the category and diet filter. The expectations quote the
 * real entries, so editing a venue's name, hours, diets or place in the list can fail a test here
 * though no function changed.
 */
import { describe, expect, it } from 'vitest';
import { busyWord, hours24, kVenues, slotWindowFor, venueByName, venuesFor } from './venue_data';

const names = (vs: readonly { name: string }[]) => vs.map((v) => v.name);

describe('the venue directory', () => {
  it('finds a venue by its exact name, else The Terrace', () => {
    // toBe compares identity: the lookup gives the shared entry itself, not a copy.
    expect(venueByName('Coralis')).toBe(kVenues[1]);
    // "Pool Bar" is the name other areas pass (Home's search among them).
    expect(venueByName('Pool Bar').name).toBe('Pool Bar');
    expect(['Sunset Deck', 'Juice bar', ''].map((n) => venueByName(n).name)).toEqual(['The Terrace', 'The Terrace', 'The Terrace']);
  });

  it.each([
    ['The Terrace', '12:30–22:30'],
    ['Coralis', '19:00–22:30'],
    ['Orvielle', '13:00–18:00'],
    ['The Lounge', '17:30–23:00'],
    ['Moriva', '08:00–13:00'],
    ['Juice Bar', '08:00–13:00'],
    ['Pool Bar', '11:00–17:00'],
  ])('%s takes reservations %s', (name, window) => {
    // Goes through the lookup first, so a misspelt name would be tested against The Terrace's
    // window.
    const w = slotWindowFor(venueByName(name));
    const twoDigits = (n: number) => String(n).padStart(2, '0');
    expect(`${twoDigits(w.startHour)}:${twoDigits(w.startMinute)}–${twoDigits(w.endHour)}:${twoDigits(w.endMinute)}`).toBe(window);
  });

  it('has two hotel restaurants, one venue without tables and three that take orders', () => {
    expect(names(kVenues.filter((v) => v.category === 'Hotel restaurants'))).toEqual(['Coralis', 'Orvielle']);
    expect(names(kVenues.filter((v) => !v.reservable))).toEqual(['Juice Bar']);
    expect(names(kVenues.filter((v) => v.orderable))).toEqual(['Moriva', 'Pool Bar', 'Juice Bar']);
  });
});

// The values sit on both sides of each bound: 0.4 and 0.75 already belong to the busier word.
it.each([
  [0.399, 'Quiet now'],
  [0.4, 'Pleasantly busy'],
  [0.749, 'Pleasantly busy'],
  [0.75, 'Limited tables'],
])('a venue %d busy reads "%s"', (level, word) => expect(busyWord(level)).toBe(word));

describe('hours24', () => {
  it('reads every venue in 24-hour form', () => {
    // Compared as one list, so the venues' order counts as well.
    expect(kVenues.map((v) => hours24(v.hours))).toEqual([
      '12:00–23:30',
      '19:00–23:30',
      '06:00–22:00',
      '09:00–19:00',
      '06:00–21:00',
      '17:00–01:00',
      '10:00–23:00',
    ]);
  });

  // Covers midnight and what stays unconverted: text without a time, three parts, and a lower-case
  // 'pm'.
  it.each([
    ['12:00 AM – 12:30 PM', '00:00–12:30'],
    ['All day', 'All day'],
    ['9:00 AM – 1:00 PM – 5:00 PM', '9:00 AM – 1:00 PM – 5:00 PM'],
    ['  noon – 5:00 PM', 'noon–17:00'],
    ['9:00AM – 7:00 pm', '09:00–7:00 pm'],
  ])('%s reads %s', (text, out) => expect(hours24(text)).toBe(out));
});

describe('venuesFor', () => {
  it.each([
    ['All', ['Vegan', 'Gluten-free', 'High-protein', 'Dairy-free'], ['The Terrace', 'Moriva', 'Juice Bar']],
    ['Lounge', ['High-protein'], []],
    ['Pool bar', ['Dairy-free'], []],
    ['Hotel restaurants', [], ['Coralis', 'Orvielle']],
    ['Restaurants', [], ['The Terrace']],
  ])('%s with %j lists %j', (category, diets, out) => expect(names(venuesFor(category, new Set(diets)))).toEqual(out));
});
