// What other areas may use of the booking area.
export { BookRoutes } from './book_routes';
export { americanoStart } from './courts/americano';
export { dietitians, nextNutritionSlot, nutritionConsults, type Dietitian, type NutritionConsult } from './nutrition/nutrition_data';
export { useBookContext, type BookContext } from './book_context';
export type { BookedFields } from './book_record';
export type { PayAndBookArgs, BookWithoutPaymentArgs, Row } from './book_kernel';
import type { bookNutrition as BookNutrition } from './nutrition/nutrition_book';
import type { bookWithoutPayment as BookWithoutPayment, payAndBook as PayAndBook } from './book_kernel';

// The kernel and the checkout load only when something is booked, so this entry point stays light.

/** The one way to book through the checkout; see `payAndBook` in the kernel. */
export const payAndBook: typeof PayAndBook = (...args) => import('./book_kernel').then((m) => m.payAndBook(...args));

/** The one way to book what costs nothing; the booking is recorded as soon as the kernel is in. */
export const bookWithoutPayment = (...args: Parameters<typeof BookWithoutPayment>) => import('./book_kernel').then((m) => m.bookWithoutPayment(...args));

export const bookNutrition: typeof BookNutrition = (...args) => import('./nutrition/nutrition_book').then((m) => m.bookNutrition(...args));
export { bookKinds } from './book_kinds';
