// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { _hex } from '../core/theme';
import { kIcons } from './icon_table';
import { ZIcon } from './icons';

const svgOf = (el: HTMLElement) => el.querySelector('svg')!;

describe('ZIcon', () => {
  it('draws an unknown name, and a prototype key, as the sparkle', () => {
    const sparkle = render(<ZIcon name="sparkle" size={20} color="#0B355C" />);
    const drawn = svgOf(sparkle.container).innerHTML;
    expect(drawn).toContain('<path');
    // 'toString' sits on Object.prototype, so a bare `kIcons[name]` would find a function there;
    // the own-property check is what sends it to the sparkle.
    for (const name of ['nope', 'toString', '']) {
      const { container, unmount } = render(<ZIcon name={name} size={20} color="#0B355C" />);
      expect(svgOf(container).innerHTML).toBe(drawn);
      unmount();
    }
  });

  it('strokes in the opaque colour, rounded, at 1.8 by default and 2.0 written as a decimal', () => {
    const { container, rerender } = render(<ZIcon name="search" size={22} color="#FFFFFFCC" />);
    const svg = svgOf(container);
    expect([svg.getAttribute('stroke'), svg.getAttribute('fill'), svg.getAttribute('stroke-width')]).toEqual(['#ffffff', 'none', '1.8']);
    expect([svg.getAttribute('stroke-linecap'), svg.getAttribute('stroke-linejoin'), svg.getAttribute('width')]).toEqual(['round', 'round', '22']);
    // Rerendering keeps the same svg element, so `svg` still reads the live node. The width 2 is
    // an integer and goes through toFixed(1) to '2.0', while 1.8 is written as it stands.
    rerender(<ZIcon name="search" size={22} color="rgba(11, 53, 92, 0.4)" strokeWidth={2} filled />);
    expect([svg.getAttribute('stroke'), svg.getAttribute('fill'), svg.getAttribute('stroke-width')]).toEqual(['#0b355c', '#0b355c', '2.0']);
  });

  it('keeps drawings free of colours of their own', () => {
    for (const [name, markup] of Object.entries(kIcons)) {
      // Drawings inherit fill and stroke from the svg root, and a colour set on a shape would win
      // over them. Matching a bare `stroke` also rules out attributes such as stroke-width.
      expect(markup, name).not.toMatch(/fill=|stroke|style=|color/);
    }
  });
});

describe('_hex', () => {
  // Alpha is dropped wherever it stands: last in '#ffffffcc', first in the number 0xcc0b355c. The
  // short '#fffc' has its digits doubled as well.
  it.each([
    ['#0B355C', '#0b355c'],
    ['#FFFFFF', '#ffffff'],
    ['#ffffffcc', '#ffffff'],
    ['#fffc', '#ffffff'],
    ['rgba(255, 255, 255, 0.8)', '#ffffff'],
    [0xcc0b355c, '#0b355c'],
  ])('%s gives %s', (colour, hex) => {
    expect(_hex(colour)).toBe(hex);
  });
});
