// One feature reaching into another's internals.
import { alpha } from '../alpha/AlphaScreen';

export const beta = (): string => alpha();
