import { a } from './cycleA';

export const b = (): string => `b${a.length}`;
