// What other areas may use of the booking area.
export { BookRoutes } from './book_routes';
export { todayDate } from './book_dates';
export { returnCredits } from './book_credits';
