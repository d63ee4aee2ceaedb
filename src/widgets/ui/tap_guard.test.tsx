// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFrame } from '../../test_kit';
import { doubleTapHold, kDoubleTapMs, Pressable, TextLink, ZButton } from './index';

afterEach(cleanup);

/**
 * Both clicks are dispatched with no frame awaited between them, so a guard that is released on
 * the next frame is still held at the second.
 */
const twice = (el: Element) => {
  fireEvent.click(el);
  fireEvent.click(el);
};

describe('a tap acts once', () => {
  // TextLink upper-cases its label in the text itself, so its button is found as CLAIM, not Claim.
  it.each([
    ['a button', (onTap: () => unknown) => <ZButton label="Send AED 200" onTap={onTap} />, 'Send AED 200'],
    ['a pressable', (onTap: () => unknown) => <Pressable onTap={onTap}>Order</Pressable>, 'Order'],
    ['a text link', (onTap: () => unknown) => <TextLink label="Claim" onTap={onTap} />, 'CLAIM'],
  ])('%s: two clicks in one instant act once, a tap after the next frame acts again', async (_, make, name) => {
    // The mock returns undefined, so the guard is released by an animation frame rather than by a
    // promise.
    const onTap = vi.fn();
    render(make(onTap));
    twice(screen.getByRole('button', { name }));
    expect(onTap).toHaveBeenCalledTimes(1);
    await nextFrame();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('waits out the promise a tap returns, however many frames it takes, and is busy meanwhile', async () => {
    // Each call of onTap replaces settle with the resolver of its own promise; the empty function
    // only stands in until the first tap.
    let settle = () => {};
    const onTap = vi.fn(() => new Promise<void>((done) => (settle = done)));
    render(<ZButton label="Pay" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    // One frame would already free a tap that returned nothing, so waiting two shows that the
    // pending promise is what holds the button.
    await nextFrame();
    await nextFrame();
    fireEvent.click(button);
    expect([onTap.mock.calls.length, button.getAttribute('aria-busy')]).toEqual([1, 'true']);
    // The guard lets go in a then callback, which runs after settle returns; the async act lets it
    // run before the next click.
    await act(async () => settle());
    fireEvent.click(button);
    expect([onTap.mock.calls.length]).toEqual([2]);
  });

  it('is busy while a payment is pending and takes the tap again once it is refused', async () => {
    // Every tap adds its own refusal, so index 0 rejects the first payment and index 1 the second.
    const refusals: (() => void)[] = [];
    const onTap = vi.fn(() => new Promise<void>((_, refuse) => refusals.push(() => refuse(new Error('declined')))));
    render(<ZButton label="Pay" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    await nextFrame();
    fireEvent.click(button);
    expect([onTap.mock.calls.length, button.getAttribute('aria-busy')]).toEqual([1, 'true']);
    // The guard passes the same release for success and failure, so a rejection clears aria-busy
    // and frees the button as well.
    await act(async () => refusals[0]!());
    expect(button.getAttribute('aria-busy')).toBeNull();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    await act(async () => refusals[1]!());
  });

  it('takes no second click in the same instant even where the first changed what it shows', async () => {
    const seen: string[] = [];
    function Sheet() {
      const [asking, setAsking] = useState(false);
      // Both branches put a ZButton in the same place without a key, so React keeps one instance
      // and its guard carries over from one label to the other.
      return asking ? (
        <ZButton label="Yes, cancel" onTap={() => void seen.push('cancelled')} />
      ) : (
        <ZButton label="Cancel booking" onTap={() => setAsking(true)} />
      );
    }
    render(<Sheet />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel booking' }));
    // The new label is already rendered here, yet this click comes within the first one's frame
    // and must be ignored.
    fireEvent.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    expect(seen).toEqual([]);
    await nextFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    expect(seen).toEqual(['cancelled']);
  });

  it('holds a control against a double tap only when its handler returns the double-tap hold, and never says busy', async () => {
    // Only the timeout functions are faked, so the hold ends when the test advances the clock,
    // while animation frames are not on the list.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onTap = vi.fn(() => doubleTapHold());
    render(<ZButton label="Join waitlist" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Join waitlist' });
    fireEvent.click(button);
    await nextFrame();
    fireEvent.click(button);
    // The frame has passed but the 350 ms have not, so the tap is refused; aria-busy stays absent
    // because the guard recognises the hold in its set.
    expect([onTap.mock.calls.length, button.getAttribute('aria-busy')]).toEqual([1, null]);
    await act(async () => void vi.advanceTimersByTime(kDoubleTapMs));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
