// What other areas may use of the booking area.
export { BookRoutes } from './book_routes';
export { todayDate } from './book_dates';
export { applySpaCredit, returnCredits, spaCreditUsed } from './book_credits';
export { dietitians, nextNutritionSlot, nutritionConsults, type Dietitian, type NutritionConsult } from './nutrition/nutrition_data';
export type { BookContext } from './book_kernel';
import type { bookNutrition as BookNutrition } from './nutrition/nutrition_book';
/** The checkout loads only when a consultation is booked, so this entry point stays light. */
export const bookNutrition: typeof BookNutrition = (...args) => import('./nutrition/nutrition_book').then((m) => m.bookNutrition(...args));
