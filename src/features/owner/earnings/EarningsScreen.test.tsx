import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { APIHelper } from '@/api/APIHelper';
import { PortalApi } from '@/api/PortalApi';
import type { FakeShare } from '@/platform/share/fake';
import { appState } from '@/session/appState';
import { _period, money } from '@/ui/format';
import { navigatorKey } from '@/ui/navigation';
import {
  applyLayout,
  AXE_LAYOUTS,
  expectNoAxeViolations,
  expectTextsFit,
  LARGE_TEXT_LAYOUTS,
} from '@/ui/testing/a11y';
import { renderScreens, sandboxControl } from '@/ui/testing/screenHarness';
import EarningsScreen from './EarningsScreen';
import { readPdf } from './testing';

const screens = { EarningsScreen: async () => ({ default: EarningsScreen }) };

async function open() {
  const harness = await renderScreens({ screens, start: 'SplashScreen' });
  const login = await APIHelper.loginWithEmail({ vendorEmail: 'owner@example.com', vendorPas: 'demo1234' });
  appState.user = login!.recordList!;
  navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 2, scope: 'requests' });
  void navigatorKey.push('EarningsScreen');
  await expect.element(page.getByRole('heading', { name: 'Earnings & payouts', level: 1 })).toBeVisible();
  return harness;
}

type Body = Record<string, unknown>;
/** What the sandbox answers the signed-in owner, for comparing with the screen. */
const payouts = async () => (await PortalApi.payouts()).data as Body;
const detail = async (id: number) =>
  (await PortalApi.payoutDetail(id)).data as { statement: Body; bookings: Body[] };

const tile = (invoice: string) => page.getByRole('button', { name: new RegExp(`^${invoice}`) });
const sheetHeading = (invoice: string) => page.getByRole('heading', { name: invoice, level: 2 });

async function openStatement(invoice: string) {
  await tile(invoice).click();
  await expect.element(sheetHeading(invoice)).toBeVisible();
}

/** The sheet's rows: every label and value pair shown in its bills, in order. */
function sheetLines(): [string, string][] {
  const sheet = document.querySelector('ion-modal')!;
  return [...sheet.querySelectorAll('dl > div')].map((row) => [
    row.querySelector('dt')!.textContent!,
    row.querySelector('dd')!.textContent!,
  ]);
}

async function toastSays(text: string, error: boolean) {
  const shown = page.getByRole('status').getByText(text, { exact: true });
  await expect.element(shown).toBeVisible();
  expect(getComputedStyle(shown.element()).backgroundColor === 'rgb(220, 38, 38)').toBe(error);
}

beforeEach(async () => {
  vi.restoreAllMocks();
});

describe('earnings', () => {
  it('shows the running period and every statement as the server has them', async () => {
    await open();
    const data = await payouts();
    const next = data.next as Body;
    await expect
      .element(page.getByText(`Next statement · ${_period(next.period_start, next.period_end)}`))
      .toBeVisible();
    const hero = page.getByRole('region', { name: 'Next statement' });
    await expect
      .element(hero.getByText(money(next.payout_with_gst as number), { exact: true }))
      .toBeVisible();
    await expect
      .element(
        page.getByText(`Your payout incl. GST · ${money(next.payout_without_gst as number)} excl. GST`),
      )
      .toBeVisible();
    await expect.element(page.getByText(/^Settlement: ₹[\d,.]+ to (you|Trimora)$/)).toBeVisible();
    await expect.element(page.getByText(/^A payout statement is raised every 7 days/)).toBeVisible();
    await expect.element(page.getByRole('group', { name: 'Running bill' })).toBeVisible();

    const statements = data.statements as Body[];
    const titles = page
      .getByRole('listitem')
      .elements()
      .map((li) => li.querySelector('bdi')?.textContent);
    expect(titles).toEqual(statements.map((s) => s.invoice_no));
    await expect.element(tile('TRM-PS-703')).toHaveTextContent(/On hold/);
    await expect.element(tile('TRM-PS-706')).toHaveTextContent(/nil$/);
  });

  it('opens a settled statement with its bill, the settled box and its bookings; back closes it', async () => {
    await open();
    await openStatement('TRM-PS-704');
    const { statement, bookings } = await detail(704);
    const lines = sheetLines();
    expect(lines.map(([label]) => label)).toEqual([
      `Services (${statement.bookings} bookings)`,
      ...((statement.discount_amount as number) > 0 ? ['Offers / discounts'] : []),
      'Taxable value',
      'GST on services (yours)',
      'Trimora commission',
      'GST on commission',
      'Your payout incl. GST',
      'Your payout excl. GST',
      'Paid online — collected by Trimora',
      'Paid at salon — collected by you',
      expect.stringMatching(/^₹[\d,.]+ to (you|Trimora)$/),
    ]);
    // The date reads as the server sent it.
    expect(statement.transaction_date).toMatch(/^\d{4}-\d\d-\d\d$/);
    await expect
      .element(
        page.getByText(`Settled on ${statement.transaction_date} via NEFT · Ref N287163450912`, {
          exact: true,
        }),
      )
      .toBeVisible();
    await expect.element(page.getByRole('heading', { name: `Bookings (${bookings.length})` })).toBeVisible();

    navigatorKey.handleBack();
    await expect.element(sheetHeading('TRM-PS-704')).not.toBeInTheDocument();
    expect(navigatorKey.entries().at(-1)?.name).toBe('EarningsScreen');
  });

  it('shows the on-hold note, and a statement without GST without its rows', async () => {
    await open();
    await openStatement('TRM-PS-703');
    await expect.element(page.getByText(/^Bank account verification pending/)).toBeVisible();
    navigatorKey.handleBack();
    await expect.element(sheetHeading('TRM-PS-703')).not.toBeInTheDocument();

    await openStatement('TRM-PS-707');
    const labels = sheetLines().map(([label]) => label);
    expect(labels).toContain('Your payout');
    expect(labels).toContain('GST on commission');
    expect(labels.filter((l) => /Taxable|GST on services|excl\. GST|incl\. GST/.test(l))).toEqual([]);
  });
});

describe('a statement for the accountant', () => {
  async function share(kind: 'PDF' | 'CSV', shared: FakeShare) {
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByRole('button', { name: `Share as ${kind}` }).click();
    await expect.poll(() => shared.shared.length).toBeGreaterThan(0);
    return shared.shared.at(-1)!;
  }

  it('as CSV, reads back with the rows and totals of the sheet', async () => {
    const harness = await open();
    await openStatement('TRM-PS-702');
    const { file, title } = await share('CSV', harness.platform.share);
    expect(title).toBe('Payout statement TRM-PS-702');
    expect(file.mimeType).toBe('text/csv');
    expect([...file.data.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const { statement } = await detail(702);
    expect(file.name).toBe(`Glow-Go-Salon_${statement.period_start}_${statement.period_end}.csv`);

    const rows = new TextDecoder()
      .decode(file.data)
      .replace(/^\uFEFF/, '')
      .split('\r\n')
      .map((line) => line.split(','));
    expect(rows[0]).toEqual(['Booking', 'Customer', 'Date', 'Payment', 'GST (₹)', 'GST mode', 'Payout (₹)']);
    const sheetBookings = [...document.querySelectorAll('ion-modal li')].map((li) => ({
      title: li.firstElementChild!.firstElementChild!.textContent,
      payout: li.lastElementChild!.textContent,
    }));
    expect(sheetBookings.length).toBe(statement.bookings);
    const bookingRows = rows.slice(1, 1 + sheetBookings.length);
    expect(
      bookingRows.map(([cart, customer, , , , , payout]) => ({
        title: `${customer} · #${cart}`,
        payout: money(Number(payout)),
      })),
    ).toEqual(sheetBookings);
    expect(rows[1 + sheetBookings.length]![0]).toBe('Total');

    // Every bill row of the sheet is in the CSV with the same amount.
    const csv = new Map(rows.filter((r) => r.length === 2).map(([label, value]) => [label, value]));
    for (const [label, value] of sheetLines().slice(0, -1)) {
      const shown = value === 'None' ? '₹0' : value.replace(/^[−+] /, '');
      expect(money(Math.abs(Number(csv.get(label)))), label).toBe(shown);
    }
    const [settleLabel, settleValue] = sheetLines().at(-1)!;
    const to = settleLabel.endsWith('to you') ? 'you' : 'Trimora';
    expect(money(Number(csv.get(`Settlement to ${to}`)))).toBe(settleValue);
  });

  it('as PDF, opens with the salon, the period and the totals, in rupees as on the screen', async () => {
    const harness = await open();
    await openStatement('TRM-PS-704');
    const period = document.querySelector('ion-modal p')!.textContent!;
    const payout = sheetLines().find(([l]) => l === 'Your payout incl. GST')![1];
    const { file } = await share('PDF', harness.platform.share);
    expect(file.mimeType).toBe('application/pdf');
    expect(file.name).toMatch(/^Glow-Go-Salon_\d{4}-\d\d-\d\d_\d{4}-\d\d-\d\d\.pdf$/);
    const pdf = await readPdf(file.data);
    const texts = pdf.pages.flatMap((p) => p.texts);
    expect(texts).toContain('Glow & Go Salon');
    expect(texts).toContain(`Period: ${period}`);
    expect(texts).toContain('Status: Settled');
    expect(payout).toMatch(/^₹[\d,]+(\.\d\d)?$/);
    expect(texts).toContain(payout);
    const { statement } = await detail(704);
    expect(texts).toContain(`Services (${statement.bookings} bookings)`);
    expect(texts).toContain(money(statement.service_amount as number));
    expect(texts.filter((t) => t.includes('Rs'))).toEqual([]);
  });

  it('says so when the file cannot be handed over', async () => {
    const harness = await open();
    await openStatement('TRM-PS-701');
    harness.platform.share.answer = new Error('no space left');
    await share('CSV', harness.platform.share);
    await toastSays('Could not share the statement', true);
    await expect.element(page.getByRole('button', { name: 'Share as CSV' })).toBeEnabled();
  });
});

describe('earnings when the server fails', () => {
  it.each(['500', '503', 'html', 'malformed', 'drop'])(
    'a %s shows the empty page, and a retry loads it',
    async (kind) => {
      await renderScreens({ screens, start: 'SplashScreen' });
      const login = await APIHelper.loginWithEmail({
        vendorEmail: 'owner@example.com',
        vendorPas: 'demo1234',
      });
      appState.user = login!.recordList!;
      navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 2, scope: 'requests' });
      // A drop lasts until replaced: Chromium resends a request whose reused connection was dropped.
      await sandboxControl('faults', {
        path: 'partner/payouts',
        kind,
        ...(kind === 'drop' ? {} : { times: 1 }),
      });
      void navigatorKey.push('EarningsScreen');
      await expect.element(page.getByText('No statements yet')).toBeVisible();
      await expect.element(page.getByText('Next statement ·', { exact: true })).toBeVisible();
      await expect.element(page.getByText('₹0', { exact: true })).toBeVisible();
      await expect.element(page.getByText('—', { exact: true })).toBeVisible();
      await expect.element(page.getByText('Your payout so far')).toBeVisible();
      await expect.element(page.getByText(/^A payout statement is raised every 0 days/)).toBeVisible();
      expect(page.getByRole('group', { name: 'Running bill' }).query()).toBeNull();
      await expect.element(page.getByRole('alert')).toBeVisible();

      await sandboxControl('faults', { path: 'partner/payouts', kind: 'delay', ms: 0 });
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect.element(tile('TRM-PS-701')).toBeVisible();
      expect(page.getByRole('alert').query()).toBeNull();
    },
  );

  it('a statement that fails to open gives a toast and no sheet', async () => {
    await open();
    await sandboxControl('faults', { path: 'partner/payout_detail', kind: '503', times: 1 });
    await tile('TRM-PS-701').click();
    await toastSays('Server error. Please try again.', true);
    expect(document.querySelector('ion-modal')).toBeNull();
    await expect.element(tile('TRM-PS-701')).toBeEnabled();
  });

  it('a slow answer shows the spinner first; a 401 ends the session', async () => {
    const harness = await renderScreens({ screens, start: 'SplashScreen' });
    const login = await APIHelper.loginWithEmail({ vendorEmail: 'owner@example.com', vendorPas: 'demo1234' });
    appState.user = login!.recordList!;
    navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 2, scope: 'requests' });
    await sandboxControl('faults', { path: 'partner/payouts', kind: 'delay', ms: 800, times: 1 });
    void navigatorKey.push('EarningsScreen');
    await expect.element(page.getByRole('progressbar', { name: 'Loading payouts' })).toBeVisible();
    await expect.element(tile('TRM-PS-701')).toBeVisible();

    await sandboxControl('faults', { path: 'partner/payout_detail', kind: '401', times: 1 });
    await tile('TRM-PS-701').click();
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);
  });
});

describe('earnings for everyone', () => {
  it.each(AXE_LAYOUTS)('passes the accessibility check, statement open too ($name)', async (layout) => {
    await open();
    await expect.element(tile('TRM-PS-704')).toBeVisible();
    await applyLayout(layout);
    await expectNoAxeViolations();
    await openStatement('TRM-PS-704');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expectNoAxeViolations();
  });

  it.each(LARGE_TEXT_LAYOUTS)('fits, the statement too ($name)', async (layout) => {
    await open();
    await expect.element(tile('TRM-PS-701')).toBeVisible();
    await applyLayout(layout);
    expectTextsFit(document.querySelector('[data-screen="EarningsScreen"]')!);
    await openStatement('TRM-PS-703');
    expectTextsFit(document.querySelector('ion-modal')!);
  });
});
