/*
 * Pins both casing functions with tables of input and expected text; %j prints the strings quoted,
 * so blank ones stay visible in test names.
 */
import { describe, expect, it } from 'vitest';
import { sentenceCase, titleCase } from './title_case';

describe('titleCase', () => {
  // In 'what the club is for' the last word becomes For although it is a small word, while 'the'
  // inside stays low.
  it.each([
    ['Family on this membership', 'Family on This Membership'],
    ['From Derud · today', 'From Derud · Today'],
    ['Tip for Varu', 'Tip for Varu'],
    ['Credits & passes', 'Credits & Passes'],
    ['The menu', 'The Menu'],
    ['a day at the club', 'A Day at the Club'],
    ['what the club is for', 'What the Club Is For'],
    ['', ''],
    ['open  now', 'Open  Now'],
    ['new iPhone cases', 'New iPhone Cases'],
    ['open 24h today', 'Open 24h Today'],
    ['éclair of the day', 'éclair of the Day'],
    ['(new) classes', '(new) Classes'],
  ])('%j gives %j', (text, want) => expect(titleCase(text)).toBe(want));
});

describe('sentenceCase', () => {
  // 'gym · pt' is not all capitals, so only its first letter changes.
  it.each([
    ['SPA RITUALS', 'Spa rituals'],
    ['gym · pt', 'Gym · pt'],
    ['Nerisa Spa · Z Club', 'Nerisa Spa · Z Club'],
    ['   ', ''],
    ['  padel  ', 'Padel'],
  ])('%j gives %j', (text, want) => expect(sentenceCase(text)).toBe(want));
});
