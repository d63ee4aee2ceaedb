/*
 * Draws the theme's text styles, a button and three text fields as one static page, checks two
 * colours in the browser and saves a picture of it. Text takes its look from inline styles built
 * out of the TypeScript theme, while the fields carry no inline style and depend on the
 * stylesheets of the page.
 */
import { expect, test } from './test';
import { shot } from './club';
import { readFileSync } from 'node:fs';
import type { CSSProperties } from 'react';
import { T, ZC } from '../src/core/theme';
import { page as sheet } from './review_sheet';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/review';

/**
 * Turns a React style object into the text of a style attribute. Bare numbers get px, except
 * weight and line height, which CSS reads without a unit: { fontSize: 26, fontWeight: 700 } gives
 * font-size:26px;font-weight:700.
 */
const css = (s: CSSProperties) =>
  Object.entries(s)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${typeof v === 'number' && k !== 'fontWeight' && k !== 'lineHeight' ? `${v}px` : v}`)
    .join(';');

test('type scale and text fields on the page colour', async ({ page }) => {
  const theme = readFileSync('src/core/theme.css', 'utf8');
  const line = (s: CSSProperties, text: string) => `<div style="${css(s)}">${text}</div>`;
  await page.setContent(
    sheet(`<style>${theme}</style><div style="padding:24px 20px;display:grid;gap:10px">
      ${line(T.eyebrow(), 'MEMBER SINCE 2021')}
      ${line(T.display(36, { color: ZC.navy }), 'Good morning, Jan')}
      ${line(T.display(26), 'Your week at the club')}
      ${line({ ...T.serif(), color: ZC.navy }, 'Life, lived well.')}
      ${line(T.title, 'Padel with the coach')}
      ${line(T.body, 'Court 2 is kept free in the evening for your usual game. Towels and water are waiting courtside.')}
      ${line(T.sub, 'Thu 8 Oct · 18:30 – 19:30')}
      ${line(T.caption, 'Cancel free of charge until 6 hours before.')}
      <div style="background:${ZC.navy};border-radius:999px;padding:15px;text-align:center;${css(T.button)}">BOOK NOW</div>
      <input placeholder="Email address">
      <input id="focused" value="jan@example.com">
      <textarea rows="2" placeholder="A note for the team"></textarea>
    </div>`),
  );
  // The border colour checked below is that of a focused field, so focus comes first.
  await page.focus('#focused');
  // A picture taken before the fonts have loaded would show fallback faces.
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(245, 243, 239)');
  await expect(page.locator('#focused')).toHaveCSS('border-top-color', 'rgb(11, 53, 92)');
  await shot(page, `${shots}/theme.png`);
});
