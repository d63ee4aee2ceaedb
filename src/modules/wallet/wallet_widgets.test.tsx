// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Voucher, type VoucherFields } from '../../core/models';
import { Accent } from '../../core/theme';
import { pinClock, unmountAndUnpin } from '../../test_kit';
import { AmountPicker, SlideToConfirm, applyKey, catAccent, catIcon, shortTime, voucherMeta, voucherPill } from './wallet_widgets';

afterEach(unmountAndUnpin);

describe('applyKey', () => {
  it.each([
    ['', '.', '0.'],
    ['0', '7', '7'],
    ['0', '0', '0'],
    ['12.34', '5', '12.34'],
    ['12.', '.', '12.'],
    ['12.', '5', '12.5'],
    ['1234567', '8', '1234567'],
    ['123456.7', '8', '123456.7'],
    ['', '<', ''],
    ['12.3', '<', '12.'],
    ['', '4', '4'],
  ])('"%s" + "%s" gives "%s"', (current, key, next) => {
    // A refused key returns the text unchanged: a second dot, a third decimal, or an eighth digit
    // after 1234567. A dot on an empty field supplies the 0 before it, a leading 0 gives way to
    // the digit typed, and the < key removes the last character, leaving an empty field empty.
    expect(applyKey(current, key)).toBe(next);
  });
});

describe('small formats', () => {
  it.each([
    [0, 0, '12 AM'],
    [12, 30, '12:30 PM'],
    [18, 0, '6 PM'],
    [7, 30, '7:30 AM'],
    [0, 5, '12:05 AM'],
  ])('%i:%i reads "%s"', (h, m, text) => {
    // Minutes are left out on the hour. Hour 0 reads as 12 AM and hour 12 as 12 PM, and five past
    // midnight keeps its padded minutes: 12:05 AM.
    expect(shortTime(new Date(2026, 9, 6, h, m))).toBe(text);
  });

  it('maps categories to icons and accents, anything else to a receipt on powder', () => {
    expect([catIcon('Parking'), catAccent('Parking')]).toEqual(['receipt', Accent.powder]);
    expect([catIcon('Dining'), catAccent('Dining')]).toEqual(['dining', Accent.sand]);
    expect([catIcon('Spa'), catAccent('Spa')]).toEqual(['spa', Accent.rose]);
    expect([catIcon('Gift card'), catAccent('Gift card')]).toEqual(['gift', Accent.sand]);
  });
});

describe('voucher meta and pill', () => {
  // Without days or hours the voucher holds at any time until its expiry, so the first case reads
  // Valid now. A case overrides the fields it is about and takes the rest from here, in a new
  // Voucher each time.
  const base: VoucherFields = {
    id: 'vx', title: 'T', subtitle: '', venue: 'Moriva', category: 'Dining', kind: 'free', percent: 0, value: 100, image: '',
    days: [], from: null, to: null, expires: new Date(2026, 11, 31), uses: 1, usesLeft: 1, status: 'active', where: [], terms: '', issuer: 'Z Club',
  };
  const v = (f: Partial<VoucherFields>) => new Voucher({ ...base, ...f });
  // The expected words hang on this date: at 10:00 an 18:00 opening is still ahead today, day 4 is
  // the coming Thursday, and 16 October is 10 days off.
  beforeEach(() => pinClock()); // Tuesday 6 October 2026, 10:00 at the club

  it.each([
    ['single use, valid now', {}, 'Valid until 31 Dec', 'Valid now'],
    ['3 uses, 2 left', { uses: 3, usesLeft: 2 }, 'Valid until 31 Dec · 2 of 3 left', 'Valid now'],
    ['opening later today', { from: '18:00', to: '23:00', uses: 3, usesLeft: 2 }, 'Valid from today 6 PM · 2 of 3 left', null],
    ['opening on Thursday', { days: [4, 5, 6], from: '18:00', to: '23:00' }, 'Valid from Thu 6 PM', null],
    ['10 days left, valid now', { expires: new Date(2026, 9, 16) }, 'Valid until 16 Oct', '10 days left'],
    ['active but past its date', { expires: new Date(2026, 9, 4) }, 'Expired 4 Oct', 'Expired'],
    ['expired', { status: 'expired', usesLeft: 0, expires: new Date(2026, 8, 30) }, 'Expired 30 Sep', 'Expired'],
    ['used, past its date', { status: 'used', usesLeft: 0, expires: new Date(2026, 7, 31) }, 'Fully redeemed', 'Used'],
  ] as const)('%s: "%s"', (_, f, meta, pill) => {
    const x = v(f);
    // Both take the time from the pinned clock. A used status wins over the date, so a used
    // voucher past its expiry reads Fully redeemed; an active one past its expiry reads Expired in
    // spite of its status.
    expect(voucherMeta(x)).toBe(meta);
    // A voucher that has yet to open has no pill, written as null in the table.
    expect(voucherPill(x)?.text ?? null).toBe(pill);
  });
});

describe('SlideToConfirm', () => {
  // A 364-wide track leaves the knob 300 of travel.
  beforeEach(() => {
    // happy-dom lays nothing out, so the width would be 0 and the knob would have no travel. The
    // getter is replaced on the prototype, which covers the track whenever it is created, and has
    // to be restored afterwards.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(364);
  });
  afterEach(() => vi.restoreAllMocks());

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
    // 0.86 of 300 is 258, and the comparison is strict: 258 glides back to 0 and 259 confirms. The
    // knob then rests at the end, 300, rather than where it was let go.
    slide(258);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(knob().style.transform).toBe('translateX(0px)');
    slide(259);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(icon()).toBe('check');
    expect(knob().style.transform).toBe('translateX(300px)');
    // Once confirmed, slides in either direction change nothing, so the callback runs a single
    // time.
    slide(-300);
    slide(300);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(knob().style.transform).toBe('translateX(300px)');
  });

  it('confirms from the keyboard, but not from a tap on the knob', () => {
    const onConfirm = vi.fn();
    render(<SlideToConfirm label="Slide to redeem" enabled onConfirm={onConfirm} />);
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
    slide(300);
    fireEvent.keyDown(knob(), { key: 'Enter' });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(icon()).toBe('arrowRight');
  });
});

describe('AmountPicker', () => {
  // Chips are written as their text, with a star after the checked one.
  const radios = () => screen.getAllByRole('radio').map((r) => `${r.textContent}${r.getAttribute('aria-checked') === 'true' ? '*' : ''}`);
  const field = () => screen.getByRole('textbox', { name: 'Other amount (AED)' }) as HTMLInputElement;
  const whole = { fils: false, max: 50_000 };

  it('selects no chip for another value and shows it in the field', () => {
    render(<AmountPicker presets={[500, 1000, 2500, 5000]} value={750} rule={whole} onChanged={() => {}} />);
    expect(radios()).toEqual(['500', '1,000', '2,500', '5,000']);
    expect(field().value).toBe('750');
    // Unmounts the first picker; otherwise its field and radios would be found along with the
    // second's.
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
    // With fils off, a fraction is refused in the same way as letters, while the comma in 1,250
    // above is read as grouping.
    fireEvent.change(field(), { target: { value: '100.5' } });
    expect(onChanged).toHaveBeenLastCalledWith({ kind: 'unreadable' });
    // The value prop stays 500 throughout, since onChanged is a mock that passes nothing back. The
    // typed text is therefore kept by the picker, and a chip has to clear it.
    fireEvent.click(screen.getByRole('radio', { name: '1,000' }));
    expect(onChanged).toHaveBeenLastCalledWith({ kind: 'amount', aed: 1000 });
    expect(field().value).toBe('');
  });

  it('takes no change while locked', () => {
    const onChanged = vi.fn();
    render(<AmountPicker presets={[500, 1000]} value={500} rule={whole} onChanged={onChanged} locked />);
    fireEvent.click(screen.getByRole('radio', { name: '1,000' }));
    // The event is sent in spite of the lock; the field must still read empty afterwards and
    // nothing be reported.
    fireEvent.change(field(), { target: { value: '750' } });
    expect(onChanged).not.toHaveBeenCalled();
    expect([field().value, field().closest('fieldset')!.disabled, screen.getByRole('radio', { name: '1,000' }).getAttribute('aria-disabled')]).toEqual(['', true, 'true']);
  });
});
