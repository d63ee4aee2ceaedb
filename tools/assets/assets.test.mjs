/*
 * Guards two promises of the drawing code: the same name gives the same SVG text each time, and a
 * clip's moving window stays on its scene and returns to its start. Only text and numbers are
 * compared, so no picture is rendered.
 */
import { describe, expect, it } from 'vitest';
import { W, H } from './props.mjs';
import { SCENES, sceneDoc } from './scenes.mjs';
import { PRODUCTS, productSvg } from './products.mjs';
import { PEOPLE, portraitSvg } from './portraits.mjs';
import { CLIPS, viewBox } from './clips.mjs';

describe('drawings', () => {
  it('are the same on every run, so regenerating changes no committed file', () => {
    for (const name of Object.keys(SCENES)) expect(sceneDoc(name).svg()).toBe(sceneDoc(name).svg());
    for (const name of Object.keys(PRODUCTS)) expect(productSvg(name)).toBe(productSvg(name));
    for (const name of Object.keys(PEOPLE)) expect(portraitSvg(name)).toBe(portraitSvg(name));
  });

  it('keep the scene layout apart from the loop phase, so a clip only shimmers and never jumps', () => {
    // same number of drawn elements at every phase: the phase moves things, it never adds or drops them
    const count = (t) =>
      (
        sceneDoc('home_pool', t)
          .svg()
          .match(/<(rect|path|circle|ellipse|line|polyline)\b/g) ?? []
      ).length;
    expect(count(0.37)).toBe(count(0));
  });
});

describe('welcome clips', () => {
  it.each(Object.entries(CLIPS))('%s keeps its window inside the scene and ends where it starts', (_, clip) => {
    // Twenty-one phases from 0 to 1, both ends included.
    for (let i = 0; i <= 20; i++) {
      const [x, y, w, h] = viewBox(clip, i / 20)
        .split(' ')
        .map(Number);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(x + w).toBeLessThanOrEqual(W);
      // viewBox rounds top and height to two decimals separately, and each can gain up to 0.005,
      // so their sum may pass H by 0.01.
      expect(y + h).toBeLessThanOrEqual(H + 0.01);
    }
    expect(viewBox(clip, 1)).toBe(viewBox(clip, 0));
  });
});
