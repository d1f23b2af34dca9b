import { statusTones } from '@/ui/kit/statusTones';
import type { StatusPill } from './payoutFigures';

export const pillTone = (tone: StatusPill['tone']) => statusTones[tone];
