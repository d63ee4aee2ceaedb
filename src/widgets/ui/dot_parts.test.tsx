// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DotParts, FigureLine } from './index';

afterEach(cleanup);

/** The pieces of a line kept on one line, its separators aside. */
const kept = (el: Element) =>
  [...el.querySelectorAll<HTMLElement>('span')].filter((s) => getComputedStyle(s).whiteSpace === 'nowrap' && s.textContent !== ' ·').map((s) => s.textContent);

describe('DotParts', () => {
  // The last column lists the pieces that must not break across lines. Words around them stay free
  // to wrap: in "Next 8:00 PM today" only "Next 8:00 PM" is held together, and a text of words
  // alone has no such piece.
  it.each([
    ['an amount', 'Pay AED 2,000 at the desk', ['AED 2,000']],
    ['a date with its weekday', 'Solenne Tower · Arrival court · Sun, 27 Sep', ['Sun, 27 Sep']],
    ['a long date', 'Renew before 14 January 2027', ['14 January 2027']],
    ['a time', 'Choose · from 4:00 AM', ['4:00 AM']],
    ['a label with its number and a count', 'Sat 7:00 PM · Tennis 2 · 1 of 2', ['Sat 7:00 PM', 'Tennis 2', '1 of 2']],
    ['a short aside in brackets', 'Next 8:00 PM today · 1 credit (5 left after)', ['Next 8:00 PM', '(5 left after)']],
    ['a count with its noun', 'Signature · starlight headliner · 3 seats', ['3 seats']],
    ['words alone', 'Primary member · Platinum', []],
  ])('keeps %s whole', (_, text, whole) => {
    const { container } = render(<DotParts text={text} />);
    // Splitting into spans must not lose or add a character, spaces included.
    expect(container.textContent).toBe(text);
    // Both sides are sorted, so only the set of pieces counts, not their order. The copy keeps
    // sort from changing the table's own array.
    expect(kept(container).sort()).toEqual([...whole].sort());
  });

  it('wraps only between the parts it is given, each separator ending the part before it', () => {
    const { container } = render(<DotParts parts={['Son', '9', 'Kids Club · since 4:05 PM']} />);
    const parts = [...container.children].map((c) => c.textContent);
    // The third part contains a separator of its own yet stays one child: given parts are not
    // split into further ones.
    expect(parts).toEqual(['Son ·', '9 ·', 'Kids Club · since 4:05 PM']);
    // The spaces after the separators lie between the children, which is where the line may wrap.
    expect(container.textContent).toBe('Son · 9 · Kids Club · since 4:05 PM');
  });
});

describe('FigureLine', () => {
  it('is one line cut at its end, its figure after the words', () => {
    const { container } = render(<FigureLine words="On duty now · replies in" separator=" " figure="~2 min" />);
    const line = container.firstElementChild as HTMLElement;
    expect(line.textContent).toBe('On duty now · replies in ~2 min');
    expect([getComputedStyle(line).whiteSpace, getComputedStyle(line).overflow, getComputedStyle(line).textOverflow]).toEqual(['nowrap', 'hidden', 'ellipsis']);
    // Words and figure are plain text directly in the line, so the ellipsis cuts them as one run.
    expect(line.children).toHaveLength(0);
  });
});
