import { useId, type ReactNode } from 'react';
import { kWhite, T } from '../../core/theme';
import { kCenter, ZImage, type Alignment } from '../zimage';
import { Pressable } from './pressable';
import { alpha } from './motion';
import type { TapHandler } from './tap_guard';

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
const kScrim = `linear-gradient(to bottom, ${alpha(kShade, 0)} 38%, ${kShade}59 70%, ${kShade}B3 100%)`;

/** A photograph card with its title over a shade at the bottom. */
export function PhotoCard({ image, title, subtitle, onTap, pill, height = 150, alignment = kCenter }: PhotoCardProps) {
  const sub = useId();
  return (
    <Pressable onTap={onTap} scale={0.985} describedBy={sub}>
      <div style={{ position: 'relative', height, borderRadius: 16, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <ZImage image={image} fit="cover" alignment={alignment} />
        </div>
        <div style={{ position: 'absolute', inset: 0, background: kScrim }} />
        {pill != null && <div style={{ position: 'absolute', left: 14, top: 14, display: 'flex' }}>{pill}</div>}
        <div style={{ position: 'absolute', left: 18, right: 18, bottom: 16 }}>
          <div
            style={{
              ...T.ui(17, { w: 500, color: kWhite, height: 1.2 }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </div>
          <div id={sub} aria-hidden="true" style={{ ...T.ui(13.5, { color: alpha(kWhite, 0.88) }), marginTop: 4, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {subtitle}
          </div>
        </div>
      </div>
    </Pressable>
  );
}
