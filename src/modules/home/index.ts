// What the shell may use of Home beside its route table: the live marker and busyness word that
// the intro's live pill shows too.
export { LiveDot } from './live_dot';
export { Busy } from './home_data';
