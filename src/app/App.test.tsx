import { describe, expect, it, inject } from 'vitest';
import { render } from 'vitest-browser-react';
import { App } from './App';

describe('app shell', () => {
  it('shows the shell titled Shearly and marks the first screen', async () => {
    const screen = await render(<App />);
    await expect.element(screen.getByRole('heading', { level: 1, name: 'Shearly' })).toBeVisible();
    expect(performance.getEntriesByName('shearly:first-screen')).toHaveLength(1);
  });

  it('reaches the sandbox back end from the page across origins', async () => {
    const response = await fetch(`${inject('sandboxUrl')}/source/public/api/partner/currency`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    expect(await response.json()).toMatchObject({ status: 1, data: { currency_sign: '₹' } });
  });
});
