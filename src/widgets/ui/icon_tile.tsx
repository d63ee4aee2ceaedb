import { Accent, T, ZC } from '../../core/theme';
import { ZIcon } from '../icons';
import { Pressable } from './pressable';
import type { TapHandler } from './tap_guard';

export interface IconTileProps {
  icon: string;
  label: string;
  accent?: Accent;
  onTap: TapHandler;
  /** The disc's diameter. */
  size?: number;
}

/** A round icon with its label under it: a quick action. */
export function IconTile({ icon, label, accent = Accent.powder, onTap, size = 46 }: IconTileProps) {
  return (
    <Pressable onTap={onTap} scale={0.94} style={{ width: size + 30, flex: 'none' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            background: accent.soft,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZIcon name={icon} size={size * 0.42} color={accent.ink} />
        </span>
        <span
          style={{
            ...T.ui(12.5, { w: 500, color: ZC.ink, height: 1.2 }),
            marginTop: 9,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {label}
        </span>
      </div>
    </Pressable>
  );
}
