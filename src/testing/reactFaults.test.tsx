import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { isReactFault, watchReactFaults } from './reactFaults';

function SameKeys() {
  return (
    <ul>
      {['a', 'a'].map((name) => (
        <li key={name}>{name}</li>
      ))}
    </ul>
  );
}

function Loop() {
  const [count, setCount] = useState(0);
  // The fault on purpose: a new value after every render, which React warns of after fifty (kept
  // finite, so the test's own rendering ends).
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/set-state-in-effect -- the loop under test
  useEffect(() => setCount(Math.min(count + 1, 80)));
  return <p>{count}</p>;
}

describe('the React fault watch', () => {
  it.each([
    ['a duplicate key', <SameKeys key="keys" />, 'Encountered two children with the same key'],
    ['a render loop', <Loop key="loop" />, 'Maximum update depth exceeded'],
  ])('reports %s that React only logs', async (_case, element, warning) => {
    // A watch of its own on a console of its own, so the file's set-up sees nothing of it.
    const quiet = { error: (..._args: unknown[]) => undefined };
    const watch = watchReactFaults(quiet);
    const original = console.error;
    console.error = (...args: unknown[]) => quiet.error(...args);
    try {
      await render(element);
      await expect.poll(() => watch.take().join('\n')).toContain(warning);
    } finally {
      console.error = original;
      watch.stop();
    }
  });

  it.each<[string, boolean]>([
    ['Exception - screen - _act(): Error: boom', false],
    ['The above error occurred in the <Broken> component.', false],
    ['Each child in a list should have a unique "key" prop.%s', true],
    ['Cannot update a component (`Tab`) while rendering a different component (`Card`).', true],
  ])('tells "%s" (%s)', (line, fault) => {
    expect(isReactFault(line)).toBe(fault);
  });
});
