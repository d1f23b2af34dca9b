import { expect, test } from './fixtures';
import { signIn, toSignIn } from './journeys';

test('a salon applies, is approved, and its owner signs in to the dashboard', async ({ page, sandbox }) => {
  await toSignIn(page);
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(page.getByRole('heading', { name: "Who's applying?" })).toBeVisible();

  await page.getByLabel("Owner's full name", { exact: true }).fill('Asha Menon');
  await page.getByLabel('Business email', { exact: true }).fill('asha@studio.in');
  await page.getByLabel('Mobile number', { exact: true }).fill('9123456780');
  await page.getByLabel('Create password', { exact: true }).fill('shine2025');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Salon name', { exact: true }).fill('Asha Hair Studio');
  await page.getByLabel('Shop address', { exact: true }).fill('12 MG Road, Ernakulam');
  await page.getByLabel('City', { exact: true }).fill('Kochi');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Sun', exact: true }).click();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Submit application' }).click();

  await expect(page.getByRole('heading', { name: 'Application submitted' })).toBeVisible();
  await expect(page.getByText('Check asha@studio.in for the confirmation link.')).toBeVisible();

  await sandbox.review({ email: 'asha@studio.in', action: 'approve' });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('heading', { name: 'Approved 🎉' })).toBeVisible();
  await page.getByRole('button', { name: 'Sign in to dashboard' }).click();

  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  await signIn(page, 'asha@studio.in', 'shine2025');
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Asha Hair Studio' })).toBeVisible();
});
