export { _inr } from './inr';
export { _int } from './int';
export { _num } from './num';
export { money } from './money';
export { _period } from './period';
export { prettyDay } from './prettyDay';
export { startTime } from './startTime';
