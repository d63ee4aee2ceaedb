// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kWhite, ZC } from '../../core/theme';
import { TabHeader, tabHeaderLayout } from '../tab_header';
import {
  BannerTone,
  BrandTone,
  CampaignCarousel,
  EditorialCarousel,
  editorialCardWidth,
  heroChipColors,
  statementStyle,
  ZHeroBanner,
  bannerToneColors,
} from './index';

// The tests query the whole document, so a tree left over from an earlier test would add its cards
// and buttons to the next one's results.
afterEach(cleanup);

describe('card widths', () => {
  it.each([
    // screen, editorial card, campaign card, campaign carousel height
    [320, 280, 280, 210],
    [390, 310, 350, 245],
    [430, 320, 390, 265],
  ])('on a %d-wide screen', (screenW, editorial, campaign, height) => {
    // The three screens cover both limits and the middle: 320 - 80 = 240 is raised to 280, 390 -
    // 80 = 310 is kept, and 430 - 80 = 350 is cut to 320.
    expect(editorialCardWidth(screenW)).toBe(editorial);
    expect(CampaignCarousel.cardWidth(screenW)).toBe(campaign);
    // On the 390 screen the card is 350 wide, so the height is 175 for the picture, 68 for the
    // band and 2 for the border: 245.
    expect(CampaignCarousel.heightFor(screenW)).toBe(height);
  });

  it('takes a given editorial card width whatever the screen', () => {
    // 260 lies below the lower limit of 280, which shows that a given width skips the limits
    // altogether.
    expect(editorialCardWidth(320, 260)).toBe(260);
    expect(editorialCardWidth(430, 260)).toBe(260);
  });
});

describe('ZHeroBanner', () => {
  it.each([
    // tone, outline, fill, label, border
    [BannerTone.navy, false, kWhite, ZC.navy, kWhite],
    [BannerTone.powder, true, 'transparent', ZC.navy, ZC.navy],
    [BannerTone.ivory, false, ZC.navy, kWhite, ZC.navy],
    [BannerTone.navy, true, 'transparent', kWhite, kWhite],
  ])('chip on tone %s, outlined %s', (tone, outline, fill, label, border) => {
    // Only the tone's text colour reaches the function, so these rows also pin that colour: white
    // on navy, navy on powder and ivory.
    expect(heroChipColors(bannerToneColors[tone].text, outline)).toEqual({ fill, label, border });
  });

  it('is one control named by what it shows, its title first', () => {
    const onTap = vi.fn();
    render(<ZHeroBanner image="assets/img/ban_play.webp" title={'Play with\npurpose.'} line="x" cta="The padel kit" tone={BannerTone.navy} onTap={onTap} />);
    // The title's line break may survive in the accessible name, hence \s+ between its words. The
    // anchors at both ends make sure nothing else is read out.
    fireEvent.click(screen.getByRole('button', { name: /^Play with\s+purpose\. x The padel kit$/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('editorial cards', () => {
  it.each([
    ['Move. Connect.\nBelong.', 17, 1.1],
    ['Stay', 22, 2.2],
  ])('statement %j is set at %d with spacing %d', (statement, size, spacing) => {
    // The line break alone picks the smaller setting; the length of the statement plays no part.
    expect(statementStyle(statement)).toEqual({ size, spacing });
  });

  it('alternate their photographs left and right', () => {
    const items = Array.from({ length: 6 }, (_, i) => ({ statement: `S${i}`, image: 'assets/img/spa.webp', tone: BrandTone.sand, onTap: () => {} }));
    render(<EditorialCarousel items={items} height={156} />);
    // Sides are read from the order of the halves in the DOM, so the card must place them by order
    // and keep data-half on both.
    const sides = [...document.querySelectorAll('article')].map((a) => a.firstElementChild!.getAttribute('data-half'));
    expect(sides).toEqual(['photo', 'panel', 'photo', 'panel', 'photo', 'panel']);
  });
});

describe('TabHeader', () => {
  it.each([
    [undefined, 58, 7],
    [57, 86.9, 18.75],
  ])('with lockup %s is %d high with actions %d from the top', (lockup, height, top) => {
    const l = tabHeaderLayout(lockup);
    // One decimal digit allows a difference below 0.05, and two digits on the next line below
    // 0.005, so 86.9 may stand for a rounded height.
    expect(l.height).toBeCloseTo(height, 1);
    expect(l.actionTop).toBeCloseTo(top, 2);
  });

  it('shows a count pill only above 0, places the last action at the right, and leaves out an empty title', () => {
    const bell = vi.fn();
    render(
      <TabHeader
        title=""
        actions={[
          { icon: 'calendar', badge: 0, onTap: () => {} },
          { icon: 'bell', badge: 3, onTap: bell },
        ]}
      />,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    const cal = screen.getByRole('button', { name: 'Upcoming bookings' });
    const b = screen.getByRole('button', { name: 'Notifications, 3' });
    // A count of 0 must leave no pill element at all, and the button's name carries no number
    // either.
    expect(cal.querySelector('[data-badge]')).toBeNull();
    expect(b.querySelector('[data-badge]')!.textContent).toBe('3');
    // Offsets count from the right edge: the last action sits at 10 and the one before it 40
    // further in.
    expect([cal.style.right, b.style.right]).toEqual(['50px', '10px']);
    fireEvent.click(b);
    expect(bell).toHaveBeenCalledOnce();
  });

  it('centres a given title', () => {
    render(<TabHeader title="Wallet" />);
    expect(screen.getByRole('heading', { name: 'Wallet' })).toBeTruthy();
  });
});
