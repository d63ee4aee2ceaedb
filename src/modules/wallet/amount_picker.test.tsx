// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unmountAndUnpin } from '../../test_kit';
import { AmountPicker } from './amount_picker';

// Renders AmountPicker alone with a fixed value and checks what it shows and reports. Because the
// parent's value does not follow onChanged here, what the field shows after a change comes from
// the picker's own text state.
afterEach(unmountAndUnpin);

describe('AmountPicker', () => {
  // A chip reads as its text, with a star when it is checked: '1,000*'.
  const radios = () => screen.getAllByRole('radio').map((r) => `${r.textContent}${r.getAttribute('aria-checked') === 'true' ? '*' : ''}`);
  const field = () => screen.getByRole('textbox', { name: 'Other amount (AED)' }) as HTMLInputElement;

  it('selects no chip for another value and shows it in the field', () => {
    render(<AmountPicker presets={[500, 1000, 2500, 5000]} value={750} onChanged={() => {}} />);
    expect(radios()).toEqual(['500', '1,000', '2,500', '5,000']);
    expect(field().value).toBe('750');
    // The field's text is worked out from value only on mount, so the second picker must be
    // mounted afresh; a re-render would keep '750'.
    cleanup();
    render(<AmountPicker presets={[500, 1000]} value={1000} onChanged={() => {}} />);
    expect(radios()).toEqual(['500', '1,000*']);
    expect(field().value).toBe('');
  });

  it('reports the field read with its commas removed, 0 for what is no number, and a chip empties the field', () => {
    const onChanged = vi.fn();
    render(<AmountPicker presets={[500, 1000]} value={500} onChanged={onChanged} />);
    expect(field().inputMode).toBe('numeric');
    // Commas are dropped, not read as decimal marks, so '3,5' is 35, while the point in '100.5' is
    // kept.
    for (const [typed, read] of [
      ['1,250', 1250],
      ['3,5', 35],
      ['abc', 0],
      ['', 0],
      ['100.5', 100.5],
    ] as const) {
      // React reports no change when the value stays the same. For the empty row, typing '1' first
      // makes emptying a real change and puts a 1 between this 0 and the one left by 'abc'.
      fireEvent.change(field(), { target: { value: typed === '' ? '1' : typed } });
      fireEvent.change(field(), { target: { value: typed } });
      expect(onChanged).toHaveBeenLastCalledWith(read);
    }
    fireEvent.click(screen.getByRole('radio', { name: '1,000' }));
    expect(onChanged).toHaveBeenLastCalledWith(1000);
    expect(field().value).toBe('');
  });

  it('takes no change while locked', () => {
    const onChanged = vi.fn();
    render(<AmountPicker presets={[500, 1000]} value={500} onChanged={onChanged} locked />);
    // aria-disabled stops no click by itself and fireEvent still dispatches, so the picker's own
    // locked checks are what is tried here.
    fireEvent.click(screen.getByRole('radio', { name: '1,000' }));
    fireEvent.change(field(), { target: { value: '750' } });
    expect(onChanged).not.toHaveBeenCalled();
    expect([field().value, field().closest('fieldset')!.disabled, screen.getByRole('radio', { name: '1,000' }).getAttribute('aria-disabled')]).toEqual([
      '',
      true,
      'true',
    ]);
  });
});
