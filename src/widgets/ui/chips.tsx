import { kWhite, T, ZC } from '../../core/theme';
import { ZIcon } from '../icons';
import { useChosenInView } from './chosen_in_view';
import { Pressable } from './pressable';
import { alpha, changes, edgeRow } from './motion';
import type { TapHandler } from './tap_guard';

export interface ChoiceChipZProps {
  label: string;
  selected: boolean;
  onTap: TapHandler;
  icon?: string | undefined;
  /** A small second line. */
  sub?: string | undefined;
}

/** A choice chip; a tap calls back also when it is already selected. */
export function ChoiceChipZ({ label, selected, onTap, icon, sub }: ChoiceChipZProps) {
  const chip = useChosenInView<HTMLDivElement>(selected);
  return (
    <Pressable ref={chip} onTap={onTap} scale={0.96} aria={{ 'aria-pressed': selected }} style={{ flex: 'none', height: '100%' }}>
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: sub != null ? '6px 14px' : '7px 14px',
          borderRadius: 6,
          border: `1px solid ${selected ? ZC.navy : ZC.line}`,
          background: selected ? ZC.navy : kWhite,
          display: 'flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          transition: changes('background-color', 'border-color'),
        }}
      >
        {icon != null && (
          <span style={{ display: 'flex', marginRight: 8 }}>
            <ZIcon name={icon} size={17} color={selected ? kWhite : ZC.navy} />
          </span>
        )}
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...T.ui(13, selected ? { w: 500, color: kWhite } : { color: ZC.ink }), lineHeight: sub != null ? 1.25 : 1.35, transition: changes('color') }}>{label}</span>
          {sub != null && (
            <span style={{ ...T.ui(11, { color: selected ? alpha(kWhite, 0.75) : ZC.muted }), lineHeight: 1.2, transition: changes('color') }}>
              {sub}
            </span>
          )}
        </span>
      </div>
    </Pressable>
  );
}

export interface ChipRowProps {
  labels: readonly string[];
  /** The selected label. */
  selected: string;
  onChanged: (label: string) => void;
}

/** A horizontally scrolling row of single-choice chips. */
export function ChipRow({ labels, selected, onChanged }: ChipRowProps) {
  return (
    <div
      role="group"
      style={edgeRow(36)}
    >
      {labels.map((l) => (
        <div key={l} style={{ flex: 'none', scrollSnapAlign: 'start', height: 36 }}>
          <ChoiceChipZ label={l} selected={l === selected} onTap={() => onChanged(l)} />
        </div>
      ))}
    </div>
  );
}
