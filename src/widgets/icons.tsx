// Stand-in until the icon set lands: a circle, and the name for tests to read.
export function ZIcon({ name, size, color }: { name: string; size: number; color: string; strokeWidth?: number; filled?: boolean }) {
  const known = ['check', 'close', 'chevronLeft', 'chevronRight', 'arrowRight', 'plus', 'sparkle', 'bell', 'search'];
  const shown = known.includes(name) ? name : 'sparkle';
  return (
    <svg data-icon={shown} width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8}>
      <circle cx="12" cy="12" r="7" />
    </svg>
  );
}
