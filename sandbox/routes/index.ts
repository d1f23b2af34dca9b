import type { RouteTable } from '../api';
import { authRoutes } from './auth';
import { ownerRoutes } from './owner';
import { recoveryRoutes } from './recovery';
import { signupRoutes } from './signup';

export const routes: RouteTable = { ...authRoutes, ...recoveryRoutes, ...signupRoutes, ...ownerRoutes };
