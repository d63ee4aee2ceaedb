/*
 * Draws the welcome slides over their background clips and leads on to sign-in or to an invitation
 * request. One carousel object holds the slide index and timer; its callback tells the clip
 * players which clip to play, so picture and text follow the same index. Both objects are made
 * once per mount, then started, paused and disposed together. The ring button and horizontal drags
 * steer that carousel, while Skip, and the ring button on the last slide, open sign-in with the
 * carousel paused. The ring runs its own frame loop, so its progress redraws the button and not
 * the whole screen.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { ZClubLogo } from '../brand';
import { now } from '../core/clock';
import { useClubPulse } from '../core/club_pulse';
import { useNotifier } from '../core/notifier';
import { T, kWhite } from '../core/theme';
import { useLightStatusBar } from './status_bar';
import { LiveDot } from '../modules/home';
import { Haptics } from '../platform/haptics';
import { useNavContext } from '../platform/navigator';
import { ZIcon } from '../widgets/icons';
import { CrossFade, Curves, Stack } from '../widgets/ui';
import { ClipPlayers, VideoBackdrop } from '../widgets/video_backdrop';
import { openInvitation } from './invitation_route';
import { openSignIn } from './sign_in_sheet';
import { dragVelocity, kWelcomeSlides, liveLine, WelcomeCarousel, type SlideTimer } from './welcome_carousel';
import sheet from './welcome_screen.sheet.module.css';

const white = (a: number) => `rgba(255, 255, 255, ${a})`;
const deep = (a: number) => `rgba(11, 27, 42, ${a})`;
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Pixels a pointer must travel sideways before a press counts as a drag; a press that stays within
 * it remains a plain tap.
 */
const kSlop = 18;

/** The carousel of four slides that follows the intro. */
export function WelcomeScreen() {
  useLightStatusBar();
  const ctx = useNavContext();
  // The players' ready flags are read during render but are not React state, so a redraw has to be
  // asked for when they change.
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const [players] = useState(() => new ClipPlayers(kWelcomeSlides.map((s) => s.clip)));
  // The lazy initialiser keeps one carousel for the life of the mount, bound to the one players
  // object above. Only a change the member made gives a haptic tick; an automatic one just
  // switches the clip.
  const [carousel] = useState(
    () =>
      new WelcomeCarousel((i, auto) => {
        if (!auto) Haptics.selectionClick();
        players.playOnly(i);
      }),
  );
  useNotifier(carousel);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    carousel.start();
    void players.init(() => {
      // Loading can finish after the screen has gone, when the players are already disposed, so a
      // late callback must do nothing.
      if (!shown.current) return;
      rebuild();
      // The index is read now rather than when loading began, as the carousel may have moved on in
      // the meantime.
      players.resume(carousel.index);
    });
    const onVisibility = () => {
      if (document.visibilityState === 'visible') {
        players.resume(carousel.index);
        carousel.resume();
      } else {
        players.pauseAll();
        carousel.pause();
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      shown.current = false;
      document.removeEventListener('visibilitychange', onVisibility);
      // The carousel goes first because its callback drives the players.
      carousel.dispose();
      players.dispose();
    };
  }, [carousel, players]);

  const signIn = async () => {
    Haptics.mediumImpact();
    carousel.pause();
    await openSignIn(ctx);
    // The screen may have been unmounted while the sheet was open, and its carousel disposed with
    // it; only a mounted screen resumes.
    if (shown.current) carousel.resume();
  };
  const next = () => (carousel.last ? void signIn() : carousel.go(carousel.index + 1));

  // A horizontal drag anywhere flings between slides; the tap it ends with is swallowed.
  const drag = useRef<{ x0: number; y0: number; samples: { x: number; t: number }[]; moved: boolean } | null>(null);
  const dragged = useRef(false);
  const onDown = (e: PointerEvent) => {
    // Cleared on each press, so a drag that ended without a click cannot swallow a later tap.
    dragged.current = false;
    drag.current = { x0: e.clientX, y0: e.clientY, samples: [{ x: e.clientX, t: now().getTime() }], moved: false };
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    // A mouse also sends moves with no button held; without a press there is nothing to track.
    if (!d) return;
    const t = now().getTime();
    // Keeps only the last 150 ms, so the fling reflects recent movement and not the whole drag.
    // With moves at 0, 100 and 200 ms, the one at 200 drops the sample from 0 and keeps the one
    // from 100.
    d.samples = [...d.samples.filter((s) => t - s.t <= 150), { x: e.clientX, t }];
    const dx = Math.abs(e.clientX - d.x0);
    // Once set, it stays set for the rest of the press. 20 px across and 12 down makes a drag; 20
    // across and 25 down does not, though moving further sideways still can.
    if (!d.moved && dx > kSlop && dx > Math.abs(e.clientY - d.y0)) d.moved = true;
  };
  const onUp = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    onMove(e);
    dragged.current = true;
    carousel.fling(dragVelocity(d.samples));
  };

  const i = carousel.index;
  const slide = kWelcomeSlides[i]!;
  return (
    <div
      data-testid="welcome"
      data-slide={i + 1}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => (drag.current = null)}
      onClickCapture={(e) => {
        // Caught in the capture phase, before the buttons inside see the click, so a drag that
        // ends on Skip or the ring does not press it.
        if (dragged.current) {
          dragged.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      className={sheet.s2b0b2d5c}
    >
      <CrossFade id={i} ms={900} easing={Curves.easeInOut} style={fill} itemStyle={{ position: 'relative' }}>
        <VideoBackdrop clip={slide.clip} player={players.players[i]!} ready={players.ready[i]!} />
      </CrossFade>
      <div className={sheet.s36c8411c} />

      <div className={sheet.sfdc96326}>
        <ZClubLogo size={112} stroke={1} wordmark={1} tagline={1} showTagline={false} />
        <SkipPill onTap={() => void signIn()} />
      </div>

      <div className={sheet.s0606180b}>
        <div className={sheet.sbf0a0d1f}>
          <div>
            <GlassCard>
              <CrossFade id={i} ms={600} from={{ opacity: 0, transform: 'translateY(8%)' }} easing={Curves.easeOutCubic}>
                <Stack align="center" className={sheet.s63dbf531}>
                  <LivePill area={slide.live} />
                  <h1 className={sheet.s03536c9b}>
                    {slide.title.map((l, n) => (
                      <span key={n} className={sheet.sbd877e16}>
                        {l}
                      </span>
                    ))}
                  </h1>
                  <p style={{ ...T.ui(15, { color: white(0.86), height: 1.5 }), margin: '14px 0 0' }}>{slide.line}</p>
                </Stack>
              </CrossFade>
            </GlassCard>
          </div>
          <div className={sheet.sa0f98fdc}>
            <RingButton progress={carousel.timer} carousel={carousel} last={carousel.last} onTap={next} />
          </div>
        </div>
        <button type="button" onClick={() => void openInvitation(ctx)} className={sheet.s1cba003c}>
          <span style={T.ui(13.5, { color: white(0.72) })}>{'Not a member?  '}</span>
          <span className={sheet.s696a2c03} style={{ textDecorationColor: white(0.5), textUnderlineOffset: 3 }}>
            Request an invitation
          </span>
        </button>
      </div>
    </div>
  );
}
// Set explicitly so the screen keeps this name when a build shortens function names.
WelcomeScreen.displayName = 'WelcomeScreen';

function GlassCard({ children }: { children: ReactNode }) {
  return (
    <div className={sheet.saf16d34e} style={{ background: deep(0.55), border: `1px solid ${white(0.12)}` }}>
      {children}
    </div>
  );
}

function SkipPill({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Skip to sign in"
      onClick={onTap}
      className={sheet.s7ff6b1ea}
      style={{ background: deep(0.35), border: `1px solid ${white(0.18)}` }}
    >
      <span style={T.ui(14, { color: kWhite, w: 500 })}>Skip</span>
      <ZIcon name="chevronRight" size={16} color={kWhite} strokeWidth={2} />
    </button>
  );
}

/** The live line of one area, following the club pulse. */
function LivePill({ area }: { area: string }) {
  const pulse = useClubPulse();
  // The text also serves as the fade's id below, so a pulse update that leaves the wording
  // unchanged starts no new fade.
  const { text, dot } = liveLine(area, pulse);
  return (
    <div data-live={area} className={sheet.s8d8cdf0f} style={{ background: white(0.1), border: `1px solid ${white(0.16)}` }}>
      <LiveDot color={dot} size={7} />
      <span className={sheet.s29f05bbe}>LIVE</span>
      <span className={sheet.s65eb090c} style={{ background: white(0.3) }} />
      <CrossFade id={text} ms={220}>
        <span style={{ ...T.ui(12.5, { color: white(0.92) }), whiteSpace: 'nowrap' }}>{text}</span>
      </CrossFade>
    </div>
  );
}

/** The slide timer's ring around the button that moves on; it fills over the slide's 7 seconds. */
function RingButton({ progress, carousel, last, onTap }: { progress: SlideTimer; carousel: WelcomeCarousel; last: boolean; onTap: () => void }) {
  const [value, setValue] = useState(progress.value);
  useEffect(() => {
    let frame = 0;
    const tick = () => {
      setValue(progress.value);
      // The value is stored before this check, so a stopped timer still has its last position
      // drawn, and then the loop ends by itself.
      frame = progress.running ? requestAnimationFrame(tick) : 0;
    };
    const restart = () => {
      // Cancels any pending frame first; otherwise each carousel notification would add another
      // loop beside the running one.
      cancelAnimationFrame(frame);
      tick();
    };
    restart();
    // A stopped loop starts again only through this listener. It also has to be in place early:
    // this effect runs before the parent's, which calls carousel.start().
    carousel.addListener(restart);
    return () => {
      carousel.removeListener(restart);
      cancelAnimationFrame(frame);
    };
  }, [progress, carousel]);
  return (
    <button type="button" aria-label={last ? 'Enter Z Club' : 'Next'} onClick={onTap} className={sheet.sebe027b7}>
      <RingPainter progress={value} />
      <span className={sheet.s1bad7f0e}>
        <CrossFade id={last ? 'check' : 'arrowRight'} ms={220}>
          <ZIcon name={last ? 'check' : 'arrowRight'} size={26} color={kWhite} strokeWidth={2} />
        </CrossFade>
      </span>
    </button>
  );
}

function RingPainter({ progress }: { progress: number }) {
  // The path length is set to 1, so the dash length is the progress itself: 0.25 draws a quarter
  // of the ring, clockwise from the top because of the -90 degree turn. The gap of 2 exceeds the
  // whole path, so no second dash appears. At 0 the arc is left out, since its round caps would
  // still show as a dot.
  const p = Math.min(1, Math.max(0, progress));
  return (
    <svg width={92} height={92} viewBox="0 0 92 92" aria-hidden="true" data-progress={p.toFixed(3)} className={sheet.s468a1bd6}>
      <circle cx={46} cy={46} r={42} fill="none" stroke={deep(1)} strokeWidth={8} />
      {p > 0 && (
        <circle
          cx={46}
          cy={46}
          r={42}
          fill="none"
          stroke={kWhite}
          strokeWidth={6}
          strokeLinecap="round"
          pathLength={1}
          strokeDasharray={`${p} 2`}
          transform="rotate(-90 46 46)"
        />
      )}
    </svg>
  );
}
