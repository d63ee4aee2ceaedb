// The Home tab's card of the member's car while the valet has it: parked, on its way, ready.
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { ValetStage } from '../../../core/models';
import { kWhite, T, ZC } from '../../../core/theme';
import { ZIcon } from '../../../widgets/icons';
import { DotParts, Pressable, Stack, TextLink, toast } from '../../../widgets/ui';
import { kFaintShadow } from '../../../widgets/ui/card';
import { alpha, kOneLine } from '../../../widgets/ui/motion';
import { DineRoutes } from '../../dine/dine_routes';
import { useNavContext } from '../../../platform/navigator';
import sheet from './valet_card.sheet.module.css';

/**
 * How many of the four segments are filled at each moving stage. Parked and ready have no entry on
 * purpose: the missing step is what hides the bar and the links under it. Retrieving fills three,
 * so the last segment stays open until the ready layout replaces the bar.
 */
const kSteps: Partial<Record<ValetStage, number>> = { [ValetStage.requested]: 1, [ValetStage.assigned]: 2, [ValetStage.retrieving]: 3 };

/** The card's title and second line at each stage. */
function valetLines(stage: ValetStage, etaMinutes: number, ticket: string): { title: string; line: string } {
  // Built before the switch because three stages share it; 6 minutes gives "Estimated ready time ·
  // 6 min". The ready and parked lines leave it out.
  const eta = `Estimated ready time · ${etaMinutes} min`;
  switch (stage) {
    case ValetStage.requested:
      return { title: 'Car requested', line: eta };
    case ValetStage.assigned:
      return { title: 'Vevuro is fetching your car', line: eta };
    case ValetStage.retrieving:
      return { title: 'On its way to the main entrance', line: eta };
    case ValetStage.ready:
      return { title: 'Ready at the main entrance', line: 'Vevuro is waiting with your car' };
    default:
      // In practice this is the parked stage: ValetCard returns before rendering anything when the
      // stage is none, so a new stage without its own case would also read as parked.
      return { title: 'With valet', line: `Bay B1-24 · ${ticket}` };
  }
}

/**
 * Offered only while the car is parked; once a request is running, the links under the progress
 * bar take its place.
 */
function BringCar({ onTap }: { onTap: () => unknown }) {
  return (
    <Pressable onTap={onTap} scale={0.985} style={{ flex: 'none' }}>
      <span className={sheet.se1b9f20f}>BRING CAR</span>
    </Pressable>
  );
}

/**
 * Segment i is filled when i is below the step, so step 2 fills segments 0 and 1. The bar is
 * hidden from screen readers because the title already says the stage in words.
 */
function Progress({ step }: { step: number }) {
  return (
    <Stack aria-hidden="true" row gap={1} className={sheet.s5b5914dd}>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} data-segment={i < step ? 'done' : 'todo'} className={sheet.saabc565a} style={{ background: i < step ? ZC.navy : ZC.hair }} />
      ))}
    </Stack>
  );
}

/** Follows the valet by itself, so its ticks redraw this card alone. */
export function ValetCard() {
  // These hooks must all stay above the early return for the none stage: React needs the same
  // hooks in the same order on each render, and the stage changes while the card is mounted.
  const context = useNavContext();
  const app = useAppRead();
  const stage = useAppSelect((s) => s.valetStage);
  const eta = useAppSelect((s) => s.valetEta);
  const ticket = useAppSelect((s) => s.valetTicket);
  // The first vehicle stands for the parked car. With an empty list this is undefined, and the
  // line with make and plate is left out.
  const car = useAppSelect((s) => s.vehicles[0]);
  if (stage === ValetStage.none) return null;
  const ready = stage === ValetStage.ready;
  const { title, line } = valetLines(stage, eta, ticket);
  // Undefined when parked or ready, which drops the whole lower part of the card.
  const step = kSteps[stage];
  // Shared by the card's main area and the "View status" link, so both lead to the same place.
  const open = () => DineRoutes.valet(context);
  const fg = ready ? kWhite : ZC.ink;
  return (
    <section
      aria-label="Valet"
      className={sheet.se8b97f94}
      style={{
        background: ready ? ZC.navy : kWhite,
        border: ready ? `1px solid ${ZC.navy}` : `1px solid ${ZC.line}`,
        borderRadius: 18,
        boxShadow: kFaintShadow,
      }}
    >
      <Stack row gap={3} align="center">
        <Pressable onTap={open} scale={0.985} style={{ flex: 1, minWidth: 0 }}>
          <Stack row gap={3} align="center">
            <span className={sheet.s921de8bd} style={{ background: ready ? alpha(kWhite, 0.12) : ZC.sandSoft }}>
              <ZIcon name={ready ? 'check' : 'car'} size={22} color={ready ? kWhite : ZC.navy} />
            </span>
            <div className={sheet.s68c838f8}>
              {car && (
                <div
                  style={{ ...T.ui(11.5, { color: ready ? alpha(kWhite, 0.7) : ZC.muted }), ...kOneLine }}
                >{`${car.make} \u00b7 ${car.plate.replace('Dubai ', '')}`}</div>
              )}
              <div style={T.ui(15, { w: 500, color: ready ? kWhite : ZC.navy })}>{title}</div>
              <div style={T.ui(12.5, { color: ready ? alpha(kWhite, 0.75) : ZC.muted })}>
                <DotParts text={line} />
              </div>
            </div>
          </Stack>
        </Pressable>
        {stage === ValetStage.parked && <BringCar onTap={() => DineRoutes.bringCar(context)} />}
        {ready && <TextLink label="I have it" colour={fg} onTap={() => app.valetDone()} />}
      </Stack>
      {step != null && (
        <>
          <Progress step={step} />
          <Stack row justify="between" className={sheet.sf022dcc7}>
            {stage === ValetStage.requested ? (
              <TextLink
                label="Cancel"
                onTap={() => {
                  // Reached only from the requested stage. From assigned on, an empty span takes
                  // this link's place, so that "View status" keeps to the right end of the row.
                  app.cancelCarRequest();
                  toast(context, 'Request cancelled · your car stays parked', { icon: 'car' });
                }}
              />
            ) : (
              <span />
            )}
            <TextLink label="View status" onTap={open} arrow />
          </Stack>
        </>
      )}
    </section>
  );
}
