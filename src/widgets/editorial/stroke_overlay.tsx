import { kWhite } from '../../core/theme';
import { kBrandFrames, SignatureZPainter } from '../../brand';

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
    <div aria-hidden="true" data-stroke-overlay style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: `calc(50% + ${dx * 100}%)`,
          top: `calc(50% + ${dy * 100}%)`,
          height: `${scale * 100}%`,
          aspectRatio: `${kStroke.width} / ${kStroke.height}`,
          opacity,
          transform: 'translate(-50%, -50%)',
        }}
      >
        <SignatureZPainter progress={1} colour={kWhite} frame={kStroke} strokeWidth={strokeWidth} />
      </div>
    </div>
  );
}
