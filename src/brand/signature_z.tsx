// Stand-in until the brand marks land: the whole stroke, drawn from the brand's outline.
const kStroke =
  'M246 323C195 350 184 309 198 242C219 143 270 83 329 69C391 54 442 87 468 147C493 204 496 293 495 374C494 474 488 594 451 679C421 748 374 793 322 793C269 793 233 759 224 710C207 618 258 502 334 394C396 306 468 236 557 188';

/**
 * The viewBox is 400 by 760 units, so the width follows from the height: 76 px high gives 40 px
 * wide.
 */
export function SignatureZ({ height, colour, progress, strokeWidth }: { height: number; colour: string; progress: number; strokeWidth: number }) {
  // With pathLength 1 the dash is the drawn fraction, so 0.25 shows the first quarter; 0 drops the
  // path, whose round cap could still leave a dot.
  const p = Math.max(0, Math.min(1, progress));
  return (
    <svg width={(height * 400) / 760} height={height} viewBox="172 48 400 760" aria-hidden="true" style={{ display: 'block' }}>
      {p > 0 && (
        <path d={kStroke} pathLength={1} strokeDasharray={`${p} 1`} fill="none" stroke={colour} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
      )}
    </svg>
  );
}
