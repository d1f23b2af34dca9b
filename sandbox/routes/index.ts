import type { RouteTable } from '../api';
import { authRoutes } from './auth';
import { hoursRoutes } from './hours';
import { contentRoutes } from './content';
import { ownerRoutes } from './owner';
import { payoutRoutes } from './payouts';
import { recoveryRoutes } from './recovery';
import { serviceRoutes } from './services';
import { shopRoutes } from './shop';
import { signupRoutes } from './signup';
import { staffRoutes } from './staff';
import { teamRoutes } from './team';

export const routes: RouteTable = {
  ...authRoutes,
  ...recoveryRoutes,
  ...signupRoutes,
  ...ownerRoutes,
  ...hoursRoutes,
  ...payoutRoutes,
  ...serviceRoutes,
  ...shopRoutes,
  ...contentRoutes,
  ...teamRoutes,
  ...staffRoutes,
};
