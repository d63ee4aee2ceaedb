// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp, resetClub, unmountAndUnpin } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { MemberCard } from './member_card';

// Drives the member card with pointer events on a fake clock and reads the outcome from its inline
// styles and data-tilt. The helper renders one card and returns actions that share a finger
// position, so a test reads as press, drag, release, frame. A second group renders the card itself
// and checks that the resting sheen needs no script.
afterEach(() => unmountAndUnpin());

// The card as the finger meets it: its box from the width it is given, its tilt (`data-tilt`) and shadow
// as a drag moves it, and the swing back after release, frame by frame.
function showCard(width: number) {
  // Date and the frame callbacks must be faked together: the settle takes its elapsed time from
  // Date.now() and its steps from requestAnimationFrame. This has to come before the render so the
  // card picks up the fake ones.
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // happy-dom does no layout, so the available width comes from this stub. The 200 limit on the
  // card's height is its maxHeight default, not the height given here.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height: 200 } as DOMRect);
  resetClub();
  renderApp({ root: new ZRoute(<MemberCard onTap={() => {}} frozen={false} />, { name: 'Card' }) });
  const card = document.querySelector<HTMLElement>('[data-member-card]')!;
  let at = { x: 0, y: 0 };
  return {
    card,
    tilt: () => card.dataset.tilt!.split(',').map(Number) as [number, number],
    shadow: () => card.style.boxShadow.split(' ').slice(0, 2).join(' '),
    press: () => void fireEvent.pointerDown(card, { clientX: at.x, clientY: at.y, pointerId: 1 }),
    // Moves are relative and add up in `at`, which also survives a release; the next press starts
    // from there, and the card measures from that press.
    drag: (dx: number, dy: number) => {
      at = { x: at.x + dx, y: at.y + dy };
      fireEvent.pointerMove(card, { clientX: at.x, clientY: at.y, pointerId: 1 });
    },
    release: () => void fireEvent.pointerUp(card, { clientX: at.x, clientY: at.y, pointerId: 1 }),
    frame: (ms: number) => act(() => void vi.advanceTimersByTime(ms)),
  };
}

describe('MemberCard geometry', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // 350 / 1.586 is 220.7: the height limit holds it at 200.
    [350, 350, 200],
    [300, 300, 189.2],
  ])('keeps card proportions under the height limit: %i wide is %i × %f', (avail, width, height) => {
    const { card } = showCard(avail);
    expect(parseFloat(card.style.width)).toBe(width);
    expect(parseFloat(card.style.height)).toBeCloseTo(height, 1);
  });

  // Half of 350 is 175, so that drag gives 1 and the next 80 is clamped away. The 1000 ms frame
  // outlasts the 520 ms settle, so the second drag starts flat: -50 / 175 is -0.286 and 50 / 100
  // is 0.5.
  it('tilts fully over half the width and no further', () => {
    const c = showCard(350);
    c.press();
    c.drag(175, 0);
    expect(c.tilt()).toEqual([1, 0]);
    c.drag(80, 0);
    expect(c.tilt()).toEqual([1, 0]);
    c.release();
    c.frame(1000);
    c.press();
    c.drag(-50, 50);
    expect(c.tilt()).toEqual([-0.286, 0.5]);
  });

  it('swings past flat on release and rests flat with the shadow back at (0, 16)', () => {
    const c = showCard(350);
    c.press();
    c.drag(175, 0);
    expect(c.shadow()).toBe('-10px 16px');
    c.release();
    const xs: number[] = [];
    for (let i = 0; i < 52; i++) {
      c.frame(10);
      xs.push(c.tilt()[0]);
    }
    // Released at 1, the ease overshoots to about 1.1 near 300 ms, so the tilt dips to about -0.1
    // before coming back.
    expect(Math.min(...xs)).toBeLessThan(0);
    // The 52 steps add up to 520 ms, but the last frame may have fired just before that; 16 ms
    // more brings one that lands past the end.
    c.frame(16);
    expect(c.tilt()).toEqual([0, 0]);
    expect(c.shadow()).toBe('0px 16px');
    // At rest it asks for no more frames.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    c.frame(100);
    expect(frames).not.toHaveBeenCalled();
  });
});

describe('MemberCard sheen', () => {
  it("circles by the browser's own animation: at rest the card asks for no frame and writes nothing", () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 350, height: 200 } as DOMRect);
    resetClub();
    renderApp({ root: new ZRoute(<MemberCard onTap={() => {}} frozen={false} />, { name: 'Card' }) });
    const gradient = document.querySelector('linearGradient')!;
    const ends = () => ['x1', 'y1', 'x2', 'y2'].map((a) => gradient.getAttribute(a)).join(' ');
    // The gradient's ends depend on tilt and size alone, so with no finger on the card they must
    // stay the same through a full 3000 ms swing.
    const still = ends();
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    act(() => void vi.advanceTimersByTime(3000));
    expect(frames).not.toHaveBeenCalled();
    expect(ends()).toBe(still);
    expect(document.querySelector<HTMLElement>('[style*="zSheenY"]')!.style.animation).toMatch(/zSheenY 3000ms .* infinite alternate/);
    // The -1500 ms delay starts the sideways swing a quarter of the 6000 ms round trip ahead of
    // the vertical one, which turns two straight swings into a circling.
    expect(document.querySelector<HTMLElement>('[style*="zSheenX"]')!.style.animation).toMatch(/zSheenX 3000ms .* -1500ms infinite alternate/);
    vi.restoreAllMocks();
  });
});
