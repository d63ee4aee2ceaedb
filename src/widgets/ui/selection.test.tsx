// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZC } from '../../core/theme';
import { ChipRow, DateStrip, FavButton, OptionTile, PriceCta, RadioGroup, QtyStepper, SegmentTabs, SlotGrid, SlotState, SwitchRow, type Slot } from './index';
import { nameOf, nextFrame } from '../../test_kit';

afterEach(cleanup);

/**
 * Months count from zero, so 9 is October: every slot falls on 6 October 2026.
 */
const at = (h: number, m = 0) => new Date(2026, 9, 6, h, m);
/**
 * Without a note the key is left out altogether, so the grid falls back to its default note for
 * the state.
 */
const slot = (h: number, m: number, state: SlotState, note?: string): Slot => (note == null ? { time: at(h, m), state } : { time: at(h, m), state, note });
const cell = (name: RegExp | string) => screen.getByRole('button', { name });
/**
 * The control itself is the outer element; the colours and opacity checked here are set on its
 * first child.
 */
const box = (el: HTMLElement) => el.firstElementChild as HTMLElement;
/**
 * Reads the six digits after the hash and ignores any alpha digits. For example, #082845 gives
 * rgb(8, 40, 69).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
// happy-dom keeps colours as written; browsers give rgb().
const norm = (c: string) => (c.startsWith('#') ? rgb(c) : c);
/**
 * Reads the inline style only, so a colour set by a stylesheet would come back empty.
 */
const colour = (el: Element) => norm((el as HTMLElement).style.color);

describe('SlotGrid', () => {
  it('shows times on the 12-hour clock with the default notes', () => {
    render(
      <SlotGrid
        slots={[slot(0, 0, SlotState.available), slot(12, 0, SlotState.limited), slot(23, 30, SlotState.waitlist), slot(9, 5, SlotState.full)]}
        onPick={() => {}}
      />,
    );
    // The time and its note are separate elements, and `textContent` joins them without a space.
    // Hour 0 must read 12 AM and hour 12 must read 12 PM; the order is that of the input, not of
    // the clock.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['12:00 AM', '12:00 PMFew left', '11:30 PMWaitlist', '9:05 AMFull']);
  });

  // A custom note replaces the default text, while the state still decides its colour.
  it.each([
    ['a limited slot with its own note, in amber', SlotState.limited, ZC.amber],
    ['an available slot with a note, in faint', SlotState.available, ZC.faint],
  ])('shows %s', (_, state, expected) => {
    render(<SlotGrid slots={[slot(18, 0, state, 'Your usual')]} onPick={() => {}} />);
    expect(colour(screen.getByText('Your usual'))).toBe(rgb(expected));
  });

  it('draws a selected full slot navy and struck through, and ignores its taps', () => {
    const onPick = vi.fn();
    // Selected and full at once: the selection decides the background, while the state still
    // decides the strike-through and blocks the tap.
    render(<SlotGrid slots={[slot(18, 0, SlotState.full)]} selected={at(18, 0)} onPick={onPick} />);
    const c = cell(/6:00 PM/);
    fireEvent.click(c);
    expect(onPick).not.toHaveBeenCalled();
    expect(norm(box(c).style.background)).toBe(rgb(ZC.navy));
    expect(within(c).getByText('6:00 PM').style.textDecoration).toBe('line-through');
  });

  it('picks waitlist, limited and available slots, selected or not', () => {
    const onPick = vi.fn();
    const slots = [slot(7, 0, SlotState.waitlist), slot(8, 0, SlotState.limited), slot(9, 0, SlotState.available)];
    render(<SlotGrid slots={slots} selected={at(9, 0)} onPick={onPick} />);
    for (const name of [/7:00 AM/, /8:00 AM/, /9:00 AM/]) fireEvent.click(cell(name));
    // The callback gets the whole slot, not just its time, and the selected 9:00 slot is reported
    // like the others.
    expect(onPick.mock.calls.map((c) => c[0])).toEqual(slots);
  });

  it('draws nothing for no slots', () => {
    const { container } = render(<SlotGrid slots={[]} onPick={() => {}} />);
    // Not even an empty wrapper may be left behind.
    expect(container.innerHTML).toBe('');
  });
});

describe('DateStrip', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so anything waiting on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  // Gives the real date back after each test, so the set day does not leak into the next group.
  afterEach(() => vi.useRealTimers());

  it('built on a Sunday runs TODAY, MON, TUE… to the Saturday 13 days later', () => {
    vi.setSystemTime(new Date(2026, 9, 4, 15, 20)); // a Sunday afternoon
    render(<DateStrip selected={new Date(2026, 9, 4)} onPick={() => {}} />);
    const cells = screen.getAllByRole('option');
    // No `count` is passed, so this also fixes the default of 14 cells: the 4th to the 17th. Only
    // the first cell says TODAY; the next Sunday, the 11th, has its weekday name.
    expect(cells.map(nameOf)).toEqual([
      'TODAY 4',
      'MON 5',
      'TUE 6',
      'WED 7',
      'THU 8',
      'FRI 9',
      'SAT 10',
      'SUN 11',
      'MON 12',
      'TUE 13',
      'WED 14',
      'THU 15',
      'FRI 16',
      'SAT 17',
    ]);
  });

  it('picks the day at midnight, also the selected one, and marks the selected calendar day', () => {
    // One minute before midnight near the end of a month: the strip has to cross into November,
    // and a day worked out from the time of day could slip by one.
    vi.setSystemTime(new Date(2026, 9, 30, 23, 59));
    const onPick = vi.fn();
    // The selected date carries 18:45, while its cell stands for midnight, so the match has to be
    // by calendar day and not by exact time.
    render(<DateStrip selected={new Date(2026, 10, 1, 18, 45)} onPick={onPick} count={7} />);
    const nov1 = screen.getByRole('option', { name: 'SUN 1' });
    expect(nov1.getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('option', { selected: true })).toHaveLength(1);
    fireEvent.click(nov1);
    fireEvent.click(screen.getByRole('option', { name: 'TODAY 30' }));
    // Both picks come back at 00:00, without the 23:59 of the clock or the 18:45 of the selection.
    expect(onPick.mock.calls.map((c) => c[0])).toEqual([new Date(2026, 10, 1), new Date(2026, 9, 30)]);
  });
});

describe('OptionTile', () => {
  it('calls back when enabled', () => {
    const onTap = vi.fn();
    render(<OptionTile title="Card" selected={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Card' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('when disabled and selected keeps its navy ring, is dimmed and ignores taps', () => {
    const onTap = vi.fn();
    render(<OptionTile title="Points" selected enabled={false} onTap={onTap} />);
    const tile = screen.getByRole('radio', { name: 'Points' });
    // The tile is a div, not a disabled button, so the click does reach Pressable; the tile hands
    // it an empty callback in place of `onTap`.
    fireEvent.click(tile);
    expect(onTap).not.toHaveBeenCalled();
    expect(tile.getAttribute('aria-checked')).toBe('true');
    expect(tile.querySelector('[data-radio]')?.getAttribute('data-radio')).toBe('on');
    // The dimming sits on the inner box, together with the background and border.
    expect(box(tile).style.opacity).toBe('0.45');
  });

  it('is named by its title and described by the rest, so a disabled coach says why; one choice is one group', () => {
    render(
      <RadioGroup label="Coach">
        <OptionTile title="No coach" selected onTap={() => {}} />
        <OptionTile title="Zidezu" subtitle="Tennis coach · teaching at this time" trailing="+AED 80" selected={false} enabled={false} onTap={() => {}} />
      </RadioGroup>,
    );
    const group = screen.getByRole('radiogroup', { name: 'Coach' });
    expect(within(group).getAllByRole('radio')).toHaveLength(2);
    // An exact name: it would not match if the subtitle or the price were read as part of it.
    const busy = within(group).getByRole('radio', { name: 'Zidezu' });
    // `aria-describedby` holds ids separated by spaces. Looking each one up shows that it points
    // at a real element, and that the subtitle comes before the trailing text.
    const described = (busy.getAttribute('aria-describedby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent);
    expect(described).toEqual(['Tennis coach · teaching at this time', '+AED 80']);
  });
});

describe('chips and segments', () => {
  it('ChipRow selects by label and calls back with the tapped one, also the selected one', () => {
    const onChanged = vi.fn();
    render(<ChipRow labels={['All', 'Padel', 'Tennis']} selected="Padel" onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: 'Padel' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'All' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Tennis' }));
    fireEvent.click(screen.getByRole('button', { name: 'Padel' }));
    // No rerender happens between the taps, so "Padel" is still the selected chip when it is
    // tapped and must be reported all the same.
    expect(onChanged.mock.calls).toEqual([['Tennis'], ['Padel']]);
  });

  it('SegmentTabs places the thumb at its index and calls back with the tapped index', () => {
    const onChanged = vi.fn();
    const { container } = render(<SegmentTabs labels={['Upcoming', 'Past', 'Saved']} index={2} onChanged={onChanged} />);
    const thumb = container.querySelector('[data-thumb]') as HTMLElement;
    // The percentage is of the thumb's own width, so index 2 means two thumb widths to the right.
    expect(thumb.style.transform).toBe('translateX(200%)');
    // 100 / 3 has no short decimal form, so only its first digits are compared.
    expect(thumb.style.width).toMatch(/^33\.33/);
    fireEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Saved' }));
    expect(onChanged.mock.calls).toEqual([[0], [2]]);
  });
});

describe('SwitchRow', () => {
  it('calls back with the new value from the switch and from its text, once for two clicks in one instant', async () => {
    const onChanged = vi.fn();
    render(<SwitchRow title="Reminders" subtitle="A day before" value={false} onChanged={onChanged} />);
    const sw = screen.getByRole('switch', { name: /Reminders/ });
    expect(sw.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(sw);
    // Comes in the same instant as the first click and must be dropped.
    fireEvent.click(sw);
    // Lets a frame pass, after which a tap counts again.
    await nextFrame();
    fireEvent.click(screen.getByText('A day before'));
    // `value` is never updated here, so the click on the text reports true again rather than
    // false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('without a callback is disabled', () => {
    render(<SwitchRow title="Reminders" value />);
    expect((screen.getByRole('switch') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('QtyStepper', () => {
  // The columns after the name are value, min, max, whether minus works and whether plus works.
  it.each([
    ['at the minimum', 1, 1, 5, false, true],
    ['at the maximum', 5, 1, 5, true, false],
    ['below the range: only up leads back', 0, 1, 5, false, true],
    ['above the range: only down leads back', 7, 1, 5, true, false],
  ])('%s', (_, value, min, max, minus, plus) => {
    const onChanged = vi.fn();
    render(<QtyStepper value={value} min={min} max={max} onChanged={onChanged} />);
    const dec = screen.getByRole('button', { name: 'Decrease' }) as HTMLButtonElement;
    const inc = screen.getByRole('button', { name: 'Increase' }) as HTMLButtonElement;
    expect([!dec.disabled, !inc.disabled]).toEqual([minus, plus]);
    fireEvent.click(dec);
    fireEvent.click(inc);
    // Both buttons are clicked in every case, and only an enabled one may report. A value of 0 in
    // 1 to 5 expects [[1]]; a value of 5 expects [[4]].
    expect(onChanged.mock.calls).toEqual([...(minus ? [[value - 1]] : []), ...(plus ? [[value + 1]] : [])]);
  });
});

describe('FavButton and PriceCta', () => {
  it('FavButton reports its state and calls back', () => {
    const onTap = vi.fn();
    const { rerender } = render(<FavButton value={false} onTap={onTap} />);
    const b = screen.getByRole('button', { name: 'Favourite' });
    fireEvent.click(b);
    // The rerender keeps the same DOM button, so `b` can still be read afterwards. The name stays
    // "Favourite" in both states; only `aria-pressed` changes.
    rerender(<FavButton value onTap={onTap} />);
    expect(b.getAttribute('aria-pressed')).toBe('true');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('PriceCta without a callback shows a disabled primary button', () => {
    render(<PriceCta label="Drop-in" price="AED 95" ctaLabel="Book & pay" />);
    const b = screen.getByRole('button', { name: /Book & pay/ }) as HTMLButtonElement;
    // A missing `onTap` is enough to disable the button; PriceCta has no separate flag for it.
    expect(b.disabled).toBe(true);
    expect(b.dataset['style']).toBe('primary');
  });
});
