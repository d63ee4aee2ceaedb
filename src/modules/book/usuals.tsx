// The member's three usual bookings, the next time each fits around their other bookings, and the
// "Your usual" row other booking screens show.
import type { AppState } from '../../core/app_state';
import { addMinutes } from '../../core/clock';
import { ZC } from '../../core/theme';
import { ZIcon } from '../../widgets/icons';
import { DotParts, Pressable, Stack, ZCard } from '../../widgets/ui';
import { TextLink } from './book_widgets';
import sheet from './usuals.sheet.module.css';

/** The value names are part of the repeat keys ("usual-padel"). */
export enum Usual {
  pt = 'pt',
  padel = 'padel',
  massage = 'massage',
}

export interface UsualSpec {
  readonly title: string;
  readonly place: string;
  readonly companions: string;
  /** An image reference. */
  readonly image: string;
  readonly hour: number;
  readonly minute: number;
  /** The length in minutes. */
  readonly minutes: number;
}

export const usualSpecs: Readonly<Record<Usual, UsualSpec>> = Object.freeze({
  [Usual.pt]: {
    title: 'Personal training',
    place: 'PT Studio 2 · Level 1',
    companions: 'Derud Brindlow',
    image: 'assets/img/gym.webp#z=1.9,x=.6,y=.35',
    hour: 18,
    minute: 30,
    minutes: 60,
  },
  [Usual.padel]: {
    title: 'Padel — Court 2',
    place: 'Court 2 · outdoor · panoramic',
    companions: 'Zodod, Varu & Rizi',
    image: 'assets/img/padel.webp#z=1.6,x=.3,y=-.4',
    hour: 19,
    minute: 30,
    minutes: 90,
  },
  [Usual.massage]: {
    title: 'Recovery Massage',
    place: 'Nerisa Spa · private suite',
    companions: 'Zediz',
    image: 'assets/img/spa.webp#z=2.2,x=.55,y=.15',
    hour: 21,
    minute: 0,
    minutes: 60,
  },
});

const kSearchDays = 21;

/**
 * The start of the (`skip` + 1)-th time in the next three weeks, today first, when the usual is
 * still ahead and meets none of the member's bookings. A hotel stay spans whole days, so it never
 * blocks one. When too few such times exist, tomorrow's usual time is offered all the same.
 */
export function nextUsualSlot(app: Pick<AppState, 'now' | 'upcoming' | 'at'>, usual: Usual, { skip = 0 }: { skip?: number } = {}): Date {
  const { hour, minute, minutes } = usualSpecs[usual];
  const now = app.now.getTime();
  const bookings = app.upcoming.filter((b) => b.kind !== 'hotel');
  let found = 0;
  for (let j = 0; j < kSearchDays; j++) {
    const start = app.at(hour, minute, { dayOffset: j });
    if (start.getTime() <= now) continue;
    const from = start.getTime();
    const to = addMinutes(start, minutes).getTime();
    // Touching ends do not clash: a game may start as the one before ends.
    const clash = bookings.some((b) => b.start.getTime() < to && addMinutes(b.start, b.minutes).getTime() > from);
    if (clash) continue;
    if (found === skip) return start;
    found++;
  }
  return app.at(hour, minute, { dayOffset: 1 });
}

export interface UsualRowProps {
  icon: string;
  text: string;
  linkLabel: string;
  onTap: () => void;
}

/** "Your usual": the card and its link both call `onTap`. */
export function UsualRow({ icon, text, linkLabel, onTap }: UsualRowProps) {
  // The link sits beside the card's tap target, not inside it: one control never holds another.
  return (
    <ZCard padding={0}>
      <Stack row gap={3} align="center" className={sheet.sc806ba13}>
        <Pressable onTap={onTap} scale={0.985} style={{ flex: 1, minWidth: 0, padding: '12px 0 12px 14px' }}>
          <Stack row gap={3} align="center">
            <span className={sheet.s17481926}>
              <ZIcon name={icon} size={18} color={ZC.bronze} />
            </span>
            <div className={sheet.s1e86169c}>
              <DotParts text={text} />
            </div>
          </Stack>
        </Pressable>
        <span className={sheet.s2573173a}>
          <TextLink label={linkLabel} onTap={onTap} colour={ZC.navy} arrow />
        </span>
      </Stack>
    </ZCard>
  );
}
