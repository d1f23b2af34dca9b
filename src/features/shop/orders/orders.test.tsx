import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cutTexts, setViewport } from '@/ui/testing/a11y';
import { sandboxControl } from '@/ui/testing/screenHarness';
import { openSignedIn } from '../testing';
import { orderLook } from './orderState';

const screens = { OrderScreen: () => import('./OrderScreen') };

describe('order states', () => {
  it.each([
    ['Pending', 'var(--shearly-order-pending)', true],
    ['Completed', 'var(--shearly-order-completed)', false],
    ['Cancelled', 'var(--shearly-order-cancelled)', false],
    ['Confirmed', 'var(--shearly-order-confirmed)', false],
    ['Payment Failed', 'var(--shearly-order-failed)', false],
    ['Refund queued', 'var(--shearly-order-failed)', false],
    [undefined, 'var(--shearly-order-failed)', false],
  ])('%s: %s', (state, fill, actionable) => {
    expect(orderLook(state)).toEqual({ fill, actionable });
  });
});

describe('order screen', () => {
  const card = (reference: string) => page.getByRole('listitem').filter({ hasText: reference });

  it('shows each order with its customer, quantity and payment', async () => {
    await openSignedIn(screens, 'OrderScreen');
    const counter = card('ORD-804');
    await expect.element(counter).toBeVisible();
    // Placed at the counter: no payment box.
    expect(counter.element().textContent).not.toContain('Paid₹');
    await expect.element(card('ORD-801').getByText('Paid')).toBeVisible();
  });

  it('a completed order cannot be acted on; a pending one is cancelled and shown as such', async () => {
    await openSignedIn(screens, 'OrderScreen');
    await expect.element(card('ORD-803').getByRole('button')).not.toBeInTheDocument();
    await userEvent.click(card('ORD-801').getByRole('button', { name: 'Pending' }));
    const dialog = page.getByRole('dialog', { name: 'Pending Order' });
    await userEvent.click(dialog.getByRole('button', { name: 'Cancel Order' }));
    await expect.element(card('ORD-801').getByText('Cancelled')).toBeVisible();
  });

  it('a refused action shows the server message and changes nothing', async () => {
    await openSignedIn(screens, 'OrderScreen');
    await userEvent.click(card('ORD-802').getByRole('button', { name: 'Pending' }));
    await sandboxControl('faults', { path: 'partner/product_orders_complete', kind: '500' });
    await userEvent.click(page.getByRole('dialog').getByRole('button', { name: 'Complete Order' }));
    await expect.element(page.getByRole('status').getByText('Internal server error')).toBeVisible();
    await expect.element(card('ORD-802').getByRole('button', { name: 'Pending' })).toBeVisible();
  });
});

describe('order rows on a phone', () => {
  /** Whether all of an element's text stands on one line. */
  const oneLine = (element: Element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = [...range.getClientRects()]
      .filter((r) => r.width > 0)
      .map((r) => Math.round(r.top + r.height / 2));
    return new Set(tops).size <= 1;
  };

  it.each([
    [360, 100],
    [390, 100],
    [412, 100],
    [360, 200],
    [412, 200],
  ])(
    'at %i px and %i %% text, totals and states stay whole; the row wraps instead',
    async (width, textScale) => {
      await openSignedIn(screens, 'OrderScreen');
      await expect.element(page.getByRole('listitem').filter({ hasText: 'ORD-801' })).toBeVisible();
      await setViewport({ width, height: 800, textScale });
      const list = page.getByRole('list').element();
      expect(cutTexts(list).filter((p) => p.includes('breaks a word'))).toEqual([]);
      const totals = [...list.querySelectorAll('dd bdi')];
      expect(totals.length).toBeGreaterThan(0);
      expect(totals.filter((t) => !oneLine(t)).map((t) => t.textContent)).toEqual([]);
    },
  );
});
