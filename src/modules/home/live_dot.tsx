import type { CSSProperties } from 'react';

const kCss = `
@keyframes z-live-halo {
  from { transform: scale(1); opacity: 0.35; }
  to { transform: scale(2.6); opacity: 0; }
}`;

/** A pulsing dot: a solid dot and a halo of its colour that swells and fades every 1.8 s. */
export function LiveDot({ color, size }: { color: string; size: number }) {
  const dot: CSSProperties = {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: size,
    height: size,
    margin: -size / 2,
    borderRadius: '50%',
    background: color,
  };
  return (
    <span aria-hidden="true" style={{ position: 'relative', display: 'inline-block', flex: 'none', width: size * 2.6, height: size * 2.6 }}>
      <style>{kCss}</style>
      <span style={{ ...dot, animation: 'z-live-halo 1800ms linear infinite' }} />
      <span style={dot} />
    </span>
  );
}
