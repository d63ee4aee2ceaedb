// The only way into the booking area's screens. Each operation loads its screen's module on
// demand, so the first load carries none of them, and names its route explicitly so the name
// survives minification.
import { createElement, type ReactElement } from 'react';
import type { NavContextValue } from '../../platform/navigator';
import { Haptics } from '../../platform/haptics';
import { ZRoute } from '../../widgets/ui/route';

type Screen = () => Promise<ReactElement>;

/** Loads the screen, then pushes it as `go` does; completes when the screen is closed. */
function open(context: NavContextValue, name: string, screen: Screen): Promise<unknown> {
  return screen().then((el) => {
    Haptics.selectionClick();
    return context.navigator.push(new ZRoute(el, { name }));
  });
}

/** A screen of the area still to come: a page that says what will stand there. */
function soon(name: string, line: string): Screen {
  return async () => {
    const { PlaceholderScreen } = await import('../../widgets/placeholder_screen');
    return createElement(PlaceholderScreen, { name, line });
  };
}

export const BookRoutes = {
  courts: (context: NavContextValue, { sport = 'Padel' }: { sport?: string } = {}): Promise<unknown> =>
    open(context, 'CourtsScreen', soon('CourtsScreen', `${sport} courts: pick a day, a court and a time.`)),

  classes: (context: NavContextValue): Promise<unknown> =>
    open(context, 'ClassesScreen', async () => createElement((await import('./classes_screen')).ClassesScreen)),

  trainers: (context: NavContextValue): Promise<unknown> =>
    open(context, 'TrainersScreen', async () => createElement((await import('./trainers_screen')).TrainersScreen)),

  spa: (context: NavContextValue): Promise<unknown> =>
    open(context, 'SpaScreen', async () => createElement((await import('./spa_screen')).SpaScreen)),

  recovery: (context: NavContextValue): Promise<unknown> =>
    open(context, 'RecoveryScreen', soon('RecoveryScreen', 'Recovery sessions: cryotherapy, compression and more.')),

  grooming: (context: NavContextValue): Promise<unknown> =>
    open(context, 'GroomingScreen', soon('GroomingScreen', 'Grooming services and packages.')),

  kids: (context: NavContextValue): Promise<unknown> =>
    open(context, 'KidsScreen', soon('KidsScreen', 'Kids’ club sessions, check-in and pickups.')),

  health: (context: NavContextValue): Promise<unknown> =>
    open(context, 'HealthScreen', () => import('./health_screen').then((m) => createElement(m.HealthScreen))),

  nutrition: (context: NavContextValue): Promise<unknown> =>
    open(context, 'NutritionScreen', soon('NutritionScreen', 'Consultations with the club’s dietitians.')),

  gym: (context: NavContextValue): Promise<unknown> =>
    open(context, 'GymScreen', () => import('./gym_screen').then((m) => createElement(m.GymScreen))),

  findPlayer: (context: NavContextValue): Promise<unknown> =>
    open(context, 'FindPlayerScreen', async () => createElement((await import('./find_player_screen')).FindPlayerScreen)),

  rebookPadel: (context: NavContextValue): Promise<unknown> =>
    open(context, 'RebookScreen', soon('RebookScreen', 'Book your usual padel game again.')),

  rebookMassage: (context: NavContextValue): Promise<unknown> =>
    open(context, 'RebookScreen', soon('RebookScreen', 'Book your usual massage again.')),

  rebookPt: (context: NavContextValue): Promise<unknown> =>
    open(context, 'RebookScreen', soon('RebookScreen', 'Book your usual training session again.')),
} as const;
