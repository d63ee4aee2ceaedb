// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unmountAndUnpin } from '../../test_kit';
import { AmountPicker } from './amount_picker';

afterEach(unmountAndUnpin);

describe('AmountPicker', () => {
  const radios = () => screen.getAllByRole('radio').map((r) => `${r.textContent}${r.getAttribute('aria-checked') === 'true' ? '*' : ''}`);
  const field = () => screen.getByRole('textbox', { name: 'Other amount (AED)' }) as HTMLInputElement;
  const whole = { fils: false, max: 50_000 };

  it('selects no chip for another value and shows it in the field', () => {
    render(<AmountPicker presets={[500, 1000, 2500, 5000]} value={750} rule={whole} onChanged={() => {}} />);
    expect(radios()).toEqual(['500', '1,000', '2,500', '5,000']);
    expect(field().value).toBe('750');
    cleanup();
    render(<AmountPicker presets={[500, 1000]} value={1000} rule={whole} onChanged={() => {}} />);
    expect(radios()).toEqual(['500', '1,000*']);
    expect(field().value).toBe('');
  });

  it('reports what the field reads by its rule, refusals included, and a chip empties the field', () => {
    const onChanged = vi.fn();
    render(<AmountPicker presets={[500, 1000]} value={500} rule={whole} onChanged={onChanged} />);
    expect(field().inputMode).toBe('numeric');
    fireEvent.change(field(), { target: { value: '1,250' } });
    expect(onChanged).toHaveBeenLastCalledWith({ kind: 'amount', aed: 1250 });
    fireEvent.change(field(), { target: { value: 'abc' } });
    expect(onChanged).toHaveBeenLastCalledWith({ kind: 'unreadable' });
    fireEvent.change(field(), { target: { value: '100.5' } });
    expect(onChanged).toHaveBeenLastCalledWith({ kind: 'unreadable' });
    fireEvent.click(screen.getByRole('radio', { name: '1,000' }));
    expect(onChanged).toHaveBeenLastCalledWith({ kind: 'amount', aed: 1000 });
    expect(field().value).toBe('');
  });

  it('takes no change while locked', () => {
    const onChanged = vi.fn();
    render(<AmountPicker presets={[500, 1000]} value={500} rule={whole} onChanged={onChanged} locked />);
    fireEvent.click(screen.getByRole('radio', { name: '1,000' }));
    fireEvent.change(field(), { target: { value: '750' } });
    expect(onChanged).not.toHaveBeenCalled();
    expect([field().value, field().closest('fieldset')!.disabled, screen.getByRole('radio', { name: '1,000' }).getAttribute('aria-disabled')]).toEqual(['', true, 'true']);
  });
});
