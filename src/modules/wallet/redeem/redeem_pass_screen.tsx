// The pass a member shows staff to redeem a voucher: a token minted anew every 30 seconds, shown as a
// QR code or a staff code, or confirmed together on this phone.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import type { Voucher } from '../../../core/models';
import { kWhite, T, ZC } from '../../../core/theme';
import { Haptics } from '../../../platform/haptics';
import { isShown, useNavContext, type NavContextValue } from '../../../platform/navigator';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import { ZIcon } from '../../../widgets/icons';
import { Banner2, MenuRow, RoundIconButton, SegmentTabs, Stack, TextLink, ZButton, ZButtonStyle, ZCard, ZQr, goReplace, showZSheet } from '../../../widgets/ui';
import { alpha } from '../../../widgets/ui/motion';
import { clubWall } from '../../../core/club_time';
import { VoucherEngine } from '../voucher_engine';
import { walletStore } from '../wallet_data';
import { Redemption } from '../wallet_records';
import { BillRows, BillSheet, billFigures } from './bill_sheet';
import { FadeIn, LiveLine, Ring, Shimmer, kCycleMs } from './pass_motion';
import { SlideToConfirm } from './slide_to_confirm';
import sheetCss from './redeem_pass_screen.sheet.module.css';

/**
 * Longer than the knob's 220 ms glide in SlideToConfirm, so the member sees the check mark settle
 * before the confirmation screen takes over.
 */
const kConfirmWaitMs = 350;
/**
 * How long the voucher title must be held before simulateScan starts. Lifting, leaving or
 * cancelling the press sooner clears the timer.
 */
const kLongPressMs = 550;

/** 1 to 30: 30 just after a new token, never 0. */
const secondsLeft = (cycle: number) => Math.min(30, Math.max(1, Math.ceil((1 - cycle) * 30)));

/**
 * Keeps the first 18 and last 8 characters, so a 40-character token shows as 27 with the ellipsis.
 * A token under 26 characters would have some of them shown twice.
 */
const shortToken = (token: string) => `${token.slice(0, 18)}\u2026${token.slice(-8)}`;

/**
 * The choice rests on uses, the total, not on usesLeft: a total of 5 with 3 left reads "3 of 5
 * remaining", while a total of 1 reads "single use" whatever is left.
 */
const usesLine = (v: Voucher) => `${VoucherEngine.benefit(v)} \u00b7 ${v.uses < 2 ? 'single use' : `${v.usesLeft} of ${v.uses} remaining`}`;

/**
 * Two versions of the voucher are in play: the prop feeds the minting of tokens, while the live v
 * drives what is shown, checked and redeemed. Both ways to redeem, the slide in the third tab and
 * the terminal behind a long press on the title, end in complete.
 */
export function RedeemPassScreen({ voucher }: { voucher: Voucher }) {
  const c = useNavContext();
  const app = useAppRead();
  // The voucher as it stands now: a use spent elsewhere while the pass is open shows here.
  const v = useAppSelect((s) => s.voucherById(voucher.id)) ?? voucher;
  // Set once by the lazy initialiser and then fixed. The ring, the countdown and the minting timer
  // all measure their cycle from this moment, so they wrap together.
  const [opened] = useState(() => now().getTime());
  // The date handed to mint is the end of the first cycle, the moment at which the timer below
  // replaces this token.
  const [token, setToken] = useState(() => VoucherEngine.mint(voucher, new Date(opened + kCycleMs)));
  const [mints, setMints] = useState(0);
  // Index of the chosen tab: 0 for the QR code, 1 for the staff code, 2 for confirming on this
  // phone.
  const [mode, setMode] = useState(0);
  // Null means no bill has been entered, which is not the same as a bill of 0. It is held here
  // rather than in the third tab's view, so switching tabs keeps it.
  const [bill, setBill] = useState<number | null>(null);
  // The count itself is never read. Setting it forces a render each second, which works out the
  // countdown and the voucher's validity afresh.
  const [, setTick] = useState(0);
  // A ref rather than state, so a second call sees the change at once instead of waiting for a
  // render.
  const done = useRef(false);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A new token at each wrap of the cycle, timed from the app clock so a pinned clock drives it.
  useEffect(() => {
    // Reassigned by every call to schedule, so the cleanup clears the timer that is pending now
    // and not just the first one.
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      // The delay is worked out again from opened for each token instead of repeating a fixed
      // interval, so late timers don't add up. With a 30,000 ms cycle, 12,000 ms in leaves 18,000
      // to wait, and a timer that fires 40 ms late makes the next wait 29,960.
      const into = (now().getTime() - opened) % kCycleMs;
      timer = setTimeout(() => {
        Haptics.selectionClick();
        setToken(VoucherEngine.mint(voucher, new Date(now().getTime() + kCycleMs)));
        setMints((m) => m + 1);
        schedule();
      }, kCycleMs - into);
    };
    schedule();
    const tick = setInterval(() => setTick((n) => n + 1), 1000);
    // Besides the two clocks, this drops a slide still waiting out kConfirmWaitMs, so leaving the
    // screen in that gap redeems nothing.
    return () => {
      clearTimeout(timer);
      clearInterval(tick);
      if (wait.current != null) clearTimeout(wait.current);
    };
  }, [opened, voucher]);

  // Fraction of the cycle already gone, from 0 up to but not including 1. At 7,500 ms of 30,000 it
  // is 0.25, which secondsLeft rounds up from 22.5 to 23.
  const cycle = ((now().getTime() - opened) % kCycleMs) / kCycleMs;
  const valid = VoucherEngine.validNow(v);
  const staff = VoucherEngine.staffFor(v);
  const venue = VoucherEngine.venueOf(v);

  /** Once only, from the slide or the terminal alike. */
  const complete = (billed: number) => {
    // The flag is raised before anything is spent or logged, so when the slide and the terminal
    // both get here, the later one leaves without using a second voucher.
    if (done.current) return;
    done.current = true;
    const f = billFigures(v, billed);
    // Only a percentage voucher saves in proportion to the bill. Any other kind saves its fixed
    // value, and its callers pass a bill of 0.
    const saving = v.kind === 'percent' ? f.saving : v.value;
    const club = VoucherEngine.clubNow();
    app.redeemVoucher(v, billed, { discount: saving });
    // v still belongs to the render that created this function, with the count from before this
    // use, so the voucher is read again for the "Remaining" row.
    const after = app.voucherById(v.id) ?? v;
    walletStore.logRedemption(new Redemption({ voucherId: v.id, venue, staff, at: now(), saving }));
    Haptics.mediumImpact();
    const ref = app.nextRef('VR');
    // Rounded for the row's label alone: 12.5 would read 13%, while the amount comes from
    // billFigures.
    const p = Math.round(v.percent);
    const rows: [string, string][] = [['Voucher', v.title]];
    if (v.kind === 'percent') {
      rows.push(
        ['Bill', F.aed(billed, { decimals: true })],
        [`Discount ${p}%`, `\u2212 ${F.aed(saving, { decimals: true })}`],
        ['You pay', F.aed(f.pay, { decimals: true })],
      );
    } else rows.push(['Value', F.aed(v.value)]);
    rows.push(
      ['Redeemed', `At ${venue} \u00b7 ${F.time(clubWall(club))} \u00b7 by staff ${staff}`],
      ['Remaining', after.uses < 2 ? 'Fully used' : `${after.usesLeft} of ${after.uses}`],
    );
    // The headline names the saving only when there is one; at 0 it falls back to the voucher's
    // title.
    void goReplace(
      c,
      <ConfirmationScreen
        confirmTitle="Voucher redeemed"
        title={saving > 0 ? `You saved ${F.aed(saving, { decimals: true })}` : v.title}
        image={v.image}
        rows={rows}
        reference={ref}
        actions={[{ label: 'Email receipt', icon: 'send' }]}
        buttonLabel="Back to wallet"
      />,
    );
  };

  // Resolves with the bill, or with null or undefined when none was given. Both callers test for
  // that, and not for a falsy value, so a bill of 0 counts as an answer.
  const askBill = () => showZSheet<number>(c, (sheet) => <BillSheet voucher={v} sheet={sheet} />, 'Enter the bill', { eyebrow: `Staff \u00b7 ${venue}` });
  // Held while the sheet is up, so a double tap opens one.
  const enterBill = () =>
    askBill().then((b) => {
      // The pass may have gone while the sheet was up. Giving no bill leaves the earlier one in
      // place, which matters for "Change bill".
      if (b != null && isShown(c)) setBill(b);
    });

  const declined = (reason: string) => {
    Haptics.heavyImpact();
    void showZSheet(c, (sheet) => <Declined reason={reason} sheet={sheet} />, 'Declined', { eyebrow: 'Merchant response' });
  };

  // Plays the merchant's side of a scan. The checks run in order: owning venue, then hours, then
  // the bill if the voucher needs one. Each refusal returns before complete, so a declined scan
  // spends nothing.
  const simulateScan = async () => {
    // Picks a second venue that differs from the owner: a Moriva voucher is offered to Nerisa Spa,
    // any other to Moriva. Were the two equal, the wrong-partner refusal could not be reached.
    const partner = v.venue === 'Moriva' ? 'Nerisa Spa' : 'Moriva';
    const chosen = await showZSheet<string>(c, (sheet) => <Terminal voucher={v} partner={partner} sheet={sheet} />, 'Merchant terminal');
    if (chosen == null || !isShown(c)) return;
    if (chosen !== v.venue) {
      declined(`This voucher belongs to ${v.venue} \u2014 ${partner} can't redeem it.`);
      return;
    }
    // Asked again instead of using valid, since the usable hours may have ended while the terminal
    // sheet was open.
    if (!VoucherEngine.validNow(v)) {
      declined(`Outside the voucher's hours. Usable ${VoucherEngine.windowLabel(v)} (club time).`);
      return;
    }
    // A voucher of fixed value needs no bill, so it completes straight away with 0.
    if (v.kind !== 'percent') {
      complete(0);
      return;
    }
    const billed = await askBill();
    if (billed != null && isShown(c)) complete(billed);
  };

  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Also called before each new press, so it must cope with nothing pending; then it merely sets
  // null again.
  const endPress = () => {
    if (press.current != null) clearTimeout(press.current);
    press.current = null;
  };
  // Returns endPress as the cleanup, so a press still held when the screen goes away cannot open
  // the terminal afterwards.
  useEffect(() => endPress, []);

  const seconds = secondsLeft(cycle);
  const countdown = (
    <Stack row gap="10px" align="center" justify="center" className={sheetCss.s5b5914dd}>
      <Ring opened={opened} seconds={seconds} />
      <span style={T.ui(13, { color: ZC.muted })}>New code in {seconds}s</span>
    </Stack>
  );
  // Derived from the token, so the spoken code and the QR code are replaced at the same moment.
  const code = VoucherEngine.staffCode(token);
  // The same element while the token stands, so the second's rebuild leaves the code's many modules alone.
  const qr = useMemo(() => <ZQr data={token} size={214} color={ZC.navy} />, [token]);

  let view: ReactNode;
  if (mode === 0) {
    // Keyed by the mint count, the FadeIn is mounted anew for every token and so plays again; the
    // one-second renders leave the key alone.
    view = (
      <>
        <LiveLine />
        <div className={sheetCss.s562031d4}>
          <FadeIn key={mints} ms={350}>
            {/* Its own layer: the band sweeping over it then repaints nothing beneath. */}
            <div data-token={token} className={sheetCss.s0953965b}>
              {qr}
            </div>
          </FadeIn>
          <Shimmer />
        </div>
        {countdown}
        <div data-short-token className={sheetCss.s7e4ade0f}>
          {shortToken(token)}
        </div>
        <div className={sheetCss.s8c210195}>
          Present to {staff} or any {v.venue} team member
        </div>
      </>
    );
  } else if (mode === 1) {
    // Here the code itself is the key, so the fade replays when the code changes. The digits are
    // split after the third, 123456 reading as 123 456.
    view = (
      <>
        <LiveLine />
        <FadeIn key={code} ms={300}>
          <div data-staff-code={code} className={sheetCss.s7ac5a437}>
            {`${code.slice(0, 3)} ${code.slice(3)}`}
          </div>
        </FadeIn>
        <div className={sheetCss.s3d548bab}>Tell the staff this code — they enter it on the merchant screen</div>
        {countdown}
      </>
    );
  } else {
    const f = bill != null ? billFigures(v, bill) : null;
    // The voucher must be within its hours and, if it takes a percentage, have a bill. Without the
    // second test the slide would complete with the fallback bill of 0.
    const canSlide = valid && (v.kind !== 'percent' || bill != null);
    view = (
      <>
        <LiveLine />
        <div className={sheetCss.s1c0e3f99}>Confirm in front of staff</div>
        <p className={sheetCss.s8a4f92a7}>
          {v.kind === 'percent'
            ? 'Hand your phone to the team to enter your bill, then slide to confirm together.'
            : `Slide to confirm while ${staff} watches. This uses one voucher.`}
        </p>
        {v.kind === 'percent' &&
          (f == null ? (
            <div className={sheetCss.s5b90e6fb}>
              <ZButton label="Staff: enter the bill" icon="receipt" style={ZButtonStyle.secondary} height={44} onTap={enterBill} />
            </div>
          ) : (
            <ZCard color="var(--zc-pearl)" padding="6px 14px" style={{ marginBottom: 14 }}>
              <BillRows bill={f.bill} label={`${Math.round(v.percent)}% voucher`} saving={f.saving} pay={f.pay} />
              <div className={sheetCss.s09d674ec}>
                <TextLink label="Change bill" onTap={enterBill} />
              </div>
            </ZCard>
          ))}
        <SlideToConfirm
          label={valid ? 'Slide to redeem' : 'Not valid right now'}
          enabled={canSlide}
          onConfirm={() => {
            // The timer keeps the bill of the render in which the slide ended. By the time it
            // fires the screen may be covered or gone, hence the isShown test.
            wait.current = setTimeout(() => {
              wait.current = null;
              if (isShown(c)) complete(bill ?? 0);
            }, kConfirmWaitMs);
          }}
        />
        <div className={sheetCss.s0f29db3c}>{valid ? `Redeeming at ${venue} \u00b7 staff ${staff}` : `Usable ${VoucherEngine.windowLabel(v)}`}</div>
      </>
    );
  }

  const soft = alpha(kWhite, 0.78);
  // Keying the card's FadeIn by mode mounts the view anew on a tab change, so the slide control
  // loses its own state while the bill, kept above, survives.
  return (
    <div data-pass className={sheetCss.s169f0935}>
      <div className={sheetCss.s52c7f6b5}>
        <div className={sheetCss.s0b4644b5}>
          <span className={sheetCss.s682e82b5}>
            <RoundIconButton icon="close" size={42} frosted back label="Close" />
          </span>
          <span style={T.eyebrow({ color: soft, size: 11 })}>REDEEM</span>
        </div>
        <div style={{ ...T.eyebrow({ color: soft, size: 11 }), marginTop: 14 }}>{v.venue.toUpperCase()}</div>
        <h1
          onPointerDown={() => {
            // Clears any earlier press first; otherwise a second finger would overwrite the ref
            // and leave the first timer running with nothing to cancel it.
            endPress();
            press.current = setTimeout(() => void simulateScan(), kLongPressMs);
          }}
          onPointerUp={endPress}
          onPointerLeave={endPress}
          onPointerCancel={endPress}
          onContextMenu={(e) => e.preventDefault()}
          className={sheetCss.s053f3c3c}
        >
          {v.title}
        </h1>
        <div style={{ ...T.ui(13.5, { color: soft }), marginBottom: 16 }}>{usesLine(v)}</div>
        <SegmentTabs labels={['Merchant scans', 'Staff code', 'Confirm here']} index={mode} onChanged={setMode} />
        <div className={sheetCss.s6294bb30} />
        <ZCard padding={18}>
          <FadeIn key={mode} ms={220}>
            <div data-mode={mode}>{view}</div>
          </FadeIn>
        </ZCard>
        {!valid && (
          <div className={sheetCss.s63b04ba9}>
            <Banner2
              icon="clock"
              text={`Not valid right now \u2014 usable ${VoucherEngine.windowLabel(v)}. The merchant will decline outside these hours.`}
              tone="warn"
            />
          </div>
        )}
        <div className={sheetCss.sc50e7385} style={{ ...T.ui(12.5, { color: soft }) }}>
          <ZIcon name="shield" size={14} color={soft} />
          <span>Screenshots won't work — this code refreshes</span>
        </div>
        <div style={{ ...T.ui(12.5, { color: soft }), textAlign: 'center', marginTop: 6 }}>
          Only {v.venue} can redeem this voucher · {v.restriction}
        </div>
      </div>
    </div>
  );
}
RedeemPassScreen.displayName = 'RedeemPassScreen';

/**
 * Closes with the chosen venue's name as the sheet's result. simulateScan compares that string
 * with v.venue, so the rows must pass the plain names and not their display text.
 */
function Terminal({ voucher: v, partner, sheet }: { voucher: Voucher; partner: string; sheet: NavContextValue }) {
  const close = (value: string) => sheet.route && sheet.navigator.popRoute(sheet.route, value);
  return (
    <>
      <p className={sheetCss.s1cfc47be}>Choose which merchant's terminal reads this code. The engine only honours the owning partner.</p>
      <ZCard padding="0 14px">
        <MenuRow icon="scan" title={v.venue} subtitle={`${VoucherEngine.venueOf(v)} \u00b7 owner of this voucher`} divider onTap={() => close(v.venue)} />
        <MenuRow icon="scan" title={partner} subtitle="Another Z Club partner" onTap={() => close(partner)} />
      </ZCard>
    </>
  );
}

/**
 * Its promise that nothing was deducted holds because declined is only called on paths of
 * simulateScan that return before complete.
 */
function Declined({ reason, sheet }: { reason: string; sheet: NavContextValue }) {
  return (
    <>
      <Banner2 icon="alert" text={reason} tone="bad" />
      <p className={sheetCss.s1e65346e}>Nothing was deducted — your voucher is unchanged.</p>
      <ZButton label="Understood" style={ZButtonStyle.secondary} height={44} onTap={() => sheet.route && sheet.navigator.popRoute(sheet.route)} />
    </>
  );
}
