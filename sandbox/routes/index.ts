import type { RouteTable } from '../api';
import { authRoutes } from './auth';
import { ownerRoutes } from './owner';
import { recoveryRoutes } from './recovery';
import { staffRoutes } from './staff';
import { teamRoutes } from './team';

export const routes: RouteTable = {
  ...authRoutes,
  ...recoveryRoutes,
  ...ownerRoutes,
  ...teamRoutes,
  ...staffRoutes,
};
