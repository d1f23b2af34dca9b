// The sheets in an Arabic (right-to-left) layout: their English texts and the customer's own words
// keep their punctuation where they wrote it.
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setupIonicReact } from '@/ui/ionic';
import '@/ui/theme';
import { BookingDeclineSheet } from './BookingDeclineSheet';
import { BookingDetailsSheet } from './BookingDetailsSheet';

setupIonicReact({ mode: 'md', animated: false });

afterEach(() => {
  document.documentElement.dir = 'ltr';
});

/** The direction the text is laid out in, from its innermost element. */
const directionOf = (text: string) => {
  const element = page.getByText(text, { exact: true }).element();
  return getComputedStyle(element).direction;
};

describe('booking sheets right to left', () => {
  it('the decline sheet ends its question and its line with their punctuation', async () => {
    document.documentElement.dir = 'rtl';
    await render(<BookingDeclineSheet open confirmed={false} onClose={() => {}} onDismissed={() => {}} />);
    await expect.element(page.getByRole('heading', { name: 'Decline this request?' })).toBeVisible();
    expect(directionOf('Decline this request?')).toBe('ltr');
    expect(directionOf('The customer will see this reason.')).toBe('ltr');
  });

  it('the details sheet isolates the customer note and names', async () => {
    document.documentElement.dir = 'rtl';
    const booking = {
      order_id: 1,
      cart_id: 'TRM-1',
      status: 1,
      customer: 'Asha K.',
      note: 'Please be on time!',
      service_date: '2025-03-04',
      service_time: '10:00 am - 10:30 am',
    };
    await render(<BookingDetailsSheet open booking={booking} onClose={() => {}} onDismissed={() => {}} />);
    await expect.element(page.getByText('Please be on time!')).toBeVisible();
    expect(directionOf('Please be on time!')).toBe('ltr');
    expect(directionOf('Asha K.')).toBe('ltr');
    const note = page.getByText('Please be on time!', { exact: true }).element();
    expect(getComputedStyle(note).unicodeBidi).toBe('isolate');
  });
});
