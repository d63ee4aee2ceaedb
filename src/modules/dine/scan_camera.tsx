// The app has no camera: every scan is a viewfinder playing one fixed sequence over a blurred
// photograph (aligning, reading, done), after which its screen carries on as if the code was read.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { kWhite, ZC } from '../../core/theme';
import { Haptics } from '../../platform/haptics';
import { useNavContext } from '../../platform/navigator';
import { reviewMode } from '../../platform/review_mode';
import { ZIcon } from '../../widgets/icons';
import { RoundIconButton, toast } from '../../widgets/ui';
import { Curves } from '../../widgets/ui/curves';
import { alpha } from '../../widgets/ui/motion';
import { easeOutBack } from '../../widgets/confirmation';
import { ZImage } from '../../widgets/zimage';
import { useBoxSize } from './dine_widgets';
import './scan_camera.css';
import sheet from './scan_camera.sheet.module.css';

/**
 * The member names are read back at run time through `ScanFrame[frame]` for the `data-guides`
 * attribute, so renaming a member changes the markup.
 */
export enum ScanFrame {
  square,
  card,
  plate,
  receipt,
}

/**
 * The phases run strictly in this order and never go back. `ScanPhase[phase]` puts the member's
 * name into `data-scan-phase`, which the tests read.
 */
enum ScanPhase {
  aligning,
  reading,
  done,
}

/**
 * Aligning and reading have fixed lengths, so done starts 700 + 800 = 1500 ms after mounting; only
 * the time after that varies, through `hold`.
 */
const kAlignMs = 700;
const kReadMs = 800;
/** How often a covered scanner looks again whether it is on top. */
const kCoveredPollMs = 300;
/**
 * The snap inwards runs inside the hold and does not delay completion. With a hold shorter than
 * this it would be cut off.
 */
const kLockMs = 520;

const kNight = '#05101C';
const kIce = ZC.powder;

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The target frame for a layout of W × H: centred at 40 % of the height, capped per shape. */
function frameRect(frame: ScanFrame, W: number, H: number): Rect {
  // The width is a share of the layout up to a cap, and the height follows from the width, so the
  // proportions hold at any size. A square in 390 × 844 is 257.4 wide, with x = 195 − 128.7 = 66.3
  // and y = 337.6 − 128.7 = 208.9.
  let w: number;
  let h: number;
  switch (frame) {
    case ScanFrame.square:
      w = Math.min(0.66 * W, 270);
      h = w;
      break;
    case ScanFrame.card:
      w = Math.min(0.82 * W, 330);
      h = w / 1.586;
      break;
    case ScanFrame.plate:
      w = Math.min(0.84 * W, 330);
      h = w / 4.2;
      break;
    case ScanFrame.receipt:
      w = Math.min(0.6 * W, 236);
      h = w * 1.42;
      break;
  }
  return { x: W / 2 - w / 2, y: 0.4 * H - h / 2, w, h };
}

/**
 * Corner radii in the same units as the frame. The dimmed surround, the inner outline and the bend
 * of the brackets share them, so the corners match. The `Record` type makes a new shape fail to
 * compile until it has a radius.
 */
const kRadius: Record<ScanFrame, number> = { [ScanFrame.square]: 18, [ScanFrame.card]: 14, [ScanFrame.plate]: 8, [ScanFrame.receipt]: 6 };

/** The frame snapped inwards once done: 8 on every side at the end, overshooting on the way. */
function lockedRect(r: Rect, lock: number): Rect {
  // Progress is clamped first, but the eased value may pass 1, so `k` can briefly exceed 8. Taking
  // `k` off both sides keeps the centre still: at the end a 257.4 wide frame is 241.4 wide and
  // starts 8 further in.
  const k = 8 * easeOutBack(Math.min(1, Math.max(0, lock)));
  return { x: r.x + k, y: r.y + k, w: r.w - 2 * k, h: r.h - 2 * k };
}

/**
 * `footer` shows at the bottom until the scan is done and `panel` takes its place afterwards,
 * empty if not given. `badge` replaces the default check mark in the middle of the frame.
 */
export interface ScanCameraProps {
  title: string;
  hint: string;
  readingText: string;
  doneText: string;
  frame: ScanFrame;
  image: string;
  /** Milliseconds the done state shows before completion. */
  hold: number;
  onDone: () => void;
  footer?: ReactNode;
  badge?: ReactNode;
  panel?: ReactNode;
}

/**
 * Runs the sequence once for the life of the view: a rebuild neither restarts nor repeats it, and
 * a scanner closed or covered never completes while it is not on top.
 */
function useScanSequence(hold: number, onDone: () => void): ScanPhase {
  const { navigator, route } = useNavContext();
  const [phase, setPhase] = useState(ScanPhase.aligning);
  // The timers are set up once and would otherwise keep the `onDone` of the first render. The ref
  // is renewed after every commit, so completion calls the latest one.
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    // Plain chained timers, so a faked clock drives every step in one advance.
    let alive = true;
    // Each step schedules the next only when it fires, so at most one timer is pending and a
    // single variable is enough for the cleanup.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A scanner popped or replaced stays mounted through its exit, but is no longer shown.
    const shown = () => alive && (route == null || navigator.routes.includes(route));
    // Whether the scanner is shown is asked when the timer fires, not when it is set. If it is
    // not, `then` is skipped and nothing further is scheduled, which ends the whole chain,
    // including the polling in `finish`.
    const after = (ms: number, then: () => void) => {
      timer = setTimeout(() => shown() && then(), ms);
    };
    const finish = () => {
      // A route above the scanner only postpones completion: the phases and their haptics run on
      // underneath. With a hold of 1600 ms the first try comes at 3100 ms, then one every 300 ms
      // until the scanner is on top. Without a route there is nothing to wait for.
      if (route != null && navigator.top !== route) return after(kCoveredPollMs, finish);
      // Marks the sequence as spent before handing over, since the callback may itself navigate
      // away from the scanner.
      alive = false;
      done.current();
    };
    after(kAlignMs, () => {
      Haptics.selectionClick();
      setPhase(ScanPhase.reading);
      after(kReadMs, () => {
        Haptics.mediumImpact();
        setPhase(ScanPhase.done);
        // `hold` is the value from the first render; a later change of the prop has no effect on a
        // running sequence.
        after(hold, finish);
      });
    });
    // Clearing the timer stops the pending step, and `alive` makes any later check fail as well.
    return () => {
      alive = false;
      clearTimeout(timer);
    };
    // The sequence belongs to the mounted scanner, not to its props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return phase;
}

/** A value from 0 to 1 over `ms` once `run` turns true; screenshot runs jump to the end. */
function useOnce(run: boolean, ms: number): number {
  const [v, setV] = useState(0);
  useEffect(() => {
    // Turning `run` off again does not reset the value; it stays where the animation left it.
    if (!run) return;
    if (reviewMode() || typeof requestAnimationFrame !== 'function') {
      setV(1);
      return;
    }
    let frame = 0;
    // Frame timestamps and `performance.now()` share one time base. The first timestamp can lie
    // slightly before `start` and give a small negative value, which `lockedRect` clamps to 0.
    const start = performance.now();
    const step = (t: number) => {
      // Progress comes from elapsed time, not from counting frames, so dropped frames do not
      // lengthen it: 260 ms into a 520 ms run gives 0.5. The cap at 1 also ends the loop.
      const x = Math.min(1, (t - start) / ms);
      setV(x);
      if (x < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` is overwritten with each request, so this cancels the one still pending.
    return () => cancelAnimationFrame(frame);
  }, [run, ms]);
  return v;
}

/**
 * The phase from `useScanSequence` drives everything drawn here: the text line, the overlay, the
 * badge, and whether the footer or the panel shows. The measured box gives the frame, and the
 * badge and the text line are placed from that unlocked rectangle, so they stay put while the
 * brackets snap inwards.
 */
export function ScanCamera({ title, hint, readingText, doneText, frame, image, hold, onDone, footer, badge, panel }: ScanCameraProps) {
  const ctx = useNavContext();
  const phase = useScanSequence(hold, onDone);
  const isDone = phase === ScanPhase.done;
  const lock = useOnce(isDone, kLockMs);
  const [box, { W, H }] = useBoxSize();
  const rect = frameRect(frame, W, H);
  const still = reviewMode();
  const line = phase === ScanPhase.aligning ? hint : phase === ScanPhase.reading ? readingText : doneText;
  const close = () => {
    // Names the scanner's own route instead of popping whatever is on top. Without a route the
    // button does nothing.
    if (ctx.route) ctx.navigator.popRoute(ctx.route);
  };

  return (
    <div ref={box} data-scan-phase={ScanPhase[phase]} className={sheet.s6511d479}>
      <div aria-hidden="true" className={sheet.sb890b656}>
        <ZImage image={image} />
      </div>
      <div aria-hidden="true" className={sheet.s3aed83d6} style={{ background: alpha(kNight, 0.28) }} />
      <Overlay W={W} H={H} rect={rect} frame={frame} phase={phase} lock={lock} />
      {isDone && (
        <div data-scan-badge className={sheet.se8fd89f6} style={{ left: rect.x, top: rect.y, width: rect.w, height: rect.h }}>
          <div style={{ animation: still ? 'none' : `zScanBadge 450ms ${kBackCurve} both` }}>
            {badge ?? (
              <span className={sheet.s865a6282} style={{ background: alpha(kWhite, 0.95) }}>
                <ZIcon name="check" size={28} color={ZC.navy} strokeWidth={2.2} />
              </span>
            )}
          </div>
        </div>
      )}
      <div className={sheet.s519389c3}>
        <RoundIconButton icon="close" dark size={40} label="Close" onTap={close} />
        <h1 className={sheet.sbc7f2505}>{title}</h1>
        <RoundIconButton icon="bolt" dark size={40} label="Torch" onTap={() => toast(ctx, 'Torch on', { icon: 'bolt' })} />
      </div>
      <div className={sheet.s949c5ae9} style={{ top: rect.y + rect.h + 24 }} aria-live="polite">
        <span key={phase} data-scan-line className={sheet.s5f86bec3} style={{ animation: still ? 'none' : 'zScanFade 220ms ease both' }}>
          {line}
        </span>
      </div>
      <div className={sheet.se94d1924}>
        <div
          key={isDone ? 'done' : 'scan'}
          className={sheet.s42a48487}
          style={{ animation: still || !isDone ? 'none' : `zScanRise 450ms ${Curves.easeOutCubic} both` }}
        >
          {isDone ? (panel ?? null) : footer}
        </div>
      </div>
    </div>
  );
}

/**
 * The second control point value of 1.56 lies above 1, which carries the badge past its final size
 * before it settles. The constant stands below `ScanCamera` but is read only while rendering, when
 * the module has finished loading.
 */
const kBackCurve = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/**
 * Starts just after the top left corner and runs clockwise, each edge stopping `r` short of the
 * next arc. `r` must not exceed half the shorter side, or the edges would run backwards.
 */
const roundRect = ({ x, y, w, h }: Rect, r: number) =>
  `M ${x + r} ${y} H ${x + w - r} A ${r} ${r} 0 0 1 ${x + w} ${y + r} V ${y + h - r} A ${r} ${r} 0 0 1 ${x + w - r} ${y + h} H ${x + r} A ${r} ${r} 0 0 1 ${x} ${y + h - r} V ${y + r} A ${r} ${r} 0 0 1 ${x + r} ${y} Z`;

/**
 * The dark surround is one path holding the full area and the frame; the even-odd rule leaves the
 * frame as a hole. The hole keeps the original `rect`, while the guides and brackets follow `f`,
 * so on locking they move inwards over an opening that does not change.
 */
function Overlay({ W, H, rect, frame, phase, lock }: { W: number; H: number; rect: Rect; frame: ScanFrame; phase: ScanPhase; lock: number }) {
  const r = kRadius[frame];
  const done = phase === ScanPhase.done;
  const f = done ? lockedRect(rect, lock) : rect;
  const guide = { fill: 'none', stroke: alpha(kWhite, 0.18), strokeWidth: 0.8 } as const;
  const still = reviewMode();
  return (
    <svg width={W} height={H} aria-hidden="true" data-frame={`${f.x} ${f.y} ${f.w} ${f.h}`} className={sheet.s3aed83d6}>
      <path d={`M 0 0 H ${W} V ${H} H 0 Z ${roundRect(rect, r)}`} fillRule="evenodd" fill={alpha(kNight, 0.58)} />
      <Guides f={f} frame={frame} r={r} style={guide} />
      <Brackets f={f} frame={frame} r={r} colour={done ? ZC.sand : kWhite} />
      {!done && <Sweep f={f} reading={phase === ScanPhase.reading} still={still} />}
    </svg>
  );
}

function Guides({ f, frame, r, style }: { f: Rect; frame: ScanFrame; r: number; style: object }) {
  const { x, y, w, h } = f;
  // The key is a parameter because some of these lines are made inside `map`, where React needs
  // one for each.
  const guideLine = (x1: number, y1: number, x2: number, y2: number, k: string | number) => <path key={k} d={`M ${x1} ${y1} L ${x2} ${y2}`} {...style} />;
  if (frame === ScanFrame.receipt) {
    const right = x + w;
    const bottom = y + h;
    // Ten teeth share the lower edge, each a tenth of the width and 8 high. At a width of 234 a
    // tooth is 23.4 wide: the first point is 11.7 left of the right edge, the first notch 23.4.
    // The tenth notch lands on the left edge, from where `Z` closes the outline upwards.
    const g = w / 10;
    let d = `M ${x} ${y} H ${right} V ${bottom - 8}`;
    for (let i = 0; i < 10; i++) d += ` L ${right - g * (i + 0.5)} ${bottom} L ${right - g * (i + 1)} ${bottom - 8}`;
    d += ' Z';
    // Side of the square near the foot of the receipt, centred across and at 72 % of the height;
    // 70.2 for a width of 234.
    const q = 0.3 * w;
    return (
      <g data-guides="receipt">
        <path d={d} {...style} />
        {[0.14, 0.22, 0.3, 0.38, 0.46].map((k, i) => guideLine(x + 18, y + k * h, right - (i % 2 === 0 ? 18 : 60), y + k * h, k))}
        <rect x={x + w / 2 - q / 2} y={y + 0.72 * h - q / 2} width={q} height={q} rx={4} {...style} />
      </g>
    );
  }
  // The other shapes share an outline drawn 1 inside the frame. The card adds a block at the left
  // and rows whose right ends alternate between 10 % and 26 % from the edge; the plate adds one
  // divider at 26 % of its width.
  return (
    <g data-guides={ScanFrame[frame]}>
      <path d={roundRect({ x: x + 1, y: y + 1, w: w - 2, h: h - 2 }, r)} {...style} />
      {frame === ScanFrame.card && (
        <>
          <rect x={x + 0.07 * w} y={y + 0.3 * h} width={0.2 * w} height={0.48 * h} rx={4} {...style} />
          {guideLine(x + 0.07 * w, y + 0.16 * h, x + w - 0.07 * w, y + 0.16 * h, 'head')}
          {[0.36, 0.48, 0.6, 0.72].map((k, i) => guideLine(x + 0.34 * w, y + k * h, x + w - [0.1, 0.26, 0.1, 0.26][i]! * w, y + k * h, k))}
        </>
      )}
      {frame === ScanFrame.plate && guideLine(x + 0.26 * w, y + 10, x + 0.26 * w, y + h - 10, 'divider')}
    </g>
  );
}

function Brackets({ f, frame, r, colour }: { f: Rect; frame: ScanFrame; r: number; colour: string }) {
  // Arm length as a share of the shorter side. A plate is so low that it needs a larger share: 0.3
  // × 72 = 21.6 at 302.4 wide, against 0.16 × 257.4 ≈ 41.2 for the square.
  const L = Math.min(f.w, f.h) * (frame === ScanFrame.plate ? 0.3 : 0.16);
  // The bend takes at most 80 % of the arm, so a straight piece is left at both ends even in a
  // very small frame.
  const b = Math.min(r, 0.8 * L);
  // The brackets stand 6 outside the frame. All four are drawn from the vertical arm to the
  // horizontal one, which is why the arc direction flag differs between the two diagonals.
  const x0 = f.x - 6;
  const y0 = f.y - 6;
  const x1 = f.x + f.w + 6;
  const y1 = f.y + f.h + 6;
  // Each corner: along the vertical edge from L to the bend, a quarter arc, then along the horizontal edge to L.
  const corners = [
    `M ${x0} ${y0 + L} V ${y0 + b} A ${b} ${b} 0 0 1 ${x0 + b} ${y0} H ${x0 + L}`,
    `M ${x1} ${y0 + L} V ${y0 + b} A ${b} ${b} 0 0 0 ${x1 - b} ${y0} H ${x1 - L}`,
    `M ${x0} ${y1 - L} V ${y1 - b} A ${b} ${b} 0 0 0 ${x0 + b} ${y1} H ${x0 + L}`,
    `M ${x1} ${y1 - L} V ${y1 - b} A ${b} ${b} 0 0 1 ${x1 - b} ${y1} H ${x1 - L}`,
  ];
  return (
    <g data-brackets={colour} fill="none" stroke={colour} strokeWidth={3} strokeLinecap="round">
      {corners.map((d) => (
        <path key={d} d={d} />
      ))}
    </g>
  );
}

function Sweep({ f, reading, still }: { f: Rect; reading: boolean; still: boolean }) {
  // The glow trails above the line, at most 30 high and less in a low frame: 0.35 × 72 = 25.2 for
  // a plate.
  const band = Math.min(30, 0.35 * f.h);
  // The line starts 6 below the top edge and `--zs-travel` is the height less 12, so a full sweep
  // ends 6 above the bottom: 245.4 px of travel in a 257.4 high frame.
  const y = f.y + 6;
  // The gradient is looked up by id across the document, so the two strengths have separate ids.
  const id = reading ? 'zScanBandRead' : 'zScanBandAlign';
  return (
    <g
      data-sweep
      style={{
        ['--zs-travel' as string]: `${f.h - 12}px`,
        animation: still ? 'none' : 'zScanSweep 1700ms cubic-bezier(0.42, 0, 0.58, 1) infinite alternate',
      }}
    >
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={kIce} stopOpacity={0} />
          <stop offset="1" stopColor={kIce} stopOpacity={reading ? 0.28 : 0.16} />
        </linearGradient>
      </defs>
      <rect x={f.x + 8} y={y - band} width={f.w - 16} height={band} fill={`url(#${id})`} />
      <path d={`M ${f.x + 8} ${y} H ${f.x + f.w - 8}`} stroke={kIce} strokeWidth={reading ? 1.8 : 1.2} strokeOpacity={reading ? 1 : 0.7} />
    </g>
  );
}
