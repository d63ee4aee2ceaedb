import { kFaintShadow } from '../ui/card';
import { Pressable, Stack } from '../ui';
import { ZImage, type Alignment } from '../zimage';
import { useScreenWidth } from './box_size';
import { HRow } from './h_row';
import { ZStrokeOverlay } from './stroke_overlay';
import './type';
import type { TapHandler } from '../ui/tap_guard';
import sheet from './campaign_carousel.sheet.module.css';

export interface CampaignItem {
  /** Not used: cards centre their photographs. */
  align?: Alignment | undefined;
  cta: string;
  image: string;
  line: string;
  onTap: TapHandler;
  title: string;
}

const kBandHeight = 68;

/** A campaign card spans the screen less the page's padding. */
function cardWidth(screenWidth: number): number {
  return screenWidth - 40;
}

/** The carousel's height: the picture (half the card's width), the band and the card's border. */
function heightFor(screenWidth: number): number {
  return cardWidth(screenWidth) / 2 + kBandHeight + 2;
}

export interface ZCampaignCardProps {
  image: string;
  title: string;
  line: string;
  cta: string;
  width: number;
  /** Its place in the carousel: the stroke leans the other way on odd cards. */
  index: number;
  onTap: TapHandler;
}

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

function ZCampaignCard({ image, title, line, cta, width, index, onTap }: ZCampaignCardProps) {
  return (
    <Pressable onTap={onTap} scale={0.985} style={{ width }}>
      <article
        // Part of the card's button: its text names the button.
        role="presentation"
        className={sheet.s6f660e2b}
        style={{ width, boxShadow: kFaintShadow }}
      >
        <div data-picture className={sheet.s78852a80} style={{ height: width / 2 }}>
          <ZImage image={image} />
          <ZStrokeOverlay scale={2.1} dx={index % 2 === 1 ? -0.35 : 0.25} dy={0.1} strokeWidth={15} opacity={0.16} />
          <div className={sheet.sf0a7e6db} />
          <p
            data-title
            className={sheet.s909b7cc7}
            style={{ ...clamp(2), position: 'absolute', left: 14, right: 14, bottom: 12, margin: 0, textShadow: '0 0 12px rgba(0, 0, 0, 0.4)' }}
          >
            {title}
          </p>
        </div>
        <Stack row gap={3} align="center" className={sheet.sa72207c4}>
          <p className={sheet.s6d0c1fc1} style={{ ...clamp(2), flex: 1, minWidth: 0, margin: 0 }}>
            {line}
          </p>
          <span className={sheet.s2d744fd0}>{cta}</span>
        </Stack>
      </article>
    </Pressable>
  );
}

export interface CampaignCarouselProps {
  items: readonly CampaignItem[];
  label?: string;
}

/** A row of campaign cards, one screen-wide card per swipe. */
export function CampaignCarousel({ items, label = 'Campaigns' }: CampaignCarouselProps) {
  const screen = useScreenWidth();
  const w = cardWidth(screen);
  return (
    <HRow height={heightFor(screen)} snap label={label}>
      {items.map((it, i) => (
        <ZCampaignCard key={i} image={it.image} title={it.title} line={it.line} cta={it.cta} width={w} index={i} onTap={it.onTap} />
      ))}
    </HRow>
  );
}

/** Measures for callers that lay out around the carousel. */
CampaignCarousel.cardWidth = cardWidth;
CampaignCarousel.heightFor = heightFor;
