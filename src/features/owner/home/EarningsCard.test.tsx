import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '@/ui/theme';
import { EarningsCard } from './EarningsCard';

const HINT = 'Completed bookings appear here. Mark a booking “done” after the service.';
const week = (...amounts: number[]) =>
  amounts.map((amount, i) => ({
    day: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'][i]!,
    amount,
    bookings: 2,
  }));
const earnings = { today: 0, week: 12345678, month: 99.5 };

describe('EarningsCard', () => {
  it('labels the bars and gives no hint once something was earned', async () => {
    await render(<EarningsCard earnings={earnings} week={week(999, 1000, 0, 12000)} onPayouts={() => {}} />);
    await expect.element(page.getByText('999', { exact: true })).toBeVisible();
    await expect.element(page.getByText('1.0k', { exact: true })).toBeVisible();
    await expect.element(page.getByText('12.0k', { exact: true })).toBeVisible();
    await expect.element(page.getByText(HINT)).not.toBeInTheDocument();
    await expect.element(page.getByText('₹1,23,45,678')).toBeVisible();
    await expect.element(page.getByText('₹99.50')).toBeVisible();
  });

  it('explains an empty week and draws it short', async () => {
    await render(<EarningsCard earnings={earnings} week={week(0, 0, 0, 0, 0, 0, 0)} onPayouts={() => {}} />);
    await expect.element(page.getByText(HINT)).toBeVisible();
    const chart = page.getByRole('list', { name: 'Earnings by day' });
    expect(chart.element().getBoundingClientRect().height).toBe(44);
    expect(page.getByRole('listitem').all()).toHaveLength(7);
  });

  it('shows the day, amount and bookings while a bar is held, and hides them after release', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await render(<EarningsCard earnings={earnings} week={week(500, 1499)} onPayouts={() => {}} />);
      const tue = page.getByRole('listitem', { name: 'Tue: ₹1,499 · 2 bookings' }).element();
      const press = (type: string) =>
        tue.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType: 'touch' }));

      press('pointerdown');
      await vi.advanceTimersByTimeAsync(100);
      press('pointerup');
      await vi.advanceTimersByTimeAsync(500);
      expect(page.getByRole('tooltip').query()).toBeNull();

      press('pointerdown');
      await vi.advanceTimersByTimeAsync(450);
      await expect.element(page.getByRole('tooltip')).toHaveTextContent('Tue: ₹1,499 · 2 bookings');
      press('pointerup');
      await vi.advanceTimersByTimeAsync(1600);
      expect(page.getByRole('tooltip').query()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(['ltr', 'rtl'] as const)('keeps the first and last tooltips on the screen (%s)', async (dir) => {
    await render(
      <div dir={dir}>
        <p>Away from the chart</p>
        <EarningsCard
          earnings={earnings}
          week={week(1250000, 20, 30, 40, 50, 60, 1250000)}
          onPayouts={() => {}}
        />
      </div>,
    );
    // The test's mouse rests off the chart, so it cannot hover a column while the touches run.
    await userEvent.hover(page.getByText('Away from the chart'));
    for (const day of ['Mon', 'Sun']) {
      const column = page.getByRole('listitem', { name: new RegExp(`^${day}:`) }).element();
      const press = (type: string) =>
        column.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType: 'touch' }));
      press('pointerdown');
      const tip = page.getByRole('tooltip');
      await expect.element(tip).toHaveTextContent(`${day}: ₹12,50,000 · 2 bookings`);
      const box = tip.element().getBoundingClientRect();
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(window.innerWidth);
      // Read left to right whatever the layout: the colon stays after the day.
      expect(getComputedStyle(tip.element().querySelector('bdi') ?? tip.element()).direction).toBe('ltr');
      press('pointercancel');
      await expect.element(tip, { timeout: 3000 }).not.toBeInTheDocument();
    }
  });
});
