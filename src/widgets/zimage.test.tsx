// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it } from 'vitest';
import { TeamPhotos } from './team_photos';
import { ZImage, assetPath } from './zimage';

/**
 * Taken from the component because its props type is not exported.
 */
type ZImageProps = ComponentProps<typeof ZImage>;

describe('ZImage.parse', () => {
  // Each row is a reference, then its path, zoom and focal point. A bare "#" already gives a
  // centred focal point, while no "#" gives none. A part that does not split into exactly one name
  // and one value is skipped, so z=2=3 leaves the zoom at 1, whereas z=abc is a proper pair whose
  // value reads as 0. A repeated name keeps its last value.
  it.each([
    ['assets/img/spa.webp#z=2.2,x=.55,y=.15', 'assets/img/spa.webp', 2.2, { x: 0.55, y: 0.15 }],
    ['assets/img/ban_play.webp', 'assets/img/ban_play.webp', 1, undefined],
    ['a.webp#z=1.5', 'a.webp', 1.5, { x: 0, y: 0 }],
    ['a.webp#y=-.85,x=.6', 'a.webp', 1, { x: 0.6, y: -0.85 }],
    ['a.webp# z = 2 ', 'a.webp', 2, { x: 0, y: 0 }],
    ['a.webp#z=2=3,x=.5', 'a.webp', 1, { x: 0.5, y: 0 }],
    ['a.webp#z,x=.5,q=4', 'a.webp', 1, { x: 0.5, y: 0 }],
    ['a.webp#z=abc,x=abc', 'a.webp', 0, { x: 0, y: 0 }],
    ['a.webp#z=Infinity,x=0x10', 'a.webp', 0, { x: 0, y: 0 }],
    ['a.webp#z=2,z=3', 'a.webp', 3, { x: 0, y: 0 }],
    ['a.webp#', 'a.webp', 1, { x: 0, y: 0 }],
    ['a.webp#z=2#x=1', 'a.webp', 1, { x: 0, y: 0 }],
  ])('%s', (ref, path, zoom, alignment) => {
    // toEqual treats an undefined property like a missing one, so the row without a focal point
    // would also pass if alignment were left out.
    expect(ZImage.parse(ref)).toEqual({ path, zoom, alignment });
  });

  it('gives the path before the first "#", or the whole reference', () => {
    expect(assetPath('assets/img/gym.webp#z=1.9,x=.6,y=.35')).toBe('assets/img/gym.webp');
    expect(assetPath('assets/img/team/derud.jpg')).toBe('assets/img/team/derud.jpg');
  });
});

describe('ZImage', () => {
  const img = (el: HTMLElement) => el.querySelector('img')!;
  const draw = (reference: string, props: Omit<ZImageProps, 'image'> = {}) => render(<ZImage image={reference} {...props} />);

  it('draws at most 1.001 unzoomed with its own fit and the reference focal point', () => {
    const { container } = draw('a.webp#x=.5,z=1.001', { fit: 'contain', alignment: { x: -1, y: -1 }, width: 120, height: 80 });
    const s = img(container).style;
    // A focal value v becomes (v + 1) / 2, so x=.5 gives 75% and the absent y, counted as 0, gives
    // 50%. The alignment prop of -1, -1 is ignored.
    expect([s.objectFit, s.objectPosition, s.transform, s.width]).toEqual(['contain', '75% 50%', '', '120px']);
    expect(img(container).getAttribute('src')).toBe('/a.webp');
  });

  it('keeps its own alignment when the reference has none', () => {
    const { container } = draw('a.webp', { alignment: { x: 1, y: -1 } });
    expect(img(container).style.objectPosition).toBe('100% 0%');
  });

  it('magnifies above 1.001 about the focal point, clipped to the box', () => {
    const { container } = draw('s.webp#z=1.002,x=-.5,y=1', { fit: 'contain', alignment: { x: 1, y: -1 }, width: 100, height: 60 });
    const box = container.firstElementChild as HTMLElement;
    const s = img(container).style;
    expect([box.style.overflow, box.style.width, box.style.height]).toEqual(['hidden', '100px', '60px']);
    // Past the threshold the contain fit gives way to cover, and the width and height move to the
    // clipping box. Position and origin share the focal point: -.5 gives 25% and 1 gives 100%.
    expect([s.objectFit, s.objectPosition, s.transformOrigin, s.transform]).toEqual(['cover', '25% 100%', '25% 100%', 'scale(1.002)']);
  });
});

// The first word of the name decides, whatever its case or the whitespace around it; a surname put
// first finds nothing.
describe('TeamPhotos.of', () => {
  it.each([
    ['Derud Brindlow', 'assets/img/team/derud.jpg'],
    ['  Ridad  ', 'assets/img/team/ridad.jpg'],
    ['VEVURO\tSalk', 'assets/img/team/vevuro.jpg'],
    ['Varu', undefined],
    ['', undefined],
    ['Brindlow Derud', undefined],
  ])('%j gives %s', (name, path) => {
    expect(TeamPhotos.of(name)).toBe(path);
  });
});
