/*
 * Draws choice chips, alone or as a scrolling row with one label chosen. Nothing here stores the
 * choice: the row compares its labels with the one passed in, and a tap only hands a label back.
 * The caller must render again with the new label before the look changes.
 */
import { kWhite, ZC } from '../../core/theme';
import { ZIcon } from '../icons';
import { useChosenInView } from './chosen_in_view';
import { Pressable } from './pressable';
import { chosenLook } from './chosen';
import css from './chips.module.css';
import { edgeRow } from './motion';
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
  // Scrolls the chip into view within its strip when it becomes selected; the Pressable must pass
  // this ref to its element.
  const chip = useChosenInView<HTMLDivElement>(selected);
  return (
    <Pressable ref={chip} onTap={onTap} scale={0.96} aria={{ 'aria-pressed': selected }} className={css.press}>
      <div {...chosenLook(selected, sub != null ? `${css.chip} ${css.twoLines}` : css.chip)}>
        {icon != null && (
          <span className={css.icon}>
            <ZIcon name={icon} size={17} color={selected ? kWhite : ZC.navy} />
          </span>
        )}
        <span className={css.lines}>
          <span className={css.label}>{label}</span>
          {sub != null && <span className={css.sub}>{sub}</span>}
        </span>
      </div>
    </Pressable>
  );
}

export interface ChipRowProps {
  /**
   * Labels serve as React keys and as the value compared, so they must be unique: a repeated label
   * would show two chips selected.
   */
  labels: readonly string[];
  /** The selected label. */
  selected: string;
  onChanged: (label: string) => void;
}

/** A horizontally scrolling row of single-choice chips. */
export function ChipRow({ labels, selected, onChanged }: ChipRowProps) {
  return (
    <div role="group" style={edgeRow(36)}>
      {labels.map((l) => (
        <div key={l} className={css.cell}>
          <ChoiceChipZ label={l} selected={l === selected} onTap={() => onChanged(l)} />
        </div>
      ))}
    </div>
  );
}
