import { expect, test } from './fixtures';
import { signIn, toSignIn } from './journeys';

test.describe('the owner portal', () => {
  test('an owner accepts a new request, sees the counters follow, and signs out', async ({
    page,
    sandbox: _,
  }) => {
    await toSignIn(page);
    await signIn(page, 'owner@example.com', 'demo1234');
    await expect(page.getByText('Glow & Go Salon').first()).toBeVisible();

    const newRequests = page.getByRole('button', { name: /New requests/ });
    const before = Number((await newRequests.innerText()).match(/\d+/)?.[0]);
    await newRequests.click();
    await expect(page.getByRole('tab', { name: /Bookings/ })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Accept' }).first().click();
    await expect(page.getByText('Booking confirmed')).toBeVisible();

    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('tab', { name: /Home/ }).click();
    await expect(newRequests).toContainText(String(before - 1));

    await page.getByRole('tab', { name: /Account/ }).click();
    await page.getByRole('button', { name: /Sign out/ }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Glow & Go Salon')).toHaveCount(0);
  });
});
