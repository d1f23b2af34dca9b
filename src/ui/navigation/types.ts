// Every screen has a name and the arguments it is opened with. The app declares them all in one
// place, src/app/screens.ts, beside the registry, by merging into ScreenArgs:
//   declare module '@/ui/navigation/types' { interface ScreenArgs { SignInScreen: { entry?: 1 } } }
import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenArgs {}

export type ScreenName = keyof ScreenArgs & string;

export interface ScreenProps<K extends ScreenName = ScreenName> {
  args: ScreenArgs[K];
}

export type ScreenComponent<K extends ScreenName = ScreenName> = ComponentType<ScreenProps<K>>;

/**
 * A screen's module. `warmUp`, if it has one, runs once at idle time after the code was fetched
 * ahead, to make the screen's first drawing cheaper (setting up what that drawing would set up).
 */
export interface ScreenModule<K extends ScreenName = ScreenName> {
  default: ScreenComponent<K>;
  warmUp?: () => void;
}

/** Where each screen's code lives; loaded when the screen is first opened. */
export type ScreenRegistry = { [K in ScreenName]: () => Promise<ScreenModule<K>> };

/** What the back gesture does on a screen: step back (default), nothing, or the screen's own action. */
export type BackPolicy = 'pop' | 'ignore' | (() => void);
