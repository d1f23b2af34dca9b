import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import '@/ui/theme/theme.css';
import { PortalLoadView } from './PortalLoadView';
import type { LoadView } from './usePortalLoad';

const idle: LoadView<string> = { data: null, error: null, loading: true, reloading: false };

/** The view over a load whose state the test sets; "Try again" counts its reloads. */
function Harness({ start }: { start: LoadView<string> }) {
  const [view, setView] = useState(start);
  const [reloads, setReloads] = useState(0);
  const reload = async () => {
    setReloads((n) => n + 1);
    setView((v) => ({ ...v, loading: v.data === null, reloading: v.data !== null }));
  };
  return (
    <>
      <output aria-label="reloads">{reloads}</output>
      <button
        type="button"
        onClick={() => setView({ data: 'Haircut', error: null, loading: false, reloading: false })}
      >
        answer
      </button>
      <PortalLoadView
        load={{ ...view, reload }}
        busyLabel="Loading services"
        failed="Could not load services"
        refresher={false}
      >
        {(name) => <p>{name}</p>}
      </PortalLoadView>
    </>
  );
}

describe('PortalLoadView', () => {
  it('shows the spinner, then the content', async () => {
    await render(<Harness start={idle} />);
    await expect.element(page.getByRole('progressbar', { name: 'Loading services' })).toBeVisible();
    await page.getByRole('button', { name: 'answer' }).click();
    await expect.element(page.getByText('Haircut')).toBeVisible();
    await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    ['the server said why', 'Server error. Please try again.', 'Server error. Please try again.'],
    ['it did not', '', 'Could not load services'],
  ])('shows a failure when %s, and "Try again" loads again with its button busy', async (_, error, text) => {
    await render(<Harness start={{ ...idle, error, loading: false }} />);
    const alert = page.getByRole('alert');
    await expect.element(alert.getByText('Could not load', { exact: true })).toBeVisible();
    await expect.element(alert.getByText(text)).toBeVisible();
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByLabelText('reloads')).toHaveTextContent('1');
    // Kept while the retry runs, rather than jumping to the spinner and back.
    await expect.element(alert.getByRole('button', { name: 'Try again' })).toBeDisabled();
    await page.getByRole('button', { name: 'answer' }).click();
    await expect.element(page.getByText('Haircut')).toBeVisible();
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
  });

  it('keeps the content through a failed reload', async () => {
    await render(
      <Harness
        start={{ data: 'Facial', error: 'Server error. Please try again.', loading: false, reloading: false }}
      />,
    );
    await expect.element(page.getByText('Facial')).toBeVisible();
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
  });
});
