import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { WindowedList } from './WindowedList';

// 300 rows whose real heights differ from the one estimate the list is given: every third row is
// three times as tall, as a card with a note is taller than one without.
const ROWS = Array.from({ length: 300 }, (_, index) => ({ id: index, height: index % 3 === 0 ? 150 : 50 }));

function Host({ visible = true, overscan = 200 }: { visible?: boolean; overscan?: number }) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setHost} data-testid="host" style={{ height: 400, overflowY: 'auto' }}>
      <WindowedList
        items={ROWS}
        itemKey={(row) => `r${row.id}`}
        estimate={() => 80}
        renderItem={(row) => <div style={{ height: row.height }}>Row {row.id}</div>}
        scrollHost={host}
        overscan={overscan}
        visible={visible}
      />
    </div>
  );
}

const rendered = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-row-key]')].map((row) =>
    Number(row.dataset.rowKey?.slice(1)),
  );

/** Two frames: the one that lays the new rows out, and the one after their measurement. */
const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

describe('a windowed list', () => {
  it('shows the rows under the viewport, and only a window of them, wherever it is scrolled', async () => {
    const screen = await render(<Host />);
    const host = screen.getByTestId('host').element() as HTMLElement;
    await expect.element(screen.getByText('Row 0', { exact: true })).toBeVisible();
    expect(rendered(host).length).toBeLessThan(40);

    // A fling, a step a frame, as the rows get measured on the way.
    while (host.scrollTop + host.clientHeight < host.scrollHeight - 1) {
      host.scrollTop += 300;
      await frames();
    }
    await frames();
    await expect.element(screen.getByText('Row 299', { exact: true })).toBeVisible();
    const atEnd = rendered(host);
    expect(atEnd.length).toBeLessThan(40);
    // Every row the viewport covers is there, in order, with nothing missing between them.
    expect(atEnd).toEqual(atEnd.map((_, index) => (atEnd[0] ?? 0) + index));
    // All rows now have their real height: the list is as long as their sum.
    const total = ROWS.reduce((sum, row) => sum + row.height, 0);
    expect(host.scrollHeight).toBe(total);

    // Straight back to the top: the first rows are shown again at their places.
    host.scrollTop = 0;
    await frames();
    await expect.element(screen.getByText('Row 0', { exact: true })).toBeVisible();
    const first = screen.getByText('Row 3', { exact: true }).element().getBoundingClientRect();
    expect(first.top - host.getBoundingClientRect().top).toBe(150 + 50 + 50);
  });

  it('holds a short overscan in its first render, and the whole of it once scrolled', async () => {
    const screen = await render(<Host overscan={2000} />);
    const host = screen.getByTestId('host').element() as HTMLElement;
    await expect.element(screen.getByText('Row 0', { exact: true })).toBeVisible();
    await frames();
    // The 400-pixel viewport and 600 more, of rows 150, 50 and 50 high: 15 rows reach 1,000.
    expect(Math.max(...rendered(host))).toBeLessThan(16);

    host.scrollTop = 10;
    await frames();
    await frames();
    // Now 2,000 pixels below the viewport: 25 rows (2,500 pixels) or more.
    expect(Math.max(...rendered(host))).toBeGreaterThanOrEqual(25);
  });

  it('builds only one screen of rows while it sits in a hidden tab', async () => {
    const screen = await render(<Host visible={false} />);
    const host = screen.getByTestId('host').element() as HTMLElement;
    await expect.element(screen.getByText('Row 0', { exact: true })).toBeInTheDocument();
    await frames();
    // One screen of estimated rows (the window's height over the estimate), no overscan.
    expect(rendered(host)).toHaveLength(Math.floor(window.innerHeight / 80) + 1);
  });
});
