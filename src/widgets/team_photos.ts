import { firstName } from '../core/format';

const kPortraits: ReadonlyMap<string, string> = new Map(
  ['derud', 'doroz', 'davoz', 'zediz', 'durid', 'vevuro', 'ridad', 'zivuv'].map((n) => [n, `assets/img/team/${n}.jpg`]),
);

/** Portraits of the staff, found by first name; anyone else is shown with initials. */
export const TeamPhotos = {
  of(name: string): string | undefined {
    const first = firstName(name).toLowerCase();
    return kPortraits.get(first);
  },
};
