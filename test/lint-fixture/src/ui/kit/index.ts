// A barrel over the kit, which nothing may import.
export { KitSwitch } from './KitSwitch';
