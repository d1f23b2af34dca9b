// The bookings folder may not import Home: the two are not declared to depend that way.
import { homeTab } from '../home/HomeTab';

export const reachesHome = (): string => homeTab();
