// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unmountAndUnpin } from '../../../test_kit';
import { SlideToConfirm } from './slide_to_confirm';

afterEach(unmountAndUnpin);

describe('SlideToConfirm', () => {
  // A 364-wide track leaves the knob 300 of travel.
  beforeEach(() => {
    // happy-dom does no layout, so the width has to be supplied. The component takes off the 56
    // knob and an inset of 4 at each side: 364 − 56 − 8 = 300.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(364);
  });
  // The getter is replaced on the shared prototype, so it is put back after each test.
  afterEach(() => vi.restoreAllMocks());

  // Sends the whole gesture inside one act, so the release cannot count on the move having been
  // rendered; the component reads its ref instead.
  const slide = (dx: number) => {
    const track = document.querySelector('[data-slide]')!;
    act(() => {
      fireEvent.pointerDown(track, { clientX: 10, pointerId: 1 });
      fireEvent.pointerMove(track, { clientX: 10 + dx, pointerId: 1 });
      fireEvent.pointerUp(track, { clientX: 10 + dx, pointerId: 1 });
    });
  };
  const knob = () => screen.getByRole('button', { name: 'Slide to redeem' });
  const icon = () => knob().querySelector('svg')!.getAttribute('data-icon');

  it('glides back at exactly 0.86 of the travel and confirms once just beyond it', () => {
    const onConfirm = vi.fn();
    render(<SlideToConfirm label="Slide to redeem" enabled onConfirm={onConfirm} />);
    // 0.86 × 300 is 258 and the comparison is strict, so this release falls back; one pixel more
    // confirms.
    slide(258);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(knob().style.transform).toBe('translateX(0px)');
    slide(259);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(icon()).toBe('check');
    expect(knob().style.transform).toBe('translateX(300px)');
    // Once confirmed the control is no longer live, so neither direction moves the knob or calls
    // onConfirm again.
    slide(-300);
    slide(300);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(knob().style.transform).toBe('translateX(300px)');
  });

  it('confirms from the keyboard, but not from a tap on the knob', () => {
    const onConfirm = vi.fn();
    render(<SlideToConfirm label="Slide to redeem" enabled onConfirm={onConfirm} />);
    // The knob handles keys but has no click handler, so a tap does nothing.
    fireEvent.click(knob());
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.keyDown(knob(), { key: 'Enter' });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(icon()).toBe('check');
  });

  it('shows faded and ignores drags while disabled', () => {
    const onConfirm = vi.fn();
    render(<SlideToConfirm label="Slide to redeem" enabled={false} onConfirm={onConfirm} />);
    expect((document.querySelector('[data-slide]') as HTMLElement).style.opacity).toBe('0.45');
    // The full travel, which would confirm if the control were enabled.
    slide(300);
    fireEvent.keyDown(knob(), { key: 'Enter' });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(icon()).toBe('arrowRight');
  });
});
