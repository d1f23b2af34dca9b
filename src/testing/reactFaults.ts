// React's development warnings that always mean a fault in the code under test (a render loop, a
// duplicate key, state set while rendering another component). React only logs them and the page
// goes on working, so a test would pass over them: the screen tests and the journeys fail instead.

const FAULTS = [
  'Maximum update depth exceeded',
  'Encountered two children with the same key',
  'Each child in a list should have a unique "key" prop',
  'Cannot update a component',
  'A component is changing an uncontrolled input',
  'A component is changing a controlled input',
  'React does not recognize the',
  'Invalid DOM property',
  'for a non-boolean attribute',
  'cannot be a descendant of',
  'cannot contain a nested',
  'cannot be a child of',
  'is unrecognized in this browser',
  'flushSync was called from inside a lifecycle method',
];

/** Whether a console line is one of React's fault warnings. */
export function isReactFault(text: string): boolean {
  return FAULTS.some((fault) => text.includes(fault));
}

export interface ReactFaultWatch {
  /** The fault warnings logged since the last call, each once. */
  take(): string[];
  /** Puts the console's own `error` back. */
  stop(): void;
}

/** Records React's fault warnings written to `target.error`, still passing every line on. */
export function watchReactFaults(target: Pick<Console, 'error'> = console): ReactFaultWatch {
  const original = target.error;
  let seen = new Set<string>();
  target.error = (...args: unknown[]) => {
    // React logs a format string with `%s` parts: the first argument names the warning.
    const line = args.map(String).join(' ');
    if (isReactFault(line)) seen.add(line.length > 600 ? `${line.slice(0, 600)}…` : line);
    original.apply(target, args);
  };
  return {
    take() {
      const lines = [...seen];
      seen = new Set();
      return lines;
    },
    stop() {
      target.error = original;
    },
  };
}
