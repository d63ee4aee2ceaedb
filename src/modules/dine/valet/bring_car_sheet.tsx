// Calling the parked car back: now or at a chosen time, then, when asked, the valet screen.
import { addMinutes, now } from '../../../core/clock';
import { F } from '../../../core/format';
import { ValetStage, type Vehicle } from '../../../core/models';
import { isShown, type NavContextValue } from '../../../platform/navigator';
import { reviewMode } from '../../../platform/review_mode';
import { useAppRead, type AppState } from '../../../core/app_state';
import { go, MenuRow, showZSheet, toast, ZCard } from '../../../widgets/ui';
import { vehicleStore } from '../dine_stores';
import './bring_car_sheet.css';
import sheet from './bring_car_sheet.sheet.module.css';

/**
 * Asks for the parked car; with `openValet`, the valet screen follows (also when nothing is parked).
 * A caller without the app state gets the sheet whatever the stage, and nothing is requested
 * unless the car is parked.
 */
export async function showBringCarSheet(context: NavContextValue, app: AppState | null, { openValet = false }: { openValet?: boolean } = {}): Promise<void> {
  if (app == null || app.valetStage === ValetStage.parked) {
    const picked = await showZSheet<[number, AppState]>(
      context,
      (c) => <BringCarBody onPick={(m, a) => c.route && c.navigator.popRoute(c.route, [m, a])} />,
      'Bring my car',
    );
    if (picked == null || !isShown(context)) return;
    const [minutes, state] = picked;
    if (state.valetStage !== ValetStage.parked) return;
    const car = vehicleStore.active(state);
    state.requestCar(minutes, state.vehicles.length > 0 ? car : null);
    toast(context, minutes === 0 ? `Your ${car.make} is on its way` : `Your ${car.make} will be ready in ${minutes} minutes`, { icon: 'car' });
  }
  if (openValet) {
    const { ValetScreen } = await import('./valet_screen');
    void go(context, <ValetScreen />);
  }
}

const kChoices: readonly (readonly [title: string, minutes: number, icon: string])[] = [
  ['Now', 0, 'bolt'],
  ['In 10 minutes', 10, 'clock'],
  ['In 15 minutes', 15, 'clock'],
  ['In 20 minutes', 20, 'clock'],
];

function BringCarBody({ onPick }: { onPick: (minutes: number, app: AppState) => void }) {
  const app = useAppRead();
  const car: Vehicle = vehicleStore.active(app);
  const t = now();
  return (
    <div>
      <p className={sheet.s30b10f41}>{`${car.fullName} · to the Main entrance`}</p>
      <ZCard padding="2px 14px">
        {kChoices.map(([title, minutes, icon], i) => (
          <MenuRow
            key={title}
            icon={icon}
            title={title}
            subtitle={minutes === 0 ? 'About 6 minutes' : `Ready at ${F.time(addMinutes(t, minutes))}`}
            divider={i < kChoices.length - 1}
            onTap={() => onPick(minutes, app)}
          />
        ))}
      </ZCard>
      <p className={sheet.s3b275bef}>We'll notify you the moment it's ready.</p>
    </div>
  );
}

/** The live dot beside the car's name while the valet has it. */
export function Pulse() {
  const still = reviewMode();
  return (
    <>
      <span
        data-pulse
        aria-hidden="true"
        className={sheet.se0449978}
        style={{ animation: still ? 'none' : 'zValetPulse 1200ms ease-in-out infinite alternate' }}
      />
    </>
  );
}
