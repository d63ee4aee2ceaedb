// Checking what a scan read before the car is added; it refuses a plate already listed and makes
// the member's first car the preferred one.
import { useId, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { Vehicle } from '../../../core/models';
import { T, ZC } from '../../../core/theme';
import { ZIcon } from '../../../widgets/icons';
import { Eyebrow, Stack, SwitchRow, toast, ZButton, ZCard, ZPage } from '../../../widgets/ui';
import { colourOf, cssColour } from '../dine_data';
import { vehicleStore } from '../dine_stores';
import { CarSilhouette, PlateChip } from '../car_views';
import { ChoiceRow, ColourSwatches, DuplicateBanner, kAlreadyListed } from './vehicle_parts';
import { addedToast, isDuplicate, kEmirates, kMarques, reviewPlate, type VehicleRead } from './vehicle_rules';
import { useNavContext } from '../../../platform/navigator';
import sheet from './vehicle_review_screen.sheet.module.css';

/**
 * The reading only fills the fields at first; after that each field is its own state, so a later
 * change of the read prop would not reach them.
 */
export function VehicleReviewScreen({ read, fromCard }: { read: VehicleRead; fromCard: boolean }) {
  const app = useAppRead();
  const ctx = useNavContext();
  const cars = useAppSelect((s) => s.vehicles);
  // A plate photo reads the make as an empty text, which becomes null here: no chip is chosen and
  // valid stays false until the member picks one. The ?? operator would let the empty text
  // through.
  const [make, setMake] = useState<string | null>(read.make || null);
  const [model, setModel] = useState(read.model);
  // An empty colour falls back to the one the manual form starts with, so the silhouette and
  // swatches have a selection from the start.
  const [colour, setColour] = useState(read.colour || 'Santorini Black');
  const [emirate, setEmirate] = useState(read.emirate);
  const [code, setCode] = useState(read.code);
  const [number, setNumber] = useState(read.number);
  // A plate photo gives null for these three; the empty text keeps their state a string, as the
  // rows require.
  const [year, setYear] = useState(read.year ?? '');
  const [owner, setOwner] = useState(read.owner ?? '');
  const [expiry, setExpiry] = useState(read.expiry ?? '');
  const [preferred, setPreferred] = useState(false);
  // Built from the edited fields, not from the reading, so the chip, the duplicate test and the
  // saved car all follow the member's corrections.
  const plate = reviewPlate(emirate, code, number);
  // Plates are compared as exact text. The builder trims and capitalises the code first, so k and
  // K both find a listed Dubai K 88210. Editing the plate to an unlisted one removes the banner
  // and brings the add button back.
  const duplicate = isDuplicate(cars, plate);
  // The code may be empty, and year, owner and expiry are not required. A duplicate is not tested
  // here, because the bottom button is swapped for one without a handler.
  const valid = make != null && model.trim() !== '' && number.trim() !== '';
  const save = () => {
    // Narrows make to a string for the code below; the button already has no handler while it is
    // null.
    if (!make) return;
    // Must be worked out before the add, while the list can still be empty. With no cars and the
    // switch off it is true; with one car listed it follows the switch.
    const first = preferred || app.vehicles.length === 0;
    // A second tap finds the plate listed: nothing more is added or said.
    if (isDuplicate(app.vehicles, plate)) return;
    // Saves first rather than the switch's own value, and the toast uses the same flag, so the
    // message agrees with the saved car.
    vehicleStore.add(app, new Vehicle({ make, model: model.trim(), colour, plate, preferred: first }));
    toast(ctx, addedToast(make, model.trim(), first), { icon: 'car' });
    // The review took the scan's place, so closing it leads back to the page the scan was opened
    // from.
    if (ctx.route) ctx.navigator.popRoute(ctx.route);
  };
  // The label doubles as the row's React key, so no two rows may share one.
  type Row = [label: string, value: string, set: (v: string) => void, o: { hint?: string; numeric?: boolean; caps?: boolean; autoComplete?: string }];
  // Year, owner and expiry are there to check; the car keeps none of them.
  const cardRows: Row[] = [
    ['Year', year, setYear, { numeric: true }],
    ['Registered owner', owner, setOwner, { autoComplete: 'name' }],
    ['Registration expiry', expiry, setExpiry, {}],
  ];
  // The array order is the screen order, and the last entry loses its divider and gets the done
  // key. A card shows six rows and a plate photo three, both ending with the plate number.
  const rows: Row[] = [
    ['Model', model, setModel, { hint: 'e.g. Cullinan' }],
    ...(fromCard ? cardRows : []),
    ['Plate code', code, setCode, { caps: true }],
    ['Plate number', number, setNumber, { numeric: true }],
  ];
  return (
    <ZPage
      title={fromCard ? 'Review vehicle' : 'About this car'}
      bottom={duplicate ? <ZButton label={kAlreadyListed} /> : <ZButton label="Add vehicle" arrow onTap={valid ? save : undefined} />}
    >
      <Stack gap="10px" align="center" className={sheet.s3c115869}>
        <CarSilhouette colour={cssColour(colourOf(colour))} width={150} />
        <PlateChip plate={plate} />
      </Stack>
      <div className={sheet.sf731c018}>
        <ZIcon name="scan" size={16} color={ZC.muted} />
        {fromCard ? 'Read from your Mulkiya · edit anything' : 'Plate read from your photo'}
      </div>
      {duplicate && (
        <div className={sheet.s5b5914dd}>
          <DuplicateBanner />
        </div>
      )}
      <Heading text={fromCard ? 'Make' : 'Which marque?'} />
      <ChoiceRow options={kMarques} selected={make} onPick={setMake} label="Make" wrap={!fromCard} />
      <Heading text="Details" />
      <ZCard padding="0 14px">
        {rows.map(([label, value, set, o], i) => (
          <FieldRow
            key={label}
            label={label}
            value={value}
            onChange={set}
            hint={o.hint}
            numeric={o.numeric ?? false}
            caps={o.caps ?? false}
            autoComplete={o.autoComplete}
            divider={i < rows.length - 1}
          />
        ))}
      </ZCard>
      <Heading text="Emirate" />
      <ChoiceRow options={kEmirates} selected={emirate} onPick={setEmirate} label="Emirate" />
      <Heading text="Colour" trailing={colour} />
      <ColourSwatches selected={colour} onPick={setColour} />
      <ZCard padding="4px 14px" style={{ marginTop: 20 }}>
        <SwitchRow title="Set as preferred for valet" subtitle="Valet brings this car by default" value={preferred} onChanged={setPreferred} />
      </ZCard>
    </ZPage>
  );
}
VehicleReviewScreen.displayName = 'VehicleReviewScreen';

/**
 * The trailing text names the chosen colour, which the swatches themselves do not show in writing.
 */
function Heading({ text, trailing }: { text: string; trailing?: string }) {
  return (
    <Stack row align="center" className={sheet.s03c4dd17}>
      <div className={sheet.s649f9eeb}>
        <Eyebrow text={text} />
      </div>
      {trailing != null && <span style={T.ui(13, { w: 500, color: ZC.bronze })}>{trailing}</span>}
    </Stack>
  );
}

interface FieldRowProps {
  label: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Undefined is spelled out so a row can pass its unset option straight on, even under
   * TypeScript's exactOptionalPropertyTypes.
   */
  hint?: string | undefined;
  /**
   * Chooses the keypad only; the value stays text and is not filtered.
   */
  numeric: boolean;
  /**
   * Changes the value itself as well as the keyboard hint: typing q hands Q to onChange.
   */
  caps: boolean;
  autoComplete?: string | undefined;
  /** Also marks the last row, whose return key ends the form. */
  divider: boolean;
}

/** A labelled borderless field, right-aligned, for checking one value of a read; a code is kept in capitals as typed. */
function FieldRow({ label, value, onChange, hint, numeric, caps, autoComplete = 'off', divider }: FieldRowProps) {
  // A separate id for each row ties its label to its input, so tapping the label focuses the right
  // field.
  const id = useId();
  return (
    <div className={sheet.sed4649f2} style={{ borderBottom: divider ? `1px solid ${ZC.hair}` : 'none' }}>
      <label htmlFor={id} className={sheet.s1fca927e}>
        {label}
      </label>
      <input
        id={id}
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(caps ? e.target.value.toUpperCase() : e.target.value)}
        inputMode={numeric ? 'numeric' : 'text'}
        autoCapitalize={caps ? 'characters' : 'words'}
        autoComplete={autoComplete}
        autoCorrect="off"
        enterKeyHint={divider ? 'next' : 'done'}
        spellCheck={false}
        className={sheet.scd21eb52}
      />
      <ZIcon name="edit" size={14} color={ZC.faint} />
    </div>
  );
}
