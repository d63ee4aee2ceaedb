// What other areas and the shell may use of Home: its screens, and the live marker and busyness
// word that the intro's live pill shows too.
export { HomeRoutes } from './home_routes';
export { LiveDot } from './live_dot';
export { Busy } from './home_data';
