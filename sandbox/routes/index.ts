import type { RouteTable } from '../api';
import { authRoutes } from './auth';

export const routes: RouteTable = { ...authRoutes };
