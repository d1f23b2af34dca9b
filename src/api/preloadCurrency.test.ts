import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, answerWith, freshSession, type Reply } from '@/testing';
import { appState } from '@/session/appState';
import { setFetch } from './http';
import { preloadCurrency } from './preloadCurrency';

captureLog();
const realFetch = globalThis.fetch;

beforeEach(() => {
  freshSession();
  appState.currency = {};
});
afterEach(() => setFetch(realFetch));

describe('the currency preload', () => {
  it('offline: shows the network error and asks nothing', async () => {
    const sent = answerWith({ body: { status: 1 } });
    const showNetworkError = vi.fn();
    expect(await preloadCurrency({ checkConnectivity: async () => false, showNetworkError })).toBe(false);
    expect(showNetworkError).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(0);
  });

  it.each<[string, Reply, string | undefined]>([
    ['loaded', { body: { status: 1, data: { currency_id: 1, currency: 'INR', currency_sign: '₹' } } }, '₹'],
    ['refused', { body: { status: 0, message: 'No currency' } }, undefined],
    ['unreachable', 'refused', undefined],
  ])('%s', async (_name, reply, sign) => {
    answerWith(reply);
    await preloadCurrency({ checkConnectivity: async () => true, showNetworkError: vi.fn() });
    expect(appState.currency.currencySign).toBe(sign);
  });
});
