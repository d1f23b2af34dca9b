import { shared } from '../../shared/sharedPiece';

export const alphaShared = (): string => shared();
