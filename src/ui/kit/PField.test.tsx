import { setupIonicReact } from '@/ui/ionic';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '@/ui/theme';
import { PField } from './PField';

setupIonicReact({ mode: 'md', animated: false });

function PriceField() {
  const [price, setPrice] = useState('');
  return (
    <>
      <PField
        label="Price"
        prefix="₹"
        hint="0"
        value={price}
        onIonInput={(event) => setPrice(event.detail.value ?? '')}
      />
      <output>{price}</output>
    </>
  );
}

describe('PField', () => {
  it('is named by its label alone and hands on what is typed', async () => {
    const screen = await render(<PriceField />);
    const field = screen.getByRole('textbox', { name: 'Price', exact: true });
    await expect.element(field).toHaveAttribute('placeholder', '0');
    await expect.element(screen.getByText('₹')).toBeVisible();
    await userEvent.fill(field, '450');
    await expect.element(screen.getByRole('status')).toHaveTextContent('450');
  });

  it.each([
    ['a single-line', false],
    ['a multi-line', true],
  ])('shows the error under %s field and marks it invalid', async (_case, multiline) => {
    const screen = await render(
      multiline ? (
        <PField multiline label="About" error="Tell customers about the salon" />
      ) : (
        <PField label="Duration" helper="In minutes" error="Enter the duration" />
      ),
    );
    const error = multiline ? 'Tell customers about the salon' : 'Enter the duration';
    // Ionic's own text under the field is reachable by role only, not by getByText.
    await expect.element(screen.getByRole('alert')).toHaveTextContent(error);
    const field = screen.getByRole('textbox');
    await expect.element(field).toHaveAttribute('aria-invalid', 'true');
    await expect.element(field).toHaveAccessibleDescription(error);
  });

  it('turns its border brand on focus and red with an error', async () => {
    const screen = await render(
      <>
        <PField label="Name" />
        <PField label="Phone" error="Enter a phone number" />
      </>,
    );
    const border = (name: string) => {
      const host = screen.getByRole('textbox', { name }).element().closest('ion-input')!;
      return getComputedStyle(host.querySelector('.input-outline-start')!);
    };
    await expect.poll(() => border('Name').borderTopColor).toBe('rgb(241, 228, 235)');
    await userEvent.click(screen.getByRole('textbox', { name: 'Name' }));
    // Chromium draws borders in whole device pixels: 1.5 is 1 on a screen of ratio 1.
    const focusedWidth = Math.max(1, Math.floor(1.5 * devicePixelRatio)) / devicePixelRatio;
    await expect
      .poll(() => [border('Name').borderTopColor, border('Name').borderTopWidth])
      .toEqual(['rgb(236, 72, 153)', `${focusedWidth}px`]);
    expect(border('Phone').borderTopColor).toBe('rgb(220, 38, 38)');
  });
});
