import { memo } from 'react';
import { _hex } from '../core/theme';
import sheet from './signature.sheet.module.css';

/** A rectangle of the brand artboard (1200 × 900 units, y downwards). */
export type BrandFrame = { readonly left: number; readonly top: number; readonly width: number; readonly height: number };

const frame = (left: number, top: number, right: number, bottom: number): BrandFrame => ({
  left,
  top,
  width: right - left,
  height: bottom - top,
});

export const kBrandFrames = {
  stroke: frame(172, 48, 572, 808),
  mark: frame(175, 48, 825, 808),
  logo: frame(170, 40, 820, 815),
  lockup: frame(181, 54, 820, 804),
} as const;

// The hand-drawn Z as one open contour; the lockup artwork is generated from this same text.
const kStrokeD =
  'M246 323C195 350 184 309 198 242C219 143 270 83 329 69C391 54 442 87 468 147C493 204 496 293 495 374' +
  'C494 474 488 594 451 679C421 748 374 793 322 793C269 793 233 759 224 710C207 618 258 502 334 394' +
  'C396 306 468 236 557 188';

/** The brand stroke in artboard units, as path data. */
export function signatureZPath(): string {
  return kStrokeD;
}

const viewBoxOf = (f: BrandFrame) => `${f.left} ${f.top} ${f.width} ${f.height}`;

export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export type SignatureZPainterProps = {
  /** The drawn fraction of the stroke, from its start. */
  progress: number;
  colour: string;
  frame: BrandFrame;
  /** In artboard units, so the line scales with the box. */
  strokeWidth: number;
};

/** Paints the stroke, partly or whole, into a box of the frame's aspect ratio. */
export const SignatureZPainter = memo(function SignatureZPainter({ progress, colour, frame, strokeWidth }: SignatureZPainterProps) {
  const p = clamp01(progress);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBoxOf(frame)}
      width="100%"
      height="100%"
      aria-hidden="true"
      focusable="false"
      className={sheet.sc9a37b39}
    >
      {progress > 0 && (
        <path
          d={signatureZPath()}
          fill="none"
          stroke={_hex(colour)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          // A dash of the drawn fraction and a gap longer than the whole keeps the rest blank.
          {...(p < 1 ? { pathLength: 1, strokeDasharray: `${p} 2` } : {})}
        />
      )}
    </svg>
  );
});

export type SignatureZProps = { height: number; colour: string; progress: number; strokeWidth: number };

/** The brand stroke alone, `height` px high. */
export function SignatureZ({ height, colour, progress, strokeWidth }: SignatureZProps) {
  const f = kBrandFrames.stroke;
  return (
    <div className={sheet.sd75a2b36} style={{ width: (height * f.width) / f.height, height }}>
      <SignatureZPainter progress={progress} colour={colour} frame={f} strokeWidth={strokeWidth} />
    </div>
  );
}
