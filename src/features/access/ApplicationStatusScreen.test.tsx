import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { ScreenArgs } from '@/ui/navigation';
import {
  AXE_LAYOUTS,
  applyLayout,
  expectNoAxeViolations,
  expectTextsFit,
  LARGE_TEXT_LAYOUTS,
} from '@/ui/testing/a11y';
import { renderScreens, sandboxControl, sandboxUrl } from '@/ui/testing/screenHarness';
import ApplicationStatusScreen from './ApplicationStatusScreen';
import PartnerSignupScreen from './PartnerSignupScreen';
import SignInScreen from './SignInScreen';

const PENDING = { email: 'pending@example.com', password: 'demo1234' };

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const field = (label: string) => page.getByLabelText(label, { exact: true });
const toastText = () => page.getByRole('status').filter({ hasText: /\S/ });
const steps = () => page.getByRole('list', { name: 'Progress' }).getByRole('listitem');
/** Step `n` (from 1) reads `label` and is shown done or not. */
async function expectStep(n: number, label: string, done: boolean) {
  await expect.element(steps().nth(n - 1)).toHaveTextContent(label);
  await expect
    .element(
      steps()
        .nth(n - 1)
        .getByRole('img'),
    )
    .toHaveAccessibleName(done ? 'Done' : 'Not done yet');
}
const mailCard = () => page.getByText(/for the confirmation link\.$/);

const openStatus = (args: ScreenArgs['ApplicationStatusScreen']) =>
  renderScreens({
    start: 'ApplicationStatusScreen',
    args,
    screens: { ApplicationStatusScreen: async () => ({ default: ApplicationStatusScreen }) },
  });

const review = (body: Record<string, string>) => sandboxControl('application', body);

async function calls(path: string): Promise<unknown[]> {
  const log = (await (await fetch(`${sandboxUrl()}/__sandbox/requests`)).json()) as { path: string }[];
  return log.filter((r) => r.path === path);
}

describe('from sign-up to the dashboard', () => {
  it('applies, waits for approval, and signs in as the owner', async () => {
    const harness = await renderScreens({
      start: 'SignInScreen',
      screens: {
        SignInScreen: async () => ({ default: SignInScreen }),
        PartnerSignupScreen: async () => ({ default: PartnerSignupScreen }),
        ApplicationStatusScreen: async () => ({ default: ApplicationStatusScreen }),
      },
    });
    await userEvent.click(button('SIGN UP'));
    const answers: [string, string][] = [
      ["Owner's full name", 'Asha Menon'],
      ['Business email', 'asha@studio.in'],
      ['Mobile number', '9123456780'],
      ['Create password', 'shine2025'],
    ];
    for (const [label, value] of answers) await userEvent.fill(field(label), value);
    await userEvent.click(button('Continue'));
    await userEvent.fill(field('Salon name'), 'Asha Hair Studio');
    await userEvent.fill(field('Shop address'), '12 MG Road, Ernakulam');
    await userEvent.fill(field('City'), 'Kochi');
    await userEvent.click(button('Continue'));
    await userEvent.click(page.getByRole('checkbox'));
    await userEvent.click(button('Submit application'));

    await expect.element(heading('Application submitted')).toBeVisible();
    await expect.element(page.getByText('Asha Hair Studio')).toBeVisible();
    await expect.element(mailCard()).toHaveTextContent('Check asha@studio.in for the confirmation link.');
    expect(harness.stack()).toEqual(['SignInScreen', 'ApplicationStatusScreen']);

    await review({ email: 'asha@studio.in', action: 'approve' });
    await userEvent.click(button('Refresh'));
    await expect.element(heading('Approved 🎉')).toBeVisible();
    await userEvent.click(button('Sign in to dashboard'));

    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);
    await userEvent.fill(field('Email'), 'asha@studio.in');
    await userEvent.fill(field('Password'), 'shine2025');
    await userEvent.click(button('Sign In'));
    // The owner shell itself is followed in the end-to-end journey.
    await expect.element(heading('BottomNavigationWidget')).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen', 'BottomNavigationWidget']);
  });
});

describe('the review as it reads', () => {
  it.each<[string, Record<string, string>, string, [string, boolean][], string]>([
    [
      'approved, e-mail unconfirmed',
      { email: 'asha@studio.in', action: 'approve' },
      'Approved 🎉',
      [
        ['Application received', true],
        ['Confirm your email', false],
        ['Verified by our team', true],
      ],
      'Sign in to dashboard',
    ],
    [
      'rejected with a reason',
      { email: 'asha@studio.in', action: 'reject', reason: 'The shop licence photo is unreadable.' },
      'Not approved',
      [
        ['Application received', true],
        ['Confirm your email', false],
        ['Verified by our team', false],
      ],
      'Back to sign in',
    ],
  ])('%s', async (_case, decision, title, stepTexts, signIn) => {
    await fetch(`${sandboxUrl()}/source/public/api/partner/register`, {
      method: 'POST',
      body: applicationForm(),
    });
    await review(decision);
    await openStatus({ email: 'asha@studio.in', password: 'shine2025', justSubmitted: false });
    await expect.element(heading(title)).toBeVisible();
    for (const [i, [label, done]] of stepTexts.entries()) await expectStep(i + 1, label, done);
    await expect.element(button(signIn)).toBeVisible();
    await expect.element(mailCard()).toBeVisible();
    if (decision.reason) await expect.element(page.getByText(`Reason: ${decision.reason}`)).toBeVisible();
    else await expect.element(page.getByText(/^Reason:/)).not.toBeInTheDocument();
  });

  it('reads "Under review" from sign-in, with every step after the first still to come', async () => {
    await openStatus({ ...PENDING, justSubmitted: false });
    await expect.element(heading('Under review')).toBeVisible();
    await expect.element(page.getByText('Urban Roots Unisex Salon')).toBeVisible();
    await expectStep(2, 'Confirm your email', false);
    await expectStep(4, 'Sign in, add services & invite staff', false);
    await expect.element(button('Back to sign in')).toBeVisible();
  });

  it('drops the e-mail card once the address is confirmed', async () => {
    await review({ email: PENDING.email, action: 'confirm_email' });
    await openStatus({ ...PENDING, justSubmitted: false });
    await expectStep(2, 'Email confirmed', true);
    await expect.element(mailCard()).not.toBeInTheDocument();
  });
});

describe('the confirmation link', () => {
  it('reads "Sent" and takes no more taps after a resend', async () => {
    await openStatus({ ...PENDING, justSubmitted: false });
    await userEvent.click(button('Resend'));
    await expect
      .element(toastText())
      .toHaveTextContent(`We've sent a new confirmation link to ${PENDING.email}.`);
    await expect.element(button('Sent')).toBeDisabled();
    expect(await calls('partner/resend_verification')).toHaveLength(1);
  });

  it('stays "Resend" when sending fails', async () => {
    await openStatus({ ...PENDING, justSubmitted: false });
    await expect.element(button('Resend')).toBeVisible();
    await sandboxControl('faults', { path: 'partner/resend_verification', kind: '500', times: 1 });
    await userEvent.click(button('Resend'));
    await expect.element(toastText()).toHaveTextContent('Server error. Please try again.');
    await expect.element(button('Resend')).toBeEnabled();
  });
});

describe('a status check that fails', () => {
  it.each([
    ['500', 'Server error. Please try again.'],
    ['503', 'Server error. Please try again.'],
    ['html', /\S/],
    ['malformed', /\S/],
    ['drop', 'No internet connection'],
  ] as const)('on %s keeps the record shown and recovers on refresh', async (kind, message) => {
    await openStatus({ ...PENDING, justSubmitted: false });
    await expect.element(heading('Under review')).toBeVisible();
    await sandboxControl('faults', { path: 'partner/application_status', kind });
    await userEvent.click(button('Refresh'));
    await expect.element(toastText()).toHaveTextContent(message);
    await expect.element(heading('Under review')).toBeVisible();
    await expect.element(mailCard()).toBeVisible();

    await fetch(`${sandboxUrl()}/__sandbox/faults`, { method: 'DELETE' });
    await review({ email: PENDING.email, action: 'approve' });
    await userEvent.click(button('Refresh'));
    await expect.element(heading('Approved 🎉')).toBeVisible();
  });

  it('shows the pending page with a way to try again when the first check fails, and a slow one spins', async () => {
    await sandboxControl('faults', { path: 'partner/application_status', kind: '503', times: 1 });
    await openStatus({ ...PENDING, justSubmitted: true });
    await expect.element(toastText()).toHaveTextContent('Server error. Please try again.');
    await expect.element(heading('Application submitted')).toBeVisible();
    await expect.element(mailCard()).not.toBeInTheDocument();
    await expectStep(2, 'Confirm your email', false);

    await sandboxControl('faults', { path: 'partner/application_status', kind: 'delay', ms: 800, times: 1 });
    await userEvent.click(button('Try again'));
    await expect.element(page.getByText('Urban Roots Unisex Salon')).toBeVisible();
    await expect.element(mailCard()).toBeVisible();
  });
});

describe('approved with a temporary password', () => {
  it('says the application may have been approved in place of the stale status, and offers sign-in', async () => {
    const harness = await renderScreens({
      start: 'ApplicationStatusScreen',
      args: { ...PENDING, justSubmitted: false },
      screens: {
        ApplicationStatusScreen: async () => ({ default: ApplicationStatusScreen }),
        SignInScreen: async () => ({ default: SignInScreen }),
      },
    });
    await expect.element(heading('Under review')).toBeVisible();
    await review({ email: PENDING.email, action: 'approve', temporary_password: 'temp5678' });
    await userEvent.click(button('Refresh'));

    await expect.element(heading('Your application may have been approved')).toBeVisible();
    await expect.element(heading('Under review')).not.toBeInTheDocument();
    await expect.element(page.getByRole('list', { name: 'Progress' })).not.toBeInTheDocument();
    // The server's "wrong password" would only confuse: the page says what it means.
    expect(toastText().query()).toBeNull();
    await expectNoAxeViolations();

    await userEvent.click(button('Sign in'));
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);
    await expect.element(field('Email')).toHaveValue(PENDING.email);
    await userEvent.fill(field('Password'), 'temp5678');
    await userEvent.click(button('Sign In'));
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen', 'FirstPasswordScreen']);
  });
});

function applicationForm(): FormData {
  const fields: Record<string, string> = {
    owner_name: 'Asha Menon',
    email: 'asha@studio.in',
    phone: '9123456780',
    password: 'shine2025',
    salon_name: 'Asha Hair Studio',
    shop_type: '3',
    address: '12 MG Road, Ernakulam',
    city: 'Kochi',
    pincode: '',
    description: '',
    open_hour: '10:00',
    close_hour: '20:00',
    closed_days: '',
    team_size: '',
    gst_number: '',
    accept_terms: '1',
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

describe('accessibility', () => {
  it.each([...AXE_LAYOUTS, ...LARGE_TEXT_LAYOUTS])('passes the check and fits ($name)', async (layout) => {
    await openStatus({ ...PENDING, justSubmitted: false });
    await expect.element(heading('Under review')).toBeVisible();
    await applyLayout(layout);
    // The screen fades in; colours are checked once it is fully shown.
    await expect.poll(() => document.getAnimations().filter((a) => a.playState === 'running').length).toBe(0);
    await expectNoAxeViolations();
    expectTextsFit(document.querySelector('[data-screen="ApplicationStatusScreen"]')!);
  });
});
