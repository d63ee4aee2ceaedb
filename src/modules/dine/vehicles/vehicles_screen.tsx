// The member's cars, as the valet team and the parking desk know them, with the valet history.
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { F } from '../../../core/format';
import type { Vehicle } from '../../../core/models';
import { T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import {
  DotParts,
  EmptyState,
  FitText,
  MenuRow,
  RoundIconButton,
  SectionHeader,
  showZSheet,
  Stack,
  TextLink,
  toast,
  useTapGuard,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { colourOf, cssColour, kValetHistory } from '../dine_data';
import { vehicleStore } from '../dine_stores';
import { CarSilhouette } from '../car_views';
import { showAddVehicle } from './add_vehicle_flow';
import { useNavContext } from '../../../platform/navigator';
import sheet from './vehicles_screen.sheet.module.css';

/**
 * The list comes from the app state through a selector, so a car added, removed or preferred
 * elsewhere shows here without a reload. The valet history is read separately and does not depend
 * on the cars still listed.
 */
export function VehiclesScreen() {
  const app = useAppRead();
  const ctx = useNavContext();
  const cars = useAppSelect((s) => s.vehicles);
  // One handler serves the round button, the empty state's button and the link under the list, so
  // the three cannot drift apart.
  const add = () => showAddVehicle(ctx);
  // A row's key joins the plate and the index because the manual form lets two cars share a plate,
  // and the plate alone would then give React duplicate keys. Dividers go under each row but the
  // last, in both lists. A visit with a tip of 0 shows only its wait.
  return (
    <ZPage title="My vehicles" actions={[<RoundIconButton key="add" icon="plus" size={40} label="Add a vehicle" onTap={add} />]}>
      {cars.length > 0 ? (
        <ZCard padding="0 14px">
          {cars.map((v, i) => (
            <VehicleRow key={`${v.plate}/${i}`} ctx={ctx} app={app} vehicle={v} divider={i < cars.length - 1} />
          ))}
        </ZCard>
      ) : (
        <div className={sheet.s80a84048}>
          <EmptyState title="No vehicles yet" text="Add a car so the valet team recognises it on arrival." buttonLabel="Add vehicle" onTap={add} />
        </div>
      )}
      <div className={sheet.s2e21a57c}>
        <TextLink label="Add a vehicle" arrow onTap={add} />
      </div>
      <SectionHeader title="Valet history" />
      <ZCard padding="2px 14px">
        {kValetHistory().map((h, i, all) => (
          <div
            key={`${h.place}/${h.date.getTime()}`}
            data-visit={i}
            className={sheet.sb8792c82}
            style={{ borderBottom: i < all.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}
          >
            <ZIcon name="clock" size={18} color={ZC.muted} />
            <div className={sheet.s68c838f8}>
              <div style={T.ui(14.5, { w: 500 })}>{h.vehicle}</div>
              <div style={T.ui(12.5, { color: ZC.muted })}>
                <DotParts text={`${h.place} · ${F.day(h.date)}`} />
              </div>
            </div>
            <div className={sheet.s41c7c8e4}>
              <div style={T.ui(13.5, { w: 500 })}>{`${h.wait} min`}</div>
              {h.tip > 0 && <div style={T.ui(12, { color: ZC.muted })}>{`Tip ${F.aed(h.tip)}`}</div>}
            </div>
          </div>
        ))}
      </ZCard>
    </ZPage>
  );
}
VehiclesScreen.displayName = 'VehiclesScreen';

/**
 * Takes ctx and app as props and hands them on to menu(), which runs from a tap, outside
 * rendering, and so cannot call hooks itself.
 */
function VehicleRow({ ctx, app, vehicle: v, divider }: { ctx: NavContextValue; app: AppState; vehicle: Vehicle; divider: boolean }) {
  // Worked out once from the car's colour name, so the silhouette and the small dot beside the
  // plate match.
  const colour = cssColour(colourOf(v.colour));
  // The guarded callback returns menu()'s promise, which stays pending while the menu, and after
  // it the removal sheet, is open.
  const guard = useTapGuard();
  return (
    <div data-vehicle={v.fullName} className={sheet.s5959c298} style={{ borderBottom: divider ? `1px solid ${ZC.hair}` : 'none' }}>
      <CarSilhouette colour={colour} width={72} />
      <div className={sheet.s68c838f8}>
        <Stack row gap="6px" align="center">
          {/* The name and the colour are how the member knows the car: smaller type before any cut. */}
          <FitText floor={11} style={T.ui(15, { w: 500 })}>
            {v.fullName}
          </FitText>
          {v.preferred && (
            <span data-star role="img" aria-label="Preferred" className={sheet.se8de84c6}>
              <ZIcon name="star" size={14} color={ZC.bronze} filled />
            </span>
          )}
        </Stack>
        <div className={sheet.s3927e57f}>
          <span className={sheet.s0dd8d2d0} style={{ background: colour }} />
          <FitText floor={11}>{`${v.plate} · ${v.colour}`}</FitText>
        </div>
      </div>
      <button type="button" aria-label={`More for ${v.fullName}`} onClick={() => guard.run(() => menu(ctx, app, v))} className={`z-plain ${sheet.s1aead1a2}`}>
        ···
      </button>
    </div>
  );
}

/** The car's menu; what it then does finds the car by its plate, as the list may have changed meanwhile. */
async function menu(ctx: NavContextValue, app: AppState, v: Vehicle) {
  // Resolves with the word given to popRoute by the tapped row. A sheet closed in another way
  // gives none of the three words, so no branch below runs and nothing changes.
  const choice = await showZSheet<'preferred' | 'edit' | 'remove'>(
    ctx,
    (c) => {
      // Called while rendering, it returns the handler for a row: pick('edit') closes this very
      // route with 'edit'. Without a route it does nothing.
      const pick = (x: 'preferred' | 'edit' | 'remove') => () => c.route && c.navigator.popRoute(c.route, x);
      return (
        <ZCard padding="2px 14px">
          {!v.preferred && <MenuRow icon="star" title="Make preferred" subtitle="Valet brings this car by default" divider onTap={pick('preferred')} />}
          <MenuRow icon="edit" title="Edit details" subtitle="Colour, plate and model" divider onTap={pick('edit')} />
          <MenuRow icon="trash" title="Remove vehicle" subtitle="History is kept" onTap={pick('remove')} />
        </ZCard>
      );
    },
    v.fullName,
  );
  // The choice is acted on only after the menu has closed, so the toast or the second sheet
  // appears over the page and not over the menu.
  if (choice === 'preferred') {
    vehicleStore.setPreferred(app, v);
    toast(ctx, `${v.fullName} is now your preferred vehicle`, { icon: 'star' });
  } else if (choice === 'edit') {
    // The desk changes registered details; the app only passes the word on.
    toast(ctx, `The valet desk will update ${v.plate} for you`, { icon: 'edit' });
  } else if (choice === 'remove') {
    // The sheet's result is not used: the removal happens in the Remove button's handler, so 'Keep
    // it' or a plain dismissal leaves the list as it was.
    await showZSheet(
      ctx,
      (c) => {
        // Hands back what popRoute returns, or a falsy value when there is no route. The Remove
        // button relies on this to learn whether its tap was the one that closed the sheet.
        const close = () => c.route && c.navigator.popRoute(c.route);
        return (
          <div>
            <p className={sheet.sb0e1ae0e}>{`${v.fullName} will no longer be recognised by valet or parking. Your history is kept.`}</p>
            <div className={sheet.s45309000}>
              <ZButton
                label={`Remove ${v.make}`}
                onTap={() => {
                  // The sheet closes once, so a second tap removes and says nothing more.
                  if (!close()) return;
                  vehicleStore.remove(app, v);
                  // The toast can still name the car after its removal, because v is held by this
                  // closure and not looked up in the list again.
                  toast(ctx, `${v.fullName} removed`, { icon: 'trash' });
                }}
              />
              <ZButton label="Keep it" style={ZButtonStyle.ghost} onTap={close} />
            </div>
          </div>
        );
      },
      'Remove vehicle?',
      { eyebrow: v.plate },
    );
  }
}
