// The guests step: who stays, when they arrive, what they eat and ask for, and what it all costs.
// Choices go into the draft as they are made; typed texts at "Payment".
import { useReducer, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { useSelect } from '../../../core/notifier';
import { Accent, T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import {
  Avatar,
  Banner2,
  ChipRow,
  ChoiceChipZ,
  KV,
  PriceCta,
  SectionHeader,
  SegmentTabs,
  Stack,
  StatusPill,
  SwitchRow,
  TextField,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { stayAddOns, type StayDraft } from '../stay_data';
import { freeCancelPassed } from '../stay_rules';
import { stayStore } from '../stay_store';
import { StayStepIndicator } from '../stay_widgets';
import { payForStay } from './stay_payment';
import sheet from './guest_details_screen.sheet.module.css';

const kArrivals = ['Before noon', '12 \u2013 3 PM', '3 \u2013 6 PM', 'After 6 PM', 'Late night'];
/**
 * The label itself is the value kept in the draft's preferences, so rewording one means that a
 * draft holding the old text no longer shows it as chosen.
 */
const kDiets = ['Vegetarian', 'Vegan', 'Gluten-free', 'Nut allergy', 'Dairy-free', 'Halal', 'No shellfish'];

/** A text field with its name shown above it. */
function Field(p: Parameters<typeof TextField>[0]) {
  // The visible name is hidden from assistive technology because TextField receives the same label
  // and exposes it as its accessible name; otherwise it would be read twice. All props are passed
  // through unchanged.
  return (
    <div>
      <div aria-hidden className={sheet.s8898fee4}>
        {p.label}
      </div>
      <TextField {...p} labelAbove />
    </div>
  );
}

/**
 * Only a visual heading. The text fields placed under it still need their own label prop to have
 * an accessible name.
 */
const label = (text: string) => <div className={sheet.sc38ab910}>{text}</div>;

/** The summary's room line: " × <rooms>" only for two rooms or more. */
function summaryRoomLabel(d: StayDraft): string {
  // For one room this gives "Deluxe Marina Suite · 2 × AED 4,900", and for two rooms " × 2"
  // follows.
  return `${d.suite.name} \u00b7 ${d.nights} \u00d7 ${F.aed(d.nightly)}${d.rooms >= 2 ? ` \u00d7 ${d.rooms}` : ''}`;
}

function cancellationText(d: StayDraft, at: Date): string {
  // The order of the tests matters: a non-refundable rate has no deadline to speak of, so it is
  // settled before any date is looked at. The confirmation's cancellationRow makes the same
  // choices in the same order, and the two must stay in step or the member reads different terms
  // before and after paying.
  if (!d.plan.refundable) return 'Confirmed instantly. Member Advance is non-refundable; dates can be changed for the difference in rate.';
  if (freeCancelPassed(d.checkIn, at)) return 'Confirmed instantly. Arrival is less than 48 hours away: the first night is non-refundable if you cancel.';
  const t = d.freeCancelUntil;
  // For a check-in on 18 October this reads "until 16 Oct, 3:00 PM".
  return `Confirmed instantly. Free cancellation until ${F.dm(t)}, ${F.time(t)} \u2014 full refund to your wallet.`;
}

/**
 * Two kinds of state live here. Choices sit in the draft, which changes in place and needs a call
 * to changed() to show. Typed texts sit in React state until payment, so they are lost if the
 * screen is removed before then.
 */
export function GuestDetailsScreen({ draft: d }: { draft: StayDraft }) {
  const app = useAppRead();
  const member = useAppSelect((s) => s.member);
  const preferences = useSelect(stayStore, (s) => s.preferences);
  const ctx = useNavContext();
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // A draft with no name yet opens "For me" with the member's own name.
  const [main, setMain] = useState(() => (d.guestName === '' && !d.forGuest ? member.fullName : d.guestName));
  // The draft only supplies the starting text for this field and the two after it. Later changes
  // to the draft do not reach them.
  const [flight, setFlight] = useState(d.flight);
  const [req, setReq] = useState(d.requests);
  const [extra, setExtra] = useState(d.otherGuest);

  // Switching tabs resets the name both ways: a guest starts with an empty field, and going back
  // restores the member's name, so a guest name typed earlier is dropped. The other typed texts
  // stay.
  const choose = (forGuest: boolean) => {
    d.setGuestDetails({ forGuest });
    setMain(forGuest ? '' : member.fullName);
    // Needed even though setMain was just called: if the name is already the same, React may skip
    // that update, and the tab would not follow the draft.
    changed();
  };

  // The button waits out the checkout this opens: a second tap meanwhile does nothing.
  const pay = () => {
    // Must come before payForStay, which reads names, flight and guest only from the draft.
    // Trimming here keeps stray spaces out of the booking and lets the later tests for an empty
    // string work, such as the one that leaves out the "Arrival flight" row.
    d.setGuestDetails({ guestName: main.trim(), flight: flight.trim(), otherGuest: extra.trim(), requests: req.trim() });
    // The promise is returned, not dropped, so that the button has something to wait for.
    return payForStay(ctx, app, d);
  };
  // Only a guest stay is held back by an empty name. The test trims as pay does, so a name of
  // spaces cannot pass here and then be stored as empty.
  const canPay = !(d.forGuest && main.trim() === '');
  const guests = d.forGuest;

  // The bar adds up room, extras and taxes, while the summary's Total row reads d.total; both must
  // come to the same amount. Without a valid guest name onTap is undefined, which disables the
  // button. The summary lists extras that cost something, then the included ones, so a chosen
  // extra that is free appears in neither list.
  return (
    <ZPage
      title={guests ? 'Your guest' : 'Guest details'}
      bottom={
        <PriceCta
          label="Total incl. taxes"
          price={F.aed(d.roomTotal + d.addOnsTotal + d.taxes)}
          caption={guests ? 'Charged to your account' : 'Wallet, card or split'}
          ctaLabel="Payment"
          onTap={canPay ? pay : undefined}
        />
      }
    >
      <StayStepIndicator step={2} />
      <SegmentTabs labels={['For me', 'For a guest']} index={guests ? 1 : 0} onChanged={(i) => choose(i === 1)} />
      <div className={sheet.s85b9517f} />
      <ZCard padding="14px 16px">
        {guests ? (
          <Stack gap="10px">
            {/* Another person's name: the member's own saved name must not fill it. */}
            <Field label="Guest name" hint="e.g. Mr Anselm Ferrow" value={main} onChange={setMain} autoComplete="off" capitalize="words" />
            <Field
              label="Arrival flight (optional)"
              hint={'e.g. EK 74 \u00b7 we track delays'}
              value={flight}
              onChange={(v) => setFlight(v.toUpperCase())}
              capitalize="characters"
            />
            <KV label="Charged to" value={`${member.fullName} \u00b7 ${member.number}`} />
            <KV label="Guest signs" value="Nothing at check-in" />
            <SwitchRow
              title="Send a WhatsApp welcome"
              subtitle="A branded welcome with their booking and arrival details"
              value={d.sendWelcome}
              onChanged={(v) => {
                // The switch shows the draft's value, so it moves only after the draft is written
                // and the screen drawn again.
                d.setGuestDetails({ sendWelcome: v });
                changed();
              }}
            />
          </Stack>
        ) : (
          <Stack gap="10px">
            <Stack row gap={3} align="center">
              <Avatar name={member.fullName} size={40} accent={Accent.sand} />
              <div className={sheet.saa35dcfb}>
                <div style={T.ui(15, { w: 500, color: ZC.ink })}>{member.fullName}</div>
                <div style={T.ui(12.5, { color: ZC.muted })}>{`${member.tier} \u00b7 ${member.number}`}</div>
              </div>
            </Stack>
            <Field label="Name on reservation" hint="Name on reservation" value={main} onChange={setMain} autoComplete="name" capitalize="none" />
            <KV label="Email" value={member.email} />
            <KV label="Mobile" value={member.phone} />
          </Stack>
        )}
      </ZCard>

      {d.adults > 1 && (
        <>
          {label('Additional guest')}
          <TextField label="Additional guest" hint="Full name (optional)" value={extra} onChange={setExtra} autoComplete="off" capitalize="words" />
        </>
      )}
      {d.children > 0 && (
        <div className={sheet.s5b5914dd}>
          <Banner2
            icon="kids"
            tone="info"
            text={`${d.children} ${d.children === 1 ? 'child' : 'children'} travelling \u2014 cots, kids\u2019 amenities and a family turndown will be prepared.`}
          />
        </div>
      )}

      {label('Arrival time')}
      <ChipRow
        labels={kArrivals}
        selected={d.arrival}
        onChanged={(v) => {
          // Written straight to the draft, so the choice survives leaving this step without
          // paying.
          d.setGuestDetails({ arrival: v });
          changed();
        }}
      />

      {label('Dietary requirements')}
      <Stack row gap={2} wrap>
        {kDiets.map((x) => (
          <ChoiceChipZ
            key={x}
            label={x}
            selected={d.preferences.has(x)}
            onTap={() => {
              // This changes the draft's own set for this stay. The pills further down come from a
              // different set, the saved preferences in stayStore, and do not change with these
              // chips.
              d.togglePreference(x);
              changed();
            }}
          />
        ))}
      </Stack>

      {label('Special requests')}
      <TextField label="Special requests" hint={'Anniversary, pillow preferences, a quiet floor\u2026'} value={req} onChange={setReq} lines={3} />

      <Stack row gap="6px" wrap className={sheet.s2e21a57c}>
        {[...preferences].map((p) => (
          <StatusPill key={p} text={p} tone="info" />
        ))}
        {d.accessible && <StatusPill text="Accessible room" tone="info" />}
      </Stack>
      <p className={sheet.sc2f8be3a}>{`Your saved preferences are shared with ${d.hotel.shortName}.`}</p>

      <SectionHeader title="Your stay" />
      <ZCard padding="6px 16px">
        <KV label={summaryRoomLabel(d)} value={F.aed(d.roomTotal)} />
        <KV label="Rate" value={d.plan.name} />
        {stayAddOns
          .filter((a) => d.addOnCost(a) > 0)
          .map((a) => (
            <KV key={a.id} label={a.name} value={F.aed(d.addOnCost(a))} />
          ))}
        {stayAddOns
          .filter((a) => a.included)
          .map((a) => (
            <KV key={a.id} label={a.name} value="Included" valueColor={ZC.green} />
          ))}
        <KV label="Taxes & fees" value={F.aed(d.taxes)} />
        <div className={sheet.s2921d4fd} />
        <KV label="Total" value={F.aed(d.total)} bold />
        <KV label="You save vs public rate" value={F.aed(d.originalTotal - d.roomTotal)} valueColor={ZC.green} />
      </ZCard>
      <div className={sheet.s5b5914dd}>
        <Banner2 icon={d.plan.refundable ? 'shield' : 'lock'} tone={d.plan.refundable ? 'good' : 'info'} text={cancellationText(d, now())} />
      </div>
    </ZPage>
  );
}
GuestDetailsScreen.displayName = 'GuestDetailsScreen';
