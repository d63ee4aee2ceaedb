/*
 * Draws a tappable photograph with a title, a one-line subtitle and an optional pill. The markup
 * puts the image first, then the shade, then the pill and the texts, so the shade darkens the
 * photograph and not the words. Taps and keys go through Pressable, which calls `onTap`.
 */
import { useId, type ReactNode } from 'react';
import { kWhite, T } from '../../core/theme';
import { kCenter, ZImage, type Alignment } from '../zimage';
import { Pressable } from './pressable';
import { alpha } from './motion';
import type { TapHandler } from './tap_guard';
import sheet from './photo_card.sheet.module.css';

export interface PhotoCardProps {
  /** An image reference. */
  image: string;
  title: string;
  subtitle: string;
  onTap: TapHandler;
  pill?: ReactNode;
  height?: number;
  /** Where the photograph sits in the card. */
  alignment?: Alignment;
}

// A navy-black shade, so white type reads over any photograph.
const kShade = '#0A1E33';
/**
 * The two hex digits added to the shade are its opacity: 59 is 89/255, about 35 %, and B3 is
 * 179/255, about 70 %. This works only while `kShade` is a six-digit hex colour.
 */
const kScrim = `linear-gradient(to bottom, ${alpha(kShade, 0)} 38%, ${kShade}59 70%, ${kShade}B3 100%)`;

/** A photograph card with its title over a shade at the bottom. */
export function PhotoCard({ image, title, subtitle, onTap, pill, height = 150, alignment = kCenter }: PhotoCardProps) {
  // Links the subtitle to the control as its description; being aria-hidden, it stays out of the
  // name.
  const sub = useId();
  return (
    <Pressable onTap={onTap} scale={0.985} describedBy={sub}>
      <div className={sheet.s51b67ed1} style={{ height }}>
        <div className={sheet.s3aed83d6}>
          <ZImage image={image} fit="cover" alignment={alignment} />
        </div>
        <div className={sheet.s3aed83d6} style={{ background: kScrim }} />
        {pill != null && <div className={sheet.sd4672272}>{pill}</div>}
        <div className={sheet.s8048b7c0}>
          <div className={sheet.sb49b0c13}>{title}</div>
          <div
            id={sub}
            aria-hidden="true"
            style={{ ...T.ui(13.5, { color: alpha(kWhite, 0.88) }), marginTop: 4, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {subtitle}
          </div>
        </div>
      </div>
    </Pressable>
  );
}
