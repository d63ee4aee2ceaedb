import { useId } from 'react';
import { kWhite, T, ZC } from '../../core/theme';
import { ZImage } from '../zimage';
import { kFaintShadow } from './card';
import { Pressable } from './pressable';
import type { TapHandler } from './tap_guard';

export interface UsualCardProps {
  image: string;
  title: string;
  subtitle: string;
  onTap: TapHandler;
  width?: number;
  imageHeight?: number;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A one-tap card for something the member books again and again: a photo over two lines. */
export function UsualCard({ image, title, subtitle, onTap, width = 156, imageHeight = 96 }: UsualCardProps) {
  const sub = useId();
  return (
    <Pressable onTap={onTap} scale={0.985} describedBy={sub} style={{ width }}>
      <div
        style={{
          width,
          boxSizing: 'border-box',
          background: kWhite,
          border: `1px solid ${ZC.line}`,
          borderRadius: 16,
          overflow: 'hidden',
          boxShadow: kFaintShadow,
        }}
      >
        <div style={{ position: 'relative', height: imageHeight }}>
          <ZImage image={image} />
        </div>
        <div style={{ padding: '10px 12px 12px' }}>
          <div style={{ ...T.ui(14, { w: 500, color: ZC.navy }), ...oneLine }}>{title}</div>
          <div id={sub} aria-hidden="true" style={{ ...T.ui(12, { color: ZC.muted }), ...oneLine, marginTop: 2 }}>
            {subtitle}
          </div>
        </div>
      </div>
    </Pressable>
  );
}
