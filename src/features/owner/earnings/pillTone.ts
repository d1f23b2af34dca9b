import { statusTones } from '@/ui/kit';
import type { StatusPill } from './payoutFigures';

export const pillTone = (tone: StatusPill['tone']) => statusTones[tone];
