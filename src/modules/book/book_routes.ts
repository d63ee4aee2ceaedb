// Stand-in until the booking area's own table lands; the operation names are the area's.
import type { NavContextValue } from '../../platform/navigator';
import { goPlaceholder } from '../../widgets/lazy_route';

type Ctx = NavContextValue;

export const BookRoutes = {
  courts: (c: Ctx, { sport = 'Padel' }: { sport?: string } = {}) => goPlaceholder(c, 'CourtsScreen', 'Courts', sport),
  classes: (c: Ctx) => goPlaceholder(c, 'ClassesScreen', 'Classes'),
  trainers: (c: Ctx) => goPlaceholder(c, 'TrainersScreen', 'Trainers'),
  spa: (c: Ctx) => goPlaceholder(c, 'SpaScreen', 'Spa'),
  recovery: (c: Ctx) => goPlaceholder(c, 'RecoveryScreen', 'Recovery'),
  grooming: (c: Ctx) => goPlaceholder(c, 'GroomingScreen', 'Grooming'),
  kids: (c: Ctx) => goPlaceholder(c, 'KidsScreen', 'Kids club'),
  health: (c: Ctx) => goPlaceholder(c, 'HealthScreen', 'Health'),
  nutrition: (c: Ctx) => goPlaceholder(c, 'NutritionScreen', 'Nutrition'),
  gym: (c: Ctx) => goPlaceholder(c, 'GymScreen', 'Gym'),
  findPlayer: (c: Ctx) => goPlaceholder(c, 'FindPlayerScreen', 'Find a player'),
  rebookPadel: (c: Ctx) => goPlaceholder(c, 'RebookScreen', 'Book again', 'Padel'),
  rebookMassage: (c: Ctx) => goPlaceholder(c, 'RebookScreen', 'Book again', 'Massage'),
  rebookPt: (c: Ctx) => goPlaceholder(c, 'RebookScreen', 'Book again', 'Personal training'),
};
