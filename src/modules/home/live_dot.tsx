import './live_dot.css';
import sheet from './live_dot.sheet.module.css';

const kLiveDotCycleMs = 1800;

/** A live marker: a solid dot with a halo that swells and fades, over and over. */
export function LiveDot({ color, size }: { color: string; size: number }) {
  const box = size * 2.6;
  const dot = {
    position: 'absolute',
    left: (box - size) / 2,
    top: (box - size) / 2,
    width: size,
    height: size,
    borderRadius: '50%',
    background: color,
  } as const;
  return (
    <span data-live-dot aria-hidden="true" className={sheet.s73e96317} style={{ width: box, height: box }}>
      <span data-halo style={{ ...dot, animation: `zLiveHalo ${kLiveDotCycleMs}ms linear infinite` }} />
      <span style={dot} />
    </span>
  );
}
