import type { RouteTable } from '../api';
import { authRoutes } from './auth';
import { ownerRoutes } from './owner';
import { recoveryRoutes } from './recovery';
import { serviceRoutes } from './services';

export const routes: RouteTable = { ...authRoutes, ...recoveryRoutes, ...ownerRoutes, ...serviceRoutes };
