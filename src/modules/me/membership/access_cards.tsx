// The membership page's access tools: the wallet passes, the NFC reader, the locker and the gates.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppSelect } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { kWhite, T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { reviewMode } from '../../../platform/review_mode';
import { ZIcon } from '../../../widgets/icons';
import { CrossFade, Pressable, Stack, StatusPill, toastShown, ZButton, ZButtonStyle, ZCard, type TapHandler } from '../../../widgets/ui';
import { meStore } from '../me_data';
import { useMeSelect } from '../me_widgets';
import sheet from './access_cards.sheet.module.css';

/**
 * Draws the membership page's ways in: wallet passes, the NFC reader, the locker and the gates.
 * The NFC card keeps its phase in local state and moves from idle to reading to granted and back
 * on timers, while the locker card keeps none and mirrors lockerState from the member store. Taps
 * flow out to that store: the NFC grant and the gate button log an entry, and the locker button
 * asks for an unlock, then shows whatever state the store reports. The looping animations start in
 * layout effects and stay off in review mode.
 */
function Disc({ bg, children }: { bg: string; children: ReactNode }) {
  return (
    <span className={sheet.sb5ed1c46} style={{ background: bg }}>
      {children}
    </span>
  );
}

/**
 * The pass takes an equal share of its row, and minWidth 0 lets it shrink below its label's width;
 * without that a long label would push the row wider instead of ending in an ellipsis.
 */
export function WalletPass({ label, dark, onTap }: { label: string; dark: boolean; onTap: TapHandler }) {
  const fg = dark ? kWhite : ZC.ink;
  return (
    <Pressable onTap={onTap} label={label} style={{ flex: 1, minWidth: 0 }}>
      <div className={sheet.s69ec91b2} style={{ background: dark ? ZC.ink : kWhite, border: `1px solid ${dark ? ZC.ink : ZC.line}` }}>
        <span className={sheet.scbf3f9c0}>
          <ZIcon name="wallet" size={19} color={fg} />
        </span>
        <span style={{ ...T.ui(13, { w: 500, color: fg }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      </div>
    </Pressable>
  );
}

const kNfcReadMs = 1600;
const kNfcGrantedMs = 4000;
type NfcPhase = 'idle' | 'reading' | 'granted';

/**
 * Title and line for each phase. They are functions because the granted line needs the time of the
 * grant; the Record type makes a new phase without text a type error.
 */
const kNfcText: Record<NfcPhase, (t: Date) => [string, string]> = {
  idle: () => ['Tap to enter (NFC)', 'Hold near any Z Club reader'],
  reading: () => ['Reading…', 'Hold your phone near the reader'],
  granted: (t) => ['Access granted', `Spa reception · ${F.time(t)}`],
};

/** Three rings spreading out from the disc, a third of a cycle apart. */
function NfcRings({ strength }: { strength: number }) {
  const rings = useRef<(HTMLSpanElement | null)[]>([]);
  // Runs once per mount, so a change of strength from idle to reading only alters the wrapper's
  // opacity and the rings keep their rhythm. In review mode, or where elements have no animate(),
  // the inline styles below are what stays on show.
  useLayoutEffect(() => {
    if (reviewMode()) return;
    const anims = rings.current.flatMap((el, i) => {
      if (!el || typeof el.animate !== 'function') return [];
      // The negative delays, 0, -600 and -1200 ms, start the rings already 0, 1/3 and 2/3 of the
      // way through their cycle, so they are spread out from the first frame.
      const a = el.animate(
        [
          { width: '26px', height: '26px', opacity: 0.35 },
          { width: '64px', height: '64px', opacity: 0 },
        ],
        { duration: 1800, iterations: Infinity, delay: (-i * 1800) / 3 },
      );
      a.finished.catch(() => {}); // cancelled when the card goes
      return [a];
    });
    // Cancels the animations it started rather than going through rings.current, whose entries
    // React sets to null when the spans go.
    return () => anims.forEach((a) => a.cancel());
  }, []);
  // The resting sizes match where each animation starts: ring 1 is 26 + 38 / 3, about 38.7 px, at
  // opacity 0.23, just as the keyframes give a third of the way in. Change the keyframes and these
  // sums together.
  return (
    <span aria-hidden="true" className={sheet.sace9f75a} style={{ opacity: strength }}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          ref={(el) => {
            rings.current[i] = el;
          }}
          className={sheet.sa3b1ae34}
          style={{ width: 26 + 38 * (i / 3), height: 26 + 38 * (i / 3), opacity: (1 - i / 3) * 0.35 }}
        />
      ))}
    </span>
  );
}

/** Reads for 1.6 s, grants for 4 s, then waits again; a tap counts only while waiting. */
export function NfcCard() {
  const [phase, setPhase] = useState<NfcPhase>('idle');
  const [grantedAt, setGrantedAt] = useState(() => now());
  // Holds the one pending timer, first for the reading and then for the granted spell, so a single
  // clear covers both.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the page mid-read drops the grant as well: no entry is logged, since logging
      // happens inside the timer.
      if (timer.current != null) clearTimeout(timer.current);
    },
    [],
  );
  // The card waits out its reading: a second tap of a double tap reads nothing more.
  const tap = () =>
    new Promise<void>((read) => {
      setPhase('reading');
      if (timer.current != null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        read();
        // The time is taken at the grant, not at the tap, and is set along with the phase so that
        // the granted text never shows the mount time held until then.
        setGrantedAt(now());
        setPhase('granted');
        meStore.logEntry('Spa reception');
        // The reading timer has already fired, so its place in the ref can be reused for the way
        // back to idle.
        timer.current = setTimeout(() => {
          timer.current = null;
          setPhase('idle');
        }, kNfcGrantedMs);
      }, kNfcReadMs);
    });
  const [title, line] = kNfcText[phase](grantedAt);
  const granted = phase === 'granted';
  const body = (
    <Stack row gap="14px" align="center">
      <span className={sheet.s7aa2729c}>
        {!granted && <NfcRings strength={phase === 'reading' ? 1 : 0.45} />}
        <span className={sheet.sc011ce33} style={{ background: granted ? ZC.green : ZC.powderSoft }}>
          <ZIcon name={granted ? 'check' : 'nfc'} size={20} color={granted ? kWhite : ZC.navy} />
        </span>
      </span>
      <CrossFade id={phase} ms={220} style={{ flex: 1, minWidth: 0 }}>
        <div aria-live="polite">
          <div style={T.ui(15, { w: 500 })}>{title}</div>
          <div style={T.ui(13, { color: ZC.muted })}>{line}</div>
        </div>
      </CrossFade>
    </Stack>
  );
  // onTap is present only while idle, so a tap cannot restart a reading or cut the granted message
  // short.
  return (
    <div data-nfc={phase}>
      <ZCard padding="10px 14px" onTap={phase === 'idle' ? tap : undefined}>
        {body}
      </ZCard>
    </div>
  );
}

function ZLoaderMini() {
  const ref = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (reviewMode() || !el || typeof el.animate !== 'function') return;
    const a = el.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], { duration: 900, iterations: Infinity });
    a.finished.catch(() => {}); // cancelled when the loader goes
    return () => a.cancel();
  }, []);
  // The circle is about 64 units round (2π × 10.2), so a 44 dash draws roughly two thirds of it,
  // and the 64 gap is long enough that no second dash appears.
  return (
    <svg ref={ref} viewBox="0 0 22 22" width="100%" height="100%" aria-hidden="true">
      <circle cx={11} cy={11} r={10.2} fill="none" stroke={ZC.bronze} strokeWidth={1.6} strokeDasharray="44 64" strokeLinecap="round" />
    </svg>
  );
}

export function LockerCard() {
  // No timer lives here: both unlocking and relocking arrive as changes of this value. The button
  // is drawn only while locked, so a second unlock cannot be asked for from this card midway.
  const state = useMeSelect((me) => me.lockerState);
  const open = state === 'open';
  return (
    <div data-locker={state}>
      <ZCard padding="12px 14px" color={open ? ZC.greenSoft : kWhite} borderColor={open ? ZC.greenSoft : undefined}>
        <Stack row gap={3} align="center" className={sheet.sf39f6b6c}>
          <Disc bg={open ? kWhite : ZC.sandSoft}>
            {state === 'locked' && <ZIcon name="locker" size={22} color={ZC.bronze} />}
            {state === 'unlocking' && (
              <span className={sheet.s6056a1cb}>
                <ZLoaderMini />
              </span>
            )}
            {open && <ZIcon name="key" size={22} color={ZC.green} />}
          </Disc>
          <div className={sheet.s68c838f8} aria-live="polite">
            <div style={T.ui(15, { w: 500 })}>Locker 214</div>
            <div style={T.ui(13, { color: ZC.muted })}>
              {state === 'locked' ? "Men's locker room · locked" : state === 'unlocking' ? 'Unlocking…' : 'Open · relocks automatically'}
            </div>
          </div>
          {state === 'locked' && (
            <div className={sheet.scfe0a8f0}>
              <ZButton label="Unlock" style={ZButtonStyle.ghost} onTap={() => meStore.unlockLocker()} />
            </div>
          )}
          {open && <StatusPill text="Open" tone="good" />}
        </Stack>
      </ZCard>
    </div>
  );
}

/** The gates: a tap opens Gate 3 and records the entry. */
export function TurnstileCard() {
  const c = useNavContext();
  const firstName = useAppSelect((s) => s.member.firstName);
  return (
    <ZCard padding="12px 14px">
      <Stack row gap={3} align="center">
        <Disc bg={ZC.powderSoft}>
          <ZIcon name="door" size={22} color={ZC.navy} />
        </Disc>
        <div className={sheet.s68c838f8}>
          <div style={T.ui(15, { w: 500 })}>Turnstile access</div>
          <div style={T.ui(13, { color: ZC.muted })}>Gates 1–4 · QR, NFC or Face ID</div>
        </div>
        <div className={sheet.s0fe6907c}>
          <ZButton
            label="Open"
            style={ZButtonStyle.ghost}
            onTap={() => {
              // The entry is logged before the toast is raised, so the record does not depend on
              // the message. The toast's result is returned to the button as the outcome of the
              // tap.
              meStore.logEntry('Main entrance · Gate 3');
              return toastShown(c, `Gate 3 open — welcome, ${firstName}`, { icon: 'door' });
            }}
          />
        </div>
      </Stack>
    </ZCard>
  );
}
