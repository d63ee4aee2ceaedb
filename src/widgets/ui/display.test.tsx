// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZC } from '../../core/theme';
import { nextFrame, startsWith } from '../../test_kit';
import { ZQr } from './zqr';
import { Avatar, EmptyState, initials, KV, ListRowCard, MenuRow, Meter } from './index';

afterEach(cleanup);

// happy-dom keeps colours as written; browsers give rgb().
const rgb = (hex: string) => {
  // Takes the six digits after the hash and ignores any alpha digits behind them. The shifts below
  // then split the number by bytes: #0A1B2C gives 10, 27 and 44.
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * Brings a colour read from the page to the rgb() form, whichever of the two forms the environment
 * returns.
 */
const norm = (c: string) => (c.startsWith('#') ? rgb(c) : c);
/**
 * Icon names in document order, so the expected lists also check which icon comes first.
 */
const icons = (el: Element) => [...el.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'));

describe('KV', () => {
  it.each([
    ['bold without a colour: navy at 16', { bold: true }, ZC.navy, '16px'],
    ['green, not bold: green at 14', { valueColor: ZC.green }, ZC.green, '14px'],
    ['plain: ink at 14', {}, ZC.ink, '14px'],
  ])('%s', (_, props, colour, size) => {
    render(<KV label="Total" value="AED 120" {...props} />);
    const value = screen.getByText('AED 120');
    expect(norm(value.style.color)).toBe(rgb(colour));
    expect(value.style.fontSize).toBe(size);
  });
});

describe('MenuRow', () => {
  // Leaving trailing out and passing null differ: undefined falls back to the chevron, while null
  // means that nothing is drawn there.
  it.each([
    ['without trailing: a chevron', {}, ['user', 'chevronRight']],
    ['with an empty view: nothing', { trailing: null }, ['user']],
    ['with its own view: that view', { trailing: <span>On</span> }, ['user']],
  ])('%s', (_, props, expected) => {
    render(<MenuRow icon="user" title="Profile" {...props} />);
    expect(icons(screen.getByRole('button', { name: startsWith('Profile') }))).toEqual(expected);
  });

  // The row stays a button even without a callback, and a click on it must not throw. A frame
  // passes before the callback is added, so the count of one comes from the second click alone.
  it('without a callback only animates; with one, calls it', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<MenuRow icon="user" title="Profile" />);
    fireEvent.click(screen.getByRole('button', { name: startsWith('Profile') }));
    await nextFrame();
    rerender(<MenuRow icon="user" title="Profile" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: startsWith('Profile') }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ListRowCard', () => {
  it.each([
    [true, 'check'],
    [false, 'chevronRight'],
  ])('selected %s ends with %s', (selected, icon) => {
    render(<ListRowCard image="assets/img/x.jpg" title="Sea room" subtitle="2 guests" onTap={() => {}} selected={selected} />);
    const card = screen.getByRole('button', { name: 'Sea room' });
    expect(icons(card)).toEqual([icon]);
    // Selection shows twice, in the icon and in the width of the line drawn by the shadow. The
    // style sits on the button's first child, not on the button.
    expect((card.firstElementChild as HTMLElement).style.boxShadow).toContain(selected ? '1.4px' : '1px');
  });
});

describe('Avatar', () => {
  // Takes the first letters of the first and last words, in upper case, ignoring extra spaces:
  // "ada de lovelace" gives AL. The script Z is two UTF-16 units, so indexing the string would cut
  // it in half.
  it.each([
    ['Varu Nazzari', 'VN'],
    ['Vevi', 'V'],
    ['  ada   de  lovelace ', 'AL'],
    ['ömer', 'Ö'],
    ['𝒵ara Quinn', '𝒵Q'],
    ['', ''],
    ['   ', ''],
  ])('initials of %j are %j', (name, expected) => expect(initials(name)).toBe(expected));

  it.each([
    ['Derud Brindlow', 'assets/img/team/derud.jpg'],
    ['Zivuv', 'assets/img/team/zivuv.jpg'],
  ])('%s shows the portrait and no initials', (name, path) => {
    render(<Avatar name={name} size={40} />);
    const a = screen.getByRole('img', { name });
    // Anchored at the end only, so the path may carry a base in front.
    expect(a.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${path}$`));
    expect(a.textContent).toBe('');
  });

  // The font does not grow in step with the circle: 15px at 40 would scale to 21px at 56, yet
  // 17.5px is expected.
  it.each([
    [40, '15px'],
    [56, '17.5px'],
  ])('initials of an avatar %d across are drawn at %s', (size, font) => {
    render(<Avatar name="Varu Nazzari" size={size} />);
    const letters = screen.getByText('VN');
    expect(letters.style.fontSize).toBe(font);
  });

  // With no initials there is no image role to announce and no empty child left inside.
  it('of a blank name is the plain circle', () => {
    const { container } = render(<Avatar name="  " size={40} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.firstElementChild!.childElementCount).toBe(0);
  });
});

describe('Meter', () => {
  // Values are held between 0 and 1 before becoming a percentage, and NaN counts as 0, since
  // "NaN%" would be an invalid width.
  it.each([
    [0.35, '35%'],
    [-0.2, '0%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ])('of %d fills %s from the left', (value, width) => {
    render(<Meter label="Filled" value={value} color={ZC.green} />);
    const fill = screen.getByRole('progressbar').querySelector('[data-fill]') as HTMLElement;
    expect([getComputedStyle(fill).left, fill.style.width]).toEqual(['0px', width]);
  });
});

describe('EmptyState', () => {
  it('shows its button only with a label, and the button calls back', () => {
    const onTap = vi.fn();
    const { rerender } = render(<EmptyState title="No bookings" text="Your plans will show here." />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<EmptyState title="No bookings" text="Your plans will show here." buttonLabel="Explore" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /Explore/i }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// The drawn code read back: its side in modules, the finder eyes' centres and the modules drawn as dots.
const drawnQr = (data: string) => {
  const { getByRole, unmount } = render(<ZQr data={data} size={120} />);
  const svg = getByRole('img', { name: 'QR code' });
  // The third viewBox number is the width, which equals the side in modules because one unit is
  // one module.
  const n = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const d = svg.querySelector('path')!.getAttribute('d')!;
  // A dot's path starts at the middle of its left edge, so half a unit comes off y to get the
  // module's corner: "M8 6.5a" becomes "8,6".
  const dots = new Set([...d.matchAll(/M([\d.]+) ([\d.]+)a/g)].map(([, x, y]) => `${Number(x)},${Number(y) - 0.5}`));
  const eyes = [...svg.querySelectorAll('g')].map((g) => {
    const c = g.querySelector('circle')!;
    return [Number(c.getAttribute('cx')), Number(c.getAttribute('cy'))];
  });
  // Without this, a second call in the same test would find two codes and getByRole would throw.
  unmount();
  return { n, dots, eyes };
};

describe('ZQr', () => {
  it('has no quiet zone: the eyes sit in the corners and the timing row starts where the finders end', () => {
    const { n, dots, eyes } = drawnQr('ZC1|4471');
    // 21 modules is the smallest QR size. A finder is 7 wide, so its centre lies 3.5 from the
    // edge, and the far ones at 21 - 3.5 = 17.5.
    expect(n).toBe(21);
    expect(eyes).toEqual([
      [3.5, 3.5],
      [17.5, 3.5],
      [3.5, 17.5],
    ]);
    // The finders are drawn as eyes, never as dots.
    const inEye = (x: number, y: number) => eyes.some(([cx, cy]) => Math.abs(x - (cx! - 0.5)) <= 3 && Math.abs(y - (cy! - 0.5)) <= 3);
    // Subtracting 0.5 turns an eye's centre into its middle module: 3.5 becomes 3, and a distance
    // of up to 3 covers modules 0 to 6.
    expect([...dots].filter((k) => inEye(...(k.split(',').map(Number) as [number, number])))).toEqual([]);
    // Row 6 alternates dark and light between the finders; column 8 holds the always-dark module at row 13.
    expect([8, 9, 10, 11, 12].map((x) => dots.has(`${x},6`))).toEqual([true, false, true, false, true]);
    expect(dots.has('8,13')).toBe(true);
  });

  it('encodes text outside the basic plane and a lone surrogate without throwing', () => {
    // Only a lower bound, as longer data may need a larger code.
    expect(drawnQr('\u{1F3BE} court').n).toBeGreaterThanOrEqual(21);
    // A lone surrogate has no valid UTF-8 form, and encodeURIComponent would throw on it.
    expect(drawnQr('bad \uD800 half').dots.size).toBeGreaterThan(0);
  });
});
