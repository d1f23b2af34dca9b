import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cutTexts, setViewport } from '@/ui/testing/a11y';
import { sandboxControl } from '@/ui/testing/screenHarness';
import { openSignedIn } from '../testing';
import { orderLook } from './orderState';

const screens = { OrderScreen: () => import('./OrderScreen') };
const card = (reference: string) => page.getByRole('listitem').filter({ hasText: reference });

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

  it('a reload after an action that fails keeps the list as last answered and says so', async () => {
    await openSignedIn(screens, 'OrderScreen');
    await userEvent.click(card('ORD-801').getByRole('button', { name: 'Pending' }));
    await sandboxControl('faults', { path: 'partner/product_orders', kind: '500', times: 1 });
    await userEvent.click(page.getByRole('dialog').getByRole('button', { name: 'Complete Order' }));
    await expect.element(page.getByRole('status').getByText('Internal server error')).toBeVisible();
    // The list as it was answered last, not an empty one nor a failure over it.
    await expect.element(card('ORD-801').getByRole('button', { name: 'Pending' })).toBeVisible();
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
    const middles = [...range.getClientRects()]
      .filter((r) => r.width > 0)
      .map((r) => Math.round(r.top + r.height / 2));
    return new Set(middles).size <= 1;
  };

  it.each([
    { width: 360, text: 100 },
    { width: 390, text: 100 },
    { width: 412, text: 100 },
    { width: 360, text: 200 },
    { width: 412, text: 200 },
  ])('at $width px and $text % text, totals and states stay whole: the row wraps', async (size) => {
    await openSignedIn(screens, 'OrderScreen');
    await expect.element(card('ORD-801')).toBeVisible();
    // The longest a total and a payment state get.
    for (const total of document.querySelectorAll('dd bdi')) total.lastChild!.textContent = '1,24,999.50';
    for (const state of document.querySelectorAll('dt'))
      if (state.textContent !== 'Qty') state.textContent = 'Partially Refunded';
    await setViewport({ width: size.width, height: 800, textScale: size.text });

    // The right half of each card: state, date and the boxes.
    const sides = page
      .getByRole('listitem')
      .elements()
      .map((item) => item.lastElementChild!);
    expect(sides.flatMap((side) => cutTexts(side))).toEqual([]);
    const numbers = [...document.querySelectorAll('dd')];
    expect(numbers.length).toBeGreaterThan(5);
    expect(numbers.filter((n) => !oneLine(n)).map((n) => n.textContent)).toEqual([]);
  });
});
