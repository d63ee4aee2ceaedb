// The member area's own views: the membership card, the hold-to-confirm button, the concierge card
// and its call sheet, the document sheet, and the small blocks the member screens are made of.
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppSelect } from '../../core/app_state';
import { addMinutes, now } from '../../core/clock';
import { F } from '../../core/format';
import { useSelect } from '../../core/notifier';
import { Accent, kWhite, T, ZC } from '../../core/theme';
import { SignatureZ, ZClubMark } from '../../brand';
import { Haptics } from '../../platform/haptics';
import { isOffstage, type NavContextValue } from '../../platform/navigator';
import { reviewMode } from '../../platform/review_mode';
import { useBoxSize } from '../../widgets/editorial/box_size';
import { ZIcon } from '../../widgets/icons';
import { Avatar, closeSheetAndWait, Pressable, showZSheet, TextLink, toast, toastShown, useTapGuard, ZButton, ZButtonStyle, ZCard, type TapHandler } from '../../widgets/ui';
import { ZImage } from '../../widgets/zimage';
import { kReaderOnly } from '../../widgets/ui/motion';
import { kMePhones, meStore, type MeStore } from './me_data';

// ── Store listening ──

/** One value of the member store; the caller re-renders only when it changes (`Object.is` unless told). */
export function useMeSelect<R>(select: (me: MeStore) => R, isEqual?: (a: R, b: R) => boolean): R {
  return useSelect(meStore, select, isEqual);
}

// ── Member card ──

export type Tilt = { x: number; y: number };

const kCardRatio = 1.586;
export const kSettleMs = 520;
const kSheenMs = 6000;
const kSheenRestMs = 250;

const clamp1 = (v: number) => Math.max(-1, Math.min(1, v));

/** The card's box for the width available: credit-card proportions, no taller than `maxHeight`. */
export function memberCardSize(width: number, maxHeight: number): { width: number; height: number } {
  return { width, height: Math.max(0, Math.min(maxHeight, width / kCardRatio)) };
}

/** A drag across half the card tilts it fully; further does nothing. */
export function dragTilt(t: Tilt, dx: number, dy: number, size: { width: number; height: number }): Tilt {
  if (size.width <= 0 || size.height <= 0) return t;
  return { x: clamp1(t.x + dx / (size.width / 2)), y: clamp1(t.y + dy / (size.height / 2)) };
}

/** Ease-out-back: overshoots a little before settling at 1. */
export const easeOutBack = (t: number) => {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
};

/** The tilt `ms` after release: swings slightly past flat, then rests at (0, 0). */
export function settleTilt(release: Tilt, ms: number): Tilt {
  if (ms >= kSettleMs) return { x: 0, y: 0 };
  const k = 1 - easeOutBack(Math.max(0, ms) / kSettleMs);
  return { x: release.x * k + 0, y: release.y * k + 0 };
}

export function cardTransform(t: Tilt): string {
  return `perspective(${1 / 0.0012}px) rotateX(${t.y * -0.22}rad) rotateY(${t.x * 0.26}rad)`;
}

export function cardShadowOffset(t: Tilt): { x: number; y: number } {
  return { x: t.x * -10 + 0, y: t.y * -8 + 16 };
}

/** The guilloche: nine wavy polylines across the lower card, from the size alone. */
export function guillochePoints(width: number, height: number, i: number): string {
  const pts: string[] = [];
  for (let x = 0; x <= width; x += 4) pts.push(`${x},${(height * 0.72 + i * 5 + Math.sin(x / 38 + i * 0.6) * 9).toFixed(2)}`);
  return pts.join(' ');
}

const kSheenStops: [number, string][] = [
  [0.32, 'rgba(255,255,255,0)'],
  [0.44, 'rgba(185,216,230,0.10)'],
  [0.5, 'rgba(255,255,255,0.16)'],
  [0.56, 'rgba(232,185,194,0.10)'],
  [0.68, 'rgba(255,255,255,0)'],
];

/** Gradient ends in the card's pixels for an idle phase of 0..1. */
export function sheenLine(t: Tilt, phase: number, w: number, h: number): { x1: number; y1: number; x2: number; y2: number } {
  const p = phase * 2 * Math.PI;
  const sx = t.x * 1.4 + Math.sin(p) * 0.35;
  const sy = t.y + Math.cos(p) * 0.2;
  const px = (ax: number) => ((ax + 1) / 2) * w;
  const py = (ay: number) => ((ay + 1) / 2) * h;
  return { x1: px(sx - 1.6), y1: py(sy - 1), x2: px(sx + 1.6), y2: py(sy + 1) };
}

function CardPair({ label, value, end = false }: { label: string; value: string; end?: boolean }) {
  return (
    <div style={{ textAlign: end ? 'right' : 'left', flex: 'none' }}>
      <div style={{ ...T.eyebrow({ size: 8, color: 'rgba(255,255,255,0.6)' }) }}>{label}</div>
      <div style={{ ...T.ui(12, { w: 500, color: kWhite, spacing: 1 }), marginTop: 2 }}>{value}</div>
    </div>
  );
}

/** The membership card: tilts under the finger, settles back with a small swing, a sheen circling. */
export function MemberCard({ onTap, frozen, maxHeight = 200 }: { onTap: () => void; frozen: boolean; maxHeight?: number }) {
  const member = useAppSelect((s) => s.member);
  const [box, { width: avail }] = useBoxSize<HTMLDivElement>();
  const size = memberCardSize(avail, maxHeight);
  const [tilt, setTilt] = useState<Tilt>({ x: 0, y: 0 });
  const tiltRef = useRef(tilt);
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const settle = useRef<number | null>(null);
  const sheen = useRef<SVGLinearGradientElement>(null);
  const gradientId = `sheen${useId().replace(/[^\w-]/g, '')}`;

  const apply = (t: Tilt) => {
    tiltRef.current = t;
    setTilt(t);
  };
  const stopSettle = () => {
    if (settle.current != null) cancelAnimationFrame(settle.current);
    settle.current = null;
  };
  const startSettle = () => {
    const release = tiltRef.current;
    const t0 = Date.now();
    const step = () => {
      const t = settleTilt(release, Date.now() - t0);
      apply(t);
      settle.current = t.x === 0 && t.y === 0 ? null : requestAnimationFrame(step);
    };
    stopSettle();
    settle.current = requestAnimationFrame(step);
  };
  useEffect(() => stopSettle, []);

  // The sheen is moved outside React: one attribute write a frame, no re-render. On a hidden tab or
  // a covered page it rests, looking in now and then, so it costs no frames while out of sight.
  useEffect(() => {
    if (reviewMode() || size.width === 0) return;
    const t0 = Date.now();
    let frame = 0;
    let resting: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const g = sheen.current;
      if (g && isOffstage(g)) {
        resting = setTimeout(() => (frame = requestAnimationFrame(step)), kSheenRestMs);
        return;
      }
      if (g) {
        const l = sheenLine(tiltRef.current, ((Date.now() - t0) % kSheenMs) / kSheenMs, size.width, size.height);
        g.setAttribute('x1', String(l.x1));
        g.setAttribute('y1', String(l.y1));
        g.setAttribute('x2', String(l.x2));
        g.setAttribute('y2', String(l.y2));
      }
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(resting);
    };
  }, [size.width, size.height]);

  const shadow = cardShadowOffset(tilt);
  const rest = sheenLine(tilt, 0, size.width, size.height);
  const { width: w, height: h } = size;
  const tier = member.tier.toUpperCase();

  return (
    <div ref={box} style={{ width: '100%' }}>
      <div
        role="button"
        tabIndex={0}
        data-member-card
        data-tilt={`${tilt.x.toFixed(3)},${tilt.y.toFixed(3)}`}
        onPointerDown={(e) => {
          stopSettle();
          drag.current = { x: e.clientX, y: e.clientY, moved: false };
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          const dx = e.clientX - d.x;
          const dy = e.clientY - d.y;
          if (dx === 0 && dy === 0) return;
          d.x = e.clientX;
          d.y = e.clientY;
          d.moved = d.moved || Math.abs(dx) + Math.abs(dy) > 0;
          apply(dragTilt(tiltRef.current, dx, dy, size));
        }}
        onPointerUp={() => {
          const d = drag.current;
          drag.current = null;
          if (d?.moved) startSettle();
        }}
        onPointerCancel={() => {
          drag.current = null;
          startSettle();
        }}
        onClick={() => {
          if (tiltRef.current.x !== 0 || tiltRef.current.y !== 0) return;
          Haptics.selectionClick();
          onTap();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        }}
        style={{
          position: 'relative',
          width: w,
          height: h || undefined,
          aspectRatio: h ? undefined : `${kCardRatio}`,
          maxHeight,
          borderRadius: 22,
          overflow: 'hidden',
          cursor: 'pointer',
          touchAction: 'none',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
          transform: cardTransform(tilt),
          boxShadow: `${shadow.x}px ${shadow.y}px 30px rgba(11, 53, 92, 0.28)`,
          background: 'linear-gradient(to bottom right, #0E3E69, #0B355C, #082845)',
          isolation: 'isolate',
        }}
      >
        {/* The card is read by what it shows, after what it is. */}
        <span style={kReaderOnly}>{frozen ? 'Membership card, frozen' : 'Membership card'}</span>
        <div aria-hidden="true" style={{ position: 'absolute', top: h * -0.12, right: w * -0.06, opacity: 0.07 }}>
          <SignatureZ height={h * 1.25} colour={kWhite} progress={1} strokeWidth={16} />
        </div>
        <svg aria-hidden="true" width={w} height={h} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <defs>
            <linearGradient ref={sheen} id={gradientId} gradientUnits="userSpaceOnUse" x1={rest.x1} y1={rest.y1} x2={rest.x2} y2={rest.y2}>
              {kSheenStops.map(([o, c]) => (
                <stop key={o} offset={o} stopColor={c} />
              ))}
            </linearGradient>
          </defs>
          {w > 0 &&
            Array.from({ length: 9 }, (_, i) => <polyline key={i} points={guillochePoints(w, h, i)} fill="none" stroke="rgba(255,255,255,0.05)" strokeWidth={0.6} />)}
          <rect width={w} height={h} fill={`url(#${gradientId})`} />
        </svg>
        <div
          style={{
            position: 'absolute',
            inset: `${h * 0.1}px ${w * 0.07}px ${h * 0.09}px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
            <ZClubMark size={h * 0.2} colour={kWhite} />
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
              <span style={T.eyebrow({ size: 11, color: ZC.sand })}>{tier}</span>
              <span style={{ height: 6 }} />
              {frozen ? (
                <span data-frozen style={{ padding: '2px 8px', borderRadius: 999, background: 'rgba(255,255,255,0.25)', ...T.ui(11, { w: 500, color: kWhite }) }}>
                  Frozen
                </span>
              ) : (
                <span style={{ opacity: 0.7, display: 'flex' }}>
                  <ZIcon name="nfc" size={20} color={kWhite} />
                </span>
              )}
            </div>
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ fontFamily: T.ui(14).fontFamily, fontSize: h * 0.1, fontWeight: 500, color: kWhite, lineHeight: 1.2 }}>{member.fullName}</div>
          <div style={{ height: h * 0.04 }} />
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            <CardPair label="MEMBER" value={member.number} />
            <div style={{ width: w * 0.08 }} />
            <CardPair label="SINCE" value="MAR 2023" />
            <div style={{ flex: 1 }} />
            <CardPair label="VALID THRU" value="03 / 27" end />
          </div>
        </div>
      </div>
    </div>
  );
}

// ── Hold button ──

export const kHoldMs = 1500;

/**
 * Hold progress as a pure function of the last press change: fills at one speed while held and
 * drains at the same speed once let go.
 */
export function holdProgress(from: number, held: boolean, ms: number): number {
  const p = from + (held ? 1 : -1) * (ms / kHoldMs);
  return Math.max(0, Math.min(1, p));
}

function ProgressRing({ value, colour }: { value: number; colour: string }) {
  const r = (34 - 1.6) / 2;
  const c = 2 * Math.PI * r;
  return (
    <span style={{ position: 'relative', width: 34, height: 34, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width={34} height={34} aria-hidden="true" style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}>
        <circle cx={17} cy={17} r={r} fill="none" stroke={ZC.hair} strokeWidth={1.6} />
        <circle cx={17} cy={17} r={r} fill="none" stroke={colour} strokeWidth={1.6} strokeDasharray={`${c * value} ${c}`} />
      </svg>
      <ZIcon name="phone" size={15} color={colour} />
    </span>
  );
}

export interface HoldButtonProps {
  title: string;
  subtitle: string;
  icon: string;
  colour: string;
  fill: string;
  onComplete: () => void;
}

/** Press and hold for 1.5 s to confirm; letting go early drains the fill and does nothing. */
export function HoldButton({ title, subtitle, icon, colour, fill, onComplete }: HoldButtonProps) {
  const [progress, setProgress] = useState(0);
  const anim = useRef<{ frame: number; from: number; t0: number; held: boolean } | null>(null);
  const done = useRef(onComplete);
  useLayoutEffect(() => {
    done.current = onComplete;
  });

  const stop = () => {
    if (anim.current) cancelAnimationFrame(anim.current.frame);
    anim.current = null;
  };
  const run = (held: boolean) => {
    const from = anim.current ? holdProgress(anim.current.from, anim.current.held, Date.now() - anim.current.t0) : progress;
    stop();
    if (!held && from === 0) return;
    const a = { frame: 0, from, t0: Date.now(), held };
    anim.current = a;
    const step = () => {
      const p = holdProgress(a.from, a.held, Date.now() - a.t0);
      if (a.held && p >= 1) {
        anim.current = null;
        setProgress(0);
        Haptics.heavyImpact();
        done.current();
        return;
      }
      setProgress(p);
      if (!a.held && p <= 0) {
        anim.current = null;
        return;
      }
      a.frame = requestAnimationFrame(step);
    };
    a.frame = requestAnimationFrame(step);
  };
  useEffect(() => stop, []);

  const active = progress > 0;
  return (
    <button
      type="button"
      data-hold={progress.toFixed(3)}
      onPointerDown={(e) => {
        e.preventDefault();
        Haptics.selectionClick();
        run(true);
      }}
      onPointerUp={() => run(false)}
      onPointerCancel={() => run(false)}
      onPointerLeave={() => anim.current?.held && run(false)}
      onContextMenu={(e) => e.preventDefault()}
      className="z-plain"
      // A held key counts as a held finger.
      onKeyDown={(e) => {
        if ((e.key === ' ' || e.key === 'Enter') && !e.repeat) {
          e.preventDefault();
          run(true);
        }
      }}
      onKeyUp={(e) => {
        if (e.key === ' ' || e.key === 'Enter') run(false);
      }}
      style={{
        boxSizing: 'border-box',
        position: 'relative',
        display: 'block',
        width: '100%',
        height: 72,
        background: kWhite,
        borderRadius: 16,
        overflow: 'hidden',
        border: `1px solid ${active ? colour : ZC.line}`,
        cursor: 'pointer',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${progress * 100}%`, background: fill }} />
      <span style={{ position: 'absolute', inset: '0 14px', display: 'flex', alignItems: 'center', gap: 14 }}>
        <span
          style={{
            boxSizing: 'border-box',
            flex: 'none',
            width: 42,
            height: 42,
            borderRadius: '50%',
            background: fill,
            border: `2px solid ${kWhite}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZIcon name={icon} size={20} color={colour} />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', ...T.ui(15, { w: 500 }) }}>{title}</span>
          <span style={{ display: 'block', ...T.ui(12.5, { color: ZC.muted }) }}>{active ? 'Keep holding…' : subtitle}</span>
        </span>
        <ProgressRing value={progress} colour={colour} />
      </span>
    </button>
  );
}

// ── Concierge ──

function RoundAction({ icon, label, onTap }: { icon: string; label: string; onTap: TapHandler }) {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={guard.pending || undefined}
      onClick={() =>
        guard.run(() => {
          Haptics.selectionClick();
          return onTap();
        })
      }
      className="z-plain"
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        width: 38,
        height: 38,
        borderRadius: '50%',
        background: kWhite,
        border: `1px solid ${ZC.line}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <ZIcon name={icon} size={17} color={ZC.navy} />
    </button>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The member's concierge: the card opens the chat; its round buttons call or chat. */
export function ConciergeCard({ onCall, onChat }: { onCall: TapHandler; onChat: TapHandler }) {
  return (
    <ZCard padding="12px 10px 12px 14px">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {/* The avatar and words take the card's tap; the round buttons sit beside them, not inside. */}
        <Pressable onTap={onChat} describedBy="me-ridad-line" style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <InitialAvatar name="Ridad" size={44} accent={Accent.sand} online decorative />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...T.ui(14.5, { w: 500 }), ...oneLine }}>Ridad · Member concierge</div>
              <div id="me-ridad-line" aria-hidden="true" style={{ ...T.ui(12.5, { color: ZC.muted }), ...oneLine }}>
                On duty now · replies in ~2 min
              </div>
            </div>
          </div>
        </Pressable>
        <RoundAction icon="phone" label="Call Ridad" onTap={onCall} />
        <RoundAction icon="chat" label="Chat with Ridad" onTap={onChat} />
      </div>
    </ZCard>
  );
}

/** Call or call-back: both only toast; no call is placed. */
export function showConciergeCall(context: NavContextValue): Promise<unknown> {
  return showZSheet(
    context,
    (sheet) => (
      <div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <InitialAvatar name="Ridad" size={52} accent={Accent.sand} online />
          <div style={{ minWidth: 0 }}>
            <div style={T.ui(16, { w: 500 })}>Ridad Ismarel</div>
            <div style={T.ui(13, { color: ZC.muted })}>Member concierge · on duty until 11 PM</div>
            <div style={T.ui(12, { color: ZC.muted })}>{kMePhones.conciergeDesk}</div>
          </div>
        </div>
        <div style={{ height: 18 }} />
        <ZButton
          label="Call Ridad"
          icon="phone"
          onTap={() => {
            const gone = closeSheetAndWait(sheet);
            toast(context, 'Calling Ridad…', { icon: 'phone' });
            return gone;
          }}
        />
        <div style={{ height: 8 }} />
        <ZButton
          label="Call me back in 10 minutes"
          style={ZButtonStyle.ghost}
          onTap={() => {
            const gone = closeSheetAndWait(sheet);
            toast(context, `Ridad will call you at ${F.time(addMinutes(now(), 10))}`, { icon: 'clock' });
            return gone;
          }}
        />
        <div style={{ height: 4 }} />
        <p style={{ ...T.ui(12, { color: ZC.muted }), textAlign: 'center', margin: 0 }}>After 11 PM the night concierge answers the same number.</p>
      </div>
    ),
    'Call the concierge',
  );
}

/** A club document: its text, a pretend download and a pretend share. */
export function showDocSheet(context: NavContextValue, title: string, subtitle: string, body: string): Promise<unknown> {
  return showZSheet(
    context,
    (sheet) => (
      <div>
        <p style={{ ...T.ui(15.5, { height: 1.6 }), margin: 0 }}>{body}</p>
        <div style={{ height: 22 }} />
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ZButton
              label="Download PDF"
              icon="download"
              style={ZButtonStyle.secondary}
              height={44}
              onTap={() => {
                const gone = closeSheetAndWait(sheet);
                toast(context, `${title} saved to Files`, { icon: 'download' });
                return gone;
              }}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ZButton
              label="Share"
              icon="share"
              style={ZButtonStyle.secondary}
              height={44}
              onTap={() => toastShown(context, 'Share sheet opened', { icon: 'share' })}
            />
          </div>
        </div>
      </div>
    ),
    title,
    { eyebrow: subtitle },
  );
}

// ── Small blocks ──

/** A titled white card of rows. */
export function MeGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginTop: 24 }}>
      <h2 style={{ ...T.ui(16.5, { w: 500, color: ZC.navy, spacing: 0.25 }), margin: '0 0 10px' }}>{title}</h2>
      <ZCard padding="0 14px">{children}</ZCard>
    </section>
  );
}

export interface MeFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  maxLines?: number;
  /** The on-screen keyboard: a phone pad, an e-mail keyboard … */
  keyboardType?: 'text' | 'tel' | 'email' | 'numeric' | 'decimal';
  /** What the phone may offer to fill in ("name", "tel", "email", "bday" …); nothing unless told. */
  autoComplete?: string;
  /** Capitals as typed: words for a name or a place, sentences for what the member writes. */
  capitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** The keyboard's action key: done for one line, a new line for several, unless told. */
  enterKeyHint?: 'done' | 'next' | 'send' | 'go' | 'enter';
  /** Locked while a wait reads what it holds. */
  disabled?: boolean;
}

/** A labelled text field, one line or several, with the keyboard its content needs. */
export function MeField({ label, value, onChange, hint, maxLines = 1, keyboardType = 'text', autoComplete = 'off', capitalize, enterKeyHint, disabled = false }: MeFieldProps) {
  const id = useId();
  const prose = keyboardType === 'text';
  const caps = capitalize ?? (prose ? 'sentences' : 'none');
  // Names, codes and numbers are typed as they are; only what the member writes is corrected.
  const corrected = prose && caps === 'sentences';
  const common = {
    id,
    value,
    placeholder: hint,
    disabled,
    inputMode: keyboardType,
    autoComplete,
    autoCapitalize: caps,
    autoCorrect: corrected ? 'on' : 'off',
    spellCheck: corrected,
    onChange: (e: { target: { value: string } }) => onChange(e.target.value),
    style: T.ui(15),
  } as const;
  return (
    <div style={{ marginBottom: 14 }}>
      <label htmlFor={id} style={{ display: 'block', ...T.ui(12, { color: ZC.muted }), marginBottom: 6 }}>
        {label}
      </label>
      {maxLines > 1 ? (
        <textarea {...common} rows={maxLines} enterKeyHint={enterKeyHint ?? 'enter'} />
      ) : (
        <input {...common} type={keyboardType === 'tel' ? 'tel' : keyboardType === 'email' ? 'email' : 'text'} enterKeyHint={enterKeyHint ?? 'done'} />
      )}
    </div>
  );
}

/** A link in small capitals, with room around it that takes the tap. */
export function MeLink({ label, onTap, colour = ZC.navy, arrow = false }: { label: string; onTap: TapHandler; colour?: string; arrow?: boolean }) {
  return <TextLink label={label} onTap={onTap} colour={colour} arrow={arrow} padded />;
}

/** A square thumbnail: the picture over the accent's icon. */
export function MeThumb({ image, icon, size, radius = 12, accent = Accent.powder }: { image: string; icon: string; size: number; radius?: number; accent?: Accent }) {
  return (
    <span style={{ position: 'relative', flex: 'none', width: size, height: size, borderRadius: radius, background: accent.soft, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ZIcon name={icon} size={size * 0.38} color={accent.ink} strokeWidth={1.4} />
      {image !== '' && (
        <span style={{ position: 'absolute', inset: 0 }}>
          <ZImage ref={image} fit="cover" />
        </span>
      )}
    </span>
  );
}

export function RoundedPhoto({ image, size = 64, radius = 12 }: { image: string; size?: number; radius?: number }) {
  return (
    <span style={{ flex: 'none', display: 'block', width: size, height: size, borderRadius: radius, overflow: 'hidden' }}>
      <ZImage ref={image} fit="cover" />
    </span>
  );
}

/** The first letter of a name, or the staff photo when there is one, with an optional online dot. */
export function InitialAvatar({ name, size, accent = Accent.powder, online = false, decorative = false }: { name: string; size: number; accent?: Accent; online?: boolean; decorative?: boolean }) {
  const letter = Array.from(name.trim())[0]?.toUpperCase() ?? '';
  const dot = size * 0.26;
  return (
    <span data-initial-avatar style={{ position: 'relative', flex: 'none', display: 'inline-flex', width: size, height: size }}>
      <Avatar name={name} size={size} accent={accent} letters={letter} decorative={decorative} />
      {online && (
        <span
          data-online
          aria-hidden="true"
          style={{ boxSizing: 'content-box', position: 'absolute', right: -2, bottom: -2, width: dot, height: dot, borderRadius: '50%', background: ZC.green, border: `2px solid ${kWhite}` }}
        />
      )}
    </span>
  );
}

/** A step's look: done, active (current and not done) or open. */
export function stepState(i: number, current: number, count: number): 'done' | 'active' | 'open' {
  if (i < current || (i === current && i === count - 1)) return 'done';
  return i === current ? 'active' : 'open';
}

/** Steps joined by lines; the last step counts as done once it is reached. */
export function StepTracker({ steps, current }: { steps: readonly string[]; current: number }) {
  const ease = 'background-color 450ms, border-color 450ms';
  return (
    <ol aria-label="Progress" style={{ display: 'flex', alignItems: 'flex-start', listStyle: 'none', margin: 0, padding: 0 }}>
      {steps.map((label, i) => {
        const s = stepState(i, current, steps.length);
        return [
          <li key={label} data-step={s} aria-current={s === 'active' ? 'step' : undefined} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
            <span
              style={{
                boxSizing: 'border-box',
                width: 24,
                height: 24,
                borderRadius: '50%',
                background: s === 'done' ? ZC.navy : s === 'active' ? ZC.powderSoft : kWhite,
                border: `1px solid ${s === 'open' ? ZC.line : ZC.navy}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transition: ease,
              }}
            >
              {s === 'done' && <ZIcon name="check" size={13} color={kWhite} strokeWidth={2} />}
              {s === 'active' && <span style={{ width: 7, height: 7, borderRadius: '50%', background: ZC.navy }} />}
            </span>
            <span style={{ marginTop: 6, ...T.ui(11.5, { color: s === 'open' ? ZC.faint : ZC.ink, w: s === 'active' ? 600 : 400 }) }}>{label}</span>
          </li>,
          i < steps.length - 1 && (
            <li
              key={`${label}-line`}
              aria-hidden="true"
              data-line={i < current ? 'on' : 'off'}
              style={{ flex: 1, height: 1.4, marginTop: 11.3, background: i < current ? ZC.navy : ZC.line, transition: ease }}
            />
          ),
        ];
      })}
    </ol>
  );
}

export interface MessageComposerProps {
  /** The field's name and, with "…", its placeholder. */
  label: string;
  text: string;
  onText: (text: string) => void;
  /** A returned promise is waited out before the next send. */
  onSend: TapHandler;
  /** The send button's diameter. */
  size?: number;
  style?: CSSProperties;
}

/** A message field with its round send button; Enter sends too, once per press. */
export function MessageComposer({ label, text, onText, onSend, size = 44, style }: MessageComposerProps) {
  const guard = useTapGuard();
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        guard.run(onSend);
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 10, ...style }}
    >
      <input
        type="text"
        inputMode="text"
        aria-label={label}
        placeholder={`${label}…`}
        autoComplete="off"
        autoCapitalize="sentences"
        autoCorrect="on"
        spellCheck
        enterKeyHint="send"
        value={text}
        onChange={(e) => onText(e.target.value)}
        style={{ flex: 1, minWidth: 0, ...T.ui(15) }}
      />
      <button
        type="submit"
        aria-label="Send"
        className="z-plain"
        style={{ cursor: 'pointer', flex: 'none', width: size, height: size, borderRadius: '50%', background: ZC.navy, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ZIcon name="send" size={Math.round(size * 0.41)} color={kWhite} />
      </button>
    </form>
  );
}
