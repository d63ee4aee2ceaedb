// What other areas may use of the booking area.
export { BookRoutes } from './book_routes';
export { todayDate } from './book_dates';
