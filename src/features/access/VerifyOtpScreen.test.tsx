import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { APIHelper } from '@/api/APIHelper';
import { appState } from '@/session/appState';
import { navigatorKey } from '@/ui/navigation';
import { renderScreens } from '@/ui/testing/screenHarness';
import ChangePasswordScreen from './ChangePasswordScreen';
import VerifyOtpScreen from './VerifyOtpScreen';

const screens = {
  VerifyOtpScreen: async () => ({ default: VerifyOtpScreen }),
  ChangePasswordScreen: async () => ({ default: ChangePasswordScreen }),
};

const OWNER = 'owner@example.com';

const box = (n: number) => page.getByRole('textbox', { name: `Code digit ${n}` });
const boxValues = () =>
  Array.from({ length: 6 }, (_, i) => (box(i + 1).element() as HTMLInputElement).value).join('|');

async function openFor(email: string) {
  const harness = await renderScreens({ screens, start: 'VerifyOtpScreen', args: { email } });
  await expect.element(page.getByRole('heading', { name: 'Verify Otp' })).toBeVisible();
  return harness;
}

/** Puts `text` on the clipboard the way a person would: select it somewhere and copy. */
async function copyToClipboard(text: string) {
  const source = document.createElement('span');
  source.textContent = text;
  document.body.append(source);
  const range = document.createRange();
  range.selectNodeContents(source);
  getSelection()?.removeAllRanges();
  getSelection()?.addRange(range);
  await userEvent.copy();
  source.remove();
}

beforeEach(async () => {
  vi.restoreAllMocks();
});

describe('recovering a forgotten password', () => {
  it('refuses a wrong code, then takes the right one through to the sign-in screen', async () => {
    const harness = await openFor(OWNER);
    expect((await APIHelper.forGotPassword(OWNER))?.status).toBe('1');

    await userEvent.fill(box(1), '111111');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.element(page.getByText('The code is not valid.')).toBeVisible();
    expect(harness.stack()).toEqual(['VerifyOtpScreen']);
    expect(appState.verifiedOtp).toBe('');

    await userEvent.fill(box(1), '123456');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.element(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    expect(harness.stack()).toEqual(['VerifyOtpScreen', 'ChangePasswordScreen']);
    expect(appState.verifiedOtp).toBe('123456');

    // Recovery asks for the e-mail and the new password, never the old one.
    expect(page.getByLabelText('Old Password').query()).toBeNull();
    await userEvent.fill(page.getByLabelText('Email', { exact: true }), OWNER);
    await userEvent.fill(page.getByLabelText('Password', { exact: true }), 'fresh-pass-42');
    await userEvent.fill(page.getByLabelText('Confirm Password'), 'fresh-pass-42');
    await page.getByRole('button', { name: 'CHANGE PASSWORD' }).click();

    const dialog = page.getByRole('dialog', { name: 'Successfully changed your password' });
    await expect.element(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect.element(page.getByRole('heading', { name: 'SignInScreen' })).toBeVisible();
    await expect.element(page.getByTestId('stub-args')).toHaveTextContent('{"entry":1}');
    expect(harness.stack()).toEqual(['VerifyOtpScreen', 'ChangePasswordScreen', 'SignInScreen']);

    const signIn = await APIHelper.loginWithEmail({ vendorEmail: OWNER, vendorPas: 'fresh-pass-42' });
    expect(signIn?.status).toBe('1');
  });

  it.each<[string, string, string[], string]>([
    ['no e-mail was handed over', '', ['1', '2', '3'], 'Please enter Email'],
    ['no code was typed', OWNER, [], 'Please enter Otp'],
  ])('says so and calls nothing when %s', async (_case, email, digits, message) => {
    const verify = vi.spyOn(APIHelper, 'verifyOtp');
    await openFor(email);
    for (const [i, digit] of digits.entries()) await userEvent.fill(box(i + 1), digit);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.element(page.getByText(message)).toBeVisible();
    expect(verify).not.toHaveBeenCalled();
  });

  it('sends a short code as it is and shows the answer', async () => {
    const verify = vi.spyOn(APIHelper, 'verifyOtp');
    await openFor(OWNER);
    await APIHelper.forGotPassword(OWNER);
    await userEvent.fill(box(1), '1');
    await userEvent.fill(box(2), '2');
    await userEvent.fill(box(3), '3');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.element(page.getByText('The code is not valid.')).toBeVisible();
    expect(verify).toHaveBeenCalledWith(OWNER, '123');
  });

  it('offline: shows "No internet available" and sends nothing', async () => {
    const verify = vi.spyOn(APIHelper, 'verifyOtp');
    const harness = await openFor(OWNER);
    harness.platform.connectivity.types = ['none'];
    await userEvent.fill(box(1), '123456');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.element(page.getByText('No internet available')).toBeVisible();
    expect(verify).not.toHaveBeenCalled();
    expect(boxValues()).toBe('1|2|3|4|5|6');
  });

  it('stays open on the back gesture; the banner closes it', async () => {
    const harness = await renderScreens({ screens, start: 'SignInScreen' });
    await expect.element(page.getByRole('heading', { name: 'SignInScreen' })).toBeVisible();
    void navigatorKey.push('VerifyOtpScreen', { email: OWNER });
    await expect.element(page.getByRole('heading', { name: 'Verify Otp' })).toBeVisible();
    navigatorKey.handleBack();
    expect(harness.stack()).toEqual(['SignInScreen', 'VerifyOtpScreen']);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.element(page.getByRole('heading', { name: 'SignInScreen' })).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen']);
  });
});

describe('the code boxes', () => {
  it('fill all six from a pasted code, wherever it is pasted', async () => {
    await openFor(OWNER);
    await copyToClipboard('123456');
    await box(4).click();
    await userEvent.paste();
    expect(boxValues()).toBe('1|2|3|4|5|6');
  });

  it('fill all six when the phone autofills the code into the first box', async () => {
    await openFor(OWNER);
    expect(box(1).element().getAttribute('autocomplete')).toBe('one-time-code');
    for (let n = 1; n <= 6; n++) expect(box(n).element().getAttribute('inputmode')).toBe('numeric');
    await userEvent.fill(box(1), '987654');
    expect(boxValues()).toBe('9|8|7|6|5|4');
  });

  it('move on as digits are typed and back on backspace, taking digits only', async () => {
    await openFor(OWNER);
    await box(1).click();
    await userEvent.keyboard('4a2');
    expect(boxValues()).toBe('4|2||||');
    expect(document.activeElement).toBe(box(3).element());

    await userEvent.keyboard('{Backspace}');
    expect(boxValues()).toBe('4|||||');
    expect(document.activeElement).toBe(box(2).element());

    await userEvent.keyboard('{Backspace}{Backspace}');
    expect(boxValues()).toBe('|||||');
    expect(document.activeElement).toBe(box(1).element());
  });
});
