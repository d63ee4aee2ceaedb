// Adding a car: the three ways in (scan the registration card, photograph the plate, type it),
// the manual form, and the two scans.
import { useRef, useState } from 'react';
import { useAppRead } from '../../../core/app_state';
import { Vehicle } from '../../../core/models';
import { Accent } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { go, goReplace, MenuRow, showZSheet, Stack, SwitchRow, toast, ZButton, ZCard, ZPage } from '../../../widgets/ui';
import { TextField } from '../../../widgets/ui/text_field';
import { colourOf, cssColour } from '../dine_data';
import { vehicleStore } from '../dine_stores';
import { CarSilhouette, PlateChip } from '../car_views';
import { FormSection, ScanLink } from '../dine_widgets';
import { ScanCamera, ScanFrame } from '../scan_camera';
import { ChoiceRow, ColourSwatches } from './vehicle_parts';
import { addedToast, formPlate, kCardRead, kEmirates, kMarques, kPlateRead } from './vehicle_rules';
import { useNavContext } from '../../../platform/navigator';
import sheetCss from './add_vehicle_flow.sheet.module.css';

/**
 * Shared by both scan screens, so a change here shows in both.
 */
const kScene = 'assets/img/valet_arrival.webp#z=2.0,x=-.85,y=.55';

/** The three ways to add a car, in a sheet over the caller. */
export function showAddVehicle(context: NavContextValue): Promise<unknown> {
  // Two contexts are passed on: c belongs to the sheet and is used to close it, while the caller's
  // is used to open whatever comes next.
  return showZSheet(context, (c) => <AddChoices sheet={c} caller={context} />, 'Add a vehicle');
}

function AddChoices({ sheet, caller }: { sheet: NavContextValue; caller: NavContextValue }) {
  // The sheet closes once: a second tap on a way in opens nothing more.
  const then = (next: () => void) => () => {
    // The pop comes first and its answer decides whether next runs. Next opens from the caller,
    // which stays in place when this sheet is gone.
    if (sheet.route && sheet.navigator.popRoute(sheet.route)) next();
  };
  return (
    <div>
      <p className={sheetCss.se381d1d1}>The valet team recognises it the moment you arrive.</p>
      <ZCard padding="2px 14px">
        <MenuRow
          icon="card"
          accent={Accent.sand}
          title="Scan registration card (Mulkiya)"
          subtitle="Every detail is read for you"
          divider
          onTap={then(() => void go(caller, <MulkiyaScanScreen />))}
        />
        <MenuRow
          icon="camera"
          title="Photograph the plate"
          subtitle="Then choose the make and colour"
          divider
          onTap={then(() => void go(caller, <PlateScanScreen />))}
        />
        <MenuRow
          icon="edit"
          title="Enter manually"
          subtitle="Make, model, colour and plate"
          onTap={then(() => void showZSheet(caller, () => <AddVehicleForm />, 'Add a vehicle'))}
        />
      </ZCard>
    </div>
  );
}

/** The manual form; unlike the review after a scan it takes a plate already listed, and closes what holds it on saving. */
function AddVehicleForm() {
  const app = useAppRead();
  const ctx = useNavContext();
  // Make, colour, emirate and code start filled in, so only the model and the number must be typed
  // before saving. Make is never null here, unlike in the review.
  const [make, setMake] = useState<string>('Rolls-Royce');
  const [model, setModel] = useState('');
  const [colour, setColour] = useState('Santorini Black');
  const [emirate, setEmirate] = useState('Dubai');
  // The field raises the code to capitals and keeps two characters: abc becomes AB.
  const [code, setCode] = useState('Z');
  // Kept as text, so leading zeros stay. The field cuts it at five characters: 123456 becomes
  // 12345.
  const [number, setNumber] = useState('');
  const [preferred, setPreferred] = useState(false);
  // Rebuilt on each render, and the same text is both previewed and saved. Dubai, Z and 123 give
  // Dubai Z 123; a blank number previews as Dubai Z 00000, which valid keeps from being saved.
  const plate = formPlate(emirate, code, number);
  // Spaces alone do not count as filled in. The code may be empty: the plate then reads like Dubai
  // 123.
  const valid = model.trim() !== '' && number.trim() !== '';
  // The sheet still stands while it leaves: a second press then saves nothing more.
  const saved = useRef(false);
  // Works for both holders of the form: the route it pops is the sheet from AddChoices or the
  // ManualVehiclePage that took a scan's place.
  const save = () => {
    // A ref changes at once, whereas state would still read false to a second press handled before
    // the next render. It is never reset, so one mounted form saves one car.
    if (saved.current) return;
    saved.current = true;
    // The model is trimmed here and again for the toast, so both show the text that valid tested.
    vehicleStore.add(app, new Vehicle({ make, model: model.trim(), colour, plate, preferred }));
    toast(ctx, addedToast(make, model.trim(), preferred), { icon: 'car' });
    if (ctx.route) ctx.navigator.popRoute(ctx.route);
  };
  return (
    <div>
      <Stack gap="10px" align="center">
        <CarSilhouette colour={cssColour(colourOf(colour))} width={170} />
        <PlateChip plate={plate} />
      </Stack>
      <FormSection title="Make">
        <ChoiceRow options={kMarques} selected={make} onPick={setMake} label="Make" />
      </FormSection>
      <FormSection title="Model">
        <TextField hint="e.g. Cullinan, Continental GT" label="Model" value={model} onChange={setModel} />
      </FormSection>
      <FormSection title="Colour" trailing={colour}>
        <ColourSwatches selected={colour} onPick={setColour} />
      </FormSection>
      <FormSection title="Plate · emirate">
        <ChoiceRow options={kEmirates} selected={emirate} onPick={setEmirate} label="Emirate" />
        <Stack row gap="10px" className={sheetCss.s63b04ba9}>
          <div className={sheetCss.s17f410ef}>
            <TextField hint="Code" label="Plate code" value={code} onChange={(v) => setCode(v.toUpperCase().slice(0, 2))} capitalize="characters" />
          </div>
          <div className={sheetCss.s68c838f8}>
            <TextField hint="Number" label="Plate number" value={number} onChange={(v) => setNumber(v.slice(0, 5))} inputMode="numeric" />
          </div>
        </Stack>
      </FormSection>
      <div className={sheetCss.scfec463e}>
        <SwitchRow title="Set as preferred for valet" subtitle="Valet brings this car by default" value={preferred} onChanged={setPreferred} />
      </div>
      <div className={sheetCss.scfec463e}>
        <ZButton label="Save vehicle" arrow onTap={valid ? save : undefined} />
      </div>
    </div>
  );
}

/**
 * The same form as a full page, for the scan screens, which swap themselves for it instead of
 * opening a sheet.
 */
function ManualVehiclePage() {
  return (
    <ZPage title="Add a vehicle">
      <AddVehicleForm />
    </ZPage>
  );
}
ManualVehiclePage.displayName = 'ManualVehiclePage';

/**
 * What the two scan screens do on leaving. The flag picks both the reading and the layout of the
 * review, so the two cannot disagree. Either way out replaces the scan, so going back from the
 * next page does not return to the camera.
 */
function useScanDone(fromCard: boolean) {
  const ctx = useNavContext();
  return {
    manual: () => void goReplace(ctx, <ManualVehiclePage />),
    done: async () => {
      // The review screen is loaded only when a scan finishes, which is why done is asynchronous.
      const { VehicleReviewScreen } = await import('./vehicle_review_screen');
      // While that load runs the member may have gone back or chosen to type instead. The scan's
      // route is then no longer in the list, and replacing would disturb whatever page is open by
      // now.
      if (ctx.route && ctx.navigator.routes.includes(ctx.route))
        void goReplace(ctx, <VehicleReviewScreen read={fromCard ? kCardRead : kPlateRead} fromCard={fromCard} />);
    },
  };
}

function MulkiyaScanScreen() {
  // The camera passes no reading to onDone; the true here is what makes the review open with
  // kCardRead and the card's extra rows.
  const { manual, done } = useScanDone(true);
  return (
    <div className={sheetCss.s3aed83d6}>
      <ScanCamera
        title="Scan Mulkiya"
        hint="Hold your Mulkiya inside the frame"
        readingText="Reading card…"
        doneText="Card read"
        frame={ScanFrame.card}
        image={kScene}
        hold={550}
        onDone={() => void done()}
        footer={<ScanLink label="Enter manually instead" onTap={manual} />}
      />
    </div>
  );
}
MulkiyaScanScreen.displayName = 'MulkiyaScanScreen';

/**
 * The finished text and the badge are written out by hand and agree with kPlateRead, whose Dubai,
 * K and 88210 the review shows as Dubai K 88210. Change all three together, or the plate seems to
 * alter between the scan and the review.
 */
function PlateScanScreen() {
  const { manual, done } = useScanDone(false);
  return (
    <div className={sheetCss.s3aed83d6}>
      <ScanCamera
        title="Photograph the plate"
        hint="Fit the rear plate inside the frame"
        readingText="Reading plate…"
        doneText="Dubai · K 88210"
        frame={ScanFrame.plate}
        image={kScene}
        hold={550}
        onDone={() => void done()}
        footer={<ScanLink label="Enter manually instead" onTap={manual} />}
        badge={<PlateChip plate="Dubai K 88210" scale={1.1} />}
      />
    </div>
  );
}
PlateScanScreen.displayName = 'PlateScanScreen';
