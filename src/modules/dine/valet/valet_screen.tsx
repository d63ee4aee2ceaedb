// Handing the car to the valet, calling it back and following it live; tips, the desk and issue
// reports from the same page.
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { ValetStage, type Vehicle } from '../../../core/models';
import { useSelect } from '../../../core/notifier';
import { T, ZC } from '../../../core/theme';
import { reviewMode } from '../../../platform/review_mode';
import { ZIcon } from '../../../widgets/icons';
import { FadeSlideIn, MenuRow, Pressable, SectionHeader, Stack, StatusPill, toast, ZButton, ZButtonStyle, ZCard, ZPage, ZQr } from '../../../widgets/ui';
import { colourOf, cssColour, kValetHistory } from '../dine_data';
import { DineRoutes } from '../dine_routes';
import { activeCar, valetExtras, vehicleStore } from '../dine_stores';
import { CarSilhouette, PlateChip } from '../car_views';
import { EtaRing, LiveTimeline, type TimelineStep } from '../live_progress';
import { Pulse, showBringCarSheet } from './bring_car_sheet';
import { showArrival, showContact, showEnlargedTicket, showReport, showTip } from './valet_sheets';
import { kBay, valetPayload } from './valet_ticket';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import type { Tone } from '../../../core/tokens';
import './valet_screen.css';
import sheet from './valet_screen.sheet.module.css';

/**
 * What the page shows for a stage. `progress` fills the ring, from 0 to 1. A `step` of null also
 * means that no request is running, which hides the timeline and the live dot.
 */
interface StageLook {
  line: string;
  pill: string;
  tone: Tone;
  progress: number;
  /** The timeline's current step, for the live stages. */
  step: number | null;
}

/**
 * The `Record` type demands an entry for each stage. `step` is an index into `kSteps`, so the two
 * must change together. The progress of `none` and `parked` is never drawn, because the card shows
 * a silhouette or the ticket instead of the ring.
 */
const kStageLooks: Record<ValetStage, StageLook> = {
  [ValetStage.none]: { line: 'Not checked in with valet', pill: 'Arriving', tone: 'note', progress: 0, step: null },
  [ValetStage.parked]: { line: kBay, pill: 'Parked', tone: 'good', progress: 0, step: null },
  [ValetStage.requested]: { line: 'Request received', pill: 'Requested', tone: 'info', progress: 0.2, step: 0 },
  [ValetStage.assigned]: { line: 'Vevuro has your keys', pill: 'Assigned', tone: 'info', progress: 0.45, step: 1 },
  [ValetStage.retrieving]: { line: 'On the way to the Main entrance', pill: 'On the way', tone: 'info', progress: 0.75, step: 2 },
  [ValetStage.ready]: { line: 'Ready at the Main entrance', pill: 'Ready', tone: 'good', progress: 1, step: 3 },
};

/**
 * Title and detail of each timeline entry, in the order the request moves through them:
 * `retrieving` has step 2 and so marks "Retrieving vehicle".
 */
const kSteps: TimelineStep[] = [
  ['Request received', 'We have your request'],
  ['Valet assigned', 'Vevuro is collecting your keys'],
  ['Retrieving vehicle', 'From Level B1 · Bay 24'],
  ['Vehicle ready', 'Waiting for you at the main entrance'],
];

/**
 * Reads the club state and the two valet stores through narrow selectors and passes plain values
 * down to the card and the bottom button. A step of the request changes `stage`, and with it the
 * look, the timeline, the card and the button in a single render.
 */
export function ValetScreen() {
  const ctx = useNavContext();
  const cars = useAppSelect((s) => s.vehicles);
  // The store keeps only the selected index, so the car is worked out from the current list on
  // each render and follows a change to either.
  const car = activeCar(
    cars,
    useSelect(vehicleStore, (s) => s.selected),
  );
  const stage = useAppSelect((s) => s.valetStage);
  const ticket = useAppSelect((s) => s.valetTicket);
  const eta = useAppSelect((s) => s.valetEta);
  const tipped = useSelect(valetExtras, (s) => s.tippedToday);
  // Only the number of reports matters to the row, so the length is selected, not the list.
  const n = useSelect(valetExtras, (s) => s.reports.length);
  const look = kStageLooks[stage];
  return (
    <ZPage title="Valet" bottom={<Cta ctx={ctx} stage={stage} />}>
      <FadeSlideIn>
        <CarCard ctx={ctx} car={car} stage={stage} ticket={ticket} eta={eta} />
      </FadeSlideIn>
      {look.step != null && (
        <FadeSlideIn delay={60}>
          <ZCard padding={16} style={{ marginTop: 14 }}>
            <LiveTimeline steps={kSteps} current={look.step} />
          </ZCard>
        </FadeSlideIn>
      )}
      <SectionHeader title="More" />
      <ZCard padding="2px 14px">
        <MenuRow
          icon="gift"
          title="Tip valet"
          subtitle={tipped > 0 ? `You tipped ${F.aed(tipped)} today` : 'Straight to the team'}
          divider
          onTap={() => showTip(ctx)}
        />
        <MenuRow icon="phone" title="Contact valet" subtitle="Valet desk · main entrance" divider onTap={() => showContact(ctx)} />
        <MenuRow
          icon="alert"
          title="Report an issue"
          subtitle={n > 0 ? `${n} report sent · we'll call you` : 'Damage, items left behind, delays'}
          divider
          onTap={() => showReport(ctx)}
        />
        <MenuRow
          icon="car"
          title="My vehicles"
          subtitle={`${cars.length} vehicles · ${kValetHistory().length} recent visits`}
          divider
          onTap={() => void DineRoutes.vehicles(ctx)}
        />
        <MenuRow icon="parking" title="Parking & EV charging" subtitle="3 of 8 chargers free" onTap={() => void DineRoutes.parking(ctx)} />
      </ZCard>
    </ZPage>
  );
}
// A fixed name that does not depend on the function's own, which a bundler may shorten. The tests
// expect the route opened from the bring-car sheet to be called `ValetScreen`.
ValetScreen.displayName = 'ValetScreen';

/**
 * The one main action for each stage. Handing over and calling back open a sheet, while collecting
 * the car acts at once.
 */
function Cta({ ctx, stage }: { ctx: NavContextValue; stage: ValetStage }) {
  const app = useAppRead();
  switch (stage) {
    case ValetStage.none:
      return <ZButton label="Arriving? Request valet" arrow onTap={() => showArrival(ctx, app)} />;
    case ValetStage.parked:
      // `openValet` is left out because the valet screen is already open.
      return <ZButton label="Bring my car" arrow icon="car" onTap={() => showBringCarSheet(ctx, app)} />;
    case ValetStage.ready:
      return (
        <ZButton
          label="I have my car"
          icon="check"
          onTap={() => {
            // Ends the visit and puts the stage back to `none`, so this button gives way to
            // "Arriving? Request valet".
            app.valetDone();
            toast(ctx, 'Safe travels. See you soon.', { icon: 'car' });
          }}
        />
      );
    // Requested, assigned and retrieving: the member can only wait, so the button is the quieter
    // secondary style.
    default:
      return <ZButton label="Contact valet" style={ZButtonStyle.secondary} icon="phone" height={44} onTap={() => showContact(ctx)} />;
  }
}

/**
 * The car's name with the live dot after it. The dot is glued to the name's last letter, so it moves
 * to the next line with the last word and never alone; a name of any length still wraps.
 */
function NameWithDot({ name }: { name: string }) {
  // `Array.from` splits by code point, so a character made of a surrogate pair is not cut in half.
  // "Range Rover Autobiography" becomes "Range Rover Autobiograph" and "y", the latter sharing a
  // span with the dot.
  const letters = Array.from(name);
  // An empty name has no last letter; the fallback leaves the dot standing by itself.
  const last = letters.pop() ?? '';
  return (
    <>
      {letters.join('')}
      <span className={sheet.s74fc43e7}>
        {last}
        <span className={sheet.s1bddee7a}>
          <Pulse />
        </span>
      </span>
    </>
  );
}

/**
 * Shows the car's details on the left and, on the right, one view that depends on the stage: the
 * silhouette before arrival, the tappable ticket while parked, and the ring from the request until
 * the car is ready.
 */
function CarCard({ ctx, car, stage, ticket, eta }: { ctx: NavContextValue; car: Vehicle; stage: ValetStage; ticket: string; eta: number }) {
  const look = kStageLooks[stage];
  const live = look.step != null;
  const still = reviewMode();
  // Screenshot runs get no animation, so a picture cannot catch the card halfway through a fade.
  const fade = (ms: number) => (still ? 'none' : `zValetFade ${ms}ms ease both`);
  let side;
  if (stage === ValetStage.none) side = <CarSilhouette colour={cssColour(colourOf(car.colour))} width={112} />;
  else if (stage === ValetStage.parked)
    side = (
      <Pressable onTap={() => void showEnlargedTicket(ctx, car, ticket)} label={`Valet ticket ${ticket}`}>
        <div className={sheet.s41c48d69}>
          <ZQr data={valetPayload(ticket, car.plate)} size={80} />
          <span style={T.ui(12, { w: 500, color: ZC.navy })}>{ticket}</span>
        </div>
      </Pressable>
    );
  else side = <EtaRing minutes={eta} progress={look.progress} ready={stage === ValetStage.ready} />;
  // The keys decide what fades in anew. The pill is keyed by stage and is remounted at each
  // change. The right side shares the key `live` from requested to ready, so the ring stays
  // mounted and receives new progress instead of being replaced at every step.
  return (
    <ZCard padding={16} shadow>
      <Stack row gap={3} align="center">
        <div className={sheet.s68c838f8}>
          <div className={sheet.seb4d5966}>{live ? <NameWithDot name={car.fullName} /> : car.fullName}</div>
          <div className={sheet.sf2245f50}>
            <PlateChip plate={car.plate} scale={0.8} />
          </div>
          <div className={sheet.sa5e50f2e}>
            <ZIcon name={stage === ValetStage.parked ? 'parking' : 'pin'} size={16} color={ZC.muted} />
            <span data-car-line className={sheet.saa35dcfb}>
              {look.line}
            </span>
          </div>
          <div key={stage} className={sheet.sf2835880} style={{ animation: fade(220) }}>
            <StatusPill text={look.pill} tone={look.tone} />
          </div>
        </div>
        <div key={live ? 'live' : stage} className={sheet.sd75a2b36} style={{ animation: fade(450) }}>
          {side}
        </div>
      </Stack>
    </ZCard>
  );
}
