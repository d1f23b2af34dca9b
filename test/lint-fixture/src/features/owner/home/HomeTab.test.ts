// A tab's test may mount the shell around it.
import { shell } from '../shell/Shell';

export const mounted = (): string => shell();
