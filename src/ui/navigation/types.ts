// Every screen has a name and the arguments it is opened with. Features add their screens by
// merging into ScreenArgs:
//   declare module '@/ui/navigation/types' { interface ScreenArgs { SignInScreen: { entry?: 1 } } }
import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenArgs {}

export type ScreenName = keyof ScreenArgs & string;

export interface ScreenProps<K extends ScreenName = ScreenName> {
  args: ScreenArgs[K];
}

export type ScreenComponent<K extends ScreenName = ScreenName> = ComponentType<ScreenProps<K>>;

/** Where each screen's code lives; loaded when the screen is first opened. */
export type ScreenRegistry = { [K in ScreenName]: () => Promise<{ default: ScreenComponent<K> }> };

/** What the back gesture does on a screen: step back (default), nothing, or the screen's own action. */
export type BackPolicy = 'pop' | 'ignore' | (() => void);
