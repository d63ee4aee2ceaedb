/*
 * Draws a sideways row of cards, each half photograph and half colour panel, and the whole card is
 * one button. The carousel works out a single width from the screen or the caller and hands it to
 * every card along with the shared height. An item's position decides which side its photograph
 * takes, its tone picks the panel and text colours, and its statement's line break picks the type
 * size. The sizing helpers are pure functions, so they can be checked without rendering.
 */
import { jost } from '../../core/theme';
import { SignatureZ } from '../../brand';
import { kFaintShadow } from '../ui/card';
import { Pressable } from '../ui';
import { ZImage, type Alignment } from '../zimage';
import { useScreenWidth } from './box_size';
import { HRow } from './h_row';
import { ZStrokeOverlay } from './stroke_overlay';
import { BrandTone, brandToneColors } from './tones';
import './type';
import type { TapHandler } from '../ui/tap_guard';
import sheet from './editorial_carousel.sheet.module.css';

export interface EditorialItem {
  /** Not used: cards centre their photographs. */
  align?: Alignment | undefined;
  /**
   * Left out when null; otherwise cut off after two lines.
   */
  detail?: string | undefined;
  image: string;
  onTap: TapHandler;
  /** May hold a line break. */
  statement: string;
  tone: BrandTone;
}

/** The card width: the given one, else the screen less 80 within 280 to 320. */
export function editorialCardWidth(screenWidth: number, cardWidth?: number): number {
  // A 375 screen gives 295. A given width is used as it is, without the limits.
  return cardWidth ?? Math.min(320, Math.max(280, screenWidth - 80));
}

/** Two-line statements step down so they still fit their half. */
export function statementStyle(statement: string): { size: number; spacing: number } {
  // Only a line break in the text counts. A long statement without one keeps size 22 and wraps
  // wherever the panel's width forces it.
  return statement.includes('\n') ? { size: 17, spacing: 1.1 } : { size: 22, spacing: 2.2 };
}

export interface ZEditorialCardProps {
  image: string;
  statement: string;
  detail?: string | undefined;
  tone: BrandTone;
  /**
   * Set by the carousel from the item's position, not chosen by the item.
   */
  imageLeft: boolean;
  width: number;
  height: number;
  onTap: TapHandler;
}

/** A photograph and a colour panel side by side, the statement set large in capitals. */
function ZEditorialCard({ image, statement, detail, tone, imageLeft, width, height, onTap }: ZEditorialCardProps) {
  const c = brandToneColors[tone];
  const st = statementStyle(statement);
  // Built once and placed on either side below. The overlay's dx changes sign with the side, so
  // the stroke is offset in opposite directions on neighbouring cards.
  const photo = (
    <div data-half="photo" className={sheet.s8606cfb4}>
      <ZImage image={image} />
      <ZStrokeOverlay scale={1.35} dx={imageLeft ? 0.18 : -0.18} dy={-0.08} strokeWidth={9} opacity={0.14} />
    </div>
  );
  // The texts are positioned so that they paint over the decorative stroke that comes before them.
  // `pre-line` turns the statement's line break into a real one, and the capitals are styling
  // only, so the DOM keeps the text as written.
  const panel = (
    <div data-half="panel" className={sheet.s4dd7ff99} style={{ background: c.panel }}>
      <div aria-hidden="true" className={sheet.sece87b88}>
        <SignatureZ height={96} colour={c.text} progress={1} strokeWidth={26} />
      </div>
      <p
        data-title
        style={{
          ...jost(st.size, { w: 600, height: 1.25, spacing: st.spacing, color: c.text }),
          position: 'relative',
          margin: 0,
          whiteSpace: 'pre-line',
          textTransform: 'uppercase',
          overflowWrap: 'break-word',
        }}
      >
        {statement}
      </p>
      <div className={sheet.s649f9eeb} />
      {detail != null && (
        <p
          style={{
            ...jost(11.5, { height: 1.35, color: c.text }),
            position: 'relative',
            margin: 0,
            opacity: 0.74,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {detail}
        </p>
      )}
    </div>
  );
  // flex: none stops the row from squeezing the card below its width. The side is decided by the
  // order of the two halves in the DOM.
  return (
    <Pressable onTap={onTap} scale={0.985} style={{ flex: 'none', width, height }}>
      <article
        // Part of the card's button: its text names the button.
        role="presentation"
        data-tone={tone}
        data-image-left={imageLeft}
        className={sheet.se3b55b90}
        style={{ width, height, boxShadow: kFaintShadow }}
      >
        {imageLeft ? photo : panel}
        {imageLeft ? panel : photo}
      </article>
    </Pressable>
  );
}

export interface EditorialCarouselProps {
  items: readonly EditorialItem[];
  /** The cards' height. */
  height: number;
  cardWidth?: number | undefined;
  label?: string;
}

/** A row of editorial cards scrolled sideways, photographs alternating sides. */
export function EditorialCarousel({ items, height, cardWidth, label = 'Highlights' }: EditorialCarouselProps) {
  // The screen width is read even when `cardWidth` is given, since a hook must run on every
  // render. Turning the phone therefore resizes the cards unless their width is fixed.
  const w = editorialCardWidth(useScreenWidth(), cardWidth);
  // The row and its cards get the same height, so neither outgrows the other. Sides follow the
  // index: 0, 2 and 4 have the photograph on the left, and adding an item at the front flips all
  // those after it.
  return (
    <HRow height={height} label={label}>
      {items.map((it, i) => (
        <ZEditorialCard
          key={i}
          image={it.image}
          statement={it.statement}
          detail={it.detail}
          tone={it.tone}
          imageLeft={i % 2 === 0}
          width={w}
          height={height}
          onTap={it.onTap}
        />
      ))}
    </HRow>
  );
}
