import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('shows the app shell titled Shearly', async ({ page, sandbox: _ }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Shearly', level: 1 })).toBeVisible();
    await expect(page).toHaveTitle('Shearly');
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
