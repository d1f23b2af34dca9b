import { expect, test } from './fixtures';
import { signIn, toAddStaff, toSignIn } from './journeys';

test.describe('the owner portal', () => {
  test('an owner accepts a new request, sees the counters follow, and signs out', async ({ page }) => {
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

test.describe('an expired session', () => {
  test('a form saved after the session ran out is back, as typed, once the owner signs in again', async ({
    page,
    sandbox,
  }) => {
    await toAddStaff(page, 'Neha Kapoor');
    await page.getByRole('textbox', { name: 'Mobile' }).fill('9812345678');
    await sandbox.fault({ path: 'partner/add_expert', kind: '401', times: 1 });
    await page.getByRole('button', { name: 'Add staff', exact: true }).last().click();

    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await signIn(page, 'owner@example.com', 'demo1234');
    await expect(page.getByText('You were signed out before saving.', { exact: false })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Full name *' })).toHaveValue('Neha Kapoor');
    await page.getByRole('button', { name: 'Add staff', exact: true }).last().click();
    await expect(page.getByRole('dialog', { name: 'Staff added' })).toBeVisible();
  });
});

test.describe('hours and payouts', () => {
  test('changed opening hours are still there after the app restarts', async ({ page }) => {
    await toSignIn(page);
    await signIn(page, 'owner@example.com', 'demo1234');
    await page.getByRole('tab', { name: /Manage/ }).click();
    await page.getByRole('button', { name: /^Opening hours/ }).click();
    await expect(page.getByRole('heading', { name: 'Opening hours', level: 1 })).toBeVisible();

    const sunday = page.getByRole('switch', { name: 'Open on Sunday' });
    const wasOpen = (await sunday.getAttribute('aria-checked')) === 'true';
    await sunday.click();
    await page.getByRole('button', { name: 'Save hours' }).click();
    await expect(page.getByText('Opening hours saved')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Saved' })).toBeDisabled();

    await page.reload();
    await page.getByRole('tab', { name: /Account/ }).click();
    await page.getByRole('button', { name: /^Opening hours/ }).click();
    await expect(page.getByRole('switch', { name: 'Open on Sunday' })).toHaveAttribute(
      'aria-checked',
      String(!wasOpen),
    );
  });

  test('a statement downloads as CSV, then as PDF, whose writer and font load only then', async ({
    page,
  }) => {
    const pdfCode = /statementPdf|pdf-lib|fontkit|\.ttf(\?|$)/;
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    const downloaded = async (button: string) => {
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: button }).click();
      const file = await download;
      const chunks: Buffer[] = [];
      for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
      return { name: file.suggestedFilename(), data: Buffer.concat(chunks) };
    };

    await toSignIn(page);
    await signIn(page, 'owner@example.com', 'demo1234');
    await page.getByRole('tab', { name: /Manage/ }).click();
    await page.getByRole('button', { name: /^Earnings & payouts/ }).click();
    await page.getByRole('button', { name: /^TRM-PS-704/ }).click();
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const csv = await downloaded('Share as CSV');
    expect(csv.name).toMatch(/^Glow-Go-Salon_\d{4}-\d\d-\d\d_\d{4}-\d\d-\d\d\.csv$/);
    const text = csv.data.toString('utf8');
    expect(text.startsWith('\uFEFFBooking,Customer,Date,Payment,GST (₹),GST mode,Payout (₹)\r\n')).toBe(true);
    expect(text).toContain('Status,Settled');
    expect(fetched.filter((url) => pdfCode.test(url))).toEqual([]);

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const pdf = await downloaded('Share as PDF');
    expect(pdf.name).toMatch(/^Glow-Go-Salon_\d{4}-\d\d-\d\d_\d{4}-\d\d-\d\d\.pdf$/);
    expect(pdf.data.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const loaded = fetched.filter((url) => pdfCode.test(url));
    expect(loaded.some((url) => url.includes('statementPdf'))).toBe(true);
    const fonts = new Set(
      loaded.map((url) => new URL(url).pathname.split('/').at(-1)!).filter((f) => f.endsWith('.ttf')),
    );
    expect([...fonts].sort()).toEqual([
      expect.stringMatching(/_400Regular/),
      expect.stringMatching(/_700Bold/),
    ]);
  });
});
