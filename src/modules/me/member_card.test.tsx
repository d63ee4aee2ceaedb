// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp, resetClub, unmountAndUnpin } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { cardShadowOffset, dragTilt, kSettleMs, MemberCard, memberCardSize, settleTilt, type Tilt } from './member_card';

afterEach(() => unmountAndUnpin());

describe('MemberCard geometry', () => {
  it('keeps card proportions under the height limit', () => {
    expect(memberCardSize(390 - 40, 200)).toEqual({ width: 350, height: 200 });
    expect(350 / 1.586).toBeCloseTo(220.7, 1);
    expect(memberCardSize(300, 200).height).toBeCloseTo(189.2, 1);
  });

  it('tilts fully over half the width and no further', () => {
    const size = { width: 350, height: 200 };
    const half = dragTilt({ x: 0, y: 0 }, 175, 0, size);
    expect(half).toEqual({ x: 1, y: 0 });
    expect(dragTilt(half, 80, 0, size)).toEqual({ x: 1, y: 0 });
    expect(dragTilt({ x: 0, y: 0 }, -50, 50, size)).toEqual({ x: -50 / 175, y: 0.5 });
  });

  it('swings past flat on release and rests flat with the shadow back at (0, 16)', () => {
    const release: Tilt = { x: 1, y: 0 };
    const xs = Array.from({ length: 52 }, (_, i) => settleTilt(release, i * 10).x);
    expect(Math.min(...xs)).toBeLessThan(0);
    expect(settleTilt(release, kSettleMs)).toEqual({ x: 0, y: 0 });
    expect(cardShadowOffset(settleTilt(release, kSettleMs))).toEqual({ x: 0, y: 16 });
    expect(cardShadowOffset(release)).toEqual({ x: -10, y: 16 });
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
    const still = ends();
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    act(() => void vi.advanceTimersByTime(3000));
    expect(frames).not.toHaveBeenCalled();
    expect(ends()).toBe(still);
    expect(document.querySelector<HTMLElement>('[style*="zSheenY"]')!.style.animation).toMatch(/zSheenY 3000ms .* infinite alternate/);
    expect(document.querySelector<HTMLElement>('[style*="zSheenX"]')!.style.animation).toMatch(/zSheenX 3000ms .* -1500ms infinite alternate/);
    vi.restoreAllMocks();
  });
});
