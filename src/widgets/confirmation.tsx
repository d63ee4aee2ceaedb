// The success screen every area pushes after a booking, payment, redemption, invitation or request.
import { useEffect, useState, type CSSProperties } from 'react';
import { now } from '../core/clock';
import { kWhite, ZC } from '../core/theme';
import { useNavContext, type NavigatorState } from '../platform/navigator';
import { reviewMode } from '../platform/review_mode';
import { SignatureZ } from '../brand';
import { ZIcon } from './icons';
import { ChoiceChipZ, FadeSlideIn, KV, Stack, toast, ZButton, ZCard, ZQr } from './ui';
import { easeInOutCubic } from './ui/curves';
import { ZImage } from './zimage';
import type { TapHandler } from './ui/tap_guard';
import sheet from './confirmation.sheet.module.css';

export interface ConfirmAction {
  label: string;
  /** A name from the icon table. */
  icon: string;
  /** None: the chip only acknowledges the tap. */
  onTap?: TapHandler | undefined;
}

export interface ConfirmationScreenProps {
  /** The eyebrow line, shown in capitals. */
  confirmTitle: string;
  /**
   * Also the accessible name of the whole screen, through aria-label on main.
   */
  title: string;
  image?: string | undefined;
  /**
   * Pairs of label and value, drawn in the order given. Rows are keyed by position, so two rows
   * may carry the same label.
   */
  rows?: readonly (readonly [string, string])[];
  /** Payload of the QR code shown in the card. */
  qr?: string | undefined;
  /**
   * Tested against null only, so an empty string still prints the line with nothing after the word
   * Reference.
   */
  reference?: string | undefined;
  /**
   * An empty list leaves out the group and the space above it.
   */
  actions?: readonly ConfirmAction[];
  buttonLabel?: string;
  /** None: the button closes every screen above the first one. */
  onDone?: (() => void) | undefined;
}

/**
 * One clock drives both halves of the mark: the stroke is complete at 0.75 of it (1125 ms) and the
 * check starts at 0.6 (900 ms), so they overlap for 225 ms.
 */
const kConfirmMarkMs = 1500;

/** Rises past 1 near the end and settles back, so the check lands with a small bounce. */
export const easeOutBack = (t: number): number => {
  // Outside 0 to 1 the cubic below would run off in either direction, so both ends are pinned to
  // exact values.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const c1 = 1.70158;
  // Halfway, t = 0.5 gives 1 - 0.338 + 0.425, about 1.088, which is already above the resting
  // size.
  return 1 + (c1 + 1) * (t - 1) ** 3 + c1 * (t - 1) ** 2;
};

const unit = (x: number) => Math.min(1, Math.max(0, x));

/** The mark at controller value v (0 to 1): the stroke writes itself, then the check grows over it. */
function markFrame(v: number): { stroke: number; strokeOpacity: number; check: number } {
  // Zero until v reaches 0.6. At v = 0.8 the inner value is 0.5, so the check stands at about
  // 1.088 of its size.
  const check = easeOutBack(unit((v - 0.6) / 0.4));
  // The stroke fades by as much as the check has grown, and rests at opacity 0.25 rather than
  // vanishing.
  return { stroke: easeInOutCubic(unit(v / 0.75)), strokeOpacity: 1 - 0.75 * check, check };
}

/** A value running once from 0 to 1 over `ms` from the first build; screenshot runs start at the end. */
function useForwardController(ms: number): number {
  // Held in state so the answer from the first render stands for the life of the mark, even if the
  // mode changes later.
  const [review] = useState(reviewMode);
  const [v, setV] = useState(review ? 1 : 0);
  useEffect(() => {
    if (review) return;
    const start = now().getTime();
    let frame = 0;
    const tick = () => {
      // Progress comes from elapsed time, not from counted frames, so slow frames shorten nothing.
      // A frame landing late, say at 1516 ms, is clamped to 1.
      const t = unit((now().getTime() - start) / ms);
      setV(t);
      // The value 1 is stored before the loop stops, so the mark ends on its final pose.
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request because each tick overwrites it. Without the cancel, ticks
    // would go on setting state after the screen has closed.
    return () => cancelAnimationFrame(frame);
  }, [review, ms]);
  return v;
}

function ConfirmMark() {
  // The running value lives here and not in ConfirmationScreen, so each frame redraws the mark
  // alone and leaves the texts and card untouched.
  const f = markFrame(useForwardController(kConfirmMarkMs));
  const centre: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <div aria-hidden="true" data-mark className={sheet.s561e49e1}>
      <div className={sheet.sc51847d0} />
      <div data-mark-stroke={f.stroke} style={{ ...centre, opacity: f.strokeOpacity }}>
        <SignatureZ height={80} colour={ZC.navy} progress={f.stroke} strokeWidth={24} />
      </div>
      <div style={centre}>
        <div data-mark-check={f.check} className={sheet.se16e2f35} style={{ transform: `scale(${f.check})` }}>
          <ZIcon name="check" size={28} color={kWhite} strokeWidth={2} />
        </div>
      </div>
    </div>
  );
}

/** Closes every route above the first one, sheets included. */
function popToFirst(nav: NavigatorState): void {
  // `canPop` is read afresh before each pop, so the loop relies on `pop` having updated it on
  // return. When the caller passes `onDone` this never runs, and leaving the screen is then the
  // caller's job.
  while (nav.canPop) nav.pop();
}

export function ConfirmationScreen({
  confirmTitle,
  title,
  image,
  rows = [],
  qr,
  reference,
  actions = [],
  buttonLabel = 'Done',
  onDone,
}: ConfirmationScreenProps) {
  const ctx = useNavContext();
  // Spread first in each style, so a later key such as the reference line's marginTop wins over
  // margin: 0.
  const centred: CSSProperties = { textAlign: 'center', margin: 0 };
  // The delays climb from 500 to 950 in reading order. The reference has its own step at 650, so
  // leaving it out does not shift the others; a new block needs a delay between its neighbours'.
  return (
    <main aria-label={title} className={sheet.sb51726fc}>
      <ConfirmMark />
      <div className={sheet.s028e5d28} />
      <FadeSlideIn delay={500}>
        <p className={sheet.s39cd1b79} style={{ ...centred }}>
          {confirmTitle.toUpperCase()}
        </p>
      </FadeSlideIn>
      <div className={sheet.s51b9faef} />
      <FadeSlideIn delay={600}>
        <h1 className={sheet.s775d331a} style={{ ...centred }}>
          {title}
        </h1>
      </FadeSlideIn>
      {reference != null && (
        <FadeSlideIn delay={650}>
          <p data-reference className={sheet.s9ab1f8cb} style={{ ...centred, marginTop: 4 }}>
            Reference {reference}
          </p>
        </FadeSlideIn>
      )}
      <div className={sheet.s533f6176} />
      <FadeSlideIn delay={750}>
        <ZCard radius={16} style={{ overflow: 'hidden' }}>
          <section aria-label="Details" data-confirm-card>
            {image != null && (
              <div className={sheet.s8a37dbb3}>
                <ZImage image={image} />
              </div>
            )}
            {rows.length > 0 && (
              <div className={sheet.scc2f27da}>
                {rows.map(([label, value], i) => (
                  <KV key={i} label={label} value={value} />
                ))}
              </div>
            )}
            {qr != null && (
              <>
                <div className={sheet.scef5b358} />
                <Stack gap={3} align="center" className={sheet.sd9e4392d}>
                  <ZQr data={qr} size={150} color={ZC.navy} />
                  <p className={sheet.s8fcd5e51} style={{ ...centred }}>
                    Show at arrival · also in your QR hub
                  </p>
                </Stack>
              </>
            )}
          </section>
        </ZCard>
      </FadeSlideIn>
      {actions.length > 0 && (
        <>
          <div className={sheet.sf717df71} />
          <FadeSlideIn delay={850}>
            <Stack role="group" aria-label="Next steps" row gap={2} justify="center" wrap>
              {actions.map((a, i) => (
                <ChoiceChipZ key={i} label={a.label} icon={a.icon} selected={false} onTap={() => (a.onTap ? a.onTap() : toast(ctx, `${a.label} — done`))} />
              ))}
            </Stack>
          </FadeSlideIn>
        </>
      )}
      <div className={sheet.se33de6e0} />
      <FadeSlideIn delay={950}>
        <ZButton label={buttonLabel} arrow height={48} onTap={() => (onDone ? onDone() : popToFirst(ctx.navigator))} />
      </FadeSlideIn>
    </main>
  );
}
ConfirmationScreen.displayName = 'ConfirmationScreen';
