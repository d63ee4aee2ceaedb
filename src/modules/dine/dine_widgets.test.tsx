// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZC } from '../../core/theme';
import { toneClass, type Tone } from '../../core/tokens';
import { nextFrame } from '../../test_kit';
import { TextLink } from '../../widgets/ui';
import { BusyPill, DietTag, MultiChips } from './dine_widgets';

// Each render is unmounted, or the repeated "Lively" pills would pile up and getByText would fail
// on more than one match.
afterEach(cleanup);

describe('the small views', () => {
  // Codes are matched by exact name, so "vegan" counts as unknown and shows itself. "constructor"
  // is a name every plain object inherits, and it must count as unknown too, not be read as an
  // entry of the table.
  it.each([
    ['Vegan', 'VG', ZC.green, ZC.greenSoft],
    ['Gluten-free', 'GF', ZC.bronze, ZC.sandSoft],
    ['High-protein', 'HP', ZC.navy, ZC.powderSoft],
    ['Dairy-free', 'DF', ZC.bronze, ZC.sandSoft],
    ['Keto', 'Keto', ZC.bronze, ZC.sandSoft],
    ['vegan', 'vegan', ZC.bronze, ZC.sandSoft],
    ['constructor', 'constructor', ZC.bronze, ZC.sandSoft],
  ])('the diet "%s" shows %s', (label, code, fg, bg) => {
    const { container } = render(<DietTag label={label} />);
    const tag = container.querySelector<HTMLElement>('[data-diet]')!;
    // The expected colours go through a real element's style, so both sides are compared in
    // whatever form the DOM gives them back.
    const probe = document.createElement('span');
    probe.style.color = fg;
    probe.style.background = bg;
    expect([tag.firstElementChild?.textContent, tag.title, tag.style.color, tag.style.background]).toEqual([
      code,
      label,
      probe.style.color,
      probe.style.background,
    ]);
  });

  // Each limit belongs to the busier side: 0.4 is already info and 0.75 already warn.
  it.each([
    [0.399, 'good'],
    [0.4, 'info'],
    [0.749, 'info'],
    [0.75, 'warn'],
  ] satisfies [number, Tone][])('busyness %d reads in the %s tone', (level, tone) => {
    render(<BusyPill level={level} label="Lively" />);
    // Splitting compares whole class names, so a longer name that merely contains the tone's class
    // does not pass.
    expect(screen.getByText('Lively').className.split(' ')).toContain(toneClass(tone));
  });

  it('greys a link without an action and makes it inert', () => {
    render(<TextLink label="Full menu" arrow />);
    const link = screen.getByRole('button', { name: 'FULL MENU' });
    expect([link.hasAttribute('disabled'), link.style.color]).toEqual([true, ZC.faint]);
  });

  it('leaves the chips’ set to the caller and reports every tap', async () => {
    const onToggle = vi.fn();
    // The set passed in never changes here, so Vegan must still read as pressed after both taps,
    // and each tap must report the same option.
    render(<MultiChips options={['Vegan', 'Gluten-free']} selected={new Set(['Vegan'])} onToggle={onToggle} />);
    const vegan = screen.getByRole('button', { name: 'Vegan' });
    fireEvent.click(vegan);
    await nextFrame();
    fireEvent.click(vegan);
    expect([onToggle.mock.calls, vegan.getAttribute('aria-pressed'), screen.getByRole('button', { name: 'Gluten-free' }).getAttribute('aria-pressed')]).toEqual(
      [[['Vegan'], ['Vegan']], 'true', 'false'],
    );
  });
});
