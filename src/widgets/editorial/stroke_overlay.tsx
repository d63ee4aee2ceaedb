import { kWhite } from '../../core/theme';
import { kBrandFrames, SignatureZPainter } from '../../brand';
import sheet from './stroke_overlay.sheet.module.css';

export interface ZStrokeOverlayProps {
  /** The stroke's height as a multiple of the box height. */
  scale: number;
  /** The stroke's shift as fractions of the box width and height. */
  dx: number;
  dy: number;
  strokeWidth: number;
  opacity: number;
}

const kStroke = kBrandFrames.stroke;

/**
 * The white brand stroke laid over a photograph; it takes no touches and is cut at the box. Sized
 * and placed by CSS against the box, so it needs no measuring.
 */
export function ZStrokeOverlay({ scale, dx, dy, strokeWidth, opacity }: ZStrokeOverlayProps) {
  return (
    <div aria-hidden="true" data-stroke-overlay className={sheet.s33ce3b21}>
      <div
        className={sheet.s6ad72f2e}
        style={{
          left: `calc(50% + ${dx * 100}%)`,
          top: `calc(50% + ${dy * 100}%)`,
          height: `${scale * 100}%`,
          aspectRatio: `${kStroke.width} / ${kStroke.height}`,
          opacity,
        }}
      >
        <SignatureZPainter progress={1} colour={kWhite} frame={kStroke} strokeWidth={strokeWidth} />
      </div>
    </div>
  );
}
