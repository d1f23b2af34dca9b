// The shell holds the tabs.
import { homeTab } from '../home/HomeTab';

export const shell = (): string => homeTab();
