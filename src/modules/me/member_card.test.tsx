// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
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
  it('rests on a hidden tab or a covered page and moves again once shown', () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 350, height: 200 } as DOMRect);
    resetClub();
    renderApp({ root: new ZRoute(<div data-testid="tab" inert><MemberCard onTap={() => {}} frozen={false} /></div>) });
    const gradient = document.querySelector('linearGradient')!;
    const ends = () => ['x1', 'y1', 'x2', 'y2'].map((a) => gradient.getAttribute(a)).join(' ');
    const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    const still = ends();
    run(2000);
    expect(ends()).toBe(still);
    screen.getByTestId('tab').inert = false;
    run(400);
    const moving = ends();
    expect(moving).not.toBe(still);
    run(500);
    expect(ends()).not.toBe(moving);
    vi.restoreAllMocks();
  });
});
