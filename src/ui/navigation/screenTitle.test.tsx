import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderScreens } from '@/ui/testing/screenHarness';

// A screen whose heading arrives with its content, is renamed, and is hidden and shown by a class,
// while a list under it keeps growing.
function Changing() {
  const [loaded, setLoaded] = useState(false);
  const [name, setName] = useState('Reviews');
  const [hidden, setHidden] = useState(false);
  const [rows, setRows] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), 150);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div>
      <div style={{ display: hidden ? 'none' : undefined }} className={hidden ? 'off' : 'on'}>
        {loaded ? <h1>{name}</h1> : <p>Loading</p>}
      </div>
      <h1 style={{ display: hidden ? undefined : 'none' }}>Settings</h1>
      <button onClick={() => setName('All reviews')}>Rename</button>
      <button onClick={() => setHidden((h) => !h)}>Switch</button>
      <button onClick={() => setRows((n) => n + 20)}>More</button>
      <ul>
        {Array.from({ length: rows }, (_, i) => (
          <li key={i}>Row {i}</li>
        ))}
      </ul>
    </div>
  );
}

describe("the document's title", () => {
  it('follows the heading as it arrives, is renamed and is switched, whatever the list below does', async () => {
    await renderScreens({
      screens: { HelpAndSupportScreen: async () => ({ default: Changing }) },
      start: 'HelpAndSupportScreen',
    });
    await expect.poll(() => document.title).toBe('Reviews · Shearly');
    await page.getByRole('button', { name: 'More' }).click();
    await expect.element(page.getByText('Row 19')).toBeVisible();
    expect(document.title).toBe('Reviews · Shearly');
    await page.getByRole('button', { name: 'Rename' }).click();
    await expect.poll(() => document.title).toBe('All reviews · Shearly');
    await page.getByRole('button', { name: 'Switch' }).click();
    await expect.poll(() => document.title).toBe('Settings · Shearly');
  });
});
