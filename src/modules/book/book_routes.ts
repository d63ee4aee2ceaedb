// The only way into the booking area's screens. Each operation loads its screen's module on
// demand, so the first load carries none of them, and names its route explicitly so the name
// survives minification.
import { createElement } from 'react';
import type { NavContextValue } from '../../platform/navigator';
import { goLazy } from '../../widgets/lazy_route';

/**
 * Short for what every operation below takes first: the navigation context of the caller, handed
 * on to `goLazy` unchanged.
 */
type Ctx = NavContextValue;

/** The one-screen rebooking of a usual; `pick` chooses which, once the module is there. */
function rebook(c: Ctx, pick: (u: typeof import('./usuals').Usual) => import('./usuals').Usual): Promise<unknown> {
  // One route name serves all three rebookings, so the name alone does not tell which usual is
  // open; that is carried only by the `usual` prop.
  return goLazy(c, 'RebookScreen', async () => {
    // Both modules are requested together, so the wait is that of the slower one, not the sum. If
    // either import fails, the whole loader rejects and no element is made.
    const [{ RebookScreen }, { Usual }] = await Promise.all([import('./rebook_screen'), import('./usuals')]);
    // `pick` can run only here: `Usual` is imported as a type in the signature, and its value
    // exists only once the module has loaded.
    return createElement(RebookScreen, { usual: pick(Usual) });
  });
}

export const BookRoutes = {
  // Both defaults are needed: `= {}` allows `courts(c)` with no options, and `sport = 'Padel'`
  // fills in an options object without a sport. `courts(c, { sport: 'Tennis' })` passes Tennis on.
  courts: (c: Ctx, { sport = 'Padel' }: { sport?: string } = {}): Promise<unknown> =>
    goLazy(c, 'CourtsScreen', async () => createElement((await import('./courts/courts_screen')).CourtsScreen, { sport })),

  classes: (c: Ctx): Promise<unknown> => goLazy(c, 'ClassesScreen', async () => createElement((await import('./classes/classes_screen')).ClassesScreen)),

  trainers: (c: Ctx): Promise<unknown> => goLazy(c, 'TrainersScreen', async () => createElement((await import('./training/trainers_screen')).TrainersScreen)),

  spa: (c: Ctx): Promise<unknown> => goLazy(c, 'SpaScreen', async () => createElement((await import('./spa/spa_screen')).SpaScreen)),

  recovery: (c: Ctx): Promise<unknown> => goLazy(c, 'RecoveryScreen', async () => createElement((await import('./care/recovery_screen')).RecoveryScreen)),

  grooming: (c: Ctx): Promise<unknown> => goLazy(c, 'GroomingScreen', async () => createElement((await import('./care/grooming_screen')).GroomingScreen)),

  kids: (c: Ctx): Promise<unknown> => goLazy(c, 'KidsScreen', async () => createElement((await import('./care/kids_screen')).KidsScreen)),

  health: (c: Ctx): Promise<unknown> => goLazy(c, 'HealthScreen', async () => createElement((await import('./fitness/health_screen')).HealthScreen)),

  nutrition: (c: Ctx): Promise<unknown> =>
    goLazy(c, 'NutritionScreen', async () => createElement((await import('./nutrition/nutrition_screen')).NutritionScreen)),

  gym: (c: Ctx): Promise<unknown> => goLazy(c, 'GymScreen', async () => createElement((await import('./fitness/gym_screen')).GymScreen)),

  findPlayer: (c: Ctx): Promise<unknown> =>
    goLazy(c, 'FindPlayerScreen', async () => createElement((await import('./courts/find_player_screen')).FindPlayerScreen)),

  // The usual is given as a selector, since naming `Usual.padel` here would need a static import
  // and pull that module into the first load.
  rebookPadel: (c: Ctx): Promise<unknown> => rebook(c, (u) => u.padel),

  rebookMassage: (c: Ctx): Promise<unknown> => rebook(c, (u) => u.massage),

  rebookPt: (c: Ctx): Promise<unknown> => rebook(c, (u) => u.pt),
} as const;
