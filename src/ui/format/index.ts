export { _inr } from './inr';
export { money } from './money';
export { _period } from './period';
export { prettyDay } from './prettyDay';
export { startTime } from './startTime';
