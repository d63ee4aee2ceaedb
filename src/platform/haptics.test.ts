/*
 * Drives each haptic call against a stubbed navigator and watches what reaches its vibrate
 * function: pulse lengths, the wait for a first touch, and silence where vibration is missing or
 * throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Haptics } from './haptics';

afterEach(() => vi.unstubAllGlobals());

describe('Haptics', () => {
  it('gives each impact its own short pulse, lightest for a selection', () => {
    const vibrate = vi.fn(() => true);
    // With no userActivation on this stub the activation check is passed over, so all four calls
    // reach vibrate.
    vi.stubGlobal('navigator', { vibrate });
    Haptics.selectionClick();
    Haptics.lightImpact();
    Haptics.mediumImpact();
    Haptics.heavyImpact();
    const pulses = vibrate.mock.calls.map((c) => (c as unknown[])[0] as number);
    // Sorting a copy leaves the call order intact for the comparison; the set size then rules out
    // two equal pulses.
    expect(pulses).toEqual([...pulses].sort((a, b) => a - b));
    expect(new Set(pulses).size).toBe(4);
    expect(Math.max(...pulses)).toBeLessThanOrEqual(40);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('after a touch of the page (%s) it buzzes %i time', (active, times) => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate, userActivation: { hasBeenActive: active } });
    Haptics.lightImpact();
    expect(vibrate).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['no vibration motor', {}],
    [
      'a blocked one',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('does nothing with %s', (_, nav) => {
    vi.stubGlobal('navigator', nav);
    expect(() => Haptics.heavyImpact()).not.toThrow();
  });
});
