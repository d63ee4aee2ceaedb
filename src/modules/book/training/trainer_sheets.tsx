// The sheets a trainer profile raises over one of the member's sessions.
import { useState } from 'react';
import { midnight } from '../../../core/clock';
import { DateStrip, SlotGrid, Stack, ZButton, ZButtonStyle } from '../../../widgets/ui';
import type { Slot } from '../../../widgets/ui';
import sheet from './trainer_sheets.sheet.module.css';

export interface CancelSheetProps {
  /** What the member gets back, read when the sheet opens. */
  line: string;
  onCancel: () => void;
  onKeep: () => void;
}

export function CancelSheet({ line, onCancel, onKeep }: CancelSheetProps) {
  return (
    <div>
      <p className={sheet.s32ee83c6}>{line}</p>
      <p className={sheet.s7067936c}>Free cancellation up to 12 hours before.</p>
      <ZButton label="Cancel session" height={48} onTap={onCancel} />
      <div className={sheet.s51b9faef} />
      <ZButton label="Keep it" style={ZButtonStyle.ghost} height={44} onTap={onKeep} />
    </div>
  );
}

export interface RescheduleSheetProps {
  /** The session's current day, where the sheet opens. */
  day: Date;
  slots: (day: Date) => Slot[];
  onMove: (time: Date) => void;
}

/** Unlike a new booking, a move takes a waitlist time too: the session is already the member's. */
export function RescheduleSheet({ day: first, slots, onMove }: RescheduleSheetProps) {
  const [day, setDay] = useState(() => midnight(first));
  const [time, setTime] = useState<Date | null>(null);
  return (
    <Stack gap={4}>
      <DateStrip
        selected={day}
        onPick={(d) => {
          setDay(d);
          setTime(null);
        }}
      />
      <SlotGrid slots={slots(day)} selected={time ?? undefined} onPick={(s) => setTime(s.time)} />
      <ZButton label="Move session" arrow height={48} onTap={time ? () => onMove(time) : undefined} />
    </Stack>
  );
}
