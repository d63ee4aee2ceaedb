// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZC } from '../core/theme';
import { _hex, _layerSvg } from './layers';
import { ZLoader, loaderFrame } from './loader';
import { ZClubLogo, ZClubMark } from './marks';
import { SignatureZ, kBrandFrames } from './signature';

/**
 * The first path in the drawing, or null when no stroke is drawn.
 */
const stroke = (el: HTMLElement) => el.querySelector('path');

describe('SignatureZ', () => {
  it('is 400 px wide at 760 px high, showing the artboard at scale 1', () => {
    const { container } = render(<SignatureZ height={760} colour={ZC.navy} progress={1} strokeWidth={26} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['400px', '760px']);
    expect(container.querySelector('svg')!.getAttribute('viewBox')).toBe('172 48 400 760');
  });

  // At 0 or below there is no path at all, and from 1 up the line is solid with no dash. Between
  // them the dash is the progress, followed by a gap of 2, longer than the whole path, so a second
  // dash never shows.
  it.each([
    [0, null],
    [-0.2, null],
    [0.5, '0.5 2'],
    [1, undefined],
    [1.7, undefined],
  ])('at progress %s draws dash %s', (progress, dash) => {
    const { container } = render(<SignatureZ height={90} colour="#0B355C" progress={progress} strokeWidth={22} />);
    const path = stroke(container);
    if (dash === null) return expect(path).toBeNull();
    expect(path!.getAttribute('d')).toMatch(/^M246 323C195 350 184 309 198 242/);
    expect(path!.getAttribute('stroke-dasharray') ?? undefined).toBe(dash);
    // Dashes are measured against a path length of 1, which is expected only where there is a
    // dash. Either spelling of the attribute is accepted.
    expect(path!.getAttribute('path-length') ?? path!.getAttribute('pathLength') ?? undefined).toBe(dash && '1');
    expect([path!.getAttribute('stroke-linecap'), path!.getAttribute('stroke'), path!.getAttribute('stroke-width')]).toEqual(['round', '#0b355c', '22']);
  });
});

describe('ZClubLogo', () => {
  // Styles of the picture layers in document order: the wordmark first, then the tagline if shown.
  const layers = (el: HTMLElement) => [...el.querySelectorAll('img')].map((i) => i.style);

  // The expected slide is 12 × (1 − wordmark) px at this size: 0.5 gives 6, and 1.5 gives −6.
  it.each([
    [0.5, 'translateX(6px)', '0.5'],
    [0, 'translateX(12px)', '0'],
    [1, 'translateX(0px)', '1'],
    // The slide follows the raw value; the opacity is clamped.
    [1.5, 'translateX(-6px)', '1'],
  ])('with wordmark %s slides by %s at opacity %s', (wordmark, transform, opacity) => {
    const { container } = render(<ZClubLogo size={260} stroke={1} wordmark={wordmark} tagline={1} showTagline={false} />);
    const [word, ...rest] = layers(container);
    expect([word!.transform, word!.opacity]).toEqual([transform, opacity]);
    expect(rest).toHaveLength(0);
  });

  // The logo frame is 650 × 775, so a width of 650 shows it at scale 1. With stroke 0 no path is
  // drawn, and the tagline takes its opacity straight from the 0.25 passed in.
  it('boxes the logo frame at the given width and shows the tagline only when asked', () => {
    const { container } = render(<ZClubLogo size={650} stroke={0} wordmark={1} tagline={0.25} showTagline />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['650px', '775px']);
    expect(stroke(container)).toBeNull();
    expect(layers(container).map((s) => s.opacity)).toEqual(['1', '0.25']);
  });

  // Here `size` is the height, while the logo's is the width. The picture is an encoded data URL,
  // so it is decoded before its markup is compared.
  it('draws the mark at the mark frame in its colour', () => {
    const { container } = render(<ZClubMark size={760} colour={ZC.navy} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['650px', '760px']);
    expect(decodeURIComponent(container.querySelector('img')!.src)).toContain('viewBox="175.0 48.0 650.0 760.0"><g fill="#0b355c">');
  });
});

describe('_layerSvg and _hex', () => {
  // Alpha is dropped in both forms: the .4 of the rgba colour, and the leading 80 of 0x800b355c.
  it('writes the frame with one decimal and fills one group with the opaque colour', () => {
    expect(_layerSvg(['<path d="M0 0h1"/>'], 'rgba(255,255,255,.4)', kBrandFrames.logo)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="170.0 40.0 650.0 775.0"><g fill="#ffffff"><path d="M0 0h1"/></g></svg>',
    );
    expect([_hex('#FFFFFF'), _hex(ZC.navy), _hex(0x800b355c)]).toEqual(['#ffffff', '#0b355c', '#0b355c']);
  });
});

describe('ZLoader', () => {
  // At 0.3 the writing is halfway through its 0.6, and the easing maps 0.5 to 0.5. At 0.9 half of
  // the closing 0.2 has passed, so the opacity is 0.5. Rounding makes these near matches, not
  // exact ones.
  it.each([
    [0, 0, 1],
    [0.3, 0.5, 1],
    [0.6, 1, 1],
    [0.9, 1, 0.5],
  ])('at t = %s draws %s of the stroke at opacity %s', (t, progress, opacity) => {
    const f = loaderFrame(t);
    expect(f.progress).toBeCloseTo(progress, 10);
    expect(f.opacity).toBeCloseTo(opacity, 10);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('runs on animation frames and releases them when it goes', () => {
    let pending: FrameRequestCallback | undefined;
    const cancel = vi.fn();
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => ((pending = cb), 7));
    vi.stubGlobal('cancelAnimationFrame', cancel);
    const { container, unmount } = render(<ZLoader size={64} colour={ZC.navy} />);
    act(() => pending!(1000));
    // The first frame fixed the start at 1000. This one is 5220 ms later; two full cycles of 1800
    // drop out and 1620 remains, which is phase 0.9.
    act(() => pending!(1000 + 1800 * 0.9 + 1800 * 2));
    expect((container.firstElementChild as HTMLElement).style.opacity).toBe(String(loaderFrame(0.9).opacity));
    unmount();
    expect(cancel).toHaveBeenCalledWith(7);
  });
});
