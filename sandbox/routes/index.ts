import type { RouteTable } from '../api';
import { authRoutes } from './auth';
import { hoursRoutes } from './hours';
import { ownerRoutes } from './owner';
import { payoutRoutes } from './payouts';
import { recoveryRoutes } from './recovery';
import { serviceRoutes } from './services';

export const routes: RouteTable = {
  ...authRoutes,
  ...recoveryRoutes,
  ...ownerRoutes,
  ...hoursRoutes,
  ...payoutRoutes,
  ...serviceRoutes,
};
