import type { CSSProperties } from 'react';
import { jost, kWhite, ZC } from '../../core/theme';
import { SignatureZ } from '../../brand';
import { ZIcon } from '../icons';
import { kFaintShadow } from '../ui/card';
import { FitText, Pressable } from '../ui';
import { ZImage, kCenter, type Alignment } from '../zimage';
import { BannerTone, bannerToneColors } from './tones';
import { kSerif } from './type';
import type { TapHandler } from '../ui/tap_guard';
import sheet from './hero_banner.sheet.module.css';

export interface ZHeroBannerProps {
  image: string;
  /** May hold line breaks. */
  title: string;
  /** The call-to-action chip's label. */
  cta: string;
  eyebrow?: string | undefined;
  /** Two or three short lines under the title. */
  line: string;
  tone?: BannerTone;
  /** The title in the serif family. */
  serif?: boolean;
  /** The chip outlined instead of filled. */
  outline?: boolean;
  onTap: TapHandler;
  /** Focal point of the photograph. */
  alignment?: Alignment;
  /** The eyebrow's colour; the tone's text colour unless given. */
  eyebrowColor?: string | undefined;
}

/** The chip's fill and label colours: a filled chip takes the text colour and writes in its opposite. */
export function heroChipColors(text: string, outline: boolean): { fill: string; label: string; border: string } {
  if (outline) return { fill: 'transparent', label: text, border: text };
  return { fill: text, label: text === kWhite ? ZC.navy : kWhite, border: text };
}

/** A photograph on the left and a slanted colour panel with the brand stroke, texts and a chip. */
export function ZHeroBanner({
  image,
  title,
  cta,
  eyebrow,
  line,
  tone = BannerTone.ivory,
  serif = false,
  outline = false,
  onTap,
  alignment = kCenter,
  eyebrowColor,
}: ZHeroBannerProps) {
  const c = bannerToneColors[tone];
  const chip = heroChipColors(c.text, outline);
  const titleStyle: CSSProperties = serif
    ? { fontFamily: kSerif, fontSize: 23, fontWeight: 500, letterSpacing: -0.2, lineHeight: 1.02, color: c.text }
    : jost(20, { w: 500, height: 1.12, color: c.text });
  return (
    <Pressable onTap={onTap} scale={0.985}>
      <article
        // Part of the card's button: its text names the button.
        role="presentation"
        data-tone={tone}
        className={sheet.s64c58955}
        style={{ boxShadow: kFaintShadow, background: c.panel }}
      >
        <div className={sheet.s1d91b450}>
          <ZImage image={image} alignment={alignment} priority />
        </div>
        <div data-panel className={sheet.s89ee1192} style={{ background: c.panel }}>
          <div className={sheet.s0cbe715a}>
            <SignatureZ height={321.9} colour={c.stroke} progress={1} strokeWidth={tone === BannerTone.powder ? 24 : 16} />
          </div>
        </div>
        <div className={sheet.s7caf867a} style={{ color: c.text }}>
          {eyebrow != null && (
            <p style={{ ...jost(9.5, { w: 500, spacing: 2.6, height: 1.2, color: eyebrowColor ?? c.text }), opacity: 0.8, margin: '0 0 8px' }}>{eyebrow}</p>
          )}
          <p data-title style={{ ...titleStyle, margin: 0, whiteSpace: 'pre-line' }}>
            {title}
          </p>
          <p
            style={{
              ...jost(11, { spacing: 0.3, height: 1.35, color: c.text }),
              opacity: 0.85,
              margin: '7px 0 12px',
              whiteSpace: 'pre-line',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {line}
          </p>
          <span data-chip className={sheet.secd9cd61} style={{ border: `1px solid ${chip.border}`, background: chip.fill }}>
            {/* On the narrowest phones a long label shrinks rather than running out of the banner. */}
            <FitText style={jost(11.5, { w: 500, spacing: 0.6, height: 1, color: chip.label })}>{cta}</FitText>
            <ZIcon name="arrowRight" size={14} color={chip.label} />
          </span>
        </div>
      </article>
    </Pressable>
  );
}
