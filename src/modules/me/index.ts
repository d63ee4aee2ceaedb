// What other areas may use of the member area.
export { MeRoutes } from './me_routes';
