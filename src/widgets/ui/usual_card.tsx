/*
 * Draws a fixed-width tappable card with an image above a title and a subtitle, the whole of it
 * one Pressable that runs the caller's handler. It holds no state, and its sizes fall back to 156
 * by 96 pixels.
 */
import { useId } from 'react';
import { ZImage } from '../zimage';
import { kFaintShadow } from './card';
import { Pressable } from './pressable';
import type { TapHandler } from './tap_guard';
import sheet from './usual_card.sheet.module.css';

export interface UsualCardProps {
  image: string;
  title: string;
  subtitle: string;
  onTap: TapHandler;
  width?: number;
  imageHeight?: number;
}

/** A one-tap card for something the member books again and again: a photo over two lines. */
export function UsualCard({ image, title, subtitle, onTap, width = 156, imageHeight = 96 }: UsualCardProps) {
  // The id is unique per card, so Pressable's description points at this card's own subtitle,
  // which is itself hidden from readers.
  const sub = useId();
  return (
    <Pressable onTap={onTap} scale={0.985} describedBy={sub} style={{ width }}>
      <div className={sheet.s0aadd858} style={{ width, boxShadow: kFaintShadow }}>
        <div className={sheet.s78852a80} style={{ height: imageHeight }}>
          <ZImage image={image} />
        </div>
        <div className={sheet.sd204e5fc}>
          <div className={sheet.s72093314}>{title}</div>
          <div id={sub} aria-hidden="true" className={sheet.sd666f7e1}>
            {subtitle}
          </div>
        </div>
      </div>
    </Pressable>
  );
}
