// What other areas may use of dining and mobility.
export { DineRoutes } from './dine_routes';
export { dineKinds } from './dine_kinds';
