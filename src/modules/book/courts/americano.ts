// The club's padel tournament: what its card shows and when it starts.
import { dayAt } from '../../../core/clock';
import { demoDay } from '../../../core/models';

export const kAmericano = {
  /** The key of the entry's booking: registered while it stands. */
  key: 'americano',
  title: 'Autumn Padel Americano',
  image: 'assets/img/padel.webp#z=1.7,x=-.45,y=.3',
  entry: 150,
  placesLeft: '6 places left',
  level: 'Intermediate',
} as const;

/** The tournament's start: a fixed demo date, kept the same distance ahead of today. */
export const americanoStart = (): Date => dayAt(demoDay(2026, 10, 24), 18, 0);
