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

/** What the host draws: the stack, and a screen built ahead of its opening, if any. */
export interface NavigatorView {
  readonly stack: readonly StackEntry[];
  /** Built out of sight: the next push of its name, without arguments, shows it as it is. */
  readonly prepared?: StackEntry;
}

export class Navigator {
  private stack: StackEntry[] = [];
  private preparedEntry: StackEntry | undefined;
  /** A copy per change, so what a listener last read stays as it was. */
  private readonly shown = createStore<NavigatorView>({ stack: [] });
  private nextKey = 1;
  /** The screens the host has drawn, by key. */
  private readonly drawn = new Set<number>();
  /** Who waits for a screen to be shown, by its key. */
  private readonly shownWaiters = new Map<number, (() => void)[]>();
  /** Open dialogs and sheets take the back gesture before the screen beneath them. */
  private readonly interceptors: (() => void)[] = [];
  /** What back does on the last screen (the app shell installs the app's exit). */
  onBackAtRoot: () => void = () => undefined;

  entries(): readonly StackEntry[] {
    return this.shown.get().stack;
  }

  view(): NavigatorView {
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

  private has(key: number): boolean {
    return this.stack.some((e) => e.key === key) || this.preparedEntry?.key === key;
  }

  private changed(): void {
    this.shown.set({ stack: [...this.stack], prepared: this.preparedEntry });
    for (const key of [...this.drawn]) if (!this.has(key)) this.drawn.delete(key);
    // A screen that left before it was shown will never be: let its waiters go.
    for (const key of [...this.shownWaiters.keys()]) {
      if (!this.stack.some((e) => e.key === key)) this.screenShown(key);
    }
  }

  /**
   * Builds a screen out of sight while the user still sees the one on top (the splash's wait), so
   * that opening it later only has to show it. It lasts until the stack next changes: opened by a
   * push of its name without arguments, or dropped by any other change.
   */
  prepare(name: ArgumentFree): void {
    if (this.preparedEntry?.name === name) return;
    this.preparedEntry = this.entry(name, undefined);
    this.changed();
  }

  /** The prepared screen, taken off for the change about to happen: the one opened, or none. */
  private takePrepared(name?: ScreenName, args?: unknown): StackEntry | undefined {
    const ready = this.preparedEntry;
    this.preparedEntry = undefined;
    return ready && ready.name === name && args === undefined ? ready : undefined;
  }

  /** The host says the screen with this key has been drawn. */
  screenShown(key: number): void {
    if (this.has(key)) this.drawn.add(key);
    const waiters = this.shownWaiters.get(key);
    if (!waiters) return;
    this.shownWaiters.delete(key);
    for (const resolve of waiters) resolve();
  }

  /** Resolves once the screen with this key is shown (or has left the stack without being shown). */
  whenShown(key: number): Promise<void> {
    if (!this.stack.some((e) => e.key === key) || this.drawn.has(key)) return Promise.resolve();
    return new Promise((resolve) => {
      const waiters = this.shownWaiters.get(key) ?? [];
      waiters.push(resolve);
      this.shownWaiters.set(key, waiters);
    });
  }

  /** Opens a screen on top; resolves with what it hands back when it closes (undefined if nothing). */
  push<K extends ScreenName, R = unknown>(name: K, ...args: ArgsOf<K>): Promise<R | undefined> {
    return new Promise((resolve) => {
      const settle = (r: unknown) => resolve(r as R | undefined);
      const ready = this.takePrepared(name, args[0]);
      // The same key keeps the prepared screen as it was built; its back policy comes along.
      this.stack.push(ready ? { ...ready, settle } : this.entry(name, argsOf<K>(args[0]), settle));
      this.changed();
    });
  }

  /** Closes the top screen, handing `result` to whoever opened it. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    this.takePrepared();
    const closed = this.stack.pop()!;
    this.changed();
    closed.settle(result);
    return true;
  }

  /** Closes the screen with this key (a screen closing itself while not on top, e.g. after a dialog). */
  remove(key: number, result?: unknown): void {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index < 0 || this.stack.length <= 1) return;
    this.takePrepared();
    const [closed] = this.stack.splice(index, 1);
    this.changed();
    closed!.settle(result);
  }

  replaceTop<K extends ScreenName>(name: K, ...args: ArgsOf<K>): void {
    this.takePrepared();
    const closed = this.stack.pop();
    this.stack.push(this.entry(name, argsOf<K>(args[0])));
    this.changed();
    closed?.settle(undefined);
  }

  /** Makes this screen the only one on the stack; gives the new entry's key. */
  replaceAll<K extends ScreenName>(name: K, ...args: ArgsOf<K>): number {
    this.takePrepared();
    const closed = this.stack;
    const entry = this.entry(name, argsOf<K>(args[0]));
    this.stack = [entry];
    this.changed();
    for (const old of closed) old.settle(undefined);
    return entry.key;
  }

  setBackPolicy(key: number, policy: BackPolicy): void {
    const entry = this.stack.find((e) => e.key === key) ?? this.preparedEntry;
    if (entry?.key === key) entry.back = policy;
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

/** The screens that may be opened without arguments. */
type ArgumentFree = { [K in ScreenName]: undefined extends ScreenArgs[K] ? K : never }[ScreenName];

/** Screens whose arguments may be left out. */
type ArgsOf<K extends ScreenName> = undefined extends ScreenArgs[K]
  ? [args?: ScreenArgs[K]]
  : [args: ScreenArgs[K]];

export const navigatorKey = new Navigator();
