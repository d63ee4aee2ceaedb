import { useId, type ReactNode } from 'react';
import { kWhite, T, ZC } from '../../core/theme';
import { ZIcon } from '../icons';
import { Pressable } from './pressable';
import { alpha, changes } from './motion';
import type { TapHandler } from './tap_guard';
import { Stack } from './stack';
import sheet from './option_tile.sheet.module.css';

export interface OptionTileProps {
  title: string;
  subtitle?: string | undefined;
  icon?: string | undefined;
  selected: boolean;
  onTap: TapHandler;
  /** Shown before the radio mark: a price, a payment brand mark. */
  trailing?: ReactNode;
  /** A disabled tile is dimmed and ignores its callback. */
  enabled?: boolean;
}

/** One choice of a list, with its radio mark. */
export function OptionTile({ title, subtitle, icon, selected, onTap, trailing, enabled = true }: OptionTileProps) {
  const sub = useId();
  return (
    <Pressable
      // The press still plays on a disabled tile, so it does not feel dead.
      onTap={enabled ? onTap : () => {}}
      scale={0.985}
      role="radio"
      describedBy={[subtitle != null && `${sub}s`, trailing != null && `${sub}t`].filter(Boolean).join(' ') || undefined}
      aria={{ 'aria-checked': selected, 'aria-disabled': !enabled || undefined }}
      style={{ marginBottom: 10 }}
    >
      <div
        data-selected={selected || undefined}
        className={sheet.sb295a644}
        style={{
          background: selected ? alpha(ZC.powderSoft, 0.55) : kWhite,
          border: selected ? `1.3px solid ${ZC.navy}` : `1px solid ${ZC.line}`,
          opacity: enabled ? 1 : 0.45,
          transition: changes('background-color', 'border-color'),
        }}
      >
        {icon != null && (
          <span className={sheet.sf6eb85a5}>
            <ZIcon name={icon} size={22} color={ZC.navy} />
          </span>
        )}
        <div className={sheet.s68c838f8}>
          <div style={T.ui(14.5, { w: 500 })}>{title}</div>
          {subtitle != null && (
            <div id={`${sub}s`} aria-hidden="true" className={sheet.sd5612a8c}>
              {subtitle}
            </div>
          )}
        </div>
        {trailing != null && (
          <Stack id={`${sub}t`} aria-hidden="true" row align="center" className={sheet.s7df2e6e1}>
            {trailing}
          </Stack>
        )}
        <RadioMark on={selected} />
      </div>
    </Pressable>
  );
}

function RadioMark({ on }: { on: boolean }) {
  return (
    <span
      aria-hidden="true"
      data-radio={on ? 'on' : 'off'}
      className={sheet.s2303b769}
      style={{ boxShadow: on ? `inset 0 0 0 6.5px ${ZC.navy}` : `inset 0 0 0 1.5px ${ZC.line}`, transition: changes('box-shadow') }}
    />
  );
}

/** The tiles of one choice, read as one group of radios. */
export function RadioGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="radiogroup" aria-label={label}>
      {children}
    </div>
  );
}
