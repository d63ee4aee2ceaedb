// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZC } from '../../core/theme';
import { busyColours, dietStyle, EtaRing, LiveTimeline, MultiChips, PlateChip, plateMetrics, TextLink } from './dine_widgets';
import { nextFrame } from '../../test_kit';

afterEach(cleanup);

describe('the plate chip', () => {
  it.each([
    ['Dubai K 88210', 'DUBAI', 'K', '88210'],
    ['Abu Dhabi 12 34567', 'ABU DHABI', '12', '34567'],
    ['Dubai 88210', 'DUBAI', null, '88210'],
    ['88210', '', null, '88210'],
    ['Abu Dhabi 123', 'ABU DHABI', null, '123'],
    ['Ras Al Khaimah 5 123', 'RAS AL KHAIMAH', '5', '123'],
    ['Gotham City Q 7', 'GOTHAM CITY', 'Q', '7'],
  ])('"%s" reads %s over %s, then %s', (plate, emirate, code, number) => {
    const { container } = render(<PlateChip plate={plate} />);
    const part = (k: string) => container.querySelector(`[data-${k}]`)?.textContent ?? null;
    expect([part('emirate'), part('code'), part('number')]).toEqual([emirate, code, number]);
  });

  it('scales every length with the chip', () => {
    const one = plateMetrics(1);
    const small = plateMetrics(0.8);
    for (const k of Object.keys(one) as (keyof typeof one)[]) expect(small[k]).toBeCloseTo(one[k] * 0.8, 10);
  });
});

describe('the small views', () => {
  it.each([
    ['Vegan', 'VG', ZC.green, ZC.greenSoft],
    ['Gluten-free', 'GF', ZC.bronze, ZC.sandSoft],
    ['High-protein', 'HP', ZC.navy, ZC.powderSoft],
    ['Dairy-free', 'DF', ZC.bronze, ZC.sandSoft],
    ['Keto', 'Keto', ZC.bronze, ZC.sandSoft],
    ['vegan', 'vegan', ZC.bronze, ZC.sandSoft],
    ['constructor', 'constructor', ZC.bronze, ZC.sandSoft],
  ])('the diet "%s" shows %s', (label, code, fg, bg) => {
    expect(dietStyle(label)).toEqual({ code, fg, bg });
  });

  it.each([
    [0.399, ZC.green],
    [0.4, ZC.navy],
    [0.749, ZC.navy],
    [0.75, ZC.amber],
  ])('busyness %d reads in %s', (level, fg) => {
    expect(busyColours(level).fg).toBe(fg);
  });

  it('greys a link without an action and makes it inert', () => {
    render(<TextLink label="Full menu" arrow />);
    const link = screen.getByRole('button', { name: 'FULL MENU' });
    expect([link.hasAttribute('disabled'), link.style.color]).toEqual([true, ZC.faint]);
  });

  it('leaves the chips’ set to the caller and reports every tap', async () => {
    const onToggle = vi.fn();
    render(<MultiChips options={['Vegan', 'Gluten-free']} selected={new Set(['Vegan'])} onToggle={onToggle} />);
    const vegan = screen.getByRole('button', { name: 'Vegan' });
    fireEvent.click(vegan);
    await nextFrame();
    fireEvent.click(vegan);
    expect([onToggle.mock.calls, vegan.getAttribute('aria-pressed'), screen.getByRole('button', { name: 'Gluten-free' }).getAttribute('aria-pressed')]).toEqual([
      [['Vegan'], ['Vegan']],
      'true',
      'false',
    ]);
  });
});

describe('the arrival ring', () => {
  const arc = () => document.querySelector('[data-arc]')!;
  it('keeps progress to a full turn and shows the minutes until ready', () => {
    const { rerender } = render(<EtaRing minutes={8} progress={1 / 3} ready={false} />);
    expect(Number(arc().getAttribute('stroke-dashoffset'))).toBeCloseTo(2 / 3, 10);
    expect(screen.getByRole('img').textContent).toBe('8MIN');
    rerender(<EtaRing minutes={0} progress={1.4} ready={false} />);
    expect(Number(arc().getAttribute('stroke-dashoffset'))).toBe(0);
    expect((arc() as SVGElement).style.transition).toContain('900ms');
    rerender(<EtaRing minutes={0} progress={1} ready />);
    expect([screen.getByRole('img').textContent, document.querySelector('[data-orbit]')]).toEqual(['READY', null]);
  });
});

describe('the live timeline', () => {
  const steps = [
    ['Order received', 'Moriva has your order'],
    ['Preparing', 'Fresh, to order'],
    ['On the way', 'Ruz is bringing it'],
    ['Delivered', 'Enjoy'],
  ] as const;
  const rows = () =>
    [...document.querySelectorAll('[data-step]')].map((li) => [li.getAttribute('data-step'), li.querySelector('[data-time]')?.textContent ?? null, li.textContent]);

  it('shows time and detail only for reached steps, and only the times given', () => {
    render(<LiveTimeline steps={steps} current={1} times={['10:00 AM']} />);
    expect(rows()).toEqual([
      ['done', '10:00 AM', 'Order received10:00 AMMoriva has your order'],
      ['active', null, 'PreparingFresh, to order'],
      ['upcoming', null, 'On the way'],
      ['upcoming', null, 'Delivered'],
    ]);
    expect(document.querySelectorAll('[data-pulse]')).toHaveLength(1);
  });

  it.each([3, 7])('at step %i shows every step done and nothing pulsing', (current) => {
    render(<LiveTimeline steps={steps} current={current} times={['1', '2', '3', '4']} />);
    expect(rows().map((r) => r[0])).toEqual(['done', 'done', 'done', 'done']);
    expect(document.querySelector('[data-pulse]')).toBeNull();
  });
});
