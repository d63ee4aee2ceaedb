// What other areas may use of the stays area.
export { StayRoutes } from './stay_routes';
