// The recovery suite: what is free right now, the member's next session, and booking a facility.
import { useEffect, useState } from 'react';
import { useAppSelect } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { Accent, T } from '../../../core/theme';
import { go, MenuRow, SectionHeader, ZCard, ZPage } from '../../../widgets/ui';
import { useBookContext } from '../book_kernel';
import { AiNote } from '../book_widgets';
import { QuickBookScreen } from '../fitness/quick_book_screen';
import { facilityLine, inUse, kFacilities, kRecoveryTickMs, occupancy, recoveryService } from './recovery_data';
import sheet from './recovery_screen.sheet.module.css';

/**
 * Occupancy is not stored: the tick count is the only changing input, and each tick re-renders the
 * list and works every row out again from it. Leaving the screen discards the count.
 */
export function RecoveryScreen() {
  const ctx = useBookContext();
  const [ticks, setTicks] = useState(0);

  // The occupancy is simulated here alone; it starts afresh each time the screen opens.
  useEffect(() => {
    // The updater form matters because the effect runs once: reading ticks directly would see 0
    // for good and stop at 1.
    const id = setInterval(() => setTicks((t) => t + 1), kRecoveryTickMs);
    // Without this the interval would go on firing after the screen has closed.
    return () => clearInterval(id);
  }, []);

  const next = useAppSelect((s) => s.nextOf('recovery'));
  // Read once per render, so all full rows count from the same moment, and each tick brings it up
  // to date.
  const at = now();

  return (
    <ZPage title="Recovery">
      <div className={sheet.s3c115869}>
        <AiNote text="After tonight's padel: three minutes of cryotherapy, then a ten-minute ice bath." />
      </div>
      {next && (
        <div data-testid="recovery-next" className={sheet.s7da374ec}>
          {`Next: ${next.title} · ${F.dayTime(next.start)}`}
        </div>
      )}
      <SectionHeader title="Live now" />
      <ZCard padding="0 14px">
        {kFacilities.map((f, i) => {
          // Infrared sauna, index 1, after one tick: 2 + (2 % 3) - 1 = 3, shown as "3 of 4 in
          // use". The index must be the position in kFacilities, since recoveryService looks the
          // facility up by it as well.
          const status = occupancy(f, inUse(i, ticks), at);
          return (
            <MenuRow
              compact
              key={f.name}
              icon={f.icon}
              title={f.name}
              subtitle={facilityLine(f)}
              trailing={
                <span data-occupancy style={T.ui(12, { w: 500, color: status.colour })}>
                  {status.text}
                </span>
              }
              accent={Accent.rose}
              divider={i < kFacilities.length - 1}
              onTap={() => void go(ctx, <QuickBookScreen service={recoveryService(i)} />)}
            />
          );
        })}
      </ZCard>
      <p className={sheet.sa9f7f53b}>Sauna and steam are included in your membership. Towels, robes and slippers are provided.</p>
    </ZPage>
  );
}
RecoveryScreen.displayName = 'RecoveryScreen';
