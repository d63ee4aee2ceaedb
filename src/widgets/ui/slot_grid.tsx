import { F } from '../../core/format';
import { kWhite, T, ZC } from '../../core/theme';
import { Pressable } from './pressable';
import { alpha, changes } from './motion';
import { Stack } from './stack';
import sheet from './slot_grid.sheet.module.css';

/** A slot's availability. */
export enum SlotState {
  available = 'available',
  /** Few places left. */
  limited = 'limited',
  full = 'full',
  /** Full, with a waiting list to join. */
  waitlist = 'waitlist',
}

/** One bookable time. */
export interface Slot {
  readonly time: Date;
  readonly state: SlotState;
  /** Replaces the default note under the time ("Your usual"). */
  readonly note?: string | undefined;
}

const kDefaultNote: Record<SlotState, string | undefined> = {
  [SlotState.available]: undefined,
  [SlotState.limited]: 'Few left',
  [SlotState.full]: 'Full',
  [SlotState.waitlist]: 'Waitlist',
};

/** The line under a slot's time, if any. */
const slotNote = (s: Slot): string | undefined => s.note ?? kDefaultNote[s.state];

/**
 * Three cells fill a row inside the page's 20-px side padding, 8 apart. Capped by the grid's own
 * width, so a desktop scroll bar cannot push the third cell onto the next row.
 */
const kSlotCellWidth = 'calc(min(100vw - 40px - 16px, 100% - 16px) / 3)';

type CellLook = { fill: string; border: string; time: string; note: string };

function cellLook(state: SlotState, selected: boolean): CellLook {
  if (selected) return { fill: ZC.navy, border: ZC.navy, time: kWhite, note: alpha(kWhite, 0.8) };
  switch (state) {
    case SlotState.full:
      return { fill: ZC.hair, border: ZC.line, time: ZC.faint, note: ZC.faint };
    case SlotState.waitlist:
      return { fill: kWhite, border: ZC.sand, time: ZC.ink, note: ZC.bronze };
    case SlotState.limited:
      return { fill: kWhite, border: ZC.line, time: ZC.ink, note: ZC.amber };
    case SlotState.available:
      return { fill: kWhite, border: ZC.line, time: ZC.ink, note: ZC.faint };
  }
}

export interface SlotGridProps {
  slots: readonly Slot[];
  /** The chosen slot's time. */
  selected?: Date | undefined;
  /** A returned promise (a waitlist sheet) holds the slot until it settles. */
  onPick: (slot: Slot) => unknown;
}

/** Bookable times, three to a row; a full time can be seen but not picked. */
export function SlotGrid({ slots, selected, onPick }: SlotGridProps) {
  if (slots.length === 0) return null;
  return (
    <Stack row gap={2} wrap>
      {slots.map((s) => (
        <SlotCell key={s.time.getTime()} slot={s} selected={selected?.getTime() === s.time.getTime()} onPick={onPick} />
      ))}
    </Stack>
  );
}

function SlotCell({ slot, selected, onPick }: { slot: Slot; selected: boolean; onPick: (slot: Slot) => unknown }) {
  const look = cellLook(slot.state, selected);
  const full = slot.state === SlotState.full;
  const note = slotNote(slot);
  const time = F.time(slot.time);
  return (
    <Pressable
      onTap={() => (full ? undefined : onPick(slot))}
      scale={0.95}
      aria={{ 'aria-pressed': selected, 'aria-disabled': full || undefined }}
      style={{ width: kSlotCellWidth, flex: 'none', display: 'flex' }}
    >
      <div
        data-slot={slot.state}
        className={sheet.s2ccec1eb}
        style={{ border: `1px solid ${look.border}`, background: look.fill, transition: changes('background-color', 'border-color') }}
      >
        <div
          style={{
            ...T.ui(15, { w: 500, color: look.time }),
            textDecoration: full ? 'line-through' : 'none',
            whiteSpace: 'nowrap',
            transition: changes('color'),
          }}
        >
          {time}
        </div>
        {note != null && (
          <div style={{ ...T.ui(11, { color: look.note }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', transition: changes('color') }}>
            {note}
          </div>
        )}
      </div>
    </Pressable>
  );
}
