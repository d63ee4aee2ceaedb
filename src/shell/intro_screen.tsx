import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { SignatureZ, ZClubLogo, kBrandFrames, signatureZPath } from '../brand';
import { now } from '../core/clock';
import { kWhite } from '../core/theme';
import { Route, useNavContext, type RouteTransition } from '../platform/navigator';
import { reviewMode } from '../platform/review_mode';
import { Curves } from '../widgets/ui';
import { assetUrl } from '../platform/assets';
import { ZImage } from '../widgets/zimage';
import { introFrame, kIntroMs, pathWalker } from './intro_timeline';
import { useLightStatusBar } from './status_bar';
import { loadWelcome, welcomeScreen } from './welcome_route';
import sheet from './intro_screen.sheet.module.css';

const kPhoto = 'assets/img/home_pool.webp';

// The photographs of the club's screens, decoded while the intro plays so they show at once later.
const kPrecache = [
  'assets/img/home_pool.webp',
  'assets/img/gym.webp',
  'assets/img/padel.webp',
  'assets/img/spa.webp',
  'assets/img/cabana_beach.webp',
  'assets/img/cafe_qr.webp',
  'assets/img/valet_arrival.webp',
  'assets/img/yoga_class.webp',
  'assets/img/family_pool.webp',
  'assets/img/hotel_room.webp',
  'assets/img/evening_event.webp',
];

// Held for the run, so the decoded pictures stay in the browser's image cache.
const decoded: HTMLImageElement[] = [];

function precacheImages(refs: readonly string[] = kPrecache): void {
  for (const ref of refs) {
    const img = new Image();
    img.src = assetUrl(ZImage.parse(ref).path);
    img.decode().catch(() => {});
    decoded.push(img);
  }
}

const kWelcomeFadeMs = 900;

/** The welcome screen fades in over the intro, which stays under it until then. */
function welcomeFade(): RouteTransition {
  const review = reviewMode();
  return {
    enter: (el) =>
      review || typeof el.animate !== 'function' ? null : el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: kWelcomeFadeMs, easing: Curves.easeInOut }),
    exit: () => null,
  };
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const walk = pathWalker(signatureZPath());

/** The brand animation that opens a run; a tap cuts it short. */
export function IntroScreen() {
  useLightStatusBar();
  const ctx = useNavContext();
  const root = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 390, h: 844 });
  const [ms, setMs] = useState(0);
  const left = useRef(false);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    void welcomeScreen().then((m) => {
      if (m) void ctx.navigator.replace(new Route(() => <m.WelcomeScreen />, { name: 'WelcomeScreen', kind: 'page', transition: welcomeFade() }));
    });
  };
  // The carousel comes in while the intro plays, so the hand-over waits for nothing.
  useEffect(() => void loadWelcome().catch(() => {}), []);
  const leaveRef = useRef(leave);
  useLayoutEffect(() => {
    leaveRef.current = leave;
  });

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth || 390, h: el.clientHeight || 844 });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    const start = now().getTime();
    let first = true;
    let frame = requestAnimationFrame(function tick() {
      if (first) {
        first = false;
        precacheImages();
      }
      const t = Math.min(kIntroMs, now().getTime() - start);
      setMs(t);
      if (t >= kIntroMs) {
        frame = 0;
        leaveRef.current();
        return;
      }
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return <IntroView ms={ms} live={{ root, onTap: leave, width: size.w, height: size.h }} />;
}
IntroScreen.displayName = 'IntroScreen';

type IntroLive = { root: RefObject<HTMLDivElement | null>; onTap: () => void; width: number; height: number };

/**
 * The intro at `ms`. `live` is the running screen's: its element, its tap and its measured size. Without
 * it the view is the first frame as the page draws it before the script has run: sized by CSS, since
 * nothing has measured the screen yet, and without the layers that are still transparent.
 */
export function IntroView({ ms, live }: { ms: number; live?: IntroLive }) {
  const { stroke, wordmark, tagline, photo, zoom } = introFrame(ms);
  const W = live?.width ?? 390;
  const L = Math.min(300, Math.max(200, 0.62 * W));
  const logoH = (L * kBrandFrames.logo.height) / kBrandFrames.logo.width;
  const logo = live ? L : 'clamp(200px, 62vw, 300px)';
  const radius = live ? `${1.1 * Math.min(W, live.height)}px` : 'calc(1.1 * min(100vw, 100dvh))';
  const centred: CSSProperties = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };

  return (
    <div
      ref={live?.root}
      data-testid={live ? 'intro' : undefined}
      data-ms={live ? Math.round(ms) : undefined}
      onClick={live?.onTap}
      className={sheet.s4f23478f}
      style={{ ['--r' as string]: radius }}
    >
      <div className={sheet.sec6fb198} />
      {live && (
        <>
          <div className={sheet.s3aed83d6} style={{ opacity: photo, transform: `scale(${1.12 - 0.08 * zoom})` }}>
            <ZImage image={kPhoto} fit="cover" alignment={{ x: 0.3, y: 0 }} />
          </div>
          <div className={sheet.saec9d7c1} style={{ opacity: photo }} />
          <div className={sheet.s1ebbc03e} style={{ top: (1 - stroke) * 30 - 40, right: -0.35 * W, opacity: 0.06 * stroke }}>
            <SignatureZ height={1.5 * W} colour={kWhite} progress={stroke} strokeWidth={10} />
          </div>
        </>
      )}
      <div style={centred}>
        <div className={sheet.s78852a80} style={{ transform: `translateY(${-20 * photo}px)` }}>
          <div aria-hidden="true" className={sheet.s3aed83d6} style={{ opacity: 0.22 * (1 - wordmark) }}>
            <ZClubLogo size={logo} stroke={1} wordmark={0} tagline={0} showTagline />
          </div>
          <ZClubLogo size={logo} stroke={stroke} wordmark={wordmark} tagline={tagline} showTagline />
        </div>
      </div>
      {stroke > 0 && stroke < 1 && (
        <div style={centred}>
          <PenGlow progress={stroke} width={L} height={logoH} />
        </div>
      )}
      {live && (
        <div className={sheet.se49da221} style={{ opacity: 0.8 * tagline }}>
          BY MORVANE
        </div>
      )}
    </div>
  );
}

/** The glowing tip of the pen, where the stroke has got to. */
function PenGlow({ progress, width, height }: { progress: number; width: number; height: number }) {
  const f = kBrandFrames.logo;
  const p = walk(progress);
  const s = width / f.width;
  const x = (p.x - f.left) * s;
  const y = (p.y - f.top) * s;
  const dot = (r: number): CSSProperties => ({ position: 'absolute', left: x - r, top: y - r, width: 2 * r, height: 2 * r, borderRadius: '50%' });
  return (
    <div aria-hidden="true" className={sheet.sf83d5637} style={{ width, height }}>
      <div style={{ ...dot(16), background: 'rgba(255, 255, 255, 0.4)', filter: 'blur(14px)' }} />
      <div style={{ ...dot(3), background: kWhite }} />
    </div>
  );
}
