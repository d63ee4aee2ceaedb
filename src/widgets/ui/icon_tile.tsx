/*
 * Stacks an icon on a tinted disc above its label and makes the whole a single press target.
 * `size` drives the proportions, and `accent` gives both the disc's tint and the icon's ink.
 */
import { Accent } from '../../core/theme';
import { ZIcon } from '../icons';
import { Pressable } from './pressable';
import type { TapHandler } from './tap_guard';
import { Stack } from './stack';
import sheet from './icon_tile.sheet.module.css';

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
  // The tile is 30 px wider than its disc to give the label room: 76 px at the default 46, with an
  // icon of about 19 px.
  return (
    <Pressable onTap={onTap} scale={0.94} style={{ width: size + 30, flex: 'none' }}>
      <Stack align="center">
        <span className={sheet.s07749c40} style={{ width: size, height: size, background: accent.soft }}>
          <ZIcon name={icon} size={size * 0.42} color={accent.ink} />
        </span>
        <span className={sheet.se9172059}>{label}</span>
      </Stack>
    </Pressable>
  );
}
