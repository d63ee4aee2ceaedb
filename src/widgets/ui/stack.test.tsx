// @vitest-environment happy-dom
// happy-dom computes only what a sheet sets: a property left to its default reads ''.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ButtonRow, Stack, ZButton, ZButtonStyle, type StackProps } from './index';

// Role queries search the whole document, so anything an earlier test left mounted could be
// matched by a later one.
afterEach(cleanup);

/**
 * Reads computed styles rather than class names, so a case fails when the sheet's rule changes,
 * not only when the component picks another class.
 */
const look = (el: Element) => {
  const s = getComputedStyle(el);
  return {
    display: s.display,
    direction: s.flexDirection,
    wrap: s.flexWrap,
    align: s.alignItems,
    justify: s.justifyContent,
    gap: s.gap,
  };
};
/**
 * An expectation starts with everything but display unset, and a case names just what its props
 * should add. box({ gap: '8px' }) therefore also claims that direction, wrap, align and justify
 * stay unset.
 */
const box = (over: Partial<ReturnType<typeof look>>) => ({
  display: 'flex',
  direction: '',
  wrap: '',
  align: '',
  justify: '',
  gap: '',
  ...over,
});

describe('Stack', () => {
  // Steps of the scale come out as pixels (2 is 8px, 3 is 12px, 4 is 16px), while an off-scale gap
  // such as '10px' passes through unchanged. Columns must name their direction; rows leave it
  // unset, which CSS treats as row.
  it.each([
    ['a stack: a column', {}, box({ direction: 'column' })],
    ['a stack with a step of the scale', { gap: 2 }, box({ direction: 'column', gap: '8px' })],
    ['a stack with a gap the scale lacks', { gap: '10px' }, box({ direction: 'column', gap: '10px' })],
    ['a centred stack', { gap: 4, align: 'center' }, box({ direction: 'column', align: 'center', gap: '16px' })],
    ['a row: side by side', { row: true }, box({ direction: '' })],
    ['a centred row', { row: true, gap: 3, align: 'center' }, box({ align: 'center', gap: '12px' })],
    ['a row on the baseline', { row: true, gap: 2, align: 'baseline' }, box({ align: 'baseline', gap: '8px' })],
    ['a row at the top', { row: true, gap: '14px', align: 'start' }, box({ align: 'flex-start', gap: '14px' })],
    ['a wrapping row of chips', { row: true, gap: 2, wrap: true }, box({ wrap: 'wrap', gap: '8px' })],
    ['a row spread to its ends', { row: true, align: 'center', justify: 'between' }, box({ align: 'center', justify: 'space-between' })],
    ['a row packed to the end', { row: true, gap: 1, justify: 'end' }, box({ justify: 'flex-end', gap: '4px' })],
  ] as const)('%s', (_, props, expected) => {
    const { container } = render(<Stack {...(props as StackProps)} />);
    // All six properties are compared at once, so a style that no prop asked for fails the case
    // too.
    expect(look(container.firstElementChild!)).toEqual(expected);
  });

  it('passes on its class, role, aria and data attributes and keeps its children', () => {
    render(
      <Stack row gap={2} wrap className="extra" role="group" aria-label="Sizes" data-size="m" id="sizes">
        <span>S</span>
        <span>M</span>
      </Stack>,
    );
    // The query itself checks that role and aria-label arrived: without either, no group named
    // Sizes is found and it throws.
    const group = screen.getByRole('group', { name: 'Sizes' });
    expect(group.tagName).toBe('DIV');
    expect(group.classList).toContain('extra');
    expect(group.dataset['size']).toBe('m');
    expect(group.id).toBe('sizes');
    expect([...group.children].map((c) => c.textContent)).toEqual(['S', 'M']);
  });
});

describe('ButtonRow', () => {
  it('gives each button an equal share, 10 px apart, centred across the row; a missing button takes no share', () => {
    const { container } = render(
      <ButtonRow>
        {false}
        <ZButton label="Cancel" style={ZButtonStyle.secondary} height={44} onTap={() => {}} />
        {null}
        <ZButton label="Check in" onTap={() => {}} />
      </ButtonRow>,
    );
    const row = container.firstElementChild!;
    expect(look(row)).toEqual(box({ align: 'center', gap: '10px' }));
    // Children.map hands both false and null to its callback as null, which ButtonRow drops, so
    // four children leave two cells.
    const cells = [...row.children];
    expect(cells.map((c) => c.textContent)).toEqual(['Cancel', 'Check in']);
    // Growing from a zero basis makes the shares equal whatever the label lengths, and a zero
    // minimum width lets a cell shrink below its content.
    for (const c of cells) {
      const s = getComputedStyle(c);
      expect([s.flexGrow, s.flexBasis, s.minWidth]).toEqual(['1', '0%', '0']);
    }
  });
});
