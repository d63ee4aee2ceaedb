// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { unmountAndUnpin } from '../../test_kit';
import { InitialAvatar, StepTracker } from './me_widgets';

// Checks the step tracker and the avatar through what they leave in the DOM: data-step, data-line,
// text and img. Each case renders afresh, and this hook clears the page so the document-wide
// queries see one tree.
afterEach(() => unmountAndUnpin());

describe('StepTracker and InitialAvatar', () => {
  const states = () => [...document.querySelectorAll('[data-step]')].map((e) => e.getAttribute('data-step'));
  const lines = () => [...document.querySelectorAll('[data-line]')].map((e) => e.getAttribute('data-line'));

  // The last row holds the special case: at step 2 of 3 the final step reads done, not active. A
  // line is on once the step before it is passed, so step 1 gives on, off.
  it.each([
    [0, ['active', 'open', 'open'], ['off', 'off']],
    [1, ['done', 'active', 'open'], ['on', 'off']],
    [2, ['done', 'done', 'done'], ['on', 'on']],
  ])('at step %d shows each step and line', (current, steps, ln) => {
    render(<StepTracker steps={['Received', 'In progress', 'Done']} current={current} />);
    expect([states(), lines()]).toEqual([steps, ln]);
  });

  it('shows no letter for a blank name, and the staff photo without a letter', () => {
    const { container, rerender } = render(<InitialAvatar name="  " size={44} />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('img')).toBeNull();
    rerender(<InitialAvatar name="Ridad" size={44} online />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('img')).not.toBeNull();
    expect(container.querySelector('[data-online]')).not.toBeNull();
    rerender(<InitialAvatar name=" samir valdrey" size={44} />);
    expect(container.textContent).toBe('S');
  });
});
