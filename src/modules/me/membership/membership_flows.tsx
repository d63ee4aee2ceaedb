// What the membership page starts: the early renewal through the checkout, the upgrade request,
// the freeze and its sheet, and a club document's sheet.
import { useState, type ReactElement } from 'react';
import { kDayMs, now } from '../../../core/clock';
import { F } from '../../../core/format';
import { kGuestPassAllowance, payMethodLabel } from '../../../core/models';
import { isShown, type NavContextValue } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import {
  ButtonRow,
  ChoiceChipZ,
  closeSheetAndWait,
  DateStrip,
  Eyebrow,
  KV,
  showZSheet,
  toast,
  toastShown,
  toastTap,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZRoute,
} from '../../../widgets/ui';
import { meStore } from '../me_data';
import {
  freezeLabel,
  freezeRange,
  kBlackFee,
  kFreezeDurations,
  kFreezeReasons,
  kListPrice,
  kNextYear,
  kPlanType,
  kSaving,
  kValidAfterRenewal,
  renewalAfter,
} from './membership_data';
import sheetCss from './membership_flows.sheet.module.css';

/** Settles when the confirmation closes. */
function pushConfirmation(c: NavContextValue, screen: ReactElement): Promise<unknown> {
  return c.navigator.push(new ZRoute(screen, { name: 'ConfirmationScreen' }));
}

/**
 * Both the checkout and the confirmation after it use this one constant, so the two screens show
 * the same picture.
 */
const kRenewImage = 'assets/img/home_pool.webp#z=1.8,x=.75,y=-.05';

/** A paid renewal is kept even when the page has gone meanwhile; only its confirmation is skipped. */
export async function renew(c: NavContextValue): Promise<void> {
  // The checkout gets the price as two lines, not one figure: 42,000 at list price and -3,500 for
  // the member rate, which add up to the 38,500 member fee. Changing either constant in the data
  // file moves the total with it.
  const result = await openCheckout(
    c,
    new CheckoutRequest({
      title: `${kPlanType} ${kNextYear}`,
      subtitle: 'Early renewal · your rate held',
      image: kRenewImage,
      category: 'Membership',
      lines: [new LineItem('Platinum Family · list price', kListPrice), new LineItem('Your member rate', -kSaving)],
      allowRoomCharge: false,
      allowPoints: false,
    }),
  );
  // A falsy result ends the flow here, with nothing written to the store and no confirmation
  // pushed.
  if (!result) return;
  // Must stay ahead of the check below: once that check returns early, nothing after it runs and
  // the paid renewal would go unrecorded.
  meStore.markRenewed();
  if (!isShown(c)) return;
  // Not awaited, so this function settles as soon as the confirmation is pushed, whereas `upgrade`
  // returns the push and settles only when its confirmation closes.
  void pushConfirmation(
    c,
    <ConfirmationScreen
      confirmTitle="Membership renewed"
      title={`${kPlanType} · ${kNextYear}`}
      image={kRenewImage}
      rows={[
        ['Valid until', kValidAfterRenewal],
        ['Paid', F.aed(result.total)],
        ['Method', payMethodLabel(result.method)],
        ['Guest passes', `${kGuestPassAllowance} a year`],
      ]}
      reference={result.ref}
    />,
  );
}

export function upgrade(c: NavContextValue): Promise<unknown> {
  // No checkout and no payment here: the store flag alone marks the request, and the page reads it
  // to show a banner where the request button was.
  meStore.requestUpgrade();
  return pushConfirmation(
    c,
    <ConfirmationScreen
      confirmTitle="Request received"
      title="Z Club Black"
      image="assets/img/evening_event.webp"
      rows={[
        ['Your relationship manager', 'Doroz Dovetti'],
        ["We'll be in touch", 'Within 24 hours'],
        ['Annual fee', `${F.aed(kBlackFee)} (pro-rated)`],
      ]}
    />,
  );
}

export function openFreeze(c: NavContextValue) {
  // The sheet gets two contexts: its own, used to close itself, and the page's, which is still
  // there to push the confirmation and show toasts once the sheet has gone.
  return showZSheet(c, (sheet) => <FreezeSheet page={c} sheet={sheet} />, 'Freeze membership');
}

/** Starts from tomorrow, a month and "Travel" on every opening; a stored freeze does not prefill it. */
function FreezeSheet({ page, sheet }: { page: NavContextValue; sheet: NavContextValue }) {
  // The initialiser is a function, so the clock is read once per opening and not on each render.
  // The value still carries the time of day; `freezeRange` cuts it to midnight.
  const [start, setStart] = useState(() => new Date(now().getTime() + kDayMs));
  // Has to equal one of the `kFreezeDurations` entries, or no duration chip would show as selected
  // at first. The same holds for the reason below and `kFreezeReasons`.
  const [days, setDays] = useState(30);
  const [reason, setReason] = useState<string>('Travel');
  // Derived on each render and not kept as state, so the preview, the stored freeze and the
  // confirmation share one range. Starting 7 October for 30 days, it ends 6 November, and the
  // renewal moves from 14 March to 13 April 2027.
  const range = freezeRange(start, days);
  const confirm = () => {
    // Stores the dates only. The reason goes no further than the confirmation's row, and a freeze
    // already stored is replaced, which is how changing the dates works.
    meStore.setFreeze(range);
    const gone = closeSheetAndWait(sheet);
    void pushConfirmation(
      page,
      <ConfirmationScreen
        confirmTitle="Membership frozen"
        title={freezeLabel(range)}
        rows={[
          ['Reason', reason],
          ['Duration', `${days} days`],
          ['New renewal date', F.dateLong(renewalAfter(days))],
        ]}
        actions={[{ label: 'Resume anytime', icon: 'clock', onTap: () => toastTap(page, 'You can resume from Membership at any time') }]}
      />,
    );
    // Hands back the sheet's closing, not the confirmation's, so the button's handler does not
    // stay pending while the member reads the confirmation.
    return gone;
  };
  const wrap = { display: 'flex', flexWrap: 'wrap', gap: 8 } as const;
  return (
    <div>
      <Eyebrow text="Starts" />
      <div className={sheetCss.sb3f5b9aa} />
      <DateStrip selected={range.start} onPick={setStart} />
      <div className={sheetCss.sf717df71} />
      <Eyebrow text="Duration" />
      <div className={sheetCss.sb3f5b9aa} />
      <div role="group" aria-label="Duration" style={wrap}>
        {kFreezeDurations.map((d) => (
          <ChoiceChipZ key={d.days} label={d.label} selected={d.days === days} onTap={() => setDays(d.days)} />
        ))}
      </div>
      <div className={sheetCss.sf717df71} />
      <Eyebrow text="Reason" />
      <div className={sheetCss.sb3f5b9aa} />
      <div role="group" aria-label="Reason" style={wrap}>
        {kFreezeReasons.map((r) => (
          <ChoiceChipZ key={r} label={r} selected={r === reason} onTap={() => setReason(r)} />
        ))}
      </div>
      <div className={sheetCss.sf717df71} />
      <ZCard padding="4px 16px">
        <KV label="Frozen" value={freezeLabel(range)} />
        <KV label="Renewal moves to" value={F.date(renewalAfter(days))} />
        <KV label="Freeze fee" value="Complimentary" />
        <KV label="Bookings in this period" value="Will be cancelled & refunded" />
      </ZCard>
      <div className={sheetCss.sf717df71} />
      <ZButton label="Confirm freeze" arrow onTap={confirm} />
    </div>
  );
}

/** A club document: its text, a pretend download and a pretend share. */
export function showDocSheet(context: NavContextValue, title: string, subtitle: string, body: string): Promise<unknown> {
  return showZSheet(
    context,
    (sheet) => (
      <div>
        <p className={sheetCss.s7dee1ddd}>{body}</p>
        <div className={sheetCss.s028e5d28} />
        <ButtonRow>
          <ZButton
            label="Download PDF"
            icon="download"
            style={ZButtonStyle.secondary}
            height={44}
            onTap={() => {
              const gone = closeSheetAndWait(sheet);
              // Shown through the page's context, because the sheet is already closing at this
              // point. Sharing leaves the sheet open and uses `toastShown`, whose result goes back
              // to the button.
              toast(context, `${title} saved to Files`, { icon: 'download' });
              return gone;
            }}
          />
          <ZButton
            label="Share"
            icon="share"
            style={ZButtonStyle.secondary}
            height={44}
            onTap={() => toastShown(context, 'Share sheet opened', { icon: 'share' })}
          />
        </ButtonRow>
      </div>
    ),
    title,
    { eyebrow: subtitle },
  );
}
