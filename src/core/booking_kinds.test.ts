import { beforeAll, describe, expect, it } from 'vitest';
import { newApp } from '../test_kit';
import { kindLabel } from './booking_kinds';

// The areas register their kinds as the app starts.
beforeAll(() => void newApp());

// Home's eyebrow over a booking: its kind's word, or "Booking" for a kind without one.
describe('the eyebrow', () => {
  it.each([
    ['gym', 'Fitness'],
    ['court', 'Courts'],
    ['cabana', 'Beach'],
    ['hotel', 'Stay'],
    ['pt', 'Personal training'],
    ['Spa', 'Booking'],
    ['nutrition', 'Booking'],
    ['kids', 'Booking'],
    ['', 'Booking'],
    ['constructor', 'Booking'],
  ])('%j is %s', (kind, label) => expect(kindLabel(kind, 'home')).toBe(label));
});
