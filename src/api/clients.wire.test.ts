import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  captureLog,
  freshSession,
  lastSandboxRequest,
  resetSandbox,
  sandboxControl,
  sandboxUrl,
  signInOwner,
} from '@/testing';
import { createFakePreferences } from '@/platform/testing';
import { appState } from '@/session/appState';
import { setPreferencesBackend } from '@/session/session';
import { APIHelper } from './APIHelper';
import { PortalApi } from './PortalApi';

captureLog();

beforeEach(async () => {
  await resetSandbox();
  freshSession(sandboxUrl());
});

describe('sessions against the sandbox', () => {
  it('signs the owner in and sends its token until sign-out', async () => {
    const user = await signInOwner();
    expect(user.token).toMatch(/^[0-9a-f]{48}$/);
    await PortalApi.ownerLogout();
    expect(await lastSandboxRequest()).toMatchObject({
      path: 'partner/logout',
      authorization: `Bearer ${user.token}`,
    });
  });

  it('signs a stylist in and uses the stored token', async () => {
    const login = await PortalApi.staffLogin('stylist@example.com', 'demo1234');
    expect(login.ok).toBe(true);
    const me = await PortalApi.staffMe();
    expect(me.ok).toBe(true);
    expect(me.data).toMatchObject({ staff_email: 'stylist@example.com' });
  });

  it('ends the session once for two 401 answers together, and again for a later one', async () => {
    // Real storage takes a moment, long enough for the second answer to land while the first ends.
    const store = createFakePreferences();
    setPreferencesBackend(async () => ({
      ...store,
      remove: async (key: string) => {
        await new Promise((resolve) => setTimeout(resolve, 100));
        await store.remove(key);
      },
    }));
    const toSignIn = vi.fn();
    appState.onSessionExpired = toSignIn;
    appState.user = { token: 'expired-token' };
    await sandboxControl('faults', { path: 'partner/dashboard', kind: '401' });
    await sandboxControl('faults', { path: 'partner/list_coupon', kind: '401' });
    const [portal, partner] = await Promise.all([PortalApi.ownerDashboard(), APIHelper.getCoupon(101)]);
    expect(portal).toMatchObject({ status: '0', message: 'Unauthenticated.' });
    expect(partner).toMatchObject({ status: '0' });
    await vi.waitFor(() => expect(toSignIn).toHaveBeenCalledTimes(1));
    await PortalApi.ownerDashboard();
    await vi.waitFor(() => expect(toSignIn).toHaveBeenCalledTimes(2));
  });
});

describe('bodies on the wire', () => {
  it('sends keys in order, ids as numbers, and leaves absent options out', async () => {
    await signInOwner();
    await PortalApi.ownerBookingAction(5001, 'confirm');
    expect((await lastSandboxRequest()).rawBody).toBe('{"order_id":5001,"action":"confirm"}');
    await PortalApi.ownerBookingAction(5001, 'cancel', 'Salon closed');
    expect((await lastSandboxRequest()).rawBody).toBe(
      '{"order_id":5001,"action":"cancel","reason":"Salon closed"}',
    );
    await APIHelper.changePassword(101, 'demo1234', 'newpass1', 'newpass1');
    expect((await lastSandboxRequest()).rawBody).toBe(
      '{"vendor_id":101,"current_password":"demo1234","password":"newpass1","password_confirmation":"newpass1"}',
    );
  });

  it('sends multipart fields in order with file parts named after the file', async () => {
    await signInOwner();
    const picture = {
      file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      name: 'serum.jpg',
    };
    await APIHelper.addProduct({
      vendorId: 101,
      name: 'Serum',
      price: '499',
      quantity: '50 ml',
      description: 'Shine',
      picture,
    });
    const request = await lastSandboxRequest();
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual([
      { name: 'vendor_id', value: '101' },
      { name: 'product_name', value: 'Serum' },
      { name: 'price', value: '499' },
      { name: 'quantity', value: '50 ml' },
      { name: 'description', value: 'Shine' },
      { name: 'product_image', filename: 'serum.jpg', size: 3 },
    ]);
  });

  it('asks the currency without token or body', async () => {
    await signInOwner();
    const result = await APIHelper.getCurrency();
    expect(result?.recordList).toEqual({ currencySign: '₹' });
    expect(await lastSandboxRequest()).toMatchObject({
      path: 'partner/currency',
      authorization: null,
      rawBody: null,
    });
  });
});

describe('failures on the wire', () => {
  it.each([
    ['503', 'Server error. Please try again.'],
    ['500', 'Server error. Please try again.'],
    ['html', ''],
    ['malformed', ''],
    ['drop', 'No internet connection'],
  ])('a %s fault gives the portal envelope "%s"', async (kind, message) => {
    await sandboxControl('faults', { path: 'staff/forgot_password', kind, times: 1 });
    const result = await PortalApi.staffForgot('stylist@example.com');
    expect(result).toMatchObject({ status: '0', message, ok: false, raw: {} });
  });

  it('a refused connection gives "No internet connection" and nothing from the partner client', async () => {
    freshSession('http://127.0.0.1:9');
    expect(await PortalApi.staffMe()).toMatchObject({ status: '0', message: 'No internet connection' });
    expect(await APIHelper.getFaqs()).toBeNull();
  });
});
