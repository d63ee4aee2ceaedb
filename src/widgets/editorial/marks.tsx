// Stand-in until the brand marks land: the same names and sizes, the stroke drawn from its outline,
// the wordmark set in the serif face. Swapped for the real marks by changing this file only.
import { jost } from '../../core/theme';

const kStrokePath =
  'M246 323C195 350 184 309 198 242C219 143 270 83 329 69C391 54 442 87 468 147C493 204 496 293 495 374' +
  'C494 474 488 594 451 679C421 748 374 793 322 793C269 793 233 759 224 710C207 618 258 502 334 394' +
  'C396 306 468 236 557 188';

function stroke(colour: string, progress: number, strokeWidth: number) {
  if (progress <= 0) return null;
  const p = Math.min(1, progress);
  return (
    <path
      d={kStrokePath}
      fill="none"
      stroke={colour}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      pathLength={1}
      strokeDasharray={p >= 1 ? undefined : `${p} 2`}
    />
  );
}

export interface SignatureZProps {
  height: number;
  colour: string;
  progress?: number;
  strokeWidth?: number;
}

/** The brand stroke, `progress` of it drawn; the line width is in artboard units. */
export function SignatureZ({ height, colour, progress = 1, strokeWidth = 26 }: SignatureZProps) {
  return (
    <svg width={(height * 400) / 760} height={height} viewBox="172 48 400 760" aria-hidden="true" focusable="false" style={{ display: 'block', overflow: 'visible' }}>
      {stroke(colour, progress, strokeWidth)}
    </svg>
  );
}

const serif = "'Cormorant Garamond', Georgia, serif";

/** The stroke with the word CLUB beside it. */
export function ZClubMark({ size, colour }: { size: number; colour: string }) {
  return (
    <svg width={(size * 650) / 760} height={size} viewBox="175 48 650 760" role="img" aria-label="Z Club" style={{ display: 'block' }}>
      {stroke(colour, 1, 26)}
      <text x={515} y={365} fill={colour} style={{ fontFamily: serif, fontSize: 108, fontWeight: 500, letterSpacing: 4 }}>
        CLUB
      </text>
    </svg>
  );
}

/** The official logo: stroke, wordmark and tagline, 57 wide unless told. */
export function OfficialLockup({ size = 57, colour = '#0B355C' }: { size?: number; colour?: string }) {
  return (
    <svg width={size} height={(size * 750) / 639} viewBox="181 54 639 750" role="img" aria-label="Z Club" style={{ display: 'block' }}>
      {stroke(colour, 1, 26)}
      <text x={515} y={365} fill={colour} style={{ fontFamily: serif, fontSize: 108, fontWeight: 500, letterSpacing: 4 }}>
        CLUB
      </text>
      <text x={533} y={415} fill={colour} style={{ ...jost(22, { w: 500, spacing: 3 }), color: undefined }}>
        LIFE, LIVED WELL.
      </text>
    </svg>
  );
}
