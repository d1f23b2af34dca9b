// Infrastructure reaching up into a shared business piece.
import { shared } from '../shared/sharedPiece';

export const broken = (): string => shared();
