import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('shows the splash, then the intro on a first start', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Shearly');
    await expect(page.getByRole('heading', { name: 'Trimora' })).toBeVisible();
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(page.getByText('Loading...')).toBeHidden({ timeout: 8000 });
  });

  test.describe('without usable settings', () => {
    const cases: [string, { status: number; body: string }][] = [
      ['missing', { status: 404, body: 'Not found' }],
      ['not JSON', { status: 200, body: '<html>oops</html>' }],
      ['without an API host', { status: 200, body: '{"siteUrl":"http://x","connectivityHost":"x"}' }],
    ];
    for (const [name, answer] of cases) {
      test(`settings.json ${name} stops start-up with a message`, async ({ page }) => {
        await page.route('**/settings.json', (route) =>
          route.fulfill({ status: answer.status, body: answer.body, contentType: 'application/json' }),
        );
        await page.goto('/');
        const alert = page.getByRole('alert');
        await expect(alert).toContainText('Shearly cannot start');
        await expect(alert).toContainText('settings');
      });
    }
  });
});
