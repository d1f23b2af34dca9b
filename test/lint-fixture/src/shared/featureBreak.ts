// A shared piece reaching up into a feature.
import { alpha } from '../features/alpha/AlphaScreen';

export const broken = (): string => alpha();
