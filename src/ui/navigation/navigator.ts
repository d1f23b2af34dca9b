// The one root navigator: a stack of screens, each opened with its arguments. Code outside any
// screen (the session-expired callback) reaches it through `navigatorKey`.
import { createStore } from '@/lib/createStore';
import type { BackPolicy, ScreenArgs, ScreenName } from './types';

export interface StackEntry {
  readonly key: number;
  readonly name: ScreenName;
  readonly args: unknown;
  /** Settles the promise of whoever pushed this screen. */
  readonly settle: (result: unknown) => void;
  back: BackPolicy;
}

const argsOf = <K extends ScreenName>(args: ScreenArgs[K] | undefined): unknown => args;

export class Navigator {
  private stack: StackEntry[] = [];
  /** A copy per change, so what a listener last read stays as it was. */
  private readonly shown = createStore<readonly StackEntry[]>([]);
  private nextKey = 1;
  /** Open dialogs and sheets take the back gesture before the screen beneath them. */
  private readonly interceptors: (() => void)[] = [];
  /** What back does on the last screen (the app shell installs the app's exit). */
  onBackAtRoot: () => void = () => undefined;

  entries(): readonly StackEntry[] {
    return this.shown.get();
  }

  top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  subscribe(listener: () => void): () => void {
    return this.shown.subscribe(listener);
  }

  private entry(
    name: ScreenName,
    args: unknown,
    settle: (result: unknown) => void = () => undefined,
  ): StackEntry {
    return { key: this.nextKey++, name, args, settle, back: 'pop' };
  }

  private changed(): void {
    this.shown.set([...this.stack]);
  }

  /** Opens a screen on top; resolves with what it hands back when it closes (undefined if nothing). */
  push<K extends ScreenName, R = unknown>(name: K, ...args: ArgsOf<K>): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.stack.push(this.entry(name, argsOf<K>(args[0]), (r) => resolve(r as R | undefined)));
      this.changed();
    });
  }

  /** Closes the top screen, handing `result` to whoever opened it. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const closed = this.stack.pop()!;
    this.changed();
    closed.settle(result);
    return true;
  }

  /** Closes the screen with this key (a screen closing itself while not on top, e.g. after a dialog). */
  remove(key: number, result?: unknown): void {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index < 0 || this.stack.length <= 1) return;
    const [closed] = this.stack.splice(index, 1);
    this.changed();
    closed!.settle(result);
  }

  replaceTop<K extends ScreenName>(name: K, ...args: ArgsOf<K>): void {
    const closed = this.stack.pop();
    this.stack.push(this.entry(name, argsOf<K>(args[0])));
    this.changed();
    closed?.settle(undefined);
  }

  /** Makes this screen the only one on the stack. */
  replaceAll<K extends ScreenName>(name: K, ...args: ArgsOf<K>): void {
    const closed = this.stack;
    this.stack = [this.entry(name, argsOf<K>(args[0]))];
    this.changed();
    for (const entry of closed) entry.settle(undefined);
  }

  setBackPolicy(key: number, policy: BackPolicy): void {
    const entry = this.stack.find((e) => e.key === key);
    if (entry) entry.back = policy;
  }

  /** While the returned function is not called, back runs `handler` instead of the screen's policy. */
  interceptBack(handler: () => void): () => void {
    this.interceptors.push(handler);
    return () => {
      const index = this.interceptors.lastIndexOf(handler);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  /** The system back gesture or the browser's back button. */
  handleBack(): void {
    const interceptor = this.interceptors.at(-1);
    if (interceptor) return interceptor();
    const top = this.top();
    if (!top) return;
    if (typeof top.back === 'function') return top.back();
    if (top.back === 'ignore') return;
    if (!this.pop()) this.onBackAtRoot();
  }
}

/** Screens whose arguments may be left out. */
type ArgsOf<K extends ScreenName> = undefined extends ScreenArgs[K]
  ? [args?: ScreenArgs[K]]
  : [args: ScreenArgs[K]];

export const navigatorKey = new Navigator();
