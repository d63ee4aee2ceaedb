import { expect, test } from './test';
import { shot } from './club';
import { readFileSync } from 'node:fs';
import { createElement as h, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { ZC, kWhite } from '../src/core/theme';
import { loaderFrame } from '../src/brand/loader';
import { lockupSvg } from '../src/brand/lockup';
import { svgDataUrl } from '../src/brand/layers';
import { SignatureZ, ZClubLogo, ZClubMark } from '../src/brand';
import { page as sheet } from './review_sheet';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/review';
const html = (el: ReactElement) => renderToStaticMarkup(el);
const label = (t: string) => `<div class="l">${t}</div>`;

test('brand marks on dark and light grounds', async ({ page }) => {
  const artwork = readFileSync('public/assets/brand/ZClub_logo_outlined.svg', 'utf8');
  const lockup = (w: number) => `<img src="${svgDataUrl(lockupSvg(artwork))}" style="width:${w}px;height:${(w * 750) / 639}px;display:block">`;
  const loaders = [0.15, 0.3, 0.6, 0.9]
    .map((t) => {
      const f = loaderFrame(t);
      return `<div style="opacity:${f.opacity}">${html(h(SignatureZ, { height: 64, colour: ZC.navy, progress: f.progress, strokeWidth: 26 }))}</div>`;
    })
    .join('');
  await page.setContent(
    sheet(`<style>
      .dark{background:${ZC.navyDeep};padding:22px 20px 18px;display:flex;gap:22px;align-items:flex-end}
      .light{padding:18px 20px;display:flex;flex-wrap:wrap;gap:18px 26px;align-items:flex-end}
      .l{font-size:9px;letter-spacing:1.6px;text-transform:uppercase;color:#7E8892;margin-top:6px}
      .dark .l{color:#B9D8E6}
      .row{display:flex;gap:14px;align-items:flex-end}
    </style>
    <div class="dark">
      <div>${html(h(ZClubLogo, { size: 200, stroke: 1, wordmark: 1, tagline: 1, showTagline: true }))}${label('ZClubLogo')}</div>
      <div>${html(h(ZClubLogo, { size: 112, stroke: 0.55, wordmark: 0.5, tagline: 0, showTagline: true }))}${label('drawing')}
      <div style="margin-top:14px">${html(h(SignatureZ, { height: 32, colour: kWhite, progress: 1, strokeWidth: 34 }))}${label('SignatureZ 32')}</div></div>
    </div>
    <div class="light">
      <div>${html(h(ZClubMark, { size: 120, colour: ZC.navy }))}${label('ZClubMark 120')}</div>
      <div>${html(h(ZClubMark, { size: 46, colour: ZC.navy }))}${label('ZClubMark 46')}</div>
      <div>${html(h(SignatureZ, { height: 90, colour: ZC.navy, progress: 1, strokeWidth: 22 }))}${label('SignatureZ 90')}</div>
      <div><div class="row">${loaders}</div>${label('ZLoader at .15 .3 .6 .9')}</div>
      <div>${lockup(57)}${label('OfficialLockup')}</div>
      <div>${lockup(120)}${label('lockup ×2')}</div>
    </div>`),
  );
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/brand.png`);
  // Every wordmark layer decoded: an SVG document that fails to parse draws nothing.
  const broken = await page.$$eval('img', (imgs) => imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).length);
  expect(broken).toBe(0);
});
