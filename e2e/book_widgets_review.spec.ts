/*
 * Renders a handful of booking components to plain HTML in the test process and photographs them
 * together on one sheet, without starting the app. The pieces are joined into one string, wrapped
 * by the review sheet's page function and loaded with setContent. It compares nothing: the picture
 * is there for a person to look at, and the test fails only if rendering or the screenshot does.
 */
import { test } from './test';
import { shot } from './club';
import { createElement as h } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Accent, ZC } from '../src/core/theme';
import { AddOnRow, AiNote, HScroll, StepLabel, TextLink } from '../src/modules/book/book_widgets';
import { MenuRow } from '../src/widgets/ui/menu_row';
import { IconDisc } from '../src/widgets/ui/icon_disc';
import { page as sheet } from './review_sheet';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue8';
/**
 * Fills the tap handlers the components take. Static markup carries no event handlers, so it is
 * never called.
 */
const noop = () => {};

test('the booking area views, for review', async ({ page }) => {
  // Plain HTML text rather than an element, because the cards are spliced into markup that is
  // already rendered. HScroll is rendered empty and its first closing div is replaced by the three
  // cards plus that closing tag. This works as long as the empty HScroll has no inner div that
  // closes earlier.
  const card = (label: string) =>
    `<div style="flex:none;width:150px;height:112px;border-radius:16px;background:#fff;border:1px solid ${ZC.line};display:flex;align-items:center;justify-content:center">${label}</div>`;
  // The pieces show contrasting states side by side: an add-on selected and not, one with a
  // subtitle and one without, and a row title too long to fit.
  const body = [
    renderToStaticMarkup(h(StepLabel, { number: 1, title: 'Choose a time', hint: 'Times shown for today and the next two weeks' })),
    renderToStaticMarkup(h('div', { style: { height: 14 } })),
    renderToStaticMarkup(h(AddOnRow, { title: 'Racket hire', subtitle: 'Two premium rackets', price: 'AED 40', selected: true, onTap: noop })),
    renderToStaticMarkup(h(AddOnRow, { title: 'Ball machine', price: 'AED 60', selected: false, onTap: noop })),
    renderToStaticMarkup(
      h(MenuRow, {
        compact: true,
        icon: 'padel',
        title: 'Padel — Court 2',
        subtitle: 'Today · 7:30 PM',
        divider: true,
        trailing: h(TextLink, { label: 'Book', onTap: noop, arrow: true }),
      }),
    ),
    renderToStaticMarkup(h(MenuRow, { compact: true, icon: 'spa', title: 'Recovery massage with a very long name that does not fit', accent: Accent.sand })),
    renderToStaticMarkup(
      h(
        'div',
        { style: { display: 'flex', gap: 12, margin: '14px 0' } },
        h(IconDisc, { icon: 'gym', accent: Accent.powder, size: 44 }),
        h(IconDisc, { icon: 'spa', accent: Accent.rose, size: 56 }),
      ),
    ),
    renderToStaticMarkup(h(AiNote, { text: 'You usually play on Tuesdays at 7:30 PM — Court 2 is free then.' })),
    '<div style="height:16px"></div>',
    renderToStaticMarkup(h(HScroll, { children: null })).replace('</div>', `${card('One')}${card('Two')}${card('Three')}</div>`),
  ].join('');
  await page.setContent(sheet(`<div style="padding:20px">${body}</div>`));
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/book_widgets.png`);
});
