import { describe, expect, it, vi } from 'vitest';
import { _call, CALL_FAILED_TEXT, type CallContext } from './call';

function fakeLauncher(outcome: 'opens' | 'refuses' | 'throws' = 'opens') {
  return {
    launch: vi.fn(async (_url: string, _mode?: 'external' | 'default') => {
      if (outcome === 'throws') throw new Error('no activity for tel:');
      return outcome === 'opens';
    }),
  };
}

function fakeScreen(shown = true) {
  return { isShown: () => shown, toast: vi.fn<CallContext['toast']>() };
}

describe('_call', () => {
  it.each<[string, string, string]>([
    ['a plain number', '9876543210', 'tel:9876543210'],
    ['blanks, dashes and a leading plus', '+91 98765-43210', 'tel:+919876543210'],
    ['brackets and dots', '(080) 2345.6789', 'tel:08023456789'],
    ['blanks around it', '  98765 43210  ', 'tel:9876543210'],
    ['letters mixed in', 'ph: 98765 43210 (home)', 'tel:9876543210'],
  ])('dials the digits and plus signs of %s', async (_case, phone, url) => {
    const launcher = fakeLauncher();
    await expect(_call(phone, launcher, fakeScreen())).resolves.toBe(true);
    expect(launcher.launch).toHaveBeenCalledExactlyOnceWith(url);
  });

  it.each<[string, string | null | undefined]>([
    ['the empty text', ''],
    ['blanks only', '   '],
    ['a plus sign only', '+'],
    ['dashes and letters', '— n/a —'],
    ['null', null],
    ['no value', undefined],
  ])('does nothing, silently, for %s', async (_case, phone) => {
    const launcher = fakeLauncher();
    const screen = fakeScreen();
    await expect(_call(phone, launcher, screen)).resolves.toBe(false);
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(screen.toast).not.toHaveBeenCalled();
  });

  it('shows the error toast when the launcher fails while the screen is shown', async () => {
    const screen = fakeScreen(true);
    await expect(_call('9876543210', fakeLauncher('throws'), screen)).resolves.toBe(false);
    expect(screen.toast).toHaveBeenCalledExactlyOnceWith(CALL_FAILED_TEXT, true);
    expect(CALL_FAILED_TEXT).toBe('Could not start a call on this device');
  });

  it.each<[string, 'refuses' | 'throws', CallContext | undefined]>([
    ['the launcher fails after the screen closed', 'throws', fakeScreen(false)],
    ['the launcher fails and no screen was given', 'throws', undefined],
    ['the launcher only reports that it did not open', 'refuses', fakeScreen(true)],
  ])('stays quiet and never rejects when %s', async (_case, outcome, screen) => {
    await expect(_call('9876543210', fakeLauncher(outcome), screen)).resolves.toBe(false);
    if (screen) expect(screen.toast).not.toHaveBeenCalled();
  });
});
