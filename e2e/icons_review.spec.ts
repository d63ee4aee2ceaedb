/*
 * Renders the named icons to static markup, lays them out as a grid in a bare page and measures
 * the drawings in the browser. The picture is for the eye; the test passes or fails on the
 * measured boxes. Names and boxes are paired by index, so the grid must keep the order of
 * `iconNames`.
 */
import { expect, test } from './test';
import { shot } from './club';
import { createElement as h } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { ZIcon, iconNames } from '../src/widgets/icons';
import { page as sheet } from './review_sheet';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/review';

test('every icon draws inside its box', async ({ page }) => {
  const cells = iconNames
    .map((name) => `<div class="cell">${renderToStaticMarkup(h(ZIcon, { name, size: 26, color: '#0B355C' }))}<span>${name}</span></div>`)
    .join('');
  await page.setContent(
    sheet(`<style>
      .grid{display:grid;grid-template-columns:repeat(6,1fr);gap:0;padding:10px 4px}
      .cell{display:flex;flex-direction:column;align-items:center;gap:3px;height:54px;justify-content:center}
      .cell span{font-size:8.5px;color:#66727D;letter-spacing:.2px}
    </style><div class="grid">${cells}</div>`),
  );
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/icons.png`, { fullPage: false });
  // Every drawing has ink and stays within the 24 × 24 box (round caps may reach half a line out).
  const boxes = await page.$$eval('svg', (svgs) =>
    svgs.map((s) => {
      // getBBox measures the geometry in the icon's own units and leaves the stroke out, so the 26
      // px size does not affect the limits below.
      const b = (s as SVGSVGElement).getBBox();
      return [b.x, b.y, b.x + b.width, b.y + b.height];
    }),
  );
  // A fixed count: adding or dropping an icon has to change this number too, and a grid that came
  // out empty cannot slip past the loop.
  expect(boxes).toHaveLength(89);
  for (const [i, [x0, y0, x1, y1]] of boxes.entries()) {
    expect(x1! - x0!, iconNames[i]).toBeGreaterThan(2);
    expect(Math.min(x0!, y0!), iconNames[i]).toBeGreaterThanOrEqual(1);
    expect(Math.max(x1!, y1!), iconNames[i]).toBeLessThanOrEqual(23);
  }
});
