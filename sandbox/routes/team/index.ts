// The salon's stylists: the members, their logins and invites, and their hours.
import type { RouteTable } from '../../api';
import { stylistHoursRoutes } from './hours';
import { loginRoutes } from './logins';
import { memberRoutes } from './members';

export const teamRoutes: RouteTable = { ...memberRoutes, ...loginRoutes, ...stylistHoursRoutes };
