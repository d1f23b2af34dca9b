import type { RouteTable } from '../api';
import { authRoutes } from './auth';
import { contentRoutes } from './content';
import { ownerRoutes } from './owner';
import { recoveryRoutes } from './recovery';
import { shopRoutes } from './shop';

export const routes: RouteTable = {
  ...authRoutes,
  ...recoveryRoutes,
  ...ownerRoutes,
  ...shopRoutes,
  ...contentRoutes,
};
