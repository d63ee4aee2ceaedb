// Stand-in until the brand marks land: a plain Z in the stroke's box (400 × 760 units).
export function SignatureZ({ height, colour, progress, strokeWidth }: { height: number; colour: string; progress: number; strokeWidth: number }) {
  return (
    <svg width={(height * 400) / 760} height={height} viewBox="0 0 400 760" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M70 150 H330 L70 610 H330"
        fill="none"
        stroke={colour}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        pathLength={1}
        strokeDasharray={`${progress} 1`}
      />
    </svg>
  );
}
