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

/** The one-screen rebooking of a usual; `pick` chooses which, once the module is there. */
function rebook(context: NavContextValue, pick: (u: typeof import('./usuals').Usual) => import('./usuals').Usual): Promise<unknown> {
  return open(context, 'RebookScreen', async () => {
    const [{ RebookScreen }, { Usual }] = await Promise.all([import('./rebook_screen'), import('./usuals')]);
    return createElement(RebookScreen, { usual: pick(Usual) });
  });
}

export const BookRoutes = {
  courts: (context: NavContextValue, { sport = 'Padel' }: { sport?: string } = {}): Promise<unknown> =>
    open(context, 'CourtsScreen', async () => createElement((await import('./courts/courts_screen')).CourtsScreen, { sport })),

  classes: (context: NavContextValue): Promise<unknown> =>
    open(context, 'ClassesScreen', async () => createElement((await import('./classes/classes_screen')).ClassesScreen)),

  trainers: (context: NavContextValue): Promise<unknown> =>
    open(context, 'TrainersScreen', async () => createElement((await import('./training/trainers_screen')).TrainersScreen)),

  spa: (context: NavContextValue): Promise<unknown> =>
    open(context, 'SpaScreen', async () => createElement((await import('./spa/spa_screen')).SpaScreen)),

  recovery: (context: NavContextValue): Promise<unknown> =>
    open(context, 'RecoveryScreen', () => import('./care/recovery_screen').then((m) => createElement(m.RecoveryScreen))),

  grooming: (context: NavContextValue): Promise<unknown> =>
    open(context, 'GroomingScreen', () => import('./care/grooming_screen').then((m) => createElement(m.GroomingScreen))),

  kids: (context: NavContextValue): Promise<unknown> =>
    open(context, 'KidsScreen', () => import('./care/kids_screen').then((m) => createElement(m.KidsScreen))),

  health: (context: NavContextValue): Promise<unknown> =>
    open(context, 'HealthScreen', () => import('./fitness/health_screen').then((m) => createElement(m.HealthScreen))),

  nutrition: (context: NavContextValue): Promise<unknown> =>
    open(context, 'NutritionScreen', () => import('./nutrition/nutrition_screen').then((m) => createElement(m.NutritionScreen))),

  gym: (context: NavContextValue): Promise<unknown> =>
    open(context, 'GymScreen', () => import('./fitness/gym_screen').then((m) => createElement(m.GymScreen))),

  findPlayer: (context: NavContextValue): Promise<unknown> =>
    open(context, 'FindPlayerScreen', async () => createElement((await import('./courts/find_player_screen')).FindPlayerScreen)),

  rebookPadel: (context: NavContextValue): Promise<unknown> => rebook(context, (u) => u.padel),

  rebookMassage: (context: NavContextValue): Promise<unknown> => rebook(context, (u) => u.massage),

  rebookPt: (context: NavContextValue): Promise<unknown> => rebook(context, (u) => u.pt),
} as const;
