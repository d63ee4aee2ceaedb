// The booked ride, live: the chauffeur, the five stages with the time each was reached, the trip
// and what it cost.
import { F, firstName } from '../../../core/format';
import { Accent, T, ZC } from '../../../core/theme';
import { Avatar, EmptyState, KV, RoundIconButton, toast, Whole, ZButton, ZButtonStyle, ZCard, ZPage } from '../../../widgets/ui';
import type { Ride } from '../dine_records';
import { rideStore } from '../dine_stores';
import { PlateChip } from '../car_views';
import { LiveTimeline, type TimelineStep } from '../live_progress';
import { useLiveRide } from './live_ride';
import { useNavContext } from '../../../platform/navigator';
import sheet from './chauffeur_status_screen.sheet.module.css';

/**
 * Fixed here and not read from the ride, so each ride shows the same chauffeur.
 */
const kChauffeur = 'Kadir Brennholt';
// A demo number: no call is made.
const kChauffeurPhone = '+971 50 555 0199';
const kPlate = 'Dubai Z 7781';

/**
 * The position in this list is the stage number, 0 for Requested to 4 for Completed. Adding or
 * moving a step means changing the stage tests in the screen below as well.
 */
function rideSteps(r: Ride): TimelineStep[] {
  return [
    ['Requested', `We've received your request · ${r.ref}`],
    ['Confirmed', `${r.car} reserved for ${F.dayTime(r.time)}`],
    ['Driver assigned', `${kChauffeur} will be your chauffeur`],
    ['Driver arriving', `Arriving at ${r.pickup}`],
    ['Completed', `Arrived at ${r.destination}`],
  ];
}

/**
 * Draws whatever useLiveRide returns and keeps no state of its own, so a new stage, a cancelled
 * booking or a cleared store each shows at the next render.
 */
export function ChauffeurStatusScreen() {
  const ctx = useNavContext();
  const r = useLiveRide();
  // The hooks stand above this early return because React needs them called in the same order on
  // each render, with a ride or without.
  if (!r) {
    return (
      <ZPage title="Your ride">
        <div className={sheet.s7df9eacc}>
          <EmptyState title="No ride in progress" text="Book a chauffeur and follow it live here." />
        </div>
      </ZPage>
    );
  }
  // The card's line takes its wording from these steps: at stage 2 it reads the car's name
  // followed by "driver assigned". The index is capped at 4, so a higher stage would still read
  // "completed".
  const steps = rideSteps(r);
  const call = () => toast(ctx, `Calling ${kChauffeur} · ${kChauffeurPhone}`, { icon: 'phone' });
  const done = () => {
    // Clearing the store ends the ride everywhere it is followed, so the booking form's ride
    // button goes too.
    rideStore.clear();
    // Pops only when another route lies beneath. As the first route, or one no longer in the list,
    // the screen stays put and shows the empty state, since the ride is already cleared.
    if (ctx.route && ctx.navigator.routes.indexOf(ctx.route) > 0) ctx.navigator.popRoute(ctx.route);
  };
  // Stages 0 to 3 offer the call button; from stage 4 Done takes its place, so the ride cannot be
  // cleared from here while it is still under way. Stages without a recorded time pass null to the
  // timeline.
  return (
    <ZPage
      title="Your ride"
      bottom={
        r.stage < 4 ? (
          <ZButton label={`Call ${firstName(kChauffeur)}`} style={ZButtonStyle.secondary} icon="phone" height={44} onTap={call} />
        ) : (
          <ZButton label="Done" onTap={done} />
        )
      }
    >
      <ZCard padding={16}>
        <div className={sheet.sbbebb3d1}>
          <Avatar name={kChauffeur} size={48} accent={Accent.sand} />
          <div className={sheet.s68c838f8}>
            <div style={T.ui(16, { w: 500 })}>{kChauffeur}</div>
            <div style={T.ui(13, { color: ZC.muted })}>
              {'Your chauffeur · '}
              <Whole>{kChauffeurPhone}</Whole>
            </div>
          </div>
          <RoundIconButton icon="phone" size={40} filled label={`Call ${kChauffeur}`} onTap={call} />
          <RoundIconButton
            icon="chat"
            size={40}
            filled
            label={`Message ${kChauffeur}`}
            onTap={() => toast(ctx, `Message sent to ${kChauffeur}`, { icon: 'chat' })}
          />
        </div>
        <div className={sheet.sed27202f}>
          <span className={sheet.s58977c17}>{`${r.car} · ${steps[Math.min(r.stage, 4)]![0].toLowerCase()}`}</span>
          <PlateChip plate={kPlate} scale={0.7} />
        </div>
      </ZCard>
      <ZCard padding={16} style={{ marginTop: 14 }}>
        <LiveTimeline steps={steps} current={r.stage} times={r.stageTimes.map((t) => (t ? F.time(t) : null))} />
      </ZCard>
      <ZCard padding={16} style={{ marginTop: 14 }}>
        <div className={sheet.s45309000}>
          <KV label="Pickup" value={r.pickup} />
          <KV label="Destination" value={r.destination} />
          <KV label="When" value={F.dayTime(r.time)} />
          <KV label="Passengers" value={String(r.passengers)} />
          <div className={sheet.s7f22920d} />
          <KV label="Paid" value={F.aed(r.price, { decimals: true })} bold />
        </div>
      </ZCard>
    </ZPage>
  );
}
ChauffeurStatusScreen.displayName = 'ChauffeurStatusScreen';
