/*
 * Shows a checkout as a full-screen route and charges the app state once the member confirms. Each
 * draw works out the offered vouchers, the credit and the total from the live state, and `pay`
 * charges the figures of the draw in which it was tapped. Those figures are tested twice against
 * the state of the moment, on the tap and again after the processing delay, and a mismatch ends in
 * a refusal instead of a charge. Success pops the route with a result, which is what the promise
 * from `openCheckout` delivers; leaving pops it without one.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppRead, useAppSelect } from '../../core/app_state';
import { now } from '../../core/clock';
import { useMoment } from '../../core/moment';
import { F } from '../../core/format';
import { PayMethod, type Voucher } from '../../core/models';
import { T, ZC } from '../../core/theme';
import { ZLoader } from '../../brand/loader';
import { Haptics } from '../../platform/haptics';
import { isShown, useNavContext, type NavContextValue } from '../../platform/navigator';
import { ZIcon } from '../icons';
import { ZImage } from '../zimage';
import { Banner2, KV, OptionTile, RadioGroup, SectionHeader, Stack, SwitchRow, toast, ZButton, ZCard, ZPage, ZRoute } from '../ui';
import {
  CheckoutResult,
  checkoutAmounts,
  creditChanged,
  creditNow,
  declineMessage,
  eligibleVouchers,
  initialWalletPart,
  nextVoucherMoment,
  pointsEarned,
  pointsNeeded,
  settledMethod,
  sliderWalletPart,
  voucherLapsed,
  voucherLine,
  voucherRowLabel,
  walletShare,
  type CheckoutRequest,
} from './checkout_model';
import sheet from './checkout_screen.sheet.module.css';

/**
 * How long the processing view stays up between the tap and the charge. Tests that pay must
 * advance their clock at least this far.
 */
const kProcessingMs = 1600;

/**
 * A payment goes from `review` to `processing`, and a refusal or decline ends in `failed`. That
 * last phase shows the same page as `review` plus the error, and the member can pay again from it.
 */
type Phase = 'review' | 'processing' | 'failed';

/**
 * Shows the checkout for the request; gives what it was paid with, or none when the member left
 * without paying.
 */
export async function openCheckout(context: NavContextValue, request: CheckoutRequest): Promise<CheckoutResult | null> {
  // The route's type argument fixes what a pop may carry. A pop without a value gives undefined,
  // which the next line turns into null.
  const route = new ZRoute<CheckoutResult>(<CheckoutScreen request={request} />, { fullscreenDialog: true, name: 'CheckoutScreen' });
  return (await context.navigator.push(route)) ?? null;
}

/** "− AED 40.00": credits, vouchers and discount lines read as money taken off. */
const minus = (x: number) => `\u2212 ${F.aed(Math.abs(x), { decimals: true })}`;

/**
 * Values selected through hooks belong to one draw, while `app` is read directly inside callbacks
 * for the state at that moment. Keep the two apart: the checks before charging work by comparing
 * one with the other.
 */
export function CheckoutScreen({ request }: { request: CheckoutRequest }) {
  const app = useAppRead();
  const allVouchers = useAppSelect((s) => s.vouchers);
  const balance = useAppSelect((s) => s.balance);
  const points = useAppSelect((s) => s.points);
  const stay = useAppSelect((s) => s.inStayRoom);
  // The credit as the member holds it now, not as the request found it.
  const creditHeld = useAppSelect((s) => creditNow(request, (k) => s.creditOf(k)));
  const nav = useNavContext();
  // Only a starting point: `settled` below is the method that is shown and charged.
  const [method, setMethod] = useState(PayMethod.wallet);
  // What the member picked, which may since have stopped being eligible. Prices use `applied`,
  // never this value directly.
  const [voucher, setVoucher] = useState<Voucher | null>(null);
  const [useCredit, setUseCredit] = useState(true);
  const [phase, setPhase] = useState<Phase>('review');
  const [error, setError] = useState<string | null>(null);
  // Turned on when the wallet is tapped and never off again. It lets a wallet chosen on purpose
  // stay and be declined, where an untouched default moves to the split.
  const [methodChosen, setMethodChosen] = useState(false);

  // Drawn again when a voucher's hours or days let it in or out, so its tile comes and goes on time.
  const at = useMoment((t) => nextVoucherMoment(allVouchers, t));

  /** What the checkout takes at a moment, from the vouchers and the credit held then. */
  const judge = (moment: Date, list: readonly Voucher[], held: number) => {
    // The same calculation serves the drawing and the check at payment time. Only the moment, the
    // voucher list and the credit differ, so any difference in the outcome comes from those.
    const vs = eligibleVouchers(list, request, moment);
    const priced = { subtotal: request.subtotal, creditAvailable: held };
    // Tries a voucher against the current credit setting. It also decides whether a tile is
    // enabled, so a voucher that would take nothing off cannot be picked.
    const saves = (v: Voucher) => checkoutAmounts(priced, { useCredit, voucher: v }).discount > 0;
    // A voucher that would take nothing off is not applied, so it is never spent for nothing.
    const offered = voucher ? (vs.find((v) => v.id === voucher.id) ?? null) : null;
    // The picked voucher was looked up again by id, so `applied` is the object from the current
    // list. That is why the tiles can compare it by identity.
    const applied = offered && saves(offered) ? offered : null;
    return { vouchers: vs, saves, applied, amounts: checkoutAmounts(priced, { useCredit, voucher: applied }) };
  };
  // Judged at `at`, the moment of the last scheduled redraw, and not at the exact time of a tap;
  // `lapsed` closes that gap.
  const { vouchers, saves, applied, amounts } = judge(at, allVouchers, creditHeld);
  const { subtotal, credit, discount, total } = amounts;

  // A share of 0 chosen on the slider is kept: the whole total then goes to the card.
  const [walletPart, setWalletPart] = useState(() => initialWalletPart(balance, total));
  // With a balance of 1850 and a total of 2000, an untouched wallet settles on the split. The
  // settled value is then stored, so a voucher that later brings the total down to 1600 does not
  // bring the wallet back.
  const settled = settledMethod(method, methodChosen, total, balance);
  // Setting state while rendering makes React draw again at once. The comparison stops the loop,
  // provided that settling an already settled method gives the same method.
  if (settled !== method) setMethod(settled);
  // The stored part is left as it was and only the share is fitted to the total: 1850 against a
  // total of 1600 gives 1600 from the wallet and 0 from the card.
  const share = walletShare(walletPart, total);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies the cleanup runs on unmount only. A redraw during the wait must not
  // cancel the pending payment.
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current);
    },
    [],
  );

  // What decided the offer no longer holds: nothing is charged, and the member goes back to choose
  // again, told why in the screen's own words.
  const refused = (): boolean => {
    // The request's own check is optional. Null means the offer still holds, and a string is both
    // the refusal and the text shown to the member.
    const why = request.check?.(now()) ?? null;
    if (why == null) return false;
    Haptics.heavyImpact();
    toast(nav, why, { icon: 'clock' });
    // Popped without a value, so the caller of `openCheckout` receives null, just as when the
    // member leaves.
    if (nav.route) nav.navigator.popRoute(nav.route);
    return true;
  };

  // The voucher and the credit are judged again at the minute of paying: one that no longer holds
  // charges nothing, the voucher comes off, and the member sees the new total to pay.
  const lapsed = (): boolean => {
    // Reads the clock and `app` afresh. After the wait, the values captured by `pay` are those of
    // the draw in which it was tapped and would hide any change made since.
    const live = judge(
      now(),
      app.vouchers,
      creditNow(request, (k) => app.creditOf(k)),
    );
    let why: string | null = null;
    // The voucher is tested first because losing it usually changes the total as well. At 23:01 a
    // total of 245 becomes 350, and the member should read about the voucher, not about the
    // credit.
    if (applied && live.applied?.id !== applied.id) why = voucherLapsed(applied);
    else if (live.amounts.total !== total) why = creditChanged(request.creditLabel);
    if (why == null) return false;
    Haptics.heavyImpact();
    // Forgetting the pick matters beyond this payment: a voucher left in the state would be
    // applied again as soon as it became eligible.
    if (applied && live.applied?.id !== applied.id) setVoucher(null);
    setError(why);
    setPhase('failed');
    return true;
  };

  // The pay button waits out the processing, so a second tap pays nothing more.
  const pay = () =>
    new Promise<void>((done) => {
      // Both checks run before the wait so that a stale offer is refused at once. `refused` goes
      // first because it closes the screen, and `||` then skips the voucher and credit check.
      if (refused() || lapsed()) return done();
      // Fixed at the tap, like `total`, `share`, `applied` and `discount`, which the timeout also
      // takes from this draw. Later redraws do not alter what is charged.
      const m = settled;
      setPhase('processing');
      setError(null);
      timer.current = setTimeout(() => {
        // The timer has fired, so the unmount cleanup has nothing left to clear.
        timer.current = null;
        done();
        // Left during the wait (the page may still be fading out): nothing is charged.
        if (!nav.route || !isShown(nav)) return;
        // Checked again because hours can end and credit can be spent during the wait. For
        // example, a tap at a total of 50 is refused if the credit has gone and the total is now
        // 200.
        if (refused() || lapsed()) return;
        // The app state charges, spends the voucher's use and draws the reference, and keeps what
        // the payment did under it, so a refund can undo it.
        const paid = app.pay({
          method: m,
          category: request.category,
          title: request.title,
          total,
          walletPart: share,
          voucher: applied,
          bill: subtotal,
          discount,
        });
        // A declined payment returns to the page with the reason, built from the balance and
        // points held now. The route stays open, so the promise from `openCheckout` is still
        // pending and another method can be tried.
        if (!paid) {
          Haptics.heavyImpact();
          setError(declineMessage(m, total, { balance: app.balance, points: app.points }));
          setPhase('failed');
          return;
        }
        Haptics.mediumImpact();
        // Names this checkout's own route and hands over the result that `openCheckout` is waiting
        // for. The credit is reported with its kind, since it is not among the arguments given to
        // `app.pay`.
        nav.navigator.popRoute(
          nav.route,
          new CheckoutResult({ total, method: m, voucher: applied, discount, ref: paid.ref, credit, creditKind: request.creditKind }),
        );
      }, kProcessingMs);
    });

  // Has to stay below every hook, because React needs the same hooks in the same order on each
  // draw. The component remains mounted, so the choices survive a failed payment.
  if (phase === 'processing') return <ProcessingView />;

  // Only the wallet needs the mark, being the default that can be replaced without a tap.
  const choose = (m: PayMethod) => {
    setMethod(m);
    if (m === PayMethod.wallet) setMethodChosen(true);
  };
  // Paying with points earns none, and neither does a total of 0.
  const earns = settled !== PayMethod.points && total !== 0;

  // The credit card depends on what the request offered, not on what is held now, so the switch
  // stays visible at "AED 0 available" once the credit is spent elsewhere. Tapping the picked
  // voucher again removes it. The slider gets a maximum of 1 when the total is 0, because a range
  // from 0 to 0 has nowhere to move.
  return (
    <ZPage
      title="Checkout"
      subtitle="Secure payment"
      bottom={
        <>
          <Stack row gap={3} align="end" justify="between" className={sheet.s3106344c}>
            <div>
              <div style={T.caption}>Total</div>
              <Stack row gap={2} align="baseline">
                {(credit > 0 || discount > 0) && (
                  <span data-testid="subtotal-struck" className={sheet.sf0cc557f}>
                    {F.aed(subtotal)}
                  </span>
                )}
                <span data-testid="total" style={T.display(22, { color: ZC.navy })}>
                  {F.aed(total, { decimals: true })}
                </span>
              </Stack>
            </div>
            {earns && <div className={sheet.s232c70ec}>You'll earn {F.num0(pointsEarned(total))} Z Club points</div>}
          </Stack>
          <ZButton label={total === 0 ? 'Confirm' : request.cta} icon={settled === PayMethod.applePay ? undefined : 'lock'} onTap={pay} />
        </>
      }
    >
      <ZCard padding={14}>
        <Stack row gap="14px" align="center" className={sheet.s4bed987d}>
          <div className={sheet.se4ae8bfa}>
            <ZImage image={request.image} width={96} height={96} />
          </div>
          <div className={sheet.saa35dcfb}>
            <div style={T.title}>{request.title}</div>
            <div className={sheet.s6bc54545}>{request.subtitle}</div>
          </div>
        </Stack>
        {request.lines.map((l, i) => (
          <KV key={i} label={l.label} value={l.amount < 0 ? minus(l.amount) : F.aed(l.amount, { decimals: true })} />
        ))}
        {credit > 0 && <KV label={request.creditLabel ?? 'Credit'} value={minus(credit)} valueColor={ZC.green} />}
        {applied && <KV label={voucherRowLabel(applied)} value={minus(discount)} valueColor={ZC.green} />}
        <div className={sheet.s2921d4fd} />
        <KV label="Total" value={F.aed(total, { decimals: true })} bold />
      </ZCard>

      {request.creditAvailable > 0 && (
        <ZCard padding="4px 14px" style={{ marginTop: 14 }}>
          <SwitchRow title={`Use ${request.creditLabel ?? 'credit'}`} subtitle={`${F.aed(creditHeld)} available`} value={useCredit} onChanged={setUseCredit} />
        </ZCard>
      )}

      <SectionHeader title="Vouchers & benefits" />
      {vouchers.length === 0 ? (
        <p className={sheet.s59a3432a}>No eligible vouchers for this booking.</p>
      ) : (
        <RadioGroup label="Vouchers & benefits">
          {vouchers.map((v) => (
            <OptionTile
              key={v.id}
              icon="voucher"
              title={v.title}
              subtitle={voucherLine(v)}
              selected={applied === v}
              enabled={saves(v)}
              onTap={() => setVoucher(voucher?.id === v.id ? null : v)}
            />
          ))}
        </RadioGroup>
      )}

      <SectionHeader title="Pay with" />
      {phase === 'failed' && error != null && (
        <div className={sheet.s3106344c}>
          <Banner2 icon="alert" text={error} tone="bad" />
        </div>
      )}
      <RadioGroup label="Pay with">
        <OptionTile
          icon="wallet"
          title="Z Club Wallet"
          subtitle={`Balance ${F.aed(balance)}`}
          selected={settled === PayMethod.wallet}
          onTap={() => choose(PayMethod.wallet)}
        />
        <OptionTile
          icon="card"
          title={'Visa \u2022\u2022\u2022\u2022 4021'}
          subtitle="Expires 08/29"
          selected={settled === PayMethod.card}
          onTap={() => choose(PayMethod.card)}
        />
        <OptionTile
          icon="phone"
          title="Apple Pay"
          subtitle="Double-click to pay"
          selected={settled === PayMethod.applePay}
          onTap={() => choose(PayMethod.applePay)}
        />
        <OptionTile
          icon="sliders"
          title="Wallet + card"
          subtitle={`Split ${F.aed(share)} wallet \u00b7 ${F.aed(Math.max(0, total - share))} card`}
          selected={settled === PayMethod.split}
          onTap={() => choose(PayMethod.split)}
        />
        {settled === PayMethod.split && (
          <SplitSlider max={total === 0 ? 1 : total} value={share} onChanged={(x) => setWalletPart(sliderWalletPart(x, balance))} />
        )}
        {request.allowPoints && (
          <OptionTile
            icon="star"
            title="Z Club Points"
            subtitle={`${F.num0(points)} pts \u00b7 needs ${F.num0(pointsNeeded(total))}`}
            selected={settled === PayMethod.points}
            onTap={() => choose(PayMethod.points)}
          />
        )}
        {request.allowRoomCharge && (
          <OptionTile
            icon="key"
            title="Charge to room"
            subtitle={stay != null ? `Suite ${stay} \u00b7 Solenne Tower` : 'Available during a hotel stay'}
            selected={settled === PayMethod.roomCharge}
            enabled={stay != null}
            onTap={() => choose(PayMethod.roomCharge)}
          />
        )}
      </RadioGroup>

      <Stack row gap={2} align="center" className={sheet.s5b5914dd}>
        <ZIcon name="shield" size={16} color={ZC.muted} />
        <span style={T.caption}>Payments are encrypted. Prototype — no real charge.</span>
      </Stack>
    </ZPage>
  );
}

CheckoutScreen.displayName = 'CheckoutScreen';

/**
 * Holds no value of its own: the input shows the share passed in and reports each move, which the
 * parent works out against the balance before storing it. `step="any"` allows fractions, so the
 * share can match a total that is not a whole number.
 */
function SplitSlider({ max, value, onChanged }: { max: number; value: number; onChanged: (v: number) => void }) {
  return (
    <div className={sheet.s5d761ec9}>
      <input
        type="range"
        aria-label="Wallet share"
        min={0}
        max={max}
        step="any"
        value={value}
        onChange={(e) => onChanged(Number(e.currentTarget.value))}
        className={sheet.sc10f2819}
      />
    </div>
  );
}

/**
 * Replaces the whole page during the wait, pay button included, and offers no control of its own.
 */
function ProcessingView(): ReactNode {
  return (
    <div data-testid="processing" className={sheet.sbd5ca403}>
      <ZLoader size={72} colour={ZC.navy} />
      <div className={sheet.s63dbf531}>
        <div style={T.ui(16, { w: 500, color: ZC.navy })}>Confirming with the club…</div>
        <div className={sheet.sea49c641}>Payment pending</div>
      </div>
    </div>
  );
}
