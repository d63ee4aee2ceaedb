// The extras step: what the stay brings with it, written into the draft as it is chosen.
import { useReducer } from 'react';
import { F } from '../../../core/format';
import { kWhite, T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { ZImage } from '../../../widgets/zimage';
import { DotParts, FadeSlideIn, go, PriceCta, QtyStepper, Stack, SwitchRow, ZCard, ZPage } from '../../../widgets/ui';
import { changes } from '../../../widgets/ui/motion';
import { addUnitLabel, nightsText, roomsText, stayAddOns, type StayAddOn, type StayDraft } from '../stay_data';
import { StayStepIndicator } from '../stay_widgets';
import { GuestDetailsScreen } from './guest_details_screen';
import sheet from './experiences_screen.sheet.module.css';

/** "AED 950 each · AED 1,900"; an included extra reads as part of the stay. */
function addOnPriceLine(d: StayDraft, a: StayAddOn): string {
  // Tested first, so an included extra never shows a price or "Complimentary", whatever its price
  // field holds.
  if (a.included) return 'Included \u00b7 Preferred Stay';
  const base = a.price !== 0 ? `${F.aed(a.price)} ${addUnitLabel[a.unit]}` : 'Complimentary';
  const cost = d.addOnCost(a);
  // The running cost is added only once there is one. At quantity 0 a transfer reads "AED 950
  // each"; at 2 it reads "AED 950 each · AED 1,900". A free extra stays "Complimentary" even when
  // chosen.
  return cost > 0 ? `${base} \u00b7 ${F.aed(cost)}` : base;
}

/**
 * Shows the room's price alone, so it stays the same while extras are added: with two transfers
 * this card still says AED 9,800 and the bar below says AED 11,700.
 */
function DraftSummary({ draft: d }: { draft: StayDraft }) {
  return (
    <ZCard padding={0}>
      <div className={sheet.sf3a8fdf1}>
        <div className={sheet.s13c0e41b}>
          <ZImage image={d.suite.image} fit="cover" alignment={d.suite.imageAlign} />
        </div>
        <div className={sheet.sbced010d}>
          <span className={sheet.sa5549da4}>{d.suite.name}</span>
          <span style={T.ui(12.5, { color: ZC.muted })}>
            <DotParts text={`${F.dm(d.checkIn)} \u2192 ${F.dm(d.checkOut)} \u00b7 ${nightsText(d.nights)}`} />
          </span>
          <span style={T.ui(12.5, { color: ZC.muted })}>
            <DotParts text={`${d.guestLabel} \u00b7 ${roomsText(d.rooms)}`} />
          </span>
        </div>
        <span className={sheet.sf9382712}>{F.aed(d.roomTotal)}</span>
      </div>
    </ZCard>
  );
}

/**
 * Keeps no state of its own. The quantity is read from the draft on each render, so the draft
 * stays the single source for the tile, the price bar and the later steps.
 */
function AddOnTile({ draft: d, addOn: a, onChange }: { draft: StayDraft; addOn: StayAddOn; onChange: () => void }) {
  // An extra that was never touched has no entry in the map, which counts as 0.
  const q = d.addOns.get(a.id) ?? 0;
  // An included extra is drawn as selected without any entry in the map.
  const selected = a.included || q >= 1;
  // Writes first, then reports. The map is changed in place, which React cannot notice, so without
  // onChange the tile and the total would keep their old figures. Switching an extra off stores 0
  // and leaves the entry in the map, so code that reads the map must test the quantity, not
  // whether the key exists.
  const set = (n: number) => {
    d.addOns.set(a.id, n);
    onChange();
  };
  // Built once because both layouts below use it, one under the switch and one under the text.
  const priceLine = (
    <div style={T.ui(12.5, { w: 500, color: a.included ? ZC.green : ZC.bronze })}>
      <DotParts text={addOnPriceLine(d, a)} />
    </div>
  );
  // The control follows from the extra: included ones show a check mark and cannot be changed,
  // those limited to one get a switch that maps to 1 or 0, and the rest get a stepper from 0 to
  // maxQty. When not selected, data-selected is undefined, so React leaves the attribute out.
  return (
    <div
      data-addon={a.id}
      data-selected={selected || undefined}
      className={sheet.s31d76aa4}
      style={{ boxShadow: `inset 0 0 0 ${selected ? 1.4 : 1}px ${selected ? ZC.navy : ZC.line}`, transition: changes('box-shadow') }}
    >
      <span className={sheet.s5a3c55bc} style={{ background: selected ? ZC.navy : ZC.hair, transition: changes('background-color') }}>
        <ZIcon name={a.icon} size={21} color={selected ? kWhite : ZC.bronze} />
      </span>
      {a.maxQty === 1 && !a.included ? (
        <div className={sheet.s68c838f8}>
          <SwitchRow title={a.name} subtitle={a.text} value={q >= 1} onChanged={(on) => set(on ? 1 : 0)} />
          {priceLine}
        </div>
      ) : (
        <>
          <div className={sheet.sccb06d06}>
            <div style={T.ui(14.5, { w: 500 })}>{a.name}</div>
            <div className={sheet.s378851af}>
              <DotParts text={a.text} />
            </div>
            {priceLine}
          </div>
          <div role="group" aria-label={a.name} className={sheet.s9e59352c}>
            {a.included ? (
              <span role="img" aria-label="Included">
                <ZIcon name="check" size={22} color={ZC.green} />
              </span>
            ) : (
              <QtyStepper value={q} min={0} max={a.maxQty} onChanged={set} />
            )}
          </div>
        </>
      )}
    </div>
  );
}

export function ExperiencesScreen({ draft }: { draft: StayDraft }) {
  // Taken here, during render, because hooks cannot be called later in the tap handler that opens
  // the next step.
  const ctx = useNavContext();
  // The draft changes in place; this re-renders the screen after each change.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // The bar shows the subtotal, which has no taxes in it, hence the caption. Continue passes on
  // the same draft object, not a copy, so the guests step sees the extras chosen here, and changes
  // made there are visible on return. Each tile's entrance is delayed by 40 more than the one
  // before.
  return (
    <ZPage
      title="Experiences"
      subtitle={draft.hotel.shortName}
      bottom={
        <PriceCta
          label="Stay + experiences"
          price={F.aed(draft.subtotal)}
          caption={`${nightsText(draft.nights)} \u00b7 taxes at payment`}
          ctaLabel="Continue"
          onTap={() => go(ctx, <GuestDetailsScreen draft={draft} />)}
        />
      }
    >
      <StayStepIndicator step={1} />
      <DraftSummary draft={draft} />
      <p className={sheet.s891acdf1}>Arranged before you arrive. Change anything later from My Stays.</p>
      <Stack gap="10px">
        {stayAddOns.map((a, i) => (
          <FadeSlideIn key={a.id} delay={40 * i} offset={18}>
            <AddOnTile draft={draft} addOn={a} onChange={changed} />
          </FadeSlideIn>
        ))}
      </Stack>
      <p className={sheet.s3535a2e5}>Charged with your stay</p>
    </ZPage>
  );
}
ExperiencesScreen.displayName = 'ExperiencesScreen';
