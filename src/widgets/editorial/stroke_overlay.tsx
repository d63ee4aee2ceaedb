import { kWhite } from '../../core/theme';
import { SignatureZ } from '../../brand';
import { useBoxSize } from './box_size';

export interface ZStrokeOverlayProps {
  /** The stroke's height as a multiple of the box height. */
  scale: number;
  /** The stroke's shift as fractions of the box width and height. */
  dx: number;
  dy: number;
  strokeWidth: number;
  opacity: number;
}

/** The white brand stroke laid over a photograph; it takes no touches and is cut at the box. */
export function ZStrokeOverlay({ scale, dx, dy, strokeWidth, opacity }: ZStrokeOverlayProps) {
  const [ref, box] = useBoxSize<HTMLDivElement>();
  const h = scale * box.height;
  return (
    <div ref={ref} aria-hidden="true" data-stroke-overlay style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      {h > 0 && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            opacity,
            transform: `translate(calc(-50% + ${dx * box.width}px), calc(-50% + ${dy * box.height}px))`,
          }}
        >
          <SignatureZ height={h} colour={kWhite} progress={1} strokeWidth={strokeWidth} />
        </div>
      )}
    </div>
  );
}
