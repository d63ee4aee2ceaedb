// What other areas may use of the member area.
export { MeRoutes } from './me_routes';
export { meKinds } from './me_kinds';
