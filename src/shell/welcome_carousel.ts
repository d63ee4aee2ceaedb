// The welcome carousel's rules, apart from its views: the slides, the 7-second slide timer, the
// moves between slides and the live line of each slide.
import { now } from '../core/clock';
import type { ClubPulse } from '../core/club_pulse';
import { ClubPulse as Pulse } from '../core/club_pulse';
import { ChangeNotifier } from '../core/notifier';
import { ZC } from '../core/theme';
import { hourLabel } from '../core/format';
import { Busy } from '../modules/home';

export interface WelcomeClip {
  readonly video: string;
  readonly poster: string;
}

export interface WelcomeSlide {
  readonly clip: WelcomeClip;
  /** One entry per line of the title. */
  readonly title: readonly string[];
  readonly line: string;
  /** The club pulse area of the slide's live pill. */
  readonly live: string;
}

const clip = (name: string): WelcomeClip => ({
  video: `assets/video/welcome_${name}.mp4`,
  poster: `assets/video/welcome_${name}_poster.jpg`,
});

export const kWelcomeSlides: readonly WelcomeSlide[] = [
  { clip: clip('club'), title: ['Life, Lived Well'], line: 'A private club for wellness, leisure and stays — by the sea, at the icon.', live: 'club' },
  { clip: clip('spa'), title: ['Renew Mind, Body', 'and Balance'], line: 'Nerisa Spa, recovery and rituals — booked in a breath.', live: 'spa' },
  { clip: clip('play'), title: ['Play Beautifully'], line: 'Courts, classes and coaches, whenever the mood strikes.', live: 'padel' },
  { clip: clip('stay'), title: ['Stay at the Icon'], line: 'Member rates and privileges at Solenne Tower Morvane.', live: 'pool' },
];

const kSlideMs = 7000;
/** Flings faster than this (px/s) change the slide. */
const kFlingSpeed = 250;

/**
 * A one-shot timer whose value runs from 0 to 1 over `ms`: it can stop where it is and run on from
 * there, or start again from 0. Its time is the app clock's.
 */
export class SlideTimer {
  private done = 0;
  private since: number | null = null;
  private timeout: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly ms: number,
    private readonly onComplete: () => void,
  ) {}

  get running(): boolean {
    return this.since !== null;
  }

  get value(): number {
    const run = this.since === null ? 0 : now().getTime() - this.since;
    return Math.min(1, (this.done + run) / this.ms);
  }

  /** Runs on from the current value, or from `from` when given. */
  forward(from?: number): void {
    if (from !== undefined) this.done = from * this.ms;
    else this.done = this.value * this.ms;
    this.clear();
    this.since = now().getTime();
    this.timeout = setTimeout(() => this.complete(), Math.max(0, this.ms - this.done));
  }

  stop(): void {
    if (this.since === null) return;
    this.done = this.value * this.ms;
    this.since = null;
    this.clear();
  }

  dispose(): void {
    this.stop();
  }

  private complete(): void {
    this.timeout = null;
    this.done = this.ms;
    this.since = null;
    this.onComplete();
  }

  private clear(): void {
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = null;
  }
}

/** The slide after a fling of horizontal speed `v` (px/s, negative is leftwards), or none. */
function flingTarget(index: number, v: number, count = kWelcomeSlides.length): number | null {
  if (v < -kFlingSpeed) return (index + 1) % count;
  if (v > kFlingSpeed) return (index + count - 1) % count;
  return null;
}

/** Horizontal speed in px/s at the end of a drag, from the samples of its last 100 ms. */
export function dragVelocity(samples: readonly { x: number; t: number }[]): number {
  const end = samples[samples.length - 1];
  if (!end) return 0;
  const start = samples.find((s) => end.t - s.t <= 100) ?? end;
  const dt = end.t - start.t;
  return dt > 0 ? ((end.x - start.x) / dt) * 1000 : 0;
}

/**
 * The carousel's state: the slide shown and its timer. `onSlide` hears every change of slide,
 * `auto` telling whether the timer made it.
 */
export class WelcomeCarousel extends ChangeNotifier {
  index = 0;
  readonly timer: SlideTimer;

  constructor(
    private readonly onSlide: (index: number, auto: boolean) => void,
    readonly count = kWelcomeSlides.length,
  ) {
    super();
    this.timer = new SlideTimer(kSlideMs, () => this.go((this.index + 1) % this.count, true));
  }

  get last(): boolean {
    return this.index === this.count - 1;
  }

  /** The first slide's 7 seconds begin at once. */
  start(): void {
    this.timer.forward(0);
    this.notifyListeners();
  }

  go(i: number, auto = false): void {
    this.index = i;
    this.onSlide(i, auto);
    this.timer.forward(0);
    this.notifyListeners();
  }

  fling(v: number): void {
    const to = flingTarget(this.index, v, this.count);
    if (to !== null) this.go(to);
  }

  /** Stops the slide where it is (a sheet over it, the app in the background). */
  pause(): void {
    this.timer.stop();
    this.notifyListeners();
  }

  /** Runs the slide on from where it stopped. */
  resume(): void {
    this.timer.forward();
    this.notifyListeners();
  }

  dispose(): void {
    this.timer.dispose();
  }
}

// ---- the live line ----

// The pill shares the Home area's busyness words and hour label, so both say the same.

/** The text and dot colour of an area's live pill. */
export function liveLine(area: string, pulse: ClubPulse, at: Date = now()): { text: string; dot: string } {
  const a = Pulse.area(area);
  if (!pulse.isOpen(area, at)) return { text: `${a.name} · opens at ${hourLabel(a.open)}`, dot: ZC.faint };
  const level = pulse.level(area);
  const busy = Busy.of(level);
  const word = busy.label;
  let text: string;
  if (area === 'club') text = `${word} · ${pulse.people()} members here now`;
  else if (area === 'padel') {
    const free = Math.min(6, Math.max(0, 6 - Math.ceil(pulse.level('padel') * 6)));
    text = `${word} · ${free} of 6 courts free`;
  } else text = `${a.name} · ${word} · ${pulse.percent(area)}%`;
  return { text, dot: busy.tone };
}
