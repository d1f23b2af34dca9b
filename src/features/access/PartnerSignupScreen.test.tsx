import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { FakePictures } from '@/platform/pictures/fake';
import { navigatorKey } from '@/ui/navigation';
import {
  AXE_LAYOUTS,
  applyLayout,
  expectNoAxeViolations,
  expectTextsFit,
  LARGE_TEXT_LAYOUTS,
} from '@/ui/testing/a11y';
import { pickTime } from '@/ui/testing/pickers';
import { renderScreens, sandboxControl, sandboxUrl } from '@/ui/testing/screenHarness';
import PartnerSignupScreen from './PartnerSignupScreen';

interface Part {
  name: string;
  value?: string;
  filename?: string;
  size?: number;
}

interface Logged {
  path: string;
  parts: Part[];
  rawBody: string | null;
}

async function calls(path: string): Promise<Logged[]> {
  const log = (await (await fetch(`${sandboxUrl()}/__sandbox/requests`)).json()) as Logged[];
  return log.filter((r) => r.path === path);
}

const open = () =>
  renderScreens({
    start: 'SignInScreen',
    screens: { PartnerSignupScreen: async () => ({ default: PartnerSignupScreen }) },
  }).then(async (harness) => {
    void navigatorKey.push('PartnerSignupScreen');
    await expect.element(heading("Who's applying?")).toBeVisible();
    return harness;
  });

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const field = (label: string) => page.getByLabelText(label, { exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const alerts = () => page.getByRole('alert');
const toastText = () => page.getByRole('status').filter({ hasText: /\S/ });

const OWNER = {
  "Owner's full name": 'Asha Menon',
  'Business email': ' asha@studio.in ',
  'Mobile number': '9123456780',
  'Create password': 'shine 2025',
};
const SALON = {
  'Salon name': 'Asha Hair Studio',
  'Shop address': '12 MG Road, Ernakulam',
  City: 'Kochi',
};

async function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await userEvent.fill(field(label), value);
}

/** Sets "Opens" or "Closes" through its time picker. */
async function setTime(label: 'Opens' | 'Closes', time: string) {
  await userEvent.click(page.getByRole('button', { name: new RegExp(`^${label} `) }));
  await pickTime(time);
  await expect.element(page.getByRole('button', { name: `${label} ${time}` })).toBeVisible();
}

async function toBusiness() {
  await fill(OWNER);
  await userEvent.click(button('Continue'));
  await expect.element(heading('Tell us about your salon')).toBeVisible();
  await fill(SALON);
  await userEvent.click(button('Continue'));
  await expect.element(heading('Business & hours')).toBeVisible();
}

/** A small picture the fake camera and gallery hand out. */
async function picture(name: string): Promise<{ file: Blob; name: string; width: number; height: number }> {
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 90;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#be185d';
  context.fillRect(0, 0, 120, 90);
  const file = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return { file, name, width: 120, height: 90 };
}

async function pickWith(pictures: FakePictures, opener: string, sheet: string, source: string, name: string) {
  pictures.nextPick = await picture(name);
  await userEvent.click(page.getByRole('button', { name: opener }));
  await expect.element(page.getByText(sheet, { exact: true })).toBeVisible();
  await userEvent.click(page.getByRole('button', { name: source, exact: true }));
  const crop = page.getByRole('dialog', { name: 'Crop' }).getByRole('button', { name: 'Done' });
  await expect.element(crop).toBeEnabled();
  await userEvent.click(crop);
}

describe('the three steps', () => {
  it('submits everything as typed, without picture parts, and hands over to the status screen', async () => {
    const harness = await open();
    await expect.element(page.getByText('Step 1 of 3 · Owner & login')).toBeVisible();
    await toBusiness();
    await expect.element(page.getByText('Step 3 of 3 · Business & hours')).toBeVisible();

    await setTime('Opens', '09:30');
    await setTime('Closes', '21:00');
    await userEvent.click(button('Sun'));
    await userEvent.click(button('Mon'));
    await expect.element(button('Sun')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.fill(field('GSTIN (optional)'), '29abcde1234f1z5');
    await expect.element(field('GSTIN (optional)')).toHaveValue('29ABCDE1234F1Z5');
    await userEvent.click(page.getByRole('checkbox'));
    await userEvent.click(button('Submit application'));

    await expect.poll(() => harness.stack()).toEqual(['SignInScreen', 'ApplicationStatusScreen']);
    await expect
      .element(page.getByTestId('stub-args'))
      .toHaveTextContent(
        JSON.stringify({ email: 'asha@studio.in', password: 'shine 2025', justSubmitted: true }),
      );
    const [sent] = await calls('partner/register');
    expect(sent?.parts.map((p) => p.name)).toEqual([
      'owner_name',
      'email',
      'phone',
      'password',
      'salon_name',
      'shop_type',
      'address',
      'city',
      'pincode',
      'description',
      'open_hour',
      'close_hour',
      'closed_days',
      'team_size',
      'gst_number',
      'accept_terms',
    ]);
    // The password as typed went to the status screen above; the sandbox's log never keeps one.
    expect(Object.fromEntries(sent!.parts.map((p) => [p.name, p.value]))).toMatchObject({
      email: 'asha@studio.in',
      password: '[redacted]',
      shop_type: '3',
      pincode: '',
      open_hour: '09:30',
      close_hour: '21:00',
      closed_days: 'Sunday,Monday',
      gst_number: '29ABCDE1234F1Z5',
      accept_terms: '1',
    });
  });

  it('sends the logo and the ID proof, after the text fields, when both were picked', async () => {
    const { platform } = await open();
    await fill(OWNER);
    await userEvent.click(button('Continue'));
    await pickWith(platform.pictures, 'Logo', 'Salon logo', 'Choose from gallery', 'logo.png');
    await expect.element(button('Logo, added. Change it')).toBeVisible();
    await fill(SALON);
    await userEvent.click(button('Women'));
    await userEvent.click(button('Continue'));
    await pickWith(platform.pictures, 'Owner ID proof (optional)', 'ID proof', 'Take photo', 'aadhaar.png');
    await expect.element(page.getByText('ID proof added')).toBeVisible();
    expect(platform.pictures.picks).toEqual(['gallery', 'camera']);
    await userEvent.click(page.getByRole('checkbox'));
    await userEvent.click(button('Submit application'));

    await expect.poll(async () => (await calls('partner/register')).length).toBe(1);
    const [sent] = await calls('partner/register');
    const files = sent!.parts.filter((p) => p.filename !== undefined);
    expect(files.map((p) => p.name)).toEqual(['logo', 'id_proof']);
    expect(files.every((p) => (p.size ?? 0) > 0)).toBe(true);
    expect(sent!.parts.slice(-2).map((p) => p.name)).toEqual(['logo', 'id_proof']);
    expect(sent!.parts.find((p) => p.name === 'shop_type')?.value).toBe('2');
  });

  it('shows each broken field under itself and asks the server nothing', async () => {
    await open();
    await userEvent.fill(field('Mobile number'), '98x45-01');
    await expect.element(field('Mobile number')).toHaveValue('984501');
    await userEvent.click(button('Continue'));
    await expect.element(alerts().filter({ hasText: 'Enter your full name' })).toBeVisible();
    await expect.element(alerts().filter({ hasText: 'Enter a valid email' })).toBeVisible();
    await expect.element(alerts().filter({ hasText: 'Enter a 10-digit mobile number' })).toBeVisible();
    await expect
      .element(alerts().filter({ hasText: '8+ characters with letters and numbers' }))
      .toBeVisible();
    expect(await calls('partner/register_check')).toEqual([]);
    // Focus leaves the button for the first field to fix.
    await expect.element(field("Owner's full name")).toHaveFocus();
  });

  it('refuses a password with a blank at either end, which sign-in would trim away', async () => {
    await open();
    await fill({ ...OWNER, 'Create password': 'shine2025 ' });
    await userEvent.click(button('Continue'));
    await expect
      .element(alerts().filter({ hasText: 'A password cannot start or end with a space.' }))
      .toBeVisible();
    expect(await calls('partner/register_check')).toEqual([]);
    await expect.element(field('Create password')).toHaveFocus();
    await expect.element(field('Create password')).toHaveValue('shine2025 ');
  });

  it('keeps step 0 for an e-mail the server knows, and lets a failed check through', async () => {
    await open();
    await fill({ ...OWNER, 'Business email': 'owner@example.com' });
    await userEvent.click(button('Continue'));
    await expect.element(alerts().filter({ hasText: 'Already registered — sign in instead' })).toBeVisible();
    await expect.element(heading("Who's applying?")).toBeVisible();

    await userEvent.fill(field('Business email'), 'asha@studio.in');
    await sandboxControl('faults', { path: 'partner/register_check', kind: '503', times: 1 });
    // Enter in a field moves on as "Continue" does.
    await userEvent.keyboard('{Enter}');
    await expect.element(heading('Tell us about your salon')).toBeVisible();
  });

  it('steps back on the back gesture with every entry kept, and leaves only from step 0', async () => {
    const harness = await open();
    await toBusiness();
    await userEvent.click(button('Tue'));

    navigatorKey.handleBack();
    await expect.element(heading('Tell us about your salon')).toBeVisible();
    await expect.element(field('Salon name')).toHaveValue('Asha Hair Studio');
    await userEvent.click(button('Continue'));
    await expect.element(button('Tue')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(button('Previous step'));
    navigatorKey.handleBack();
    await expect.element(field('Business email')).toHaveValue(' asha@studio.in ');
    await expect.element(field('Create password')).toHaveValue('shine 2025');
    navigatorKey.handleBack();
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);
  });

  it.each([
    // Closes stays at its 20:00.
    ['hours the wrong way round', {}, '20:00', 'Closing time must be after opening time'],
    ['a short GSTIN', { 'GSTIN (optional)': '29ABCDE1234F1Z' }, null, 'GSTIN has 15 letters/digits'],
  ])('refuses %s on the last step', async (_case, values, opens, message) => {
    await open();
    await toBusiness();
    await fill(values);
    if (opens) await setTime('Opens', opens);
    await userEvent.click(page.getByRole('checkbox'));
    await userEvent.click(button('Submit application'));
    await expect.element(alerts().filter({ hasText: message })).toBeVisible();
    expect(await calls('partner/register')).toEqual([]);
  });
});

describe('a submission that fails', () => {
  it.each([
    ['500', 'Server error. Please try again.'],
    ['503', 'Server error. Please try again.'],
    ['html', ''],
    ['malformed', ''],
    ['drop', 'No internet connection'],
  ])('on %s shows an error, keeps every entry, and goes through when tried again', async (kind, message) => {
    const harness = await open();
    await toBusiness();
    await userEvent.click(button('Sat'));
    await userEvent.click(page.getByRole('checkbox'));
    // Without a count: the browser itself may retry a dropped request once.
    await sandboxControl('faults', { path: 'partner/register', kind });
    await userEvent.click(button('Submit application'));

    await expect.element(toastText()).toHaveTextContent(message || /\S/);
    await expect.element(heading('Business & hours')).toBeVisible();
    await expect.element(button('Sat')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(page.getByRole('checkbox')).toBeChecked();
    expect(harness.stack()).toEqual(['SignInScreen', 'PartnerSignupScreen']);

    await fetch(`${sandboxUrl()}/__sandbox/faults`, { method: 'DELETE' });
    await userEvent.click(button('Submit application'));
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen', 'ApplicationStatusScreen']);
  });

  it("takes the failed attempt's toast away when a quick retry goes through", async () => {
    const harness = await open();
    await toBusiness();
    await userEvent.click(page.getByRole('checkbox'));
    await sandboxControl('faults', { path: 'partner/register', kind: '500', times: 1 });
    await userEvent.click(button('Submit application'));
    await expect.element(toastText()).toHaveTextContent('Server error. Please try again.');
    // The toast stands above the bottom bar: the button can be tapped again at once.
    await userEvent.click(button('Submit application'));
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen', 'ApplicationStatusScreen']);
    // Read at once, well within the toast's three seconds: not a wait for it to go by itself.
    expect(toastText().query()).toBeNull();
  });

  it("shows the server's refusal, and a slow answer keeps the button busy until it comes", async () => {
    const harness = await open();
    await fill({ ...OWNER, 'Mobile number': '9845012345' });
    // The check fails, so the taken mobile is only refused at submission.
    await sandboxControl('faults', { path: 'partner/register_check', kind: '500' });
    await userEvent.click(button('Continue'));
    await fill(SALON);
    await userEvent.click(button('Continue'));
    await userEvent.click(page.getByRole('checkbox'));
    await userEvent.click(button('Submit application'));
    await expect
      .element(toastText())
      .toHaveTextContent('This mobile number is registered with another salon.');

    await userEvent.click(button('Previous step'));
    await userEvent.click(button('Previous step'));
    await userEvent.fill(field('Mobile number'), '9123456780');
    await userEvent.click(button('Continue'));
    await userEvent.click(button('Continue'));
    await sandboxControl('faults', { path: 'partner/register', kind: 'delay', ms: 1200, times: 1 });
    await userEvent.click(button('Submit application'));
    await expect.element(button('Submit application')).toHaveAttribute('aria-busy', 'true');
    await expect
      .poll(() => harness.stack(), { timeout: 4000 })
      .toEqual(['SignInScreen', 'ApplicationStatusScreen']);
  });
});

describe('accessibility', () => {
  it.each([...AXE_LAYOUTS, ...LARGE_TEXT_LAYOUTS])(
    'every step passes the check and fits ($name)',
    async (layout) => {
      await open();
      await applyLayout(layout);
      await userEvent.click(button('Continue'));
      await expect.element(alerts().filter({ hasText: 'Enter your full name' })).toBeVisible();
      await expectNoAxeViolations();
      expectTextsFit(document.querySelector('[data-screen="PartnerSignupScreen"]')!);
      await fill(OWNER);
      await userEvent.click(button('Continue'));
      await expect.element(heading('Tell us about your salon')).toBeVisible();
      await expectNoAxeViolations();
      expectTextsFit(document.querySelector('[data-screen="PartnerSignupScreen"]')!);
      await fill(SALON);
      await userEvent.click(button('Continue'));
      await userEvent.click(button('Submit application'));
      await expect.element(alerts().filter({ hasText: 'Please accept the partner terms' })).toBeVisible();
      await expectNoAxeViolations();
      expectTextsFit(document.querySelector('[data-screen="PartnerSignupScreen"]')!);
      await userEvent.click(page.getByRole('button', { name: 'Owner ID proof (optional)' }));
      await expect.element(button('Take photo')).toBeVisible();
      await expectNoAxeViolations();
    },
  );
});
